/*
 * Provides the common frame of the sign-in screens and the pieces it is made of. A screen hands
 * AuthFrame its navigation, a test id and its own content; the frame puts the back button in a top
 * bar and sets the mark, title and description above that content. `authStyles` is exported so
 * that screens can give their own fields and gaps the same look, while the styles of the mark stay
 * private.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { strings } from '@/core/strings';
import { colors } from '@/ui/colors';
import { headerIcons } from '@/ui/headers';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';
import { CustomContent } from '@/ui/widgets/CustomContent';
import { HeaderIcon } from '@/ui/widgets/HeaderIcon';
import type { AuthRouteParams, ScreenRoute } from '@/core/navigation';
import { Text } from '@/ui/Text';

/** What of a navigator the sign-in screens use. */
export interface AuthNavigation {
  goBack(): void;
  canGoBack(): boolean;
  /**
   * Replaces the navigation state instead of adding to it. `index` picks the active entry of
   * `routes`, so a single route goes with index 0.
   */
  reset(state: { index: number; routes: { name: string }[] }): void;
}

export type { AuthRouteParams };

export interface AuthScreenProps {
  navigation: AuthNavigation;
  route?: ScreenRoute<'Login'>;
}

/** The small mark of the sign-in screens: our own rounded square with the initial. */
export function AuthLogo({ size = 44 }: { size?: number }) {
  // The size is scaled once and the other measures derive from the result, which keeps the
  // proportions at any size: a side of 50 gives a corner radius of 13 and a letter of 31.
  const side = resize(size, 'h');
  return (
    <View
      style={[styles.logo, { width: side, height: side, borderRadius: side * 0.26 }]}
      accessible
      accessibilityLabel="Zentrova"
      testID="auth-logo"
    >
      <Text style={[styles.logoText, { fontSize: side * 0.62 }]}>Z</Text>
    </View>
  );
}

/** The white back arrow of the blue sign-in screens. */
export function AuthBackButton({ navigation }: { navigation: AuthNavigation }) {
  return (
    <HeaderIcon
      icon={headerIcons.back}
      label="Regresar"
      iconColor="white"
      position="left"
      onPress={() => {
        // A sign-in screen can be the first one in its navigator. The press then does nothing,
        // instead of asking for a step back that does not exist.
        if (navigation.canGoBack()) navigation.goBack();
      }}
      testID="auth-back"
    />
  );
}

/** The sign-in screens' frame: back arrow, mark, title and description, then the screen's own part. */
export function AuthFrame({
  navigation,
  testID,
  children,
}: {
  navigation: AuthNavigation;
  testID: string;
  /**
   * Drawn after the description, inside the same padded content, so a screen need not add side
   * margins of its own.
   */
  children: ReactNode;
}) {
  return (
    <SafeAreaView style={authStyles.screen} edges={['top', 'bottom']} testID={testID}>
      <View style={authStyles.topBar}>
        <AuthBackButton navigation={navigation} />
      </View>
      <CustomContent customContainerStyle={authStyles.content}>
        <AuthLogo />
        <Text style={authStyles.title}>{strings.es.login_title}</Text>
        <Text style={authStyles.description}>{strings.es.login_description}</Text>
        {children}
      </CustomContent>
    </SafeAreaView>
  );
}

/**
 * Android adds extra space around text by default; `includeFontPadding: false` removes it so that
 * the letter sits in the middle of the square.
 */
const styles = StyleSheet.create({
  logo: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  logoText: { fontFamily: DEFAULT_BOLD, color: colors.primary, includeFontPadding: false },
});

/** Shared look of the blue sign-in screens. */
export const authStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: resize(56, 'h'),
    paddingHorizontal: resize(16),
  },
  content: { paddingHorizontal: resize(16), paddingBottom: resize(32, 'h') },
  title: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(26, 'h'),
    color: colors.white,
    marginTop: resize(20, 'h'),
  },
  description: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(15, 'h'),
    lineHeight: resize(21, 'h'),
    color: colors.white,
    marginTop: resize(8, 'h'),
    marginBottom: resize(24, 'h'),
  },
  field: { marginBottom: resize(16, 'h') },
  gap: { height: resize(16, 'h') },
});
