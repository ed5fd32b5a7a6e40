import { v4 } from 'uuid';

/** A random version-4 UUID (the browser's crypto serves it). */
export function uuidv4(): string {
  return v4();
}
