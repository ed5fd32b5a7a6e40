import { useFonts } from 'expo-font';

/**
 * Registers the shipped font files under their face names; true once they can be used. The files
 * are local, so the wait is short and the splash screen covers it; a text drawn before its face is
 * registered would keep the system face on native.
 */
export function useFontFaces(map: Record<string, number>): boolean {
  const [loaded, error] = useFonts(map);
  // A face that fails to load falls back to the system font rather than blocking the app.
  return loaded || Boolean(error);
}
