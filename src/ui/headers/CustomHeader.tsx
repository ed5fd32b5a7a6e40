/*
 * Draws a screen's top bar from its properties and joins to it the search fields, the search
 * overlay, the country sheet and the pending-payment band. The profile and the country come from
 * the store, while typed text, the sheet's visibility and two animated values are local. Focusing
 * a search field opens search mode, which runs the animation supplied here; submitting passes a
 * signal to the overlay, and closing clears the local text. The back button shares that state, so
 * with the fixed search it may close the search before it leaves the screen.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store';
import { strings } from '@/core/strings';

import { colors } from '../colors';
import { ModalSelectCountryOption } from '../country/ModalSelectCountryOption';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '../layout';
import { SearchGeneral } from '../search/SearchGeneral';
import { CustomImage } from '../widgets/CustomImage';
import { HeaderIcon, type HeaderIconColor } from '../widgets/HeaderIcon';
import { SearchBar } from '../widgets/SearchBar';

import { FlagButton } from './FlagButton';
import { HeaderActions } from './HeaderActions';
import { HeaderBack } from './HeaderBack';
import { headerIcons } from './headerIcons';
import {
  hasCountryChoice,
  SEARCH_ANIMATION_MS,
  selectedCountry,
  useHeaderNavigation,
  useSearchMode,
  useSubmitSignal,
} from './headerState';
import { HeaderTitle } from './HeaderTitle';
import { Text, TextInput } from '@/ui/Text';

/**
 * `string & {}` accepts any string while editors still suggest the named ones. A name outside the
 * lookup tables below is not an error: it gets the fallback colour.
 */
export type HeaderBackground = 'white' | 'blue' | 'darkBlue' | (string & {});
export type HeaderTextColor = 'white' | 'blue' | 'lightBlue' | (string & {});

/**
 * For share, like, filter, plus, QR and more there is no separate switch: passing the handler is
 * what asks for the button. The back button differs, as its handlers only change what `withBack`
 * draws.
 */
export interface CustomHeaderProps {
  title?: string | null;
  subTitle?: string | null;
  backgroundColor?: HeaderBackground;
  iconsColor?: HeaderIconColor;
  /** Colour of the share and heart buttons; `iconsColor` when unset. */
  rigthIconsColor?: HeaderIconColor | null;
  textColor?: HeaderTextColor;
  subtitleColor?: HeaderTextColor;
  /**
   * Needed for the close button as well: `onPressClose` or `onBack` without it draws nothing.
   */
  withBack?: boolean;
  /** Turns the back button into a close button. */
  onPressClose?: (() => void) | null;
  /** Replaces going back. */
  onBack?: (() => void) | null;
  withLogo?: boolean;
  /**
   * Makes the bar taller, adds the greeting block and moves the flag into it. The flag then needs
   * only a choice of countries, not `withCountrySelect`.
   */
  isProfile?: boolean;
  withCountrySelect?: boolean;
  withNotifications?: boolean;
  onPressShare?: (() => void) | null;
  onPressLike?: (() => void) | null;
  isLike?: boolean;
  withSearch?: boolean;
  withSearchBottom?: boolean;
  /**
   * Puts a permanent field in place of the title and subtitle. Its text belongs to the caller,
   * through `customValueToSearch` and `onChangeValue`, and is not cleared when the search closes.
   */
  withFixedSearch?: boolean;
  customValueToSearch?: string | null;
  onChangeValue?: (text: string) => void;
  onPressFilter?: (() => void) | null;
  onPressPlus?: (() => void) | null;
  onPressQr?: (() => void) | null;
  onPressMore?: (() => void) | null;
  withCloseSession?: boolean;
  /**
   * On by default, so a screen has to pass false to keep the payment band away while a payment is
   * due.
   */
  withPayHeader?: boolean;
  /** Accepted and ignored: the header acts on the navigator of the screen it is drawn in. */
  navigation?: unknown;
}

/**
 * Typed with plain string keys so that any name can be looked up; an unknown one gives undefined,
 * which the component turns into white.
 */
const BAR_BACKGROUNDS: Record<string, string> = {
  white: colors.white,
  blue: colors.primary,
  darkBlue: colors.darkBand,
};
/**
 * Serves both title and subtitle, but their fallbacks differ: black for the title, `headingNavy`
 * for the subtitle.
 */
const TEXT_COLORS: Record<string, string> = {
  white: colors.white,
  blue: colors.primary,
  lightBlue: colors.lightBlue,
};

/**
 * Also the distance the bar slides in the bottom-search variant and the input range of the
 * interpolations there. These uses must stay equal, or the bar and the cancel panel would not
 * finish together.
 */
const BAR_HEIGHT = resize(60, 'h');
const PROFILE_BAR_HEIGHT = resize(100, 'h');

const PAY_BANNER_TEXT = 'Tienes un pago pendiente en Zentrova pay';
const PAY_BANNER_LINK = 'Ver detalle';

/**
 * Kept outside the component so that the default `onChangeValue` is the same function on every
 * render.
 */
const noop = () => undefined;

/** The title bar of most screens that are not tab roots; every variant is chosen by its properties. */
export function CustomHeader({
  title = null,
  subTitle = null,
  backgroundColor = 'white',
  iconsColor = 'blue',
  rigthIconsColor = null,
  textColor = 'blue',
  subtitleColor,
  withBack = false,
  onPressClose = null,
  onBack = null,
  withLogo = false,
  isProfile = false,
  withCountrySelect = false,
  withNotifications = false,
  onPressShare = null,
  onPressLike = null,
  isLike,
  withSearch = false,
  withSearchBottom = false,
  withFixedSearch = false,
  customValueToSearch = null,
  onChangeValue = noop,
  onPressFilter = null,
  onPressPlus = null,
  onPressQr = null,
  onPressMore = null,
  withCloseSession = false,
  withPayHeader = true,
}: CustomHeaderProps) {
  const currentUser = useSelector((state: RootState) => state.user.profile);
  const country = useSelector((state: RootState) => state.country);
  const { navigation, navigate, goBack } = useHeaderNavigation();

  // Set by either flag, in the bar or in the profile block, and cleared by the sheet through its
  // `onClose`.
  const [countryPicker, setCountryPicker] = useState(false);
  // Text of the overlay and bottom fields. The search overlay uses it only when
  // `customValueToSearch` is null or empty: with "tv" passed in, "tv" is what it gets, whatever is
  // typed here.
  const [searchText, setSearchText] = useState('');
  // React skips an update to an equal value, so a plain string state would not tell the overlay
  // about a second "tv". The signal has to register each submission; false stands for none yet.
  const [submitted, submit] = useSubmitSignal<false>(false);
  // The initialiser function keeps one animated value for the life of the header. A value created
  // on each render would lose its position and detach from a running animation.
  const [barOffset] = useState(() => new Animated.Value(0));
  const [overlayOpacity] = useState(() => new Animated.Value(0));
  const searchField = useRef<TextInput | null>(null);

  // Runs one animation per opening or closing and reports its end through `done`. A header with
  // only the fixed search draws neither animated row, yet the opacity timing still runs, so `done`
  // comes after the same delay in every variant.
  const animate = useCallback(
    (open: boolean, done: () => void) => {
      // The bottom search slides the bar up by its own height, from 0 to -BAR_HEIGHT, so the field
      // below takes its place. Otherwise the overlay row fades between 0 and 1.
      const animation = withSearchBottom
        ? Animated.timing(barOffset, {
            toValue: open ? -BAR_HEIGHT : 0,
            duration: SEARCH_ANIMATION_MS,
            useNativeDriver: true,
          })
        : Animated.timing(overlayOpacity, {
            toValue: open ? 1 : 0,
            duration: SEARCH_ANIMATION_MS,
            useNativeDriver: true,
          });
      // The callback also fires when an animation is stopped early. The finished flag is not read,
      // so `done` runs in that case too and the search mode is not left waiting.
      animation.start(() => done());
    },
    [withSearchBottom, barOffset, overlayOpacity],
  );
  // `openSearch` and `closeSearch` are the only ways this component changes the mode, so every
  // field and cancel button goes through them. A request made during the animation does not switch
  // the mode.
  const { searchMode, openSearch, closeSearch } = useSearchMode({
    animate,
    // Clears only the header's own text; what the fixed field shows is the caller's to change.
    onClose: () => setSearchText(''),
  });

  // Every search field hands its text field over; the last one drawn gets the search button's focus.
  const takeField = useCallback((field: TextInput | null) => {
    // Null is ignored, so a field that goes away cannot wipe out one that has registered since.
    if (field) searchField.current = field;
  }, []);
  // The search icon and the bottom shape only move the focus. The field's `onFocus` then opens the
  // search, so tapping an icon and tapping the field take the same path. With no field registered,
  // nothing happens.
  const focusSearch = useCallback(() => searchField.current?.focus(), []);

  const barColor = BAR_BACKGROUNDS[backgroundColor] ?? colors.white;
  // Turns the status bar's text light on the two dark backgrounds. It goes by the name, so an
  // unknown name, drawn white, gets dark text.
  const lightContent = backgroundColor === 'blue' || backgroundColor === 'darkBlue';
  const titleColor = TEXT_COLORS[textColor] ?? colors.black;
  // Covers both an unset `subtitleColor` and a name missing from the table.
  const subTitleColor = (subtitleColor && TEXT_COLORS[subtitleColor]) || colors.headingNavy;
  const sideIconsColor = rigthIconsColor ?? iconsColor;
  const countryChoice = hasCountryChoice(country);
  // May be undefined when no country or image is found. That differs from null, which the drawing
  // code uses for "no flag": undefined still draws the button.
  const flagImage = selectedCountry(country)?.image;
  // The strict comparison keeps the band hidden while there is no profile, no pay-later record or
  // no flag in it.
  const payDue = withPayHeader && currentUser?.zentrova_pay?.in_due === true;
  // Search and share together take 253 - 180 = 73 units from the title; either one alone leaves
  // the full width.
  const titleWide = withSearch && onPressShare ? resize(180) : resize(253);
  const openCountryPicker = () => setCountryPicker(true);
  // The search overlay and the country sheet are mounted only by a header that offers them.
  const offersSearch = withSearch || withSearchBottom || withFixedSearch;
  // Offering the sheet takes a real choice of countries as well as a place for the flag, so a
  // store with one country never mounts it.
  const offersCountry = countryChoice && (isProfile || withCountrySelect);

  // The first match wins: `onPressClose`, then `onBack`, then closing an open fixed search, then
  // the navigator. With both handlers given only `onPressClose` runs, and a caller's handler also
  // takes over the press that would have closed the search.
  const onPressBack = () => {
    if (onPressClose) onPressClose();
    else if (onBack) onBack();
    else if (searchMode && withFixedSearch) closeSearch();
    else goBack();
  };

  // Built once and placed in one of two spots: before the profile block, or in the left group of
  // an ordinary bar. The conditions exclude each other, so it is never drawn twice.
  const backButton = (
    <HeaderBack close={Boolean(onPressClose)} iconColor={iconsColor} onPress={onPressBack} />
  );

  // Shared by every search field, so each of them opens the search on focus and hands itself over
  // for `focusSearch`.
  const searchFieldProps = {
    placeholder: strings.es.general_search_placeholder,
    returnKeyType: 'search' as const,
    onFocus: openSearch,
    textFieldRef: takeField,
  };
  // A function returning an element, not a component. A component defined inside the render would
  // be a new type each time, and React would remount the field, dropping focus and keyboard at
  // every letter.
  const ownField = (style: StyleProp<ViewStyle>, testID: string) => (
    <SearchBar
      {...searchFieldProps}
      value={searchText}
      onChangeText={setSearchText}
      onSubmitEditing={() => submit(searchText)}
      customStyle={style}
      testID={testID}
    />
  );

  // Null tells the block to leave the flag out; with a choice of countries the image is passed on
  // even if undefined.
  const profileBlock = isProfile ? (
    <ProfileBlock
      withBack={withBack}
      flagImage={countryChoice ? flagImage : null}
      onPressPhoto={() => navigate('ProfileDetail')}
      onPressFlag={openCountryPicker}
    />
  ) : null;

  // The overlay row stays mounted while closed, because the search icon needs its field to focus.
  // Opacity 0, no pointer events and a low zIndex let touches reach the bar beneath. In the bottom
  // variant the bar and the row share `barOffset`, so they rise together while the row's rounded
  // shape fades out and its cancel panel slides in.
  return (
    <View style={styles.container} testID="custom-header">
      <SafeAreaView edges={['top']} style={[styles.safeArea, { backgroundColor: barColor }]} />
      <StatusBar style={lightContent ? 'light' : 'dark'} />
      <Animated.View
        style={[
          styles.bar,
          {
            height: isProfile ? PROFILE_BAR_HEIGHT : BAR_HEIGHT,
            backgroundColor: barColor,
            transform: [{ translateY: barOffset }],
          },
        ]}
        testID="header-bar"
      >
        {isProfile && withBack ? backButton : null}
        {profileBlock}
        <View style={[styles.left, withFixedSearch && styles.leftFixed]}>
          {withLogo ? (
            <Image source={headerIcons.logo} resizeMode="contain" style={styles.logo} testID="header-logo" />
          ) : null}
          {withBack && !isProfile ? backButton : null}
        </View>
        {!withFixedSearch ? (
          <HeaderTitle
            title={title}
            subTitle={subTitle}
            color={titleColor}
            subtitleColor={subTitleColor}
            width={titleWide}
          />
        ) : null}
        <HeaderActions
          iconsColor={iconsColor}
          sideIconsColor={sideIconsColor}
          flagImage={withCountrySelect && !isProfile && countryChoice ? flagImage : null}
          onPressFlag={openCountryPicker}
          withNotifications={withNotifications}
          onPressBell={() => navigate('Notifications')}
          onPressShare={onPressShare}
          onPressLike={onPressLike}
          isLike={isLike}
          onPressSearch={withSearch ? focusSearch : null}
          onPressFilter={onPressFilter}
          onPressPlus={onPressPlus}
          onPressQr={onPressQr}
          onPressMore={onPressMore}
          withCloseSession={withCloseSession}
        >
          {withFixedSearch ? (
            <SearchBar
              {...searchFieldProps}
              value={customValueToSearch}
              onChangeText={onChangeValue}
              onSubmitEditing={() => submit(customValueToSearch ?? '')}
              customStyle={styles.fixedField}
              testID="header-fixed-search"
            />
          ) : null}
        </HeaderActions>
        {withSearch ? (
          <Animated.View
            pointerEvents={searchMode ? 'auto' : 'none'}
            style={[styles.overlayRow, { opacity: overlayOpacity, zIndex: searchMode ? 10 : 0 }]}
            testID="header-overlay-row"
          >
            {ownField(styles.rowField, 'header-overlay-search')}
            <HeaderIcon
              text={strings.es.single_cancel}
              iconColor="white"
              onPress={closeSearch}
              testID="header-cancel"
            />
          </Animated.View>
        ) : null}
      </Animated.View>
      {withSearchBottom ? (
        <Animated.View
          style={[styles.bottomRow, { transform: [{ translateY: barOffset }] }]}
          testID="header-bottom-row"
        >
          <Pressable onPress={focusSearch} style={styles.bottomShapeTouch} testID="header-bottom-shape">
            <Animated.View
              style={[
                styles.bottomShape,
                { opacity: barOffset.interpolate({ inputRange: [-BAR_HEIGHT, 0], outputRange: [0, 1] }) },
              ]}
            />
          </Pressable>
          {ownField(styles.rowField, 'header-bottom-search')}
          <Animated.View
            style={[
              styles.cancelPanel,
              {
                transform: [
                  {
                    translateX: barOffset.interpolate({
                      inputRange: [-BAR_HEIGHT, 0],
                      outputRange: [resize(16), resize(110)],
                    }),
                  },
                ],
              },
            ]}
          >
            <HeaderIcon
              text={strings.es.single_cancel}
              iconColor="white"
              position="left"
              onPress={closeSearch}
              testID="header-bottom-cancel"
            />
          </Animated.View>
        </Animated.View>
      ) : null}
      {offersCountry ? (
        <ModalSelectCountryOption visible={countryPicker} onClose={() => setCountryPicker(false)} />
      ) : null}
      {offersSearch ? (
        <SearchGeneral
          show={searchMode}
          valueToSearch={customValueToSearch ? customValueToSearch : searchText}
          submitEditing={submitted}
          onCloseSearch={closeSearch}
          withTimingInClose={withFixedSearch}
          navigation={navigation}
        />
      ) : null}
      {payDue ? (
        <PayBanner
          onPress={() =>
            navigate('PayCreditsCheckout', { info: { uuid: currentUser?.zentrova_pay?.order_id } })
          }
        />
      ) : null}
    </View>
  );
}

/** The profile tab's greeting and e-mail, the photo (a tap opens the personal data) and the flag. */
function ProfileBlock({
  withBack,
  flagImage,
  onPressPhoto,
  onPressFlag,
}: {
  /**
   * Hides the photo, as the back button takes its place, and selects the other flag margin.
   */
  withBack: boolean;
  /** Null when the store sells in one country only: no flag then. */
  flagImage: string | undefined | null;
  onPressPhoto: () => void;
  onPressFlag: () => void;
}) {
  // Read from the store here, not passed down. Without a profile the greeting is "Hola, " with no
  // name and the e-mail is empty; "Ana María" is greeted as "Ana".
  const currentUser = useSelector((state: RootState) => state.user.profile);
  // A missing or empty `photo_url` gives the placeholder on a transparent background, under its
  // own test ID. The flag is tested against null only, so an undefined image still draws the
  // button.
  return (
    <View style={styles.profileBlock} testID="header-profile">
      <View>
        <Text numberOfLines={1} style={styles.greeting} testID="header-greeting">
          {`Hola, ${(currentUser?.first_name ?? '').split(' ')[0]}`}
        </Text>
        <Text numberOfLines={1} style={styles.email}>
          {currentUser?.email ?? ''}
        </Text>
      </View>
      <View style={styles.profileRight}>
        {!withBack ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Mi perfil"
            onPress={onPressPhoto}
            testID="header-profile-photo"
          >
            <CustomImage
              source={
                currentUser?.photo_url ? { uri: currentUser.photo_url } : headerIcons.profilePlaceholder
              }
              resizeMode="cover"
              customStyle={[styles.photo, !currentUser?.photo_url && styles.transparent]}
              testID={currentUser?.photo_url ? 'header-photo' : 'header-photo-placeholder'}
            />
          </TouchableOpacity>
        ) : null}
        {flagImage !== null ? (
          <FlagButton
            image={flagImage}
            large
            onPress={onPressFlag}
            style={withBack ? styles.flagAfterBack : styles.flagAfterPhoto}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The pending pay-later payment's red band under the bar. */
function PayBanner({ onPress }: { onPress: () => void }) {
  // Both texts sit inside one touchable, so the whole band opens the payment, not just the link
  // words.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={styles.banner}
      testID="header-pay-banner"
    >
      <Text style={styles.bannerText}>{PAY_BANNER_TEXT}</Text>
      <Text style={[styles.bannerText, styles.bannerLink]}>{PAY_BANNER_LINK}</Text>
    </TouchableOpacity>
  );
}

/**
 * The cancel panel is 110 units wide and pinned to the right. Closed, it is shifted by 110 and so
 * lies wholly outside the row, where `overflow: 'hidden'` cuts it off; halfway the shift is 63,
 * and open it is 16, leaving 94 units in view. Changing the panel's width means changing that
 * range too. `leftFixed` must come after `left` in the style array, since it replaces the
 * stretching group with a 50-unit one to make room for the fixed field.
 */
const styles = StyleSheet.create({
  container: { zIndex: 10 },
  safeArea: { zIndex: 30 },
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: resize(16),
  },
  left: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    zIndex: 3,
    height: '100%',
  },
  leftFixed: { flex: 0, width: resize(50) },
  logo: { width: resize(182, 'h'), height: resize(29, 'h') },
  profileBlock: {
    width: '100%',
    height: '100%',
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingBottom: resize(13, 'h'),
  },
  greeting: { width: resize(225), fontFamily: DEFAULT_BOLD, fontSize: resize(28, 'h'), color: colors.white },
  email: { width: resize(225), fontFamily: DEFAULT_REGULAR, fontSize: resize(15, 'h'), color: colors.white },
  profileRight: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: resize(40, 'h'), height: resize(40, 'h'), borderRadius: resize(20, 'h') },
  transparent: { backgroundColor: 'transparent' },
  flagAfterPhoto: { marginLeft: resize(8) },
  flagAfterBack: { marginLeft: resize(-110) },
  fixedField: { width: resize(300) },
  overlayRow: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
  },
  rowField: { width: resize(253), marginLeft: resize(16) },
  bottomRow: {
    width: resize(375),
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    overflow: 'hidden',
  },
  bottomShapeTouch: {
    position: 'absolute',
    left: resize(16),
    width: resize(343),
    height: resize(40, 'h'),
  },
  bottomShape: { flex: 1, backgroundColor: colors.screen, borderRadius: resize(10, 'h') },
  cancelPanel: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: resize(110),
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  banner: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.danger,
    paddingVertical: resize(8, 'h'),
    paddingHorizontal: resize(16),
  },
  bannerText: {
    flexShrink: 1,
    color: colors.white,
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14, 'h'),
    lineHeight: resize(20, 'h'),
  },
  bannerLink: { fontFamily: DEFAULT_BOLD, marginLeft: resize(8) },
});
