/*
 * Shows the e-mail sign-in form and runs one sign-in attempt at a time from its two fields. The
 * submit button and the keyboard's go key call the same handler: it validates both values, shows a
 * failure through ErrorMessage and stops, or hands the credentials to the function that
 * useSessionStart returned. The flag from useSingleFlight puts the button in its loading state
 * meanwhile. The links to ForgotPassword and Signup are requested through the redux dispatch, not
 * through the navigation prop.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { ErrorMessage } from '@/core/errors';
import { useSingleFlight } from '@/core/flight';
import { navigationRequester } from '@/core/navigation';
import { strings } from '@/core/strings';
import { colors } from '@/ui/colors';
import { DEFAULT_SEMIBOLD, resize } from '@/ui/layout';
import { validator } from '@/ui/validation/validator';
import { CustomButton } from '@/ui/widgets/CustomButton';
import { CustomTextInput } from '@/ui/widgets/CustomTextInput';

import { AuthFrame, authStyles, type AuthScreenProps } from './AuthPieces';
import { CustomTouchText } from './CustomTouchText';
import { useSessionStart } from './useSessionStart';
import { Text } from '@/ui/Text';

const texts = strings.es;

/** Sign-in with e-mail and password. */
export function LoginWithMail({ navigation, route }: AuthScreenProps) {
  // Optional at each step, so the screen also works without a route or params. The flag, possibly
  // undefined, goes on to the session start and, through the sign-up link, to Signup.
  const isFromBusiness = route?.params?.isFromBusiness;
  const dispatch = useDispatch();
  const startSession = useSessionStart(navigation, isFromBusiness);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // One sign-in per tap, however fast the taps: the guard is taken before validation awaits.
  const [onPressLogin, loading] = useSingleFlight(async () => {
    try {
      // The await has to stay inside the try: a rejected check then lands in the catch below and
      // never reaches startSession.
      await validator({
        email: { value: email, require: true, type: 'email' },
        password: { value: password, require: true, type: 'password' },
      });
    } catch (message) {
      ErrorMessage(message);
      // Stops before any request. The typed values stay in state, so the customer corrects the
      // field instead of starting over.
      return;
    }
    // Sent exactly as typed: the backend alone judges the credentials.
    await startSession({ kind: 'email', email, password });
  });

  // Both submit paths discard the promise with void, since the handler shows validation failures
  // itself and has no result to pass on.
  return (
    <AuthFrame navigation={navigation} testID="login-with-mail">
      <CustomTextInput
        title={texts.login_email_title}
        placeholder={texts.login_email_placeholder}
        value={email}
        onChangeValue={setEmail}
        mode="light"
        keyboardType="email-address"
        customContainerStyle={authStyles.field}
        testID="login-mail-email"
      />
      <CustomTextInput
        title={texts.login_password_title}
        placeholder={texts.login_password_placeholder}
        value={password}
        onChangeValue={setPassword}
        mode="light"
        secureTextEntry
        returnKeyType="go"
        onSubmitEditing={() => void onPressLogin()}
        customContainerStyle={authStyles.field}
        testID="login-mail-password"
      />
      <View style={authStyles.gap} />
      <CustomButton
        title={texts.login_login}
        mode="yellow"
        textColor="black"
        loading={loading}
        onPress={() => void onPressLogin()}
        testID="login-mail-submit"
      />
      <Text
        accessibilityRole="link"
        onPress={() => navigationRequester(dispatch)('ForgotPassword')}
        style={styles.forgot}
        testID="login-mail-forgot"
      >
        {texts.login_forgot_password}
      </Text>
      <CustomTouchText
        title={texts.login_not_account}
        titleTouch={texts.login_here}
        onPress={() => navigationRequester(dispatch)('Signup', { isFromBusiness })}
        testID="login-mail-signup"
      />
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  forgot: {
    fontFamily: DEFAULT_SEMIBOLD,
    fontSize: resize(15, 'h'),
    color: colors.white,
    textAlign: 'center',
    marginVertical: resize(20, 'h'),
  },
});
