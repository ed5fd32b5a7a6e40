/*
 * Gives a test one call that resets the OS and screen overrides, installs a new fake for each
 * module listed and returns them all under the modules' names. The static imports load every fake
 * as soon as this module is imported, unlike the defaults of installPlatformFakes, which are
 * required on first use. Calling it again replaces the installed fakes, so a test should read from
 * the object of the latest call.
 */
import { useFakeAlert } from '../alert.fake';
import { useFakeAppAnalytics } from '../appAnalytics.fake';
import { useFakeClipboard } from '../clipboard.fake';
import { useFakeCrashlytics } from '../crashlytics.fake';
import { useFakeDevice } from '../device.fake';
import { useFakeDeviceLock } from '../deviceLock.fake';
import { useFakeEarlyRequests } from '../earlyRequests.fake';
import { useFakeErrorHook } from '../errorHook.fake';
import { useFakeGeolocation } from '../geolocation.fake';
import { useFakeHomeCopy } from '../homeCopy.fake';
import { useFakeImagePicker } from '../imagePicker.fake';
import { useFakeKeyValueStorage } from '../keyValueStorage.fake';
import { useFakeLinks } from '../links.fake';
import { useFakeMarketing } from '../marketing.fake';
import { setOS } from '../os';
import { useFakeOtherTabs } from '../otherTabs.fake';
import { useFakePlaces } from '../places.fake';
import { useFakeProductAnalytics } from '../productAnalytics.fake';
import { useFakePush } from '../push.fake';
import { useFakeRemoteConfig } from '../remoteConfig.fake';
import { setScreenSize } from '../screen';
import { useFakeSearchAnalytics } from '../searchAnalytics.fake';
import { useFakeSecureStorage } from '../secureStorage.fake';
import { useFakeSentry } from '../sentry.fake';
import { useFakeShare } from '../share.fake';
import { useFakeSocialEvents } from '../socialEvents.fake';
import { useFakeSocialSignIn } from '../socialSignIn.fake';
import { useFakeSplash } from '../splash.fake';
import { useFakeToast } from '../toast.fake';
import { useFakeTracking } from '../tracking.fake';

/** Fresh fakes behind every platform module (and the OS and screen back to their defaults). */
export function useAllPlatformFakes() {
  // OS and screen size have no fake object to return; null drops whatever an earlier test set.
  setOS(null);
  setScreenSize(null);
  // Each useFake function both installs its fake and returns it, so share here is the same object
  // the share seam now calls, and share.shared lists what the app code opened. The sign-in fake
  // gets no script and therefore answers "cancel".
  return {
    alert: useFakeAlert(),
    appAnalytics: useFakeAppAnalytics(),
    clipboard: useFakeClipboard(),
    crashlytics: useFakeCrashlytics(),
    device: useFakeDevice(),
    deviceLock: useFakeDeviceLock(),
    earlyRequests: useFakeEarlyRequests(),
    errorHook: useFakeErrorHook(),
    geolocation: useFakeGeolocation(),
    homeCopy: useFakeHomeCopy(),
    imagePicker: useFakeImagePicker(),
    keyValueStorage: useFakeKeyValueStorage(),
    links: useFakeLinks(),
    marketing: useFakeMarketing(),
    otherTabs: useFakeOtherTabs(),
    places: useFakePlaces(),
    productAnalytics: useFakeProductAnalytics(),
    push: useFakePush(),
    remoteConfig: useFakeRemoteConfig(),
    searchAnalytics: useFakeSearchAnalytics(),
    secureStorage: useFakeSecureStorage(),
    sentry: useFakeSentry(),
    share: useFakeShare(),
    socialEvents: useFakeSocialEvents(),
    socialSignIn: useFakeSocialSignIn(),
    splash: useFakeSplash(),
    toast: useFakeToast(),
    tracking: useFakeTracking(),
  };
}

/**
 * Derived from the function, so a fake added to the returned object appears in this type without a
 * second edit.
 */
export type PlatformFakes = ReturnType<typeof useAllPlatformFakes>;
