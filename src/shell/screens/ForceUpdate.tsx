/*
 * Draws a full-screen notice in one of two variants: maintenance, which offers no action, or a
 * mandatory update with a button to the store. The variant comes from the `type` prop or, without
 * it, from the route's parameters. The button builds the store address for the current system at
 * the moment it is pressed, and a failure to open it is swallowed.
 */
import { Image, StyleSheet, View } from 'react-native';

import { PRODUCTION_APP_IDS } from '@/core/config';
import { strings } from '@/core/strings';
import { device } from '@/platform/device';
import { links } from '@/platform/links';
import { os } from '@/platform/os';
import { colors } from '@/ui/colors';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';
import { CustomButton } from '@/ui/widgets/CustomButton';
import { EmptyStateWithCharacter } from '@/ui/widgets/EmptyStateWithCharacter';

import { pictures } from '../assets';
import { CustomHeader } from '@/ui/headers/CustomHeader';
import type { ScreenRoute } from '@/core/navigation';
import { Text } from '@/ui/Text';

export type ForceUpdateType = 'forceUpdate' | 'maintenanceMode';

export interface ForceUpdateProps {
  /**
   * Optional, because the component can also be rendered outside a navigator, with `type` alone.
   */
  route?: ScreenRoute<'ForceUpdate'>;
  /** The root passes the variant directly, so a later forced update replaces maintenance at once. */
  type?: string;
}

// The store pages are settings of the build.
const APP_STORE_URL = process.env.EXPO_PUBLIC_APP_STORE_URL || 'https://apps.apple.com/app/zentrova';

/** The app's page in the system's store: the App Store on iOS, the market link on Android. */
export function storePageUrl(): string {
  if (os.isIos()) return APP_STORE_URL;
  // An empty bundle id also falls back to the production one, so the link always carries an id.
  const id = device.getBundleId() || PRODUCTION_APP_IDS.android;
  return `market://details?id=${encodeURIComponent(id)}`;
}

function openStorePage(): void {
  // Two kinds of failure are covered: the try catches what is thrown while the address is built or
  // the call is made, and the catch on the promise handles a later rejection, which would
  // otherwise go unhandled.
  try {
    void links.openURL(storePageUrl()).catch(() => undefined);
  } catch {
    // The screen stays as it is.
  }
}

/** Replaces the whole app while an update is mandatory or the backend is under maintenance. */
export function ForceUpdate({ route, type }: ForceUpdateProps) {
  // The prop wins over the route whenever it is neither null nor undefined. Just the exact text
  // 'maintenanceMode' selects maintenance; with no value or an unknown one, the update notice is
  // shown.
  const variant = type ?? route?.params?.type;
  if (variant === 'maintenanceMode') {
    return (
      <View style={styles.maintenance} testID="maintenance-screen">
        <Image
          source={pictures.logoWeb}
          resizeMode="contain"
          style={styles.logo}
          accessibilityLabel="Zentrova"
        />
        <Text allowFontScaling style={styles.maintenanceTitle}>
          {strings.es.maintenance_mode_title}
        </Text>
        <Text allowFontScaling style={styles.maintenanceText}>
          {strings.es.maintenance_mode_description}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.update} testID="force-update-screen">
      <CustomHeader title={strings.es.force_update_title_header} />
      <EmptyStateWithCharacter
        imageType="orange"
        title={strings.es.force_update_title}
        description={strings.es.force_update_description}
        customStyle={styles.emptyState}
      />
      <View style={styles.buttonBox}>
        <CustomButton
          title={strings.es.force_update_button}
          onPress={openStorePage}
          testID="force-update-button"
        />
      </View>
    </View>
  );
}

/**
 * The button box is positioned absolutely, so it takes no room in the column and does not move
 * when the texts above it grow. Changing the padding of the empty state or the bottom offset of
 * the box can therefore make them overlap.
 */
const styles = StyleSheet.create({
  maintenance: {
    flex: 1,
    backgroundColor: colors.screen,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: resize(24),
  },
  logo: { width: resize(250, 'height'), height: resize(50, 'height') },
  maintenanceTitle: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(22, 'height'),
    color: colors.primary,
    marginTop: resize(24, 'height'),
    textAlign: 'center',
  },
  maintenanceText: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(16, 'height'),
    color: colors.text,
    marginTop: resize(8, 'height'),
    textAlign: 'center',
  },
  update: { flex: 1, backgroundColor: colors.white },
  // Up top, clear of the button.
  emptyState: { flexGrow: 0, flexBasis: 'auto', paddingTop: resize(40, 'height') },
  buttonBox: {
    position: 'absolute',
    left: resize(16),
    right: resize(16),
    bottom: resize(400, 'height'),
  },
});
