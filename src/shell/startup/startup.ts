import { cartUnitLimit, countries, sellerOptionShown } from '@/core/api/settings';
import type { CustomerProfile } from '@/core/api/types';
import { mixpanel, mixpanelSetUser, mixpanelStartInstance } from '@/core/analytics';
import { campaignDays, configText, forceUpdateVersion, sentryRate } from '@/core/config';
import { quietly } from '@/core/errors/quietly';
import { CLEAR_PROPERTIES, SET_ANON_USER, SET_CONFIG, SET_SETTINGS, SET_UTMS } from '@/core/store';
import { device, isVersionHigher } from '@/platform/device';
import { links } from '@/platform/links';
import { marketing } from '@/platform/marketing';
import { os } from '@/platform/os';
import { remoteConfig } from '@/platform/remoteConfig';
import { searchAnalytics } from '@/platform/searchAnalytics';
import { sentry, type SentryOptions } from '@/platform/sentry';
import { splash } from '@/platform/splash';
import { uuidv4 } from '@/platform/uuid';

import { handleUrl } from '../links/handleUrl';
import { campaignParams, getAllUrlParams } from '../links/urlParams';
import { screenshotAllowed } from '../navigation/sensitiveScreens';
import { requestUserPermission, setNotificationAction } from '../push/notifications';
import { subscribeStartTopics } from '../push/topics';
import type { ShellRuntime } from '../runtime';

import { validateUtms } from '../links/utms';
import { earlyCountriesStored, storeCountries } from './earlyCountries';
import { storedConfig } from './launchConfig';
import { updateUserInformation } from './refresh';

export { validateUtms } from '../links/utms';
export { updateUserInformation } from './refresh';

const DAY_MS = 24 * 60 * 60 * 1000;

function signedIn(runtime: ShellRuntime): boolean {
  return runtime.store.getState().auth.authorize === true;
}

function storedProfile(runtime: ShellRuntime): CustomerProfile | undefined {
  return runtime.store.getState().user.profile;
}

// setUp runs once per launch, also where the root's effects run twice.
let launched = false;

/** Tests: forget that this launch has started. */
export function resetLaunchForTests(): void {
  launched = false;
}

/** The start-up sequence, once per launch, after the first render. */
export function setUpOnce(runtime: ShellRuntime): boolean {
  if (launched) return false;
  launched = true;
  void setUp(runtime);
  return true;
}

export async function setUp(runtime: ShellRuntime): Promise<void> {
  try {
    const launchLink = await links.getInitialURL();
    if (launchLink) {
      quietly(() => validateUtms(runtime, campaignParams(getAllUrlParams(launchLink))));
    } else {
      runtime.store.dispatch({ type: SET_UTMS, payload: { readyToDispatchTracking: true } });
    }
    if (!runtime.store.getState().anonUser.user?.id) {
      runtime.store.dispatch({ type: SET_ANON_USER, payload: { user: { id: uuidv4() } } });
    }
    quietly(() => getConfigs(runtime));
    subscribeStartTopics();
  } catch {
    // The start-up ends here; the app still shows.
  } finally {
    // A failed local step must not leave the customer in front of the splash screen.
    quietly(() => splash.hide({ fade: true }));
  }
}

/** The configuration load and the rest of the start-up chain. */
export async function getConfigs(runtime: ShellRuntime): Promise<void> {
  const osName = os.name;
  try {
    await remoteConfig.reset();
    await remoteConfig.fetch();
    await remoteConfig.activate();
    await remoteConfig.ensureInitialized();
    const config = storedConfig(remoteConfig.getAll());
    const mustUpdate = isVersionHigher(forceUpdateVersion(config, osName), device.getAppVersion());
    runtime.store.dispatch({ type: SET_CONFIG, payload: config });

    if (configText(config, 'MIX_PANEL_TOKEN')) {
      const instance = mixpanelStartInstance();
      await instance.init();
      if (signedIn(runtime)) await mixpanelSetUser(storedProfile(runtime));
    }

    const klaviyoKey = configText(config, 'KLAVIYO_KEY');
    if (klaviyoKey) {
      marketing.initialize(klaviyoKey);
      const current = storedProfile(runtime);
      if (signedIn(runtime) && current) {
        marketing.setProfile({
          email: current.email,
          externalId: current.id === undefined ? undefined : String(current.id),
        });
      }
    }

    runtime.setForceUpdate(mustUpdate);
    runtime.config = config;

    const algoliaId = configText(config, 'ALGOLIA_ID');
    const algoliaKey = configText(config, 'ALGOLIA_KEY');
    if (algoliaId && algoliaKey) searchAnalytics.init({ appId: algoliaId, apiKey: algoliaKey });

    await getCountryInfo(runtime);

    quietly(() => getSettings(runtime));
    quietly(() => requestUserPermission(runtime));
    quietly(() => setNotificationAction(runtime));
    quietly(() => updateUserInformation(runtime));
    quietly(() => setupSentry(runtime, config));
    quietly(() => validateMixpanelProperties(runtime, config));

    installLinkListener(runtime);

    const launchLink = await links.getInitialURL();
    if (launchLink) quietly(() => handleUrl(runtime, { url: launchLink }, 'launch'));
  } catch {
    // A failed awaited step ends the chain for this launch.
  }
}

/** The "url" listener hands every later link to the router; installed once while mounted. */
export function installLinkListener(runtime: ShellRuntime): void {
  runtime.wantsLinkListener = true;
  if (!runtime.mounted || runtime.linkSubscriptions.length > 0) return;
  runtime.linkSubscriptions.push(
    links.addListener(({ url }) => quietly(() => handleUrl(runtime, { url }, 'listener'))),
  );
}

export function removeLinkListeners(runtime: ShellRuntime): void {
  for (const subscription of runtime.linkSubscriptions.splice(0)) {
    try {
      subscription.remove();
    } catch {
      // already gone
    }
  }
}

export async function getCountryInfo(runtime: ShellRuntime): Promise<void> {
  try {
    // The page's own early list, when it has come and was read, is the launch's list.
    if (await earlyCountriesStored()) return;
    storeCountries(runtime.store, await countries());
  } catch {
    // The stored list stays, for an unreadable reply too.
  }
}

export async function getSettings(runtime: ShellRuntime): Promise<void> {
  try {
    const quantity = await cartUnitLimit();
    const sellers = await sellerOptionShown();
    runtime.store.dispatch({
      type: SET_SETTINGS,
      payload: { maxQuantityShoppingCart: quantity, showSellerOption: sellers },
    });
  } catch {
    // Nothing is stored unless both answered.
  }
}

/** Starts crash and performance reporting. */
export function setupSentry(runtime: ShellRuntime, config: Record<string, string>): void {
  try {
    const options: SentryOptions = {
      dsn: configText(config, 'SENTRY_DNS') ?? '',
      profilesSampleRate: sentryRate(config, 'SENTRY_PROFILES_RATE'),
      tracesSampleRate: sentryRate(config, 'SENTRY_TRACE_RATE'),
      attachScreenshot: true,
      // No screenshot of card, password or personal-data screens.
      beforeScreenshot: screenshotAllowed,
    };
    sentry.init(options);
    const current = storedProfile(runtime);
    if (signedIn(runtime) && current) sentry.setUser({ id: current.id, email: current.email });
  } catch {
    // Crash reporting stays off for this launch.
  }
}

/** Drops campaign attribution older than MIXPANEL_UTM_DAYS (7 by default). */
export function validateMixpanelProperties(runtime: ShellRuntime, config: Record<string, string>): void {
  try {
    const properties = runtime.store.getState().mixpanelPropierties ?? {};
    const stored = properties.utm_date_reset_params;
    if (typeof stored !== 'string' || stored === '') return;
    const since = Date.parse(stored);
    if (Number.isNaN(since)) return;
    if (Date.now() <= since + campaignDays(config) * DAY_MS) return;
    const client = mixpanel;
    if (!client) return;
    for (const key of Object.keys(properties)) {
      if (key === '_persist') continue;
      client.unregisterSuperProperty(key);
    }
    runtime.store.dispatch({ type: CLEAR_PROPERTIES });
  } catch {
    // The attribution stays until the next launch.
  }
}
