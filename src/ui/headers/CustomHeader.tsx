import { StatusBar } from 'expo-status-bar';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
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
import { DEFAULT_BOLD, DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '../layout';
import { SearchGeneral } from '../search/SearchGeneral';
import { useSignOut } from '../signOut/useSignOut';
import { CustomImage } from '../widgets/CustomImage';
import { HeaderIcon, type HeaderIconColor } from '../widgets/HeaderIcon';
import { SearchBar } from '../widgets/SearchBar';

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

export type HeaderBackground = 'white' | 'blue' | 'darkBlue' | (string & {});
export type HeaderTextColor = 'white' | 'blue' | 'lightBlue' | (string & {});

export interface CustomHeaderProps {
  title?: string | null;
  subTitle?: string | null;
  backgroundColor?: HeaderBackground;
  iconsColor?: HeaderIconColor;
  /** Colour of the share and heart buttons; `iconsColor` when unset. */
  rigthIconsColor?: HeaderIconColor | null;
  textColor?: HeaderTextColor;
  subtitleColor?: HeaderTextColor;
  withBack?: boolean;
  /** Turns the back button into a close button. */
  onPressClose?: (() => void) | null;
  /** Replaces going back. */
  onBack?: (() => void) | null;
  withLogo?: boolean;
  isProfile?: boolean;
  withCountrySelect?: boolean;
  withNotifications?: boolean;
  onPressShare?: (() => void) | null;
  onPressLike?: (() => void) | null;
  isLike?: boolean;
  withSearch?: boolean;
  withSearchBottom?: boolean;
  withFixedSearch?: boolean;
  customValueToSearch?: string | null;
  onChangeValue?: (text: string) => void;
  onPressFilter?: (() => void) | null;
  onPressPlus?: (() => void) | null;
  onPressQr?: (() => void) | null;
  onPressMore?: (() => void) | null;
  withCloseSession?: boolean;
  withPayHeader?: boolean;
  /** Accepted and ignored: the header acts on the navigator of the screen it is drawn in. */
  navigation?: unknown;
}

const BAR_BACKGROUNDS: Record<string, string> = {
  white: colors.white,
  blue: colors.primary,
  darkBlue: '#1B1B29',
};
const TEXT_COLORS: Record<string, string> = {
  white: colors.white,
  blue: colors.primary,
  lightBlue: colors.lightBlue,
};
const SUBTITLE_DEFAULT = '#023973';
const BANNER_RED = '#E94C42';
const BADGE_RED = '#F7423D';
const FLAG_BLUE = '#0472E6';

const BAR_HEIGHT = resize(60, 'h');
const PROFILE_BAR_HEIGHT = resize(100, 'h');

const PAY_BANNER_TEXT = 'Tienes un pago pendiente en Zentrova pay';
const PAY_BANNER_LINK = 'Ver detalle';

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
  const authorize = useSelector((state: RootState) => state.auth.authorize === true);
  const country = useSelector((state: RootState) => state.country);
  const { navigation, navigate, goBack } = useHeaderNavigation();
  const { loggingOut, onCloseSession } = useSignOut();

  const [countryPicker, setCountryPicker] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [submitted, submit] = useSubmitSignal<false>(false);
  const [barOffset] = useState(() => new Animated.Value(0));
  const [overlayOpacity] = useState(() => new Animated.Value(0));
  const searchField = useRef<TextInput | null>(null);

  const animate = useCallback(
    (open: boolean, done: () => void) => {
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
      animation.start(() => done());
    },
    [withSearchBottom, barOffset, overlayOpacity],
  );
  const { searchMode, openSearch, closeSearch } = useSearchMode({
    animate,
    onClose: () => setSearchText(''),
  });

  // Every search field hands its text field over; the last one drawn gets the search button's focus.
  const takeField = useCallback((field: TextInput | null) => {
    if (field) searchField.current = field;
  }, []);
  const focusSearch = useCallback(() => searchField.current?.focus(), []);

  const barColor = BAR_BACKGROUNDS[backgroundColor] ?? colors.white;
  const lightContent = backgroundColor === 'blue' || backgroundColor === 'darkBlue';
  const titleColor = TEXT_COLORS[textColor] ?? colors.black;
  const subTitleColor = (subtitleColor && TEXT_COLORS[subtitleColor]) || SUBTITLE_DEFAULT;
  const sideIconsColor = rigthIconsColor ?? iconsColor;
  const countryChoice = hasCountryChoice(country);
  const flagImage = selectedCountry(country)?.image;
  const badge = notificationBadge(currentUser?.total_notifications);
  const payDue = withPayHeader && currentUser?.zentrova_pay?.in_due === true;
  const titleWide = withSearch && onPressShare ? resize(180) : resize(253);
  const openCountryPicker = () => setCountryPicker(true);
  // The search overlay and the country sheet are mounted only by a header that offers them.
  const offersSearch = withSearch || withSearchBottom || withFixedSearch;
  const offersCountry = countryChoice && (isProfile || withCountrySelect);

  const onPressBack = () => {
    if (onPressClose) onPressClose();
    else if (onBack) onBack();
    else if (searchMode && withFixedSearch) closeSearch();
    else goBack();
  };

  const backButton = (
    <HeaderIcon
      icon={onPressClose ? headerIcons.close : headerIcons.back}
      iconColor={iconsColor}
      position="left"
      customIconStyle={onPressClose ? styles.closeIcon : undefined}
      onPress={onPressBack}
      label={onPressClose ? 'Cerrar' : 'Regresar'}
      testID={onPressClose ? 'header-close' : 'header-back'}
    />
  );

  const searchFieldProps = {
    placeholder: strings.es.general_search_placeholder,
    returnKeyType: 'search' as const,
    onFocus: openSearch,
    textFieldRef: takeField,
  };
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

  const profileBlock = isProfile ? (
    <ProfileBlock
      withBack={withBack}
      flagImage={countryChoice ? flagImage : null}
      onPressPhoto={() => navigate('ProfileDetail')}
      onPressFlag={openCountryPicker}
    />
  ) : null;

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
          <View style={styles.middle} pointerEvents="box-none">
            {title ? (
              <Text
                allowFontScaling={false}
                numberOfLines={2}
                style={[styles.title, { width: titleWide, color: titleColor }]}
                testID="header-title"
              >
                {title}
              </Text>
            ) : null}
            {subTitle ? (
              <Text
                allowFontScaling={false}
                style={[styles.subtitle, { color: subTitleColor }]}
                testID="header-subtitle"
              >
                {subTitle}
              </Text>
            ) : null}
          </View>
        ) : null}
        <View style={[styles.right, withCloseSession && styles.rightRaised]}>
          {withCountrySelect && !isProfile && countryChoice ? (
            <FlagButton
              image={flagImage}
              onPress={openCountryPicker}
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
                onPress={() => navigate('Notifications')}
                testID="header-bell"
              />
              {badge ? (
                <View style={styles.badge} pointerEvents="none" testID="header-badge">
                  <Text allowFontScaling={false} style={styles.badgeText}>
                    {badge}
                  </Text>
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
          {withSearch ? (
            <HeaderIcon
              icon={headerIcons.search}
              label="Buscar"
              iconColor={iconsColor}
              onPress={focusSearch}
              testID="header-search"
            />
          ) : null}
          {onPressFilter ? (
            <HeaderIcon
              icon={headerIcons.filter}
              label="Filtrar"
              iconColor={iconsColor}
              onPress={onPressFilter}
              testID="header-filter"
            />
          ) : null}
          {onPressPlus ? (
            <HeaderIcon
              icon={headerIcons.plus}
              label="Agregar"
              iconColor={iconsColor}
              onPress={onPressPlus}
              testID="header-plus"
            />
          ) : null}
          {onPressQr ? (
            <HeaderIcon icon={headerIcons.qr} iconColor={iconsColor} onPress={onPressQr} testID="header-qr" />
          ) : null}
          {onPressMore ? (
            <HeaderIcon
              icon={headerIcons.more}
              label="Más opciones"
              iconColor={iconsColor}
              onPress={onPressMore}
              testID="header-more"
            />
          ) : null}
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
        </View>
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
  withBack: boolean;
  /** Null when the store sells in one country only: no flag then. */
  flagImage: string | undefined | null;
  onPressPhoto: () => void;
  onPressFlag: () => void;
}) {
  const currentUser = useSelector((state: RootState) => state.user.profile);
  return (
    <View style={styles.profileBlock} testID="header-profile">
      <View>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.greeting} testID="header-greeting">
          {`Hola, ${(currentUser?.first_name ?? '').split(' ')[0]}`}
        </Text>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.email}>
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
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={styles.banner}
      testID="header-pay-banner"
    >
      <Text allowFontScaling={false} style={styles.bannerText}>
        {PAY_BANNER_TEXT}
      </Text>
      <Text allowFontScaling={false} style={[styles.bannerText, styles.bannerLink]}>
        {PAY_BANNER_LINK}
      </Text>
    </TouchableOpacity>
  );
}

/** The selected country's flag with its small arrow; a tap opens the country picker. */
function FlagButton({
  image,
  large = false,
  onPress,
  style,
}: {
  image: string | undefined;
  large?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="País"
      onPress={onPress}
      style={[styles.flagButton, large && styles.flagButtonLarge, style]}
      testID="header-flag"
    >
      <CustomImage
        source={image ? { uri: image } : null}
        resizeMode="contain"
        customStyle={styles.flagImage}
      />
      <Image source={headerIcons.smallArrow} resizeMode="contain" style={styles.flagArrow} />
    </TouchableOpacity>
  );
}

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
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', zIndex: 2 },
  right: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    zIndex: 1,
    height: '100%',
  },
  rightRaised: { zIndex: 3 },
  logo: { width: resize(182, 'h'), height: resize(29, 'h') },
  closeIcon: { width: resize(20, 'h'), height: resize(20, 'h') },
  title: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(17, 'h'),
    letterSpacing: 0.015,
    lineHeight: resize(22, 'h'),
    textAlign: 'center',
  },
  subtitle: {
    width: resize(265),
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(12, 'h'),
    lineHeight: resize(16, 'h'),
    textAlign: 'center',
  },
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
  flagButton: {
    height: resize(30, 'h'),
    width: resize(60),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: FLAG_BLUE,
    padding: 4,
    borderRadius: 6,
    zIndex: 5,
  },
  flagButtonLarge: { height: resize(40, 'h'), width: resize(70) },
  flagAfterPhoto: { marginLeft: resize(8) },
  flagAfterBack: { marginLeft: resize(-110) },
  flagPulled: { marginRight: resize(-14) },
  flagImage: { width: '60%', height: '100%', backgroundColor: 'transparent' },
  flagArrow: {
    width: resize(15),
    height: resize(15),
    tintColor: colors.disabledBlueText,
    transform: [{ rotate: '90deg' }],
  },
  bellIcon: { width: resize(24, 'h'), height: resize(24, 'h') },
  badge: {
    position: 'absolute',
    top: resize(7, 'h'),
    right: resize(-5),
    width: resize(20, 'h'),
    height: resize(20, 'h'),
    borderRadius: resize(10, 'h'),
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: resize(10, 'h'), fontFamily: DEFAULT_SEMIBOLD },
  spinnerSlot: { width: resize(100), height: '100%', alignItems: 'flex-end', justifyContent: 'center' },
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
    backgroundColor: BANNER_RED,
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
