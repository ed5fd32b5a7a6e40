// Native has no crypto.getRandomValues of its own: the polyfill must load before uuid.
import 'react-native-get-random-values';
import { v4 } from 'uuid';

/** A random version-4 UUID. */
export function uuidv4(): string {
  return v4();
}
