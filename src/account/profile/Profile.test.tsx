/*
 * Draws the hub on a real store with a faked transport and faked platform services, then checks
 * what a press leaves behind: a navigation request in the store, an opened link or an analytics
 * event. The profile reply is a replaceable function, so a test can change, fail or hold back the
 * reload that each focus starts. Hooks rebuild the fakes before each test and let pending work
 * finish before they are taken away.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { CustomerProfile } from '@/core/api/types';
import { SET_CONFIG, SET_COUNTRY, type AppStore } from '@/core/store';
import { useAllPlatformFakes, type PlatformFakes } from '@/platform/testing';

import { Profile } from './Profile';
import { optionCards } from './SectionOptionsProfile';
import { ANA, fakeNavigation, instantAnimations, profileStore, renderScreen } from '@/core/testing/profile';
import { watchEvents } from '@/core/testing/analytics';
import { settle } from '@/core/testing/async';
import { fakeTransport, type FakeReply } from '@/core/testing/http';

let transport: ReturnType<typeof fakeTransport>;
/**
 * The transport calls this at request time, so a test can assign a new reply after the screen is
 * drawn and the next reload gets it.
 */
let profileReply: () => FakeReply;
const profileRequests = () => transport.paths().filter((path) => path === 'GET /customers/profile');
// The test files' own spies are restored after each test: the hub is watched again before each.
let events = watchEvents();
beforeEach(() => {
  events = watchEvents();
});

const ACTIVE_BUSINESS = { business: { status: { slug: 'active' } } };
/**
 * The support link for SV below is this configured number. The links expected for HN and GT do not
 * appear here, so they must come from elsewhere.
 */
const CONFIG = {
  WHATSAPP_NUMBER: 'https://wa.me/50370000000',
  ONBOARDING_PAY: 'https://pay.example.com/onboarding',
};

let fakes: PlatformFakes;

/**
 * The first focus reloads the profile at once, so the reply is pointed at what the store holds.
 * With the default ANA reply, a test that starts with an active business would have that profile
 * overwritten before its first check.
 */
async function drawHub(profile: Partial<CustomerProfile> = ANA, params?: { withBack?: boolean }) {
  const store = await profileStore(profile, [{ type: SET_CONFIG, payload: CONFIG }]);
  profileReply = () => ({ status: 200, body: { data: store.getState().user.profile } });
  const navigation = fakeNavigation();
  renderScreen(<Profile navigation={navigation} route={{ params }} />, store, navigation);
  await settle();
  return { store, navigation };
}

/**
 * The hub asks for a screen by dispatching to the store and not by calling the navigator, so the
 * store holds the latest request.
 */
const requested = (store: AppStore) => {
  const { screen: name, params } = store.getState().navigation;
  return { screen: name, params };
};
const cardTypes = (profile: Partial<CustomerProfile>) => optionCards(profile).map((card) => card.type);
const sentEvents = () => events.mock.calls.map(([event]) => event.nameEvent);

// Runs after the hook above, so the event spy cleared here is the fresh one. The referral texts
// need a route even in tests that never open the sheet, because the hidden sheet loads them as
// soon as it is created.
beforeEach(() => {
  fakes = useAllPlatformFakes();
  instantAnimations();
  events.mockClear();
  profileReply = () => ({ status: 200, body: { data: ANA } });
  transport = fakeTransport({
    'GET /customers/profile': () => profileReply(),
    'GET /text-to-refer': () => ({ status: 200, body: { texts: [] } }),
  });
});
afterEach(async () => {
  // Replies still on their way must land while the fake transport is in place, so settling comes
  // before restoring.
  await settle();
  transport.restore();
  jest.restoreAllMocks();
});

describe('the option cards', () => {
  // The two middle places vary: an approved line turns "active-pay" into "pay", and an active
  // business turns "credits" into "bussines". A business still in review gets the same cards as no
  // business.
  it.each<[string, Partial<CustomerProfile>, string[]]>([
    ['no business', {}, ['orders', 'active-pay', 'credits', 'support']],
    [
      'a business in review',
      { business: { status: { slug: 'in_review' } } },
      ['orders', 'active-pay', 'credits', 'support'],
    ],
    ['an active business', ACTIVE_BUSINESS, ['orders', 'active-pay', 'bussines', 'support']],
    [
      'an approved pay-later line',
      { zentrova_pay: { has_credits_assigned: true } },
      ['orders', 'pay', 'credits', 'support'],
    ],
  ])('for %s', (_name, profile, types) => {
    expect(cardTypes(profile)).toEqual(types);
  });

  it('word the pay-later card by its state and show the credit balance, zero without one', () => {
    // Skips the orders card by position, so this depends on the card order checked above.
    const [, activate, credits] = optionCards({});
    expect(activate.description).toBe('Activa tu crédito desde aquí');
    expect(credits.description).toBe('$0.00 Disponibles');
    const [, pay, ownCredits] = optionCards(ANA);
    expect(pay).toMatchObject({ title: 'ZTV Pay', description: 'Revisa tu monto aprobado.', color: 'green' });
    expect(ownCredits.description).toBe('$12.50 Disponibles');
  });
});

describe('Profile', () => {
  it('greets the customer and opens every account and information row by a navigation request', async () => {
    const { store } = await drawHub();
    expect(screen.getByTestId('header-greeting').props.children).toBe('Hola, Ana');
    expect(screen.getByTestId('header-profile-photo')).toBeTruthy();

    const rows: [string, string, Record<string, unknown>][] = [
      ['Mis favoritos', 'Favorites', {}],
      ['Mi perfil', 'ProfileDetail', {}],
      ['Mis direcciones', 'ProfileAddress', {}],
      ['Métodos de pago', 'ProfilePayments', {}],
      ['Acerca de zentrova', 'Webviewer', { type: 'about' }],
      ['Garantía zentrova', 'Webviewer', { type: 'warranty' }],
      ['FAQ', 'Webviewer', { type: 'faq' }],
      ['Legal y privacidad', 'Webviewer', { type: 'privacy' }],
      ['Términos y condiciones', 'Webviewer', { type: 'terms' }],
    ];
    // One drawn hub serves all the presses, because each new request replaces the last one in the
    // store. The web page rows share a screen and differ by their type alone, which is why the
    // params are compared too.
    for (const [text, name, params] of rows) {
      fireEvent.press(screen.getByText(text));
      expect(requested(store)).toEqual({ screen: name, params });
    }
    expect(screen.getByTestId('profile-footer').props.children).toBe(
      '© Zentrova. Todos los derechos reservados. Versión 1.0.0',
    );
  });

  // The company card needs an active business, since without one the credits card takes its place.
  it.each([
    ['orders', 'ProfileMyOrders', ANA],
    ['pay', 'ProfilePay', ANA],
    ['credits', 'Credits', ANA],
    ['bussines', 'ProfileBusiness', { ...ANA, ...ACTIVE_BUSINESS }],
  ])('the %s card opens %s', async (type, route, profile) => {
    const { store } = await drawHub(profile);
    fireEvent.press(screen.getByTestId(`profile-option-${type}`));
    expect(requested(store)).toEqual({ screen: route, params: {} });
  });

  it('the activation card opens the onboarding page outside the app', async () => {
    // Taking the pay-later data out of ANA swaps her "pay" card for the activation card.
    await drawHub({ ...ANA, zentrova_pay: undefined });
    fireEvent.press(screen.getByTestId('profile-option-active-pay'));
    await settle();
    expect(fakes.links.opened).toEqual(['https://pay.example.com/onboarding']);
  });

  it.each([
    ['HN', 'https://wa.me/50422040000'],
    ['GT', 'https://wa.me/50222040000'],
    ['SV', 'https://wa.me/50370000000'],
  ])('support in %s opens %s and then reports it', async (countryCode, link) => {
    const { store } = await drawHub();
    // The country changes after the hub is drawn, so the right link shows that the press reads the
    // country at that moment.
    act(() => {
      store.dispatch({ type: SET_COUNTRY, payload: { countryCode } });
    });
    fireEvent.press(screen.getByTestId('profile-option-support'));
    await settle();
    expect(fakes.links.opened).toEqual([link]);
    expect(sentEvents()).toEqual(['open_whatsapp_support']);
  });

  it('reports no support event when the chat does not open', async () => {
    const { store } = await drawHub();
    // Opening the link rejects here. The event must wait for a successful opening, and the still
    // empty screen name shows that no in-app navigation replaced the chat.
    jest.spyOn(fakes.links, 'openURL').mockRejectedValue(new Error('No app for this link'));
    fireEvent.press(screen.getByTestId('profile-option-support'));
    await settle();
    expect(sentEvents()).toEqual([]);
    expect(store.getState().navigation.screen).toBe('');
  });

  it('an active business sees the company card and no refer-a-friend banner', async () => {
    await drawHub({ ...ANA, ...ACTIVE_BUSINESS });
    expect(screen.getByText('Mi empresa')).toBeTruthy();
    expect(screen.queryByTestId('profile-refer-banner')).toBeNull();
  });

  it('the banner reports the referral event, then opens the sheet, whose close hides it again', async () => {
    await drawHub();
    // A closed sheet leaves no "modal-credits" element to find, so its absence here and after the
    // backdrop press means closed.
    expect(screen.queryByTestId('modal-credits')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-refer-button'));
    await settle();
    expect(sentEvents()).toEqual(['ReferFriends']);
    expect(within(screen.getByTestId('modal-credits')).getByText('ANAM4821-Z')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-credits-backdrop'));
    await settle();
    expect(screen.queryByTestId('modal-credits')).toBeNull();
  });

  it('reloads the profile at every focus and follows it; a failed reload keeps the stored one', async () => {
    const { navigation } = await drawHub();
    expect(profileRequests()).toHaveLength(1);

    profileReply = () => ({ status: 200, body: { data: { ...ANA, first_name: 'Sofía María' } } });
    // The focus effect ignores a focus while it already counts as focused, so a blur has to come
    // first.
    navigation.emit('blur');
    navigation.emit('focus');
    await settle();
    expect(profileRequests()).toHaveLength(2);
    // The greeting takes the first word alone: "Sofía María" becomes "Sofía".
    expect(screen.getByTestId('header-greeting').props.children).toBe('Hola, Sofía');

    profileReply = () => Promise.reject(new Error('Network Error'));
    navigation.emit('blur');
    navigation.emit('focus');
    await settle();
    // The third request proves that the reload was tried, so the unchanged greeting comes from the
    // stored profile and not from a skipped request.
    expect(profileRequests()).toHaveLength(3);
    expect(screen.getByTestId('header-greeting').props.children).toBe('Hola, Sofía');
  });

  it('keeps no profile of Ana that comes back once the tab took another tab’s customer', async () => {
    let reply: (value: { status: number; body: unknown }) => void = () => undefined;
    const { store, navigation } = await drawHub();
    // Keeps the resolve function, so the reply can be released after the session has changed
    // hands.
    profileReply = () => new Promise((resolve) => (reply = resolve));
    navigation.emit('blur');
    navigation.emit('focus');
    await settle();
    act(() => {
      store.dispatch({ type: 'DESTROY_SESSION' });
      store.dispatch({ type: 'REMOVE_USER' });
      store.dispatch({ type: 'INIT_SESSION', payload: { token: 'Bearer beatriz', authorize: true } });
      store.dispatch({ type: 'SET_USER', payload: { profile: { id: 9, first_name: 'Beatriz' } } });
    });
    const taken = store.getState().user;
    await act(async () => reply({ status: 200, body: { data: ANA } }));
    await settle();
    // Compares by identity: even an equal copy of the user state, written by the late reply, would
    // fail here.
    expect(store.getState().user).toBe(taken);
  });

  it('opened from another tab shows a back arrow instead of the photo, and the arrow goes back', async () => {
    const { navigation } = await drawHub(ANA, { withBack: true });
    expect(screen.queryByTestId('header-profile-photo')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
