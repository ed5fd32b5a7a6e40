/*
 * Offers the ways to sign in and connects them to two kinds of outcome. The e-mail button and the
 * sign-up word ask for another screen through the store, carrying the business flag along. The
 * provider buttons first get a token from the provider and, if there is one, hand it to the
 * session start, which finishes the sign-in. The platform and the config flags decide which
 * provider buttons appear.
 */
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { SocialProvider } from '@/core/api/types';
import { isFacebookLoginEnabled } from '@/core/config';
import { useSingleFlight } from '@/core/flight';
import { navigationRequester } from '@/core/navigation';
import { type RootState } from '@/core/store';
import { strings } from '@/core/strings';
import { os } from '@/platform/os';
import { colors } from '@/ui/colors';
import { DEFAULT_REGULAR, resize } from '@/ui/layout';
import { CustomButton } from '@/ui/widgets/CustomButton';

import { AuthFrame, type AuthScreenProps } from './AuthPieces';
import { CustomTouchText } from './CustomTouchText';
import { providerToken } from './providerToken';
import { useSessionStart } from './useSessionStart';
import { Text } from '@/ui/Text';

const texts = strings.es;

/** The first screen of the sign-in stack: e-mail, Google, Facebook or Apple, or a new account. */
export function Login({ navigation, route }: AuthScreenProps) {
  // Both route and params may be absent; the flag is then undefined and is passed on as such.
  const isFromBusiness = route?.params?.isFromBusiness;
  const dispatch = useDispatch();
  const environment = useSelector((state: RootState) => state.environment);
  const startSession = useSessionStart(navigation, isFromBusiness);
  // The platform name selects which flag counts, so Facebook can be on for Android and off for iOS
  // with the same configuration.
  const showFacebook = isFacebookLoginEnabled(environment, os.name);
  const showApple = os.isIos();

  // Goes through a dispatched request and not through the navigation prop, which is used here for
  // the frame and the session start.
  const request = (screen: 'LoginWithMail' | 'Signup') =>
    navigationRequester(dispatch)(screen, { isFromBusiness });

  // The provider's own step first; only a finished one starts the session. Each provider has its
  // own guard: a provider window left open must not block another.
  const signInWith = async (provider: SocialProvider) => {
    // Null stands for "no session to start", whether the provider gave no token or threw.
    let token: string | null = null;
    try {
      token = await providerToken(provider);
    } catch {
      // Cancelled or refused by the provider: nothing to tell.
      token = null;
    }
    // Kept outside the try, because the catch above would silently swallow a failure of the
    // session start. It is awaited so that the button's spinner lasts until the session has
    // started or failed, not just until the provider has answered.
    if (token) await startSession({ kind: 'social', provider, token });
  };
  // These hooks run even for a button that is hidden, as React needs the same hooks in the same
  // order on every render.
  const [signInWithFacebook, loadingFacebook] = useSingleFlight(() => signInWith('facebook'));
  const [signInWithGoogle, loadingGoogle] = useSingleFlight(() => signInWith('google'));
  const [signInWithApple, loadingApple] = useSingleFlight(() => signInWith('apple'));

  // The e-mail button takes no loading flag because its press merely requests a screen. The
  // provider buttons discard the promise with void, so nothing here waits for a run or handles its
  // rejection.
  return (
    <AuthFrame navigation={navigation} testID="login">
      <CustomButton
        title={texts.login_with_email}
        mode="yellow"
        textColor="black"
        onPress={() => request('LoginWithMail')}
        testID="login-email"
      />
      <Text style={styles.others}>{texts.login_others}</Text>
      {showFacebook ? (
        <CustomButton
          title={texts.login_with_fb}
          iconLeft="fb"
          loading={loadingFacebook}
          onPress={() => void signInWithFacebook()}
          customStyle={[styles.social, styles.facebook]}
          testID="login-facebook"
        />
      ) : null}
      <CustomButton
        title={texts.login_with_gg}
        mode="light"
        textColor="black"
        iconLeft="google"
        loading={loadingGoogle}
        onPress={() => void signInWithGoogle()}
        customStyle={styles.social}
        testID="login-google"
      />
      {showApple ? (
        <CustomButton
          title={texts.login_with_apple}
          mode="dark"
          iconLeft="apple"
          loading={loadingApple}
          onPress={() => void signInWithApple()}
          customStyle={styles.social}
          testID="login-apple"
        />
      ) : null}
      <CustomTouchText
        title={texts.login_not_account}
        titleTouch={texts.login_here}
        onPress={() => request('Signup')}
        customStyle={styles.signup}
        testID="login-signup"
      />
    </AuthFrame>
  );
}

/**
 * The Facebook button lists facebook after social: it adds its colour and border and keeps the
 * bottom margin it shares with the other provider buttons.
 */
const styles = StyleSheet.create({
  others: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(15, 'h'),
    color: colors.white,
    textAlign: 'center',
    marginVertical: resize(16, 'h'),
  },
  social: { marginBottom: resize(12, 'h') },
  facebook: { backgroundColor: colors.primaryDark, borderWidth: 1, borderColor: colors.white },
  signup: { marginTop: resize(20, 'h') },
});
