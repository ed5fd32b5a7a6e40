/* eslint-disable @typescript-eslint/no-require-imports */
import { registerTestDefault } from '../internal/testDefaults';

/**
 * Makes every platform seam default to its fake under Jest (jest.setup.ts calls this once per test
 * file). Each fake is required only when its seam is first used.
 */
export function installPlatformFakes(): void {
  // The first argument has to equal the name the seam passes to switchable, as 'share' and 'toast'
  // do in their modules. The require sits inside the arrow function so that registering loads
  // nothing; a top-level import would load every fake, and the module it imports, for each test
  // file. The typeof import cast is erased at compile time and only gives the required module its
  // type.
  registerTestDefault('alert', () =>
    (require('../alert.fake') as typeof import('../alert.fake')).createFakeAlert(),
  );
  registerTestDefault('appAnalytics', () =>
    (require('../appAnalytics.fake') as typeof import('../appAnalytics.fake')).createFakeAppAnalytics(),
  );
  registerTestDefault('clipboard', () =>
    (require('../clipboard.fake') as typeof import('../clipboard.fake')).createFakeClipboard(),
  );
  registerTestDefault('crashlytics', () =>
    (require('../crashlytics.fake') as typeof import('../crashlytics.fake')).createFakeCrashlytics(),
  );
  registerTestDefault('device', () =>
    (require('../device.fake') as typeof import('../device.fake')).createFakeDevice(),
  );
  registerTestDefault('deviceLock', () =>
    (require('../deviceLock.fake') as typeof import('../deviceLock.fake')).createFakeDeviceLock(),
  );
  registerTestDefault('earlyRequests', () =>
    (require('../earlyRequests.fake') as typeof import('../earlyRequests.fake')).createFakeEarlyRequests(),
  );
  registerTestDefault('errorHook', () =>
    (require('../errorHook.fake') as typeof import('../errorHook.fake')).createFakeErrorHook(),
  );
  registerTestDefault('geolocation', () =>
    (require('../geolocation.fake') as typeof import('../geolocation.fake')).createFakeGeolocation(),
  );
  registerTestDefault('homeCopy', () =>
    (require('../homeCopy.fake') as typeof import('../homeCopy.fake')).createFakeHomeCopy(),
  );
  registerTestDefault('imagePicker', () =>
    (require('../imagePicker.fake') as typeof import('../imagePicker.fake')).createFakeImagePicker(),
  );
  registerTestDefault('links', () =>
    (require('../links.fake') as typeof import('../links.fake')).createFakeLinks(),
  );
  registerTestDefault('marketing', () =>
    (require('../marketing.fake') as typeof import('../marketing.fake')).createFakeMarketing(),
  );
  registerTestDefault('otherTabs', () =>
    (require('../otherTabs.fake') as typeof import('../otherTabs.fake')).createFakeOtherTabs(),
  );
  registerTestDefault('places', () =>
    (require('../places.fake') as typeof import('../places.fake')).createFakePlaces(),
  );
  registerTestDefault('productAnalytics', () =>
    (
      require('../productAnalytics.fake') as typeof import('../productAnalytics.fake')
    ).createFakeProductAnalytics(),
  );
  registerTestDefault('push', () =>
    (require('../push.fake') as typeof import('../push.fake')).createFakePush(),
  );
  registerTestDefault('remoteConfig', () =>
    (require('../remoteConfig.fake') as typeof import('../remoteConfig.fake')).createFakeRemoteConfig(),
  );
  registerTestDefault('searchAnalytics', () =>
    (
      require('../searchAnalytics.fake') as typeof import('../searchAnalytics.fake')
    ).createFakeSearchAnalytics(),
  );
  registerTestDefault('secureStorage', () =>
    (require('../secureStorage.fake') as typeof import('../secureStorage.fake')).createFakeSecureStorage(),
  );
  registerTestDefault('sentry', () =>
    (require('../sentry.fake') as typeof import('../sentry.fake')).createFakeSentry(),
  );
  // Uses createFakeShare and not useFakeShare: the factory just returns the value for the seam,
  // whereas useFakeShare would also call setShareImplementation.
  registerTestDefault('share', () =>
    (require('../share.fake') as typeof import('../share.fake')).createFakeShare(),
  );
  // The fake's module imports socialEvents, which defines this very seam, so a static import here
  // would pull the seam modules in along with their fakes.
  registerTestDefault('socialEvents', () =>
    (require('../socialEvents.fake') as typeof import('../socialEvents.fake')).createFakeSocialEvents(),
  );
  // Called without a script, so under Jest every provider answers "cancel" and Google starts
  // signed out. The module's own default answers "unavailable" instead, so a test of that path
  // must script it.
  registerTestDefault('socialSignIn', () =>
    (require('../socialSignIn.fake') as typeof import('../socialSignIn.fake')).createFakeSocialSignIn(),
  );
  // The instance starts with visible true, as at app launch, until the code under test calls hide.
  registerTestDefault('splash', () =>
    (require('../splash.fake') as typeof import('../splash.fake')).createFakeSplash(),
  );
  // This fake only records and draws nothing; a test of the drawn toasts has to install
  // createToastMessage itself, as toast.test.tsx does.
  registerTestDefault('toast', () =>
    (require('../toast.fake') as typeof import('../toast.fake')).createFakeToast(),
  );
  registerTestDefault('tracking', () =>
    (require('../tracking.fake') as typeof import('../tracking.fake')).createFakeTracking(),
  );
  // Unlike the other entries, this one returns FakeWebView itself without calling it, so the
  // seam's value is the export and not something a factory built.
  registerTestDefault(
    'webView',
    () => (require('../webView.fake') as typeof import('../webView.fake')).FakeWebView,
  );
}
