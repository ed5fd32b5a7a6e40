import { useFonts } from 'expo-font';

/** Registers the shipped font files under their face names; true once they can be used. */
export function useFontFaces(map: Record<string, number>): boolean {
  const [loaded, error] = useFonts(map);
  // A face that fails to load falls back to the system font rather than blocking the app.
  return loaded || Boolean(error);
}
