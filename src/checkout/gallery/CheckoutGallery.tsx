/*
 * Holds the page back behind the persistence gate until the stored state has been restored. The
 * inner page then loads the remote configuration into the shared store, showing a spinner until
 * that attempt has ended, whether it worked or not. After that it draws the entries of
 * `checkoutGallerySections` in list order and passes them no props, so a section has to find its
 * own inputs.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { buildEnvironmentConfig, environmentName, PRODUCTION_APP_IDS } from '@/core/config';
import { PersistenceGate, persistor, SET_CONFIG, store } from '@/core/store';
import { device } from '@/platform/device';
import { os } from '@/platform/os';
import { remoteConfig } from '@/platform/remoteConfig';
import { colors } from '@/ui/colors';
import { DEFAULT_BOLD, resize } from '@/ui/layout';
import { CustomSpinner } from '@/ui/widgets/CustomSpinner';

import { checkoutGallerySections } from './sections';
import { Text } from '@/ui/Text';

/** The app's configuration, as the start-up loads it; the page calls the real backend. */
async function loadConfiguration(): Promise<void> {
  // The three steps are awaited in turn so that `getAll` below reads the values only after
  // activation has finished. A rejection in any of them skips the dispatch.
  await remoteConfig.reset();
  await remoteConfig.fetch();
  await remoteConfig.activate();
  const env = environmentName(device.getBundleId(), PRODUCTION_APP_IDS[os.name]);
  store.dispatch({ type: SET_CONFIG, payload: buildEnvironmentConfig(remoteConfig.getAll(), env) });
}

/**
 * The checkout's sheets with sample inputs, opened one by one; a development page on the app's
 * own store, session and backend (`?gallery=checkout`), not part of the app's routes.
 */
export function CheckoutGallery() {
  return (
    <PersistenceGate persistor={persistor}>
      <GalleryPage />
    </PersistenceGate>
  );
}

function GalleryPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // A failed load is swallowed and `finally` still sets `ready`, so the page then opens on
    // whatever configuration the store already holds.
    loadConfiguration()
      .catch(() => undefined)
      .finally(() => setReady(true));
  }, []);
  if (!ready) return <CustomSpinner size="large" testID="checkout-gallery-loading" />;
  return (
    <View style={styles.screen} testID="checkout-gallery">
      <ScrollView contentContainerStyle={styles.content} testID="checkout-gallery-scroll">
        <Text allowFontScaling style={styles.pageTitle}>
          Galería del checkout
        </Text>
        {checkoutGallerySections.map(({ name, Section }) => (
          <Section key={name} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: resize(40, 'h') },
  pageTitle: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(20, 'h'),
    color: colors.dark,
    padding: resize(16),
  },
});
