import { prefetchHomeWhenConfigured } from '@/catalogue/home/homePrefetch';
import { bindTransport } from '@/core/session';
import { store, storeRestored } from '@/core/store';
import { device } from '@/platform/device';
import { errorHook } from '@/platform/errorHook';
import { remoteConfig } from '@/platform/remoteConfig';

// Modules run when first used; these facilities install their browser drivers (window globals
// for links, notifications and social sign-in) as they load, so they load with the app.
import '@/platform/links';
import '@/platform/push';
import '@/platform/socialSignIn';

import { errorHandler } from '../errorHandler';
import type { ShellRuntime } from '../runtime';
import { takeEarlyCountries } from './earlyCountries';
import { storeLaunchConfig } from './launchConfig';
import { setUpOnce } from './startup';

let launched = false;

/**
 * What runs as the app loads, before its first render, in this order:
 * 1. every request is signed from the app's store and its failures act on it (`bindTransport`);
 * 2. the remote configuration is asked for, so it travels while the stored state comes back;
 * 3. the stored state is restored (the app's store starts it as it is made; `storeRestored`);
 * 4. once it is back, a first visit takes the countries the page asked for itself, so the country
 *    sheet draws its rows as soon as they are here (`takeEarlyCountries`); a returning customer's
 *    home is asked for, at once or when the configuration brings the service addresses
 *    (`prefetchHomeWhenConfigured`), which a device that holds none stores from the launch's
 *    answer as soon as it is here (`storeLaunchConfig`);
 * 5. uncaught script errors are reported from here on (`errorHandler`);
 * 6. right after, the device description every request carries is read (`device.ready()`), while
 *    the stored state comes back: in the browser its user-agent parser is a chunk of its own, not
 *    part of the first page, and the web runtime loads chunks only once the entry has run (a
 *    returning browser has the facts it gave from its last visit, and loads none).
 * The gallery (browser build only) asks for nothing: it shows fixed pages.
 */
export function launch(options: { gallery: boolean }): void {
  if (launched) return;
  launched = true;
  bindTransport(store);
  if (!options.gallery) {
    remoteConfig.prefetch();
    void storeRestored.then(() => {
      takeEarlyCountries(store);
      storeLaunchConfig(store);
      prefetchHomeWhenConfigured(store);
    });
  }
  errorHook.setHandler(errorHandler);
  if (!options.gallery) setTimeout(() => void device.ready(), 0);
}

/**
 * 7. after the root's first render, once per launch, the start-up chain (`setUp` in startup.ts):
 *    campaign parameters of the launch link, the anonymous id, then `getConfigs` (configuration,
 *    forced-update test, analytics and marketing clients, country list, settings, notification
 *    permission and handlers, profile and cart refresh, crash reporting, campaign expiry, the link
 *    listener and the launch link), the push topics and the splash.
 */
export function startUpChain(runtime: ShellRuntime): boolean {
  return setUpOnce(runtime);
}
