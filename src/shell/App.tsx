import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { PersistenceGate, persistor, store } from '@/core/store';
import { AlertHost } from '@/platform/alert';
import { useFontFaces } from '@/platform/fonts';
import { NotificationBannerHost } from '@/platform/notificationBanner';
import { ToastHost } from '@/platform/toast';
import { fontMap } from '@/ui/fonts';
import { DEFAULT_SEMIBOLD, resize } from '@/ui/layout';

import AppNavigator from './appNavigator';
import { galleryScreen } from './gallery';
import { launch } from './startup/launch';
import { ScreenBoundary } from '@/ui/widgets/ScreenBoundary';

const fonts = fontMap();
// Decided once, from the address the page was opened with (the app's own screens change it later).
const Gallery = galleryScreen();
// Everything the launch does before the first render, in its order: see launch.ts.
launch({ gallery: Gallery !== null });

/** The root component: the store, its persistence gate, the root navigator inside the last error boundary, and the alert and toast hosts. */
export default function App() {
  const ready = useFontFaces(fonts);
  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        {/* The page's main landmark (the browser build); native ignores the role. */}
        <View style={styles.main} role="main">
          <ScreenBoundary name="App">
            {Gallery ? (
              <Gallery />
            ) : (
              <PersistenceGate persistor={persistor}>
                <AppNavigator />
              </PersistenceGate>
            )}
          </ScreenBoundary>
        </View>
        <AlertHost />
        <Toasts />
        <NotificationBannerHost />
        <StatusBar style="auto" />
      </Provider>
    </SafeAreaProvider>
  );
}

// Under the tallest title bar: a toast covers neither the tab bar nor a screen's bottom buttons.
const TOAST_BELOW_HEADER = resize(60, 'h');

function Toasts() {
  const { top } = useSafeAreaInsets();
  return <ToastHost topOffset={top + TOAST_BELOW_HEADER} textStyle={styles.toastText} />;
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  toastText: { fontFamily: DEFAULT_SEMIBOLD, fontWeight: 'normal' },
});
