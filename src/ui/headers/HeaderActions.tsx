/*
 * Lays out a right-aligned row of header buttons and leaves out those whose handler is null or
 * whose condition fails. The notification total and the signed-in flag come from the Redux store,
 * the sign-out state and handler from `useSignOut`, and the rest from props, so the other presses
 * go back to the caller. Search, filter, plus, QR and more share one table and one loop; the
 * others are written out because each has a condition or look of its own.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store';
import { strings } from '@/core/strings';

import { colors } from '../colors';
import { DEFAULT_SEMIBOLD, resize } from '../layout';
import { useSignOut } from '../signOut/useSignOut';
import { HeaderIcon, type HeaderIconColor } from '../widgets/HeaderIcon';

import { FlagButton } from './FlagButton';
import { headerIcons } from './headerIcons';
import { notificationBadge } from './headerState';
import { Text } from '@/ui/Text';

/**
 * Null doubles as the visibility switch: a button without a handler is left out, not drawn as
 * disabled.
 */
type Press = (() => void) | null;

/** The bar's right side: flag, bell and the screen's own buttons, in that order; `children` go last. */
export function HeaderActions({
  iconsColor,
  sideIconsColor,
  flagImage,
  onPressFlag,
  withNotifications,
  onPressBell,
  onPressShare,
  onPressLike,
  isLike,
  onPressSearch,
  onPressFilter,
  onPressPlus,
  onPressQr,
  onPressMore,
  withCloseSession,
  children,
}: {
  iconsColor: HeaderIconColor;
  /** Colour of the share and heart buttons. */
  sideIconsColor: HeaderIconColor;
  /** Null when this bar shows no flag. */
  flagImage: string | undefined | null;
  onPressFlag: () => void;
  /**
   * Not enough by itself: the bell also needs `authorize`, so a signed-out user gets no bell even
   * when this is true.
   */
  withNotifications: boolean;
  onPressBell: () => void;
  onPressShare: Press;
  onPressLike: Press;
  /**
   * Undefined counts as not liked: outline heart, `sideIconsColor` and the label for adding. It
   * has no effect while `onPressLike` is null.
   */
  isLike: boolean | undefined;
  /** Null when the bar has no search button. */
  onPressSearch: Press;
  onPressFilter: Press;
  onPressPlus: Press;
  onPressQr: Press;
  onPressMore: Press;
  /**
   * Besides adding the sign-out button, this lifts the row's zIndex from 1 to 3, above the 2 that
   * `HeaderTitle` gives its own block.
   */
  withCloseSession: boolean;
  children?: ReactNode;
}) {
  const currentUser = useSelector((state: RootState) => state.user.profile);
  // Comparing with `true` makes a missing value count as signed out.
  const authorize = useSelector((state: RootState) => state.auth.authorize === true);
  // Runs even when `withCloseSession` is false, since hooks can't be called conditionally. While
  // `loggingOut` is true a spinner replaces the button, so a second press can't start another
  // sign-out from here.
  const { loggingOut, onCloseSession } = useSignOut();
  // Before a profile is present this passes undefined. A falsy result hides the bubble but leaves
  // the bell.
  const badge = notificationBadge(currentUser?.total_notifications);
  // Array order is screen order. The `testID` is also the React key in the loop below, so it has
  // to stay unique.
  const plainButtons = [
    { onPress: onPressSearch, icon: headerIcons.search, label: 'Buscar', testID: 'header-search' },
    { onPress: onPressFilter, icon: headerIcons.filter, label: 'Filtrar', testID: 'header-filter' },
    { onPress: onPressPlus, icon: headerIcons.plus, label: 'Agregar', testID: 'header-plus' },
    { onPress: onPressQr, icon: headerIcons.qr, label: undefined, testID: 'header-qr' },
    { onPress: onPressMore, icon: headerIcons.more, label: 'Más opciones', testID: 'header-more' },
  ];

  // The flag test is strictly against null: undefined still draws the button, only without a
  // picture. When signed in, the flag gets a negative right margin that pulls its neighbour
  // closer.
  return (
    <View style={[styles.right, withCloseSession && styles.rightRaised]}>
      {flagImage !== null ? (
        <FlagButton
          image={flagImage}
          onPress={onPressFlag}
          style={authorize ? styles.flagPulled : undefined}
        />
      ) : null}
      {withNotifications && authorize ? (
        <View testID="header-bell-box">
          <HeaderIcon
            icon={headerIcons.bell}
            label="Notificaciones"
            iconColor={iconsColor}
            customIconStyle={styles.bellIcon}
            onPress={onPressBell}
            testID="header-bell"
          />
          {badge ? (
            <View style={styles.badge} pointerEvents="none" testID="header-badge">
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      {onPressShare ? (
        <HeaderIcon
          icon={headerIcons.share}
          label="Compartir"
          iconColor={sideIconsColor}
          onPress={onPressShare}
          testID="header-share"
        />
      ) : null}
      {onPressLike ? (
        <HeaderIcon
          icon={isLike ? headerIcons.heartFilled : headerIcons.heart}
          label={isLike ? 'Quitar de favoritos' : 'Agregar a favoritos'}
          iconColor={isLike ? 'red' : sideIconsColor}
          onPress={onPressLike}
          testID={isLike ? 'header-like-filled' : 'header-like'}
        />
      ) : null}
      {plainButtons.map((button) =>
        button.onPress ? (
          <HeaderIcon
            key={button.testID}
            icon={button.icon}
            label={button.label}
            iconColor={iconsColor}
            onPress={button.onPress}
            testID={button.testID}
          />
        ) : null,
      )}
      {withCloseSession ? (
        loggingOut ? (
          <View style={styles.spinnerSlot} testID="header-logging-out">
            <ActivityIndicator accessibilityLabel="Cargando" size="small" color="rgba(0,0,0,.5)" />
          </View>
        ) : (
          <HeaderIcon
            text={strings.es.profile_detail_close_session}
            iconColor="red"
            onPress={onCloseSession}
            testID="header-close-session"
          />
        )
      ) : null}
      {children}
    </View>
  );
}

/**
 * The badge is positioned absolutely, so it overlaps the bell without widening the row; its radius
 * of 10 is half its side of 20, which makes it a circle.
 */
const styles = StyleSheet.create({
  right: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    zIndex: 1,
    height: '100%',
  },
  rightRaised: { zIndex: 3 },
  flagPulled: { marginRight: resize(-14) },
  bellIcon: { width: resize(24, 'h'), height: resize(24, 'h') },
  badge: {
    position: 'absolute',
    top: resize(7, 'h'),
    right: resize(-5),
    width: resize(20, 'h'),
    height: resize(20, 'h'),
    borderRadius: resize(10, 'h'),
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: resize(10, 'h'), fontFamily: DEFAULT_SEMIBOLD },
  spinnerSlot: { width: resize(100), height: '100%', alignItems: 'flex-end', justifyContent: 'center' },
});
