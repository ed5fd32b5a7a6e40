/*
 * Draws the account hub: option cards, rows that lead to other screens, and a referral banner with
 * its sheet. Each focus asks the backend for the profile and puts it in the store, from which this
 * screen draws, so a failed request leaves the last stored version on show. Presses end in one of
 * three ways: a navigation request sent through the store, a page opened outside the app, or the
 * local flag that shows the referral sheet. Handlers read the country and environment from the
 * store at press time, so they use the current values.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import { eventsNames, registerEvents } from '@/core/analytics';
import { customerProfile as fetchProfile } from '@/core/api/profile';
import type { RouteName, ScreenRoute, WebPageParams } from '@/core/navigation';
import { navigationRequester } from '@/core/navigation';
import { markSession } from '@/core/session';
import { SET_USER, type AppAction, type RootState } from '@/core/store';
import { strings, type StringKey } from '@/core/strings';
import { device } from '@/platform/device';
import { colors } from '@/ui/colors';
import { CustomHeader } from '@/ui/headers';
import { DEFAULT_REGULAR, resize } from '@/ui/layout';
import { CustomContent } from '@/ui/widgets/CustomContent';

import { CellProfile } from './CellProfile';
import { ModalCredits } from './ModalCredits';
import { openOnboardingPage, openSupportChat } from './outsideLinks';
import { profileIcons } from './profileIcons';
import { isActiveBusiness, SectionOptionsProfile, type OptionCardType } from './SectionOptionsProfile';
import { SectionReferFriend } from './SectionReferFriend';
import { Text } from '@/ui/Text';

export interface ProfileProps {
  navigation: { goBack(): void };
  route?: ScreenRoute<'Profile'>;
}

/**
 * The key picks the row's title and also serves as its React key, so it must be unique within its
 * list. Rows without params request their screen with an empty object.
 */
interface HubRow {
  key: StringKey;
  icon: ImageSourcePropType | null;
  screen: RouteName;
  params?: WebPageParams;
}

const ACCOUNT_ROWS: HubRow[] = [
  { key: 'favorites_list_title', icon: profileIcons.favorites, screen: 'Favorites' },
  { key: 'profile_my_profile_title', icon: profileIcons.myProfile, screen: 'ProfileDetail' },
  { key: 'profile_address_title', icon: profileIcons.addresses, screen: 'ProfileAddress' },
  { key: 'profile_payment_title', icon: profileIcons.payments, screen: 'ProfilePayments' },
];

const INFO_ROWS: HubRow[] = [
  { key: 'profile_about_title', icon: profileIcons.about, screen: 'Webviewer', params: { type: 'about' } },
  {
    key: 'profile_warranty_title',
    icon: profileIcons.warranty,
    screen: 'Webviewer',
    params: { type: 'warranty' },
  },
  { key: 'profile_faq_title', icon: profileIcons.faq, screen: 'Webviewer', params: { type: 'faq' } },
  {
    key: 'profile_privacy_title',
    icon: profileIcons.privacy,
    screen: 'Webviewer',
    params: { type: 'privacy' },
  },
  { key: 'profile_terms', icon: null, screen: 'Webviewer', params: { type: 'terms' } },
];

/**
 * "active-pay" and "support" have no entry, since they lead outside the app and are handled before
 * this lookup. A type without a route does nothing when pressed.
 */
const OPTION_ROUTES: Partial<Record<OptionCardType, RouteName>> = {
  pay: 'ProfilePay',
  bussines: 'ProfileBusiness',
  orders: 'ProfileMyOrders',
  credits: 'Credits',
};

/** The profile tab's first screen: greeting, option cards, account rows, referral and store pages. */
export function Profile({ navigation, route }: ProfileProps) {
  // Only an explicit true shows the arrow; missing params, as when the tab itself is opened, give
  // false.
  const withBack = route?.params?.withBack === true;
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const store = useStore<RootState>();
  const profile = useSelector((state: RootState) => state.user.profile);
  const [visibleReferModal, setVisibleReferModal] = useState(false);

  // Every showing of the hub, the first included, brings the stored profile up to date.
  useFocusEffect(
    useCallback(() => {
      // Kept only while the session that asked is held.
      const sameSession = markSession(store);
      // The callback around this request is memoised on values that stay the same between renders.
      // An unmemoised one would make the effect run again after each render, and since a stored
      // reply causes a render, the requests would repeat without end.
      fetchProfile().then(
        (profile) => {
          // The session is marked before the request goes out. If the customer signs out or
          // another one signs in meanwhile, the late profile is dropped instead of landing in the
          // wrong session.
          if (sameSession()) dispatch({ type: SET_USER, payload: { profile } });
        },
        () => undefined,
      );
    }, [dispatch, store]),
  );

  const open = navigationRequester(dispatch);

  const onPressOption = (type: OptionCardType) => {
    const { environment, country } = store.getState();
    if (type === 'active-pay') {
      openOnboardingPage(environment);
      return;
    }
    if (type === 'support') {
      // The event is sent after the opening has reported success, so a chat that could not be
      // opened is not counted.
      void openSupportChat(country.countryCode, environment).then((opened) => {
        if (opened) void registerEvents({ nameEvent: eventsNames.OPEN_WHATSAPP_SUPPORT });
      });
      return;
    }
    const screen = OPTION_ROUTES[type];
    if (screen) open(screen);
  };

  const onPressRefer = () => {
    // Not awaited, so a slow event does not hold back the sheet.
    void registerEvents({ nameEvent: eventsNames.REFER_FRIENDS });
    setVisibleReferModal(true);
  };

  // The test ID takes the page type where there is one, because the information rows share the
  // screen "Webviewer": "profile-row-faq" there, but "profile-row-Favorites" for an account row.
  const row = (entry: HubRow) => (
    <CellProfile
      key={entry.key}
      type="single"
      title={strings.es[entry.key]}
      setIcon={entry.icon}
      onPress={() => open(entry.screen, entry.params ?? {})}
      testID={`profile-row-${entry.params?.type ?? entry.screen}`}
    />
  );

  // Without a version the footer ends after its text and one blank, instead of showing "null".
  const version = device.getAppVersion() ?? '';

  // The referral sheet stays mounted while hidden, so it can load its texts ahead of the first
  // opening. An active business loses the banner that opens it, not the sheet itself.
  return (
    <View style={styles.screen} testID="profile-hub">
      <CustomHeader
        isProfile
        withCountrySelect
        withBack={withBack}
        onBack={() => navigation.goBack()}
        backgroundColor="blue"
        iconsColor="white"
        textColor="white"
      />
      <CustomContent>
        <View style={styles.gap} />
        <SectionOptionsProfile onPress={onPressOption} />
        <View style={styles.gap} />
        {ACCOUNT_ROWS.map(row)}
        {!isActiveBusiness(profile) ? (
          <>
            <SectionReferFriend onPress={onPressRefer} />
            <View style={styles.gap} />
          </>
        ) : null}
        {INFO_ROWS.map(row)}
        <Text style={styles.footer} testID="profile-footer">
          {`${strings.es.profile_since} ${version}`}
        </Text>
      </CustomContent>
      <ModalCredits visible={visibleReferModal} onClose={() => setVisibleReferModal(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  gap: { height: resize(8, 'h') },
  footer: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(12, 'h'),
    color: colors.gray,
    textAlign: 'center',
    paddingHorizontal: resize(16),
    marginTop: resize(16, 'h'),
    marginBottom: resize(24, 'h'),
  },
});
