/*
 * Draws the bottom tab bar and turns presses into navigation. The navigator's routes give the
 * order of the tabs, LOOKS gives their icons and titles, and the tab rules decide from store data
 * which of them stay hidden. A press first puts the route's key in the store for a moment, then
 * either sends a guest to sign in, switches tab, or takes the current tab's stack back to its
 * first screen. Looks and visibility go by route name, but the sign-in check and the remembered
 * tab go by position, so the order of the routes has to agree with TAB_INDEX.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { eventsNames, registerEvents } from '@/core/analytics';
import { navigationRequester } from '@/core/navigation';
import { selectCart, SET_BOTTOM_TAB, type RootState } from '@/core/store';
import { strings } from '@/core/strings';
import { CachedImage } from '@/platform/image';
import { colors } from '@/ui/colors';
import { DEFAULT_REGULAR, resize } from '@/ui/layout';

import { tabBarIcons } from '../assets';
import { TAB_INDEX } from '../navigation/routeTable';
import { isTabHidden, profileTitle } from './tabRules';
import { Text } from '@/ui/Text';

/** How long the tab-pressed signal holds a route key before it returns to null. */
export const TAB_SIGNAL_MS = 200;

const BAR_HEIGHT = 70;
/**
 * Both sizes go through resize before use. In search mode the bar moves down by 60 of its 70
 * units, so a strip of about 10 units, plus the height of the bottom inset, stays in view.
 */
const SEARCH_MODE_OFFSET = 60;

interface TabLook {
  plain: ImageSourcePropType;
  selected: ImageSourcePropType;
  title: string;
}

/**
 * Keyed by route name. OrliStack uses one image for both states, so its tint and title colour
 * alone show that it is selected.
 */
const LOOKS: Record<string, TabLook> = {
  HomeStack: {
    plain: tabBarIcons.home,
    selected: tabBarIcons.homeSelected,
    title: strings.es.bottom_tab_bar_home,
  },
  CategoriesStack: {
    plain: tabBarIcons.categories,
    selected: tabBarIcons.categoriesSelected,
    title: strings.es.bottom_tab_bar_categories,
  },
  LocalStack: {
    plain: tabBarIcons.local,
    selected: tabBarIcons.localSelected,
    title: strings.es.bottom_tab_bar_local,
  },
  WalletStack: {
    plain: tabBarIcons.wallet,
    selected: tabBarIcons.walletSelected,
    title: strings.es.bottom_tab_bar_wallet,
  },
  CartStack: {
    plain: tabBarIcons.cart,
    selected: tabBarIcons.cartSelected,
    title: strings.es.bottom_tab_bar_cart,
  },
  ProfileStack: {
    plain: tabBarIcons.profile,
    selected: tabBarIcons.profileSelected,
    title: strings.es.bottom_tab_bar_profile,
  },
  OrliStack: { plain: tabBarIcons.orli, selected: tabBarIcons.orli, title: 'Orli' },
};

// Wallet and profile need an account.
const SIGN_IN_TABS = new Set<number>([TAB_INDEX.WalletStack, TAB_INDEX.ProfileStack]);

/** The custom bar under the seven tabs. */
export function BottomTabBarCom({ state, navigation, insets }: BottomTabBarProps) {
  const dispatch = useDispatch();
  const signedIn = useSelector((s: RootState) => s.auth.authorize === true);
  const isSearchMode = useSelector((s: RootState) => s.searchMode.isSearchMode === true);
  const navigationTab = useSelector((s: RootState) => s.navigationTab);
  const showSellerOption = useSelector((s: RootState) => s.settings.showSellerOption);
  const profile = useSelector((s: RootState) => s.user.profile);
  const environment = useSelector((s: RootState) => s.environment);
  const { badge } = useSelector(selectCart);

  // Position of the tab that counts as current when a press is judged. It is a ref because
  // changing it must not redraw the bar.
  const rememberedIndex = useRef(0);
  // A new navigationTab value in the store overrides what the presses remembered, so tab changes
  // recorded elsewhere are taken in too. A missing or non-numeric activeTab becomes 0, the first
  // tab.
  useEffect(() => {
    rememberedIndex.current = Number(navigationTab.activeTab) || 0;
  }, [navigationTab]);

  const title = profileTitle(signedIn, profile);
  // A guest gets null even if a profile is still in the store, and an empty address counts as no
  // photo; both fall back to the profile icon.
  const photo =
    signedIn && typeof profile?.photo_url === 'string' && profile.photo_url !== '' ? profile.photo_url : null;

  const onTabPress = (index: number) => {
    const target = state.routes[index];
    dispatch({ type: SET_BOTTOM_TAB, payload: { screen: target.key } });
    // Clearing the key lets a later press on the same tab show up as a change again; without it
    // the store would keep the same value.
    setTimeout(() => dispatch({ type: SET_BOTTOM_TAB, payload: { screen: null } }), TAB_SIGNAL_MS);

    // This check comes after the signal but before navigate, so a guest's press on wallet or
    // profile is still announced, while the tab and the remembered position stay as they were.
    if (SIGN_IN_TABS.has(index) && !signedIn) {
      navigationRequester(dispatch)('AuthStack');
      return;
    }
    navigation.navigate(target.name);
    // A press on the remembered tab means "go back to the start". With position 4 remembered,
    // pressing 4 pops that stack, while pressing 2 just switches and remembers 2.
    if (index === rememberedIndex.current) {
      // Back to the first screen of the tab's own stack (only once that stack exists).
      const stackKey = target.state?.key;
      // The nested state is undefined until the tab has been opened, and index 0 means its first
      // screen is already showing; neither case needs a pop.
      if (stackKey && (target.state?.index ?? 0) > 0) {
        // The target key sends the action to this tab's own stack instead of leaving the
        // navigators to work out which of them should handle it.
        navigation.dispatch({ ...StackActions.popToTop(), target: stackKey });
      }
    } else {
      // Updated at once, so a second press on the same tab already counts as a repeat without
      // waiting for the store.
      rememberedIndex.current = index;
    }
    // Not awaited, so navigation does not depend on the event. Repeated presses on this tab are
    // registered as well.
    if (target.name === 'OrliStack') void registerEvents({ nameEvent: eventsNames.OPEN_CHATBOT });
  };

  const visibility = { signedIn, showSellerOption, profile, environment };

  return (
    <View
      style={isSearchMode ? styles.searchMode : undefined}
      role="navigation"
      aria-label="Secciones"
      testID="bottom-tab-bar"
    >
      <View style={styles.bar} accessibilityRole="tablist">
        {state.routes.map((tab, index) => {
          if (isTabHidden(tab.name, visibility)) {
            // Hidden routes keep an empty view instead of being filtered out beforehand, so index
            // still points at the right entry of state.routes. The view has no width and the
            // others share the row equally: with two of seven hidden, each remaining tab gets a
            // fifth.
            return <View key={tab.key} style={styles.hidden} testID={`tab-hidden-${tab.name}`} />;
          }
          // A route without an entry borrows the home icons and title instead of failing the
          // render.
          const look = LOOKS[tab.name] ?? LOOKS.HomeStack;
          const focused = index === state.index;
          // The profile tab takes its title from the customer's name, may show a photo, and leaves
          // its icon untinted.
          const isProfile = tab.name === 'ProfileStack';
          const label = isProfile ? title : look.title;
          // Other tabs get 0, which draws no badge.
          const count = tab.name === 'CartStack' ? badge : 0;
          return (
            <Pressable
              key={tab.key}
              style={styles.button}
              onPress={() => onTabPress(index)}
              onLongPress={() => onTabPress(index)}
              accessibilityRole="tab"
              aria-selected={focused}
              // With a count, the tab is named by what it shows ("4", "Carrito"), so the name matches the text.
              accessibilityLabel={count !== 0 ? undefined : label}
              testID={`tab-${tab.name}`}
            >
              <View>
                {isProfile && photo ? (
                  <View style={[styles.photo, focused ? styles.photoFocused : styles.photoIdle]}>
                    <CachedImage
                      uri={photo}
                      resizeMode="cover"
                      style={styles.photoImage}
                      testID="tab-profile-photo"
                    />
                  </View>
                ) : (
                  <Image
                    source={focused ? look.selected : look.plain}
                    resizeMode="contain"
                    style={[
                      styles.icon,
                      !isProfile && { tintColor: focused ? colors.primary : colors.grayIcon },
                    ]}
                  />
                )}
                {count !== 0 ? (
                  <View style={styles.badge} testID="tab-cart-badge">
                    <Text style={styles.badgeText}>{String(count)}</Text>
                  </View>
                ) : null}
              </View>
              <Text
                numberOfLines={1}
                style={[styles.title, { color: focused ? colors.primary : colors.grayIcon }]}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={[styles.safeArea, { height: insets?.bottom ?? 0 }]} />
    </View>
  );
}

/**
 * Shared by the icon and the photo, so swapping one for the other does not shift the layout; half
 * of it as radius makes the photo round.
 */
const ICON = resize(24, 'height');

const styles = StyleSheet.create({
  searchMode: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    transform: [{ translateY: resize(SEARCH_MODE_OFFSET, 'height') }],
  },
  bar: {
    height: resize(BAR_HEIGHT, 'height'),
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  hidden: { width: 0 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON, height: ICON },
  photo: { width: ICON, height: ICON, borderRadius: ICON / 2, overflow: 'hidden', borderWidth: 1.5 },
  photoFocused: { borderColor: colors.primary, opacity: 1 },
  photoIdle: { borderColor: colors.grayIcon, opacity: 0.5 },
  photoImage: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: -resize(6, 'height'),
    right: -resize(10),
    minWidth: resize(18, 'height'),
    height: resize(18, 'height'),
    paddingHorizontal: resize(4),
    borderRadius: resize(9, 'height'),
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontFamily: DEFAULT_REGULAR, fontSize: resize(11, 'height') },
  title: { fontFamily: DEFAULT_REGULAR, fontSize: resize(11, 'height'), marginTop: resize(4, 'height') },
  safeArea: { backgroundColor: colors.white },
});
