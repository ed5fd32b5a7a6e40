import { Platform } from 'react-native';

// Slides run on the native animation driver; the browser build has none and animates in script.
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
