import { eventsNames, mixpanelSetUser, registerEvents, type EventName } from '@/core/analytics';
import type { LoginReply } from '@/core/api/accountRecords';
import { signIn, socialSignIn } from '@/core/api/auth';
import { combinedCart } from '@/core/api/cart';
import { addFCMToken } from '@/core/api/devices';
import { customerProfile } from '@/core/api/profile';
import type { CustomerProfile, SocialProvider } from '@/core/api/types';
import { ErrorMessage } from '@/core/errors';
import { UnreadableReply } from '@/core/read';
import { navigationRequester, resetStack, type StackEntry } from '@/core/navigation';
import { localSignOut, markSession, tellSessionStarted } from '@/core/session';
import {
  EDIT_SHOPPING_CART,
  guestCartFromServer,
  INIT_SESSION,
  readGuestCart,
  SET_COUNTRY,
  SET_USER,
  unitsOf,
  writeGuestCart,
  type AppAction,
  type CountrySelection,
  type RootState,
} from '@/core/store';
import { strings } from '@/core/strings';
import { marketing } from '@/platform/marketing';
import { os } from '@/platform/os';
import { push } from '@/platform/push';
import { sentry } from '@/platform/sentry';
import { toast } from '@/platform/toast';
import { quietly } from '@/core/errors/quietly';

/** How long after a new social account's sign-in the referral-code prompt opens. */
export const REFERRAL_PROMPT_DELAY_MS = 2000;

export const TAB_BAR_ROUTE = 'BottomTabNav';
export const BUSINESS_FORM_ROUTE = 'SignInBussines';

export interface SessionStore {
  getState(): RootState;
  dispatch(action: AppAction): unknown;
}

/** What of a navigator the session start needs: a reset of the main stack. */
export interface SessionNavigation {
  reset(state: { index: number; routes: { name: string }[] }): void;
}

/** What the caller typed, for the sign-up's event. */
export interface TypedNames {
  name: string;
  lastName: string;
  email: string;
}

export type SessionRequest =
  | { kind: 'social'; provider: SocialProvider; token: string }
  | { kind: 'email'; email: string; password: string }
  | { kind: 'signup'; email: string; password: string; typed: TypedNames };

export interface SessionContext {
  store: SessionStore;
  navigation?: SessionNavigation | null;
  isFromBusiness?: boolean;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function joinNames(first: unknown, last: unknown): string {
  return [first, last].filter(nonEmptyText).join(' ');
}

/** The id of the selected country's record, as the social sign-in sends it. */
export function selectedCountryId(state: RootState): number | undefined {
  const { countryCode, countryList } = state.country;
  const list = Array.isArray(countryList) ? countryList : [];
  return list.find((entry) => entry?.alpha_2_code === countryCode)?.id;
}

/** The merge request from the stored cart text; null when the text is no usable cart. */
export function mergeRequest(
  cartText: unknown,
): { product_variations: { id: number; quantity: number }[] } | null {
  const cart = readGuestCart(cartText);
  if (!cart) return null;
  return {
    product_variations: (cart.product_variations as unknown[]).filter(isRecord).map((line) => ({
      id: line.id as number,
      quantity: unitsOf(line.quantity),
    })),
  };
}

/** Sends the stored cart's lines to the server cart and keeps the reply; never fails. */
export async function combineShoppingCarts(store: SessionStore): Promise<void> {
  // The merged cart is this session's: once another took its place, it is dropped.
  const sameSession = markSession(store);
  try {
    const request = mergeRequest(store.getState().shopCart.data);
    if (!request) return;
    const cart = guestCartFromServer(await combinedCart(request));
    if (cart && sameSession()) store.dispatch({ type: EDIT_SHOPPING_CART, payload: writeGuestCart(cart) });
  } catch {
    // The store keeps the cart it had until the cart screen reads the server's.
  }
}

/**
 * Push permission and the device token. The token is registered here only for a customer who was
 * signed in already (an account switch): a first sign-in leaves it to the shell, which reacts to
 * the signed-in flag turning on. Never fails.
 */
export async function requestUserPermission(wasSignedIn: boolean): Promise<void> {
  try {
    const authorization = await push.requestPermission();
    if (authorization === 'denied') return;
    const token = await push.getToken();
    const apnsToken = os.isIos() ? await push.getAPNSToken() : null;
    if (!wasSignedIn) return;
    const marketingToken = os.isIos() ? apnsToken : token;
    try {
      if (marketingToken) marketing.setPushToken(marketingToken);
    } catch {
      // The backend registration below still counts.
    }
    await addFCMToken(token);
  } catch {
    // No token this time.
  }
}

/** Points analytics, marketing and crash reporting at the customer. */
function identify(customer: CustomerProfile): void {
  const id = String(customer.id);
  quietly(() => mixpanelSetUser(customer));
  quietly(() => sentry.setUser({ id: customer.id, email: customer.email }));
  quietly(() => marketing.setProfile({ email: customer.email, externalId: id }));
}

function report(request: SessionRequest, reply: LoginReply, customer: CustomerProfile): void {
  const send = (nameEvent: EventName, params: Record<string, unknown>) =>
    quietly(() => registerEvents({ nameEvent, params }));
  if (request.kind === 'social') {
    if (reply.is_login === false) {
      send(eventsNames.SIGN_UP, {
        Method: request.provider,
        Name: joinNames(customer.first_name, customer.last_name),
        Email: customer.email,
        FirstName: customer.first_name,
        LastName: customer.last_name,
      });
    } else {
      send(eventsNames.LOGIN, { Method: request.provider });
    }
    return;
  }
  if (request.kind === 'signup') {
    const { typed } = request;
    send(eventsNames.SIGN_UP, {
      Method: 'email',
      Name: joinNames(typed.name, typed.lastName),
      Email: typed.email,
      FirstName: typed.name,
      LastName: typed.lastName,
    });
  }
  send(eventsNames.LOGIN, { Method: 'email' });
}

function leaveSignIn(context: SessionContext, customer: CustomerProfile): void {
  const withBusinessForm = context.isFromBusiness === true && !customer.business;
  const routes: StackEntry[] = withBusinessForm
    ? [{ name: TAB_BAR_ROUTE }, { name: BUSINESS_FORM_ROUTE }]
    : [{ name: TAB_BAR_ROUTE }];
  if (context.navigation) {
    try {
      resetStack(context.navigation, routes);
      return;
    } catch {
      // Falls back to the root's reset below.
    }
  }
  navigationRequester(context.store.dispatch)('resetNavigation');
}

/** What a sign-in's switch of country or currency tells the customer; null when nothing changed. */
export function countrySwitchNotice(
  before: Pick<CountrySelection, 'countryCode' | 'currencyCode'>,
  after: Pick<CountrySelection, 'countryCode' | 'currencyCode' | 'countryList'>,
): string | null {
  const record = (after.countryList ?? []).find((entry) => entry?.alpha_2_code === after.countryCode);
  const country = nonEmptyText(record?.name) ? record.name : after.countryCode;
  const named = record?.currencies?.find((entry) => entry?.slug === after.currencyCode)?.name;
  const currency = nonEmptyText(named) ? `${named} (${after.currencyCode})` : after.currencyCode;
  if (before.countryCode !== after.countryCode) {
    return `${strings.es.session_country_switched} ${country}: ${strings.es.session_country_switched_store} ${country}, ${strings.es.session_currency_in} ${currency}.`;
  }
  if (before.currencyCode !== after.currencyCode) {
    return `${strings.es.session_currency_switched} ${currency}.`;
  }
  return null;
}

/** The accepted sign-in, or null when its reply signs nobody in (no token to keep). */
async function authenticate(request: SessionRequest, state: RootState): Promise<LoginReply | null> {
  try {
    if (request.kind === 'social') {
      return await socialSignIn(
        { token: request.token, country_id: selectedCountryId(state) },
        request.provider,
      );
    }
    return await signIn({ email: request.email, password: request.password });
  } catch (failure) {
    if (failure instanceof UnreadableReply) return null;
    throw failure;
  }
}

/**
 * Turns an accepted authentication into a signed-in app: token, profile, identities, events, the
 * cart merge, push, the signed-in flag and the reset to the tab bar. Resolves with true once the
 * customer is signed in; a failure is shown and resolves with false, leaving the screen as it is.
 *
 * The newest session wins, with nothing of another mixed in: a session this tab took from another
 * tab before the sign-in was answered is older and is forgotten first; one taken after the
 * sign-in's token was written is newer, and the sign-in stops there, silently, resolving false.
 */
export async function startSession(request: SessionRequest, context: SessionContext): Promise<boolean> {
  const { store } = context;
  let wasSignedIn = store.getState().auth.authorize === true;
  const heldWhenAsked = markSession(store);
  let customer: CustomerProfile;
  // Set once this sign-in's token is written.
  let ours: (() => boolean) | null = null;
  try {
    const reply = await authenticate(request, store.getState());
    if (reply === null) throw new Error('No access token');
    if (!heldWhenAsked()) {
      // Its cart, profile and identities must not pass to this customer; the other tabs hear of this session below.
      if (store.getState().auth.authorize === true) {
        await localSignOut((action) => store.dispatch(action), {
          endedElsewhere: true,
          keepAnonymousId: true,
        });
      }
      wasSignedIn = false;
    }
    store.dispatch({ type: INIT_SESSION, payload: { token: `${reply.token_type} ${reply.access_token}` } });
    ours = markSession(store);

    customer = await customerProfile();
    if (!ours()) return false;
    store.dispatch({ type: SET_USER, payload: { profile: customer } });
    if (request.kind !== 'signup') {
      // Only what the profile really carries: a missing field must not blank the selection.
      const selection: Record<string, string> = {};
      if (nonEmptyText(customer.currency?.slug)) selection.currencyCode = customer.currency.slug;
      if (nonEmptyText(customer.country?.alpha_2_code)) selection.countryCode = customer.country.alpha_2_code;
      if (Object.keys(selection).length > 0) {
        const before = store.getState().country;
        store.dispatch({ type: SET_COUNTRY, payload: selection });
        // The store the customer chose gives way to the account's: say so, never silently.
        const notice = countrySwitchNotice(before, store.getState().country);
        if (notice) quietly(() => toast.show({ text: notice, type: 'info', duration: 'long' }));
      }
    }

    identify(customer);
    report(request, reply, customer);
    void combineShoppingCarts(store);
    await requestUserPermission(wasSignedIn);
    if (!ours()) return false;

    store.dispatch({ type: INIT_SESSION, payload: { authorize: true } });
    const signedIn = ours;
    // The other tabs forget whoever they showed and take this session.
    void tellSessionStarted();
    if (request.kind === 'social' && reply.is_login === false) {
      setTimeout(() => {
        if (signedIn()) store.dispatch({ type: SET_USER, payload: { showRefearCodeModal: true } });
      }, REFERRAL_PROMPT_DELAY_MS);
    }
    leaveSignIn(context, customer);
    return true;
  } catch (failure) {
    // A session that another took the place of has nothing to be told.
    if (ours && !ours()) return false;
    // A failure without a text of its own (no reply, a broken one) still tells the customer.
    ErrorMessage(ErrorMessage(failure, false) || strings.es.session_start_error);
    return false;
  }
}
