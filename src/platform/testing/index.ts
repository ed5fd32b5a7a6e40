import { useFakeAlert } from '../alert';
import { useFakeAppAnalytics } from '../appAnalytics';
import { useFakeClipboard } from '../clipboard';
import { useFakeCrashlytics } from '../crashlytics';
import { useFakeDevice } from '../device';
import { useFakeErrorHook } from '../errorHook';
import { useFakeGeolocation } from '../geolocation';
import { useFakeImagePicker } from '../imagePicker';
import { useFakeKeyValueStorage } from '../keyValueStorage';
import { useFakeLinks } from '../links';
import { useFakeMarketing } from '../marketing';
import { setOS } from '../os';
import { useFakePlaces } from '../places';
import { useFakeProductAnalytics } from '../productAnalytics';
import { useFakePush } from '../push';
import { useFakeRemoteConfig } from '../remoteConfig';
import { setScreenSize } from '../screen';
import { useFakeSearchAnalytics } from '../searchAnalytics';
import { useFakeSecureStorage } from '../secureStorage';
import { useFakeSentry } from '../sentry';
import { useFakeShare } from '../share';
import { useFakeSocialEvents } from '../socialEvents';
import { useFakeSocialSignIn } from '../socialSignIn';
import { useFakeSplash } from '../splash';
import { useFakeToast } from '../toast';
import { useFakeTracking } from '../tracking';

/** Fresh fakes behind every platform module (and the OS and screen back to their defaults). */
export function useAllPlatformFakes() {
  setOS(null);
  setScreenSize(null);
  return {
    alert: useFakeAlert(),
    appAnalytics: useFakeAppAnalytics(),
    clipboard: useFakeClipboard(),
    crashlytics: useFakeCrashlytics(),
    device: useFakeDevice(),
    errorHook: useFakeErrorHook(),
    geolocation: useFakeGeolocation(),
    imagePicker: useFakeImagePicker(),
    keyValueStorage: useFakeKeyValueStorage(),
    links: useFakeLinks(),
    marketing: useFakeMarketing(),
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

export type PlatformFakes = ReturnType<typeof useAllPlatformFakes>;
