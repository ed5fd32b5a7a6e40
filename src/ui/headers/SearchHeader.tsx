/*
 * Draws a title bar whose right side cross-fades between account buttons and a Cancel button as
 * search opens and closes. Focusing the field opens search mode through useSearchMode, which calls
 * back into this component to run the animation; Cancel, the back button and the overlay can each
 * request the close. The text comes from local state or from the screen, and goes to the
 * SearchGeneral overlay together with a short-lived submit signal. The store supplies the
 * signed-in flag, profile, country list and web address, which decide the buttons shown and where
 * a press leads.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { Animated, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { navigationRequester } from '@/core/navigation';
import { type RootState } from '@/core/store';
import { strings } from '@/core/strings';
import { alert } from '@/platform/alert';
import { shareContent } from '../share';

import { colors } from '../colors';
import { ModalSelectCountryOption } from '../country/ModalSelectCountryOption';
import { DEFAULT_BOLD, DEFAULT_SEMIBOLD, resize } from '../layout';
import { SearchGeneral } from '../search/SearchGeneral';
import { CustomImage } from '../widgets/CustomImage';
import { HeaderIcon } from '../widgets/HeaderIcon';
import { SearchBar } from '../widgets/SearchBar';
import { useShownOnce } from '../widgets/useShownOnce';

import { headerIcons } from './headerIcons';
import {
  hasCountryChoice,
  notificationBadge,
  SEARCH_ANIMATION_MS,
  selectedCountry,
  useHeaderNavigation,
  useSearchMode,
  useSubmitSignal,
} from './headerState';
import { Text } from '@/ui/Text';

export interface SearchHeaderProps {
  /** "light" gives the white bar; anything else the blue one. */
  mode?: string;
  /**
   * Without a photo the title is centred over the whole bar; with one it sits to the right of the
   * picture. An empty string draws nothing.
   */
  title?: string;
  /**
   * A photo also raises the bar from 48 to 52 design units.
   */
  photo?: string;
  /** Shows the back button (its value is not called). */
  onPressBack?: unknown;
  /**
   * Controls the field alone; the SearchGeneral overlay is rendered either way, with its
   * visibility passed in as searchMode.
   */
  withSearch?: boolean;
  withProfile?: boolean;
  /**
   * Combined with withCountry, the bell appears only for a signed-in user.
   */
  withNotifications?: boolean;
  /**
   * The flag needs a signed-out user and more than one country in the list.
   */
  withCountry?: boolean;
  /** Shows the share button (its value is not called). */
  onPressShare?: unknown;
  /** The web path the share button shares after BASE_WEB_URL. */
  shareLink?: string;
  isForSellers?: boolean;
  /**
   * Reaches the overlay whenever it is not empty, but the field displays it only if onChangeValue
   * is given too.
   */
  customValueToSearch?: string;
  /** When given, the screen owns the search text. */
  onChangeValue?: (text: string) => void;
}

/** The title bar of the tab roots and a few pages: blue or light, with a search field and account buttons. */
export function SearchHeader({
  mode,
  title,
  photo,
  onPressBack,
  withSearch = false,
  withProfile = false,
  withNotifications = false,
  withCountry = false,
  onPressShare,
  shareLink,
  isForSellers = false,
  customValueToSearch,
  onChangeValue,
}: SearchHeaderProps) {
  const profile = useSelector((state: RootState) => state.user.profile);
  // Strictly true counts as signed in; undefined or any other value sends the account buttons to
  // sign-in.
  const authorize = useSelector((state: RootState) => state.auth.authorize === true);
  const baseWebUrl = useSelector((state: RootState) => state.environment.BASE_WEB_URL);
  const country = useSelector((state: RootState) => state.country);
  const { navigation, navigate, goBack, dispatch } = useHeaderNavigation();

  // Backs the field when the screen passes no onChangeValue, and is the overlay's fallback when
  // customValueToSearch is empty.
  const [searchText, setSearchText] = useState('');
  const [countryPicker, setCountryPicker] = useState(false);
  // The picker's code runs once it is first opened.
  const countryPickerMounted = useShownOnce(countryPicker);
  // Holds the submitted text for SUBMIT_RESET_MS (500 ms) and then becomes empty again.
  const [submitted, submit] = useSubmitSignal<string>('');
  // 1 while the search is closed, 0 while it is open.
  const [closedness] = useState(() => new Animated.Value(1));

  // Handed to useSearchMode, which decides when it runs. It must call done each time, because the
  // hook refuses further open or close requests until both done and its own timer have fired.
  const animate = useCallback(
    (open: boolean, done: () => void) => {
      // The native driver can animate opacity but not layout properties such as width, so anything
      // else tied to closedness has to stay within what it supports. The end callback ignores
      // whether the animation finished, so an interrupted one releases the hook as well.
      Animated.timing(closedness, {
        toValue: open ? 0 : 1,
        duration: SEARCH_ANIMATION_MS,
        useNativeDriver: true,
      }).start(() => done());
    },
    [closedness],
  );
  // The hook calls onClose on each accepted close, so the local text is emptied whichever control
  // asked for it.
  const { searchMode, openSearch, closeSearch } = useSearchMode({
    animate,
    // A text the screen owns is left alone.
    onClose: () => setSearchText(''),
  });

  const light = mode === 'light';
  const barColor = light ? colors.white : colors.primary;
  const contentColor = light ? colors.black : colors.white;
  // Ownership follows the callback, not the value: a screen passing customValueToSearch without
  // onChangeValue still leaves the field on local state.
  const ownsText = typeof onChangeValue === 'function';
  const fieldText = ownsText ? (customValueToSearch ?? '') : searchText;
  const countryChoice = hasCountryChoice(country);
  // Undefined when no list entry matches the selected code; the flag button is then drawn with a
  // null source.
  const flagImage = selectedCountry(country)?.image;
  // Null for a missing count, 0, "0" or an empty string, which hides the badge; a count of 12
  // becomes "12".
  const badge = notificationBadge(profile?.total_notifications);
  // With both withNotifications and withCountry set, a signed-out user gets no bell and may get
  // the flag, while a signed-in user gets the bell and no flag.
  const showBell = withNotifications && (authorize || !withCountry);
  const showFlag = withCountry && !authorize && countryChoice;
  // Looks at the props rather than at the buttons that result, because this group also holds
  // Cancel. With withCountry alone and a signed-in user no flag is drawn, yet the group is still
  // there to close the search.
  const withRightGroup = withNotifications || withProfile || withCountry || Boolean(onPressShare);

  // Design units, where the later test wins: 254 with both profile and bell requested, 298 if
  // either is not, and 314 whenever there is a back button. On a 390-wide screen 254 becomes
  // 264.16, and flexShrink lets the field give way if the row is too tight.
  let fieldWidth = 254;
  if (!withNotifications || !withProfile) fieldWidth = 298;
  if (onPressBack) fieldWidth = 314;

  // Goes through the store's dispatch instead of the navigator the header sits in.
  const toSignIn = () => navigationRequester(dispatch)('AuthStack');
  const onPressProfile = () => {
    // Names a screen nested inside GlobalProfile, so the inner params travel under the params key.
    if (authorize) navigate('GlobalProfile', { screen: 'Profile', params: { withBack: true } });
    else toSignIn();
  };
  const onPressBell = () => {
    if (authorize) navigate('Notifications');
    else toSignIn();
  };
  const onShare = () => {
    // The two parts are joined as they are, with no slash added, and a missing one counts as empty
    // text. A rejected share ends in an alert, with non-Error values turned into text first.
    shareContent({ message: `${baseWebUrl ?? ''}${shareLink ?? ''}` }).catch((error: unknown) => {
      alert.show(error instanceof Error ? error.message : String(error));
    });
  };

  // Both fades derive from the one animated value, so they cannot drift apart: at closedness 0.25
  // the account buttons have opacity 0.25 and Cancel 0.75.
  const fadeOut = { opacity: closedness };
  const fadeIn = { opacity: closedness.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) };

  // Account buttons and Cancel both stay mounted and overlap, and a view with zero opacity can
  // still take touches. That is why pointerEvents switches with searchMode alongside the fade. The
  // back button also depends on the mode: it closes an open search first and leaves the screen
  // only when search is closed.
  return (
    <View style={styles.container} testID="search-header">
      <SafeAreaView edges={['top']} style={{ backgroundColor: barColor }} />
      <StatusBar style={light ? 'dark' : 'light'} />
      <View style={[styles.bar, { backgroundColor: barColor, height: resize(photo ? 52 : 48, 'h') }]}>
        {onPressBack ? (
          <HeaderIcon
            icon={headerIcons.back}
            iconColor={light ? 'black' : 'white'}
            position="left"
            customIconStyle={light ? styles.darkIcon : undefined}
            onPress={() => (searchMode ? closeSearch() : goBack())}
            label="Regresar"
            testID="search-header-back"
          />
        ) : null}
        {photo || title ? (
          <View style={[styles.middle, !photo && styles.middleCentred]} pointerEvents="box-none">
            {photo ? (
              <CustomImage
                source={{ uri: photo }}
                resizeMode="cover"
                customStyle={styles.photo}
                testID="search-header-photo"
              />
            ) : null}
            {title ? (
              <Text
                numberOfLines={2}
                style={[styles.title, { color: contentColor }, !photo && styles.titleCentred]}
                testID="search-header-title"
              >
                {title}
              </Text>
            ) : null}
          </View>
        ) : null}
        {withSearch ? (
          <SearchBar
            value={fieldText}
            placeholder={strings.es.general_search_placeholder}
            returnKeyType="search"
            onChangeText={ownsText ? onChangeValue : setSearchText}
            onFocus={openSearch}
            onSubmitEditing={() => submit(fieldText)}
            withRightIcon
            backgroundIcon={colors.darkPanel}
            iconColor={colors.white}
            customStyle={{ width: resize(fieldWidth), flexShrink: 1 }}
            testID="search-header-field"
          />
        ) : null}
        {withRightGroup ? (
          <View style={styles.right}>
            <Animated.View
              style={[styles.row, fadeOut]}
              pointerEvents={searchMode ? 'none' : 'auto'}
              testID="search-header-actions"
            >
              {withProfile ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="Perfil"
                  onPress={onPressProfile}
                  style={styles.square}
                  testID="search-header-profile"
                >
                  {authorize && profile?.photo_url ? (
                    <CustomImage
                      source={{ uri: profile.photo_url }}
                      resizeMode="cover"
                      customStyle={styles.profilePhoto}
                      testID="search-header-profile-photo"
                    />
                  ) : (
                    <Image
                      source={headerIcons.profile}
                      resizeMode="contain"
                      style={[styles.icon, { tintColor: contentColor }]}
                      testID="search-header-profile-icon"
                    />
                  )}
                </TouchableOpacity>
              ) : null}
              {showBell ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="Notificaciones"
                  onPress={onPressBell}
                  style={styles.square}
                  testID="search-header-bell"
                >
                  <Image
                    source={headerIcons.bell}
                    resizeMode="contain"
                    style={[styles.icon, { tintColor: contentColor }]}
                  />
                  {badge ? (
                    <View style={styles.badge} pointerEvents="none" testID="search-header-badge">
                      <Text style={styles.badgeText}>{badge}</Text>
                    </View>
                  ) : null}
                </TouchableOpacity>
              ) : null}
              {showFlag ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="País"
                  onPress={() => setCountryPicker(true)}
                  style={styles.square}
                  testID="search-header-flag"
                >
                  <CustomImage
                    source={flagImage ? { uri: flagImage } : null}
                    resizeMode="contain"
                    customStyle={styles.flag}
                  />
                </TouchableOpacity>
              ) : null}
            </Animated.View>
            {onPressShare ? (
              <HeaderIcon
                icon={headerIcons.share}
                label="Compartir"
                iconColor={light ? 'black' : 'white'}
                customIconStyle={light ? styles.darkIcon : undefined}
                onPress={onShare}
                testID="search-header-share"
              />
            ) : null}
            <Animated.View
              style={[styles.cancel, fadeIn, { zIndex: searchMode ? 5 : 0 }]}
              pointerEvents={searchMode ? 'auto' : 'none'}
            >
              <TouchableOpacity
                accessibilityRole="button"
                onPress={closeSearch}
                style={styles.cancelTouch}
                testID="search-header-cancel"
              >
                <Text style={[styles.cancelText, { color: contentColor }]}>{strings.es.single_cancel}</Text>
              </TouchableOpacity>
            </Animated.View>
          </View>
        ) : null}
      </View>
      {countryPickerMounted ? (
        <ModalSelectCountryOption visible={countryPicker} onClose={() => setCountryPicker(false)} />
      ) : null}
      <SearchGeneral
        customTop={48}
        isForSellers={isForSellers}
        valueToSearch={customValueToSearch ? customValueToSearch : searchText}
        submitEditing={submitted}
        show={searchMode}
        onCloseSearch={closeSearch}
        navigation={navigation}
      />
    </View>
  );
}

/**
 * Sizes are computed once when the module loads, from the screen size read at start. middleCentred
 * covers the entire bar, so its view relies on box-none to let touches reach the buttons beneath.
 * The badge's minimum width equals its height and its radius is half of that, giving a circle for
 * one digit and a pill for longer counts.
 */
const styles = StyleSheet.create({
  container: { zIndex: 10 },
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: resize(16),
  },
  darkIcon: { tintColor: colors.black },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  middleCentred: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  photo: { width: resize(24), height: resize(24), borderRadius: resize(12), marginRight: resize(8) },
  title: { maxWidth: resize(220), fontFamily: DEFAULT_BOLD, fontSize: resize(16, 'h') },
  titleCentred: { textAlign: 'center' },
  right: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  square: { width: resize(40), height: resize(40), alignItems: 'center', justifyContent: 'center' },
  icon: { width: resize(24), height: resize(24) },
  profilePhoto: { width: resize(28), height: resize(28), borderRadius: resize(14) },
  flag: { width: resize(25), height: resize(25), backgroundColor: 'transparent' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: resize(16),
    height: resize(16),
    borderRadius: resize(8),
    paddingHorizontal: 2,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: resize(10), fontFamily: DEFAULT_SEMIBOLD },
  cancel: { ...StyleSheet.absoluteFill, alignItems: 'flex-end', justifyContent: 'center' },
  cancelTouch: { height: '100%', justifyContent: 'center', paddingLeft: resize(8) },
  cancelText: { fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(15, 'h') },
});
