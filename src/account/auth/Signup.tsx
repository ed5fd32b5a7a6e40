/*
 * Collects a new customer's data, creates the account and signs in with the same credentials. One
 * reducer holds the fields, the terms tick, and the referral section with its code. Two guarded
 * handlers work on that state: one checks the referral code, the other validates the form, sends
 * the sign-up and then calls the session start. They share one loading flag. A code is sent only
 * after it was accepted, and the session start is reached only when the account request succeeded.
 */
import { useReducer } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useStore } from 'react-redux';

import { signUp } from '@/core/api/auth';
import { referralCodeKnown } from '@/core/api/profile';
import { ErrorMessage } from '@/core/errors';
import { useSingleFlight } from '@/core/flight';
import { navigationRequester } from '@/core/navigation';
import { type RootState } from '@/core/store';
import { strings } from '@/core/strings';
import { colors } from '@/ui/colors';
import { icons } from '@/ui/icons';
import { DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '@/ui/layout';
import { validator } from '@/ui/validation/validator';
import { CustomButton } from '@/ui/widgets/CustomButton';
import { CustomContent } from '@/ui/widgets/CustomContent';
import { CustomTextInput } from '@/ui/widgets/CustomTextInput';

import { AuthBackButton, AuthLogo, authStyles, type AuthScreenProps } from './AuthPieces';
import { CustomCheckBox } from './CustomCheckBox';
import { selectedCountryId } from './sessionStart';
import { emptySignupForm, signupFormReducer, type SignupTextField } from './signupForm';
import { useSessionStart } from './useSessionStart';
import { Text, TextInput } from '@/ui/Text';

const texts = strings.es;

/** A new account from names, e-mail and password, then signed in at once. */
export function Signup({ navigation, route }: AuthScreenProps) {
  const isFromBusiness = route?.params?.isFromBusiness;
  const dispatch = useDispatch();
  // The store itself rather than a selector: the country is read at the moment of sending, and the
  // screen does not re-render when unrelated state changes.
  const store = useStore<RootState>();
  const startSession = useSessionStart(navigation, isFromBusiness);
  // The accepted mark and the code belong together, so both change through this reducer and not
  // through separate states.
  const [form, send] = useReducer(signupFormReducer, emptySignupForm);
  const { name, lastName, email, password, code } = form;
  // Builds the change handler of one field: type('email') returns a function that sends { type:
  // 'typed', field: 'email', value }.
  const type = (field: SignupTextField) => (value: string) => send({ type: 'typed', field, value });
  // The outcome is a dispatched acceptance or a message. An empty code, a negative answer and a
  // rejection leave codeAccepted as it was, so the input stays editable for another try.
  const [onPressAddCoupon, checkingCode] = useSingleFlight(async () => {
    try {
      // An empty code is answered here without a request.
      if (!code) {
        ErrorMessage(texts.signup_refear_required);
      } else {
        // Just a positive answer marks the code as accepted. That mark locks the input, turns the
        // button into the remove action and lets the sign-up send the code.
        if (await referralCodeKnown(code)) send({ type: 'codeAccepted' });
        else ErrorMessage(texts.signup_refear_invalid);
      }
    } catch (failure) {
      ErrorMessage(failure);
    }
  });

  // Needs no request and no guard: the code is dropped from local state alone, which empties and
  // unlocks the input.
  const onPressRemoveCoupon = () => send({ type: 'codeRemoved' });

  // The guard is taken before validation awaits: any number of taps sends one sign-up.
  const [onPressSignup, signingUp] = useSingleFlight(async () => {
    try {
      // The names carry no type, so they only have to be present; e-mail and password are also
      // checked for their form.
      await validator({
        name: { value: name, require: true },
        lastName: { value: lastName, require: true },
        email: { value: email, require: true, type: 'email' },
        password: { value: password, require: true, type: 'password' },
      });
    } catch (message) {
      ErrorMessage(message);
      // Leaves before the terms check, so a customer with both problems reads about the field
      // first.
      return;
    }
    // The box is no validator field, so it is checked by hand, after the fields and before
    // anything is sent.
    if (!form.acceptTerms) {
      ErrorMessage(texts.validations_accept_terms);
      return;
    }
    try {
      // The country id is the one selected in the store right now. A code that was typed but not
      // accepted goes out as null: 'ZTV7-A' without a press on the apply button creates an account
      // without a referral.
      await signUp({
        first_name: name,
        last_name: lastName,
        email,
        password,
        country_id: selectedCountryId(store.getState()),
        code: form.codeAccepted ? code : null,
      });
    } catch (failure) {
      ErrorMessage(failure);
      // Without an account there is nothing to sign in to. The form state is untouched, so the
      // customer can send it again.
      return;
    }
    // The account exists from here on, so this step must not run the sign-up again. It passes the
    // credentials just registered, plus the names as typed for the session start to use.
    await startSession({ kind: 'signup', email, password, typed: { name, lastName, email } });
  });
  // The two guards know nothing of each other; this shared flag keeps them apart. While a code is
  // being checked, the sign-up button is busy as well and takes no press, so no account goes out
  // with the code still undecided.
  const loading = checkingCode || signingUp;

  // Just navigates. Ticking the box is a separate callback, so reading the terms does not accept
  // them.
  const openTerms = () => navigationRequester(dispatch)('Webviewer', { type: 'terms' });

  // Closing the referral section unmounts its input, but the code and its accepted mark stay in
  // the reducer and are still sent. One button serves both directions: its title and its press
  // handler switch together on codeAccepted.
  return (
    <SafeAreaView style={authStyles.screen} edges={['top', 'bottom']} testID="signup">
      <View style={authStyles.topBar}>
        <AuthBackButton navigation={navigation} />
        <AuthLogo size={36} />
      </View>
      <CustomContent customContainerStyle={authStyles.content}>
        <Text style={[authStyles.title, styles.firstTitle]}>{texts.signup_title}</Text>
        <Text style={authStyles.description}>{texts.signup_description}</Text>
        <CustomTextInput
          title={texts.signup_name_title}
          placeholder={texts.signup_name_placeholder}
          value={name}
          onChangeValue={type('name')}
          mode="light"
          autoCapitalize="words"
          customContainerStyle={authStyles.field}
          testID="signup-name"
        />
        <CustomTextInput
          title={texts.signup_lastname_title}
          placeholder={texts.signup_lastname_placeholder}
          value={lastName}
          onChangeValue={type('lastName')}
          mode="light"
          autoCapitalize="words"
          customContainerStyle={authStyles.field}
          testID="signup-last-name"
        />
        <CustomTextInput
          title={texts.signup_email_title}
          placeholder={texts.signup_email_placeholder}
          value={email}
          onChangeValue={type('email')}
          mode="light"
          keyboardType="email-address"
          customContainerStyle={authStyles.field}
          testID="signup-email"
        />
        <CustomTextInput
          title={texts.signup_password_title}
          placeholder={texts.signup_password_placeholder}
          value={password}
          onChangeValue={type('password')}
          mode="light"
          secureTextEntry
          customContainerStyle={authStyles.field}
          testID="signup-password"
        />
        <View style={styles.separator} />
        <Pressable
          accessibilityRole="button"
          aria-expanded={form.referralOpen}
          onPress={() => send({ type: 'referralToggled' })}
          style={styles.toggle}
          testID="signup-refear-toggle"
        >
          <Text style={styles.toggleText}>{texts.signup_refear_title}</Text>
          <Image
            source={icons.chevron}
            resizeMode="contain"
            style={[styles.toggleArrow, form.referralOpen ? styles.arrowUp : styles.arrowDown]}
          />
        </Pressable>
        {form.referralOpen ? (
          <View testID="signup-refear-form">
            <Text style={styles.refearText}>{texts.signup_refear_description}</Text>
            <Text style={styles.refearLabel}>{texts.signup_refear_label}</Text>
            <View style={styles.codeRow}>
              <TextInput
                value={code}
                onChangeText={type('code')}
                editable={!form.codeAccepted}
                placeholder={texts.cart_coupon_placeholder}
                placeholderTextColor={colors.placeholder}
                autoCapitalize="characters"
                autoCorrect={false}
                style={[styles.codeInput, form.codeAccepted && styles.codeLocked]}
                testID="signup-code"
              />
              <CustomButton
                title={form.codeAccepted ? texts.cart_coupon_apply : texts.cart_coupon_add}
                mode="yellow"
                textColor="black"
                loading={loading}
                onPress={form.codeAccepted ? onPressRemoveCoupon : () => void onPressAddCoupon()}
                customStyle={styles.codeButton}
                customTitleStyle={styles.codeButtonTitle}
                testID="signup-code-button"
              />
            </View>
            {form.codeAccepted ? (
              <Text style={styles.codeReady} testID="signup-code-ready">
                {texts.cart_coupon_ready_apply}
              </Text>
            ) : null}
          </View>
        ) : null}
        <View style={styles.separator} />
        <CustomCheckBox
          value={form.acceptTerms}
          title={texts.signup_accept_terms}
          onChange={(value) => send({ type: 'termsChanged', value })}
          onPress={openTerms}
          customStyle={styles.terms}
          testID="signup-terms"
        />
        <CustomButton
          title={texts.signup_title_button}
          mode="yellow"
          textColor="black"
          loading={loading}
          onPress={() => void onPressSignup()}
          testID="signup-submit"
        />
      </CustomContent>
    </SafeAreaView>
  );
}

/**
 * The toggle's arrow is one chevron image turned by 90 degrees, one way when closed and the other
 * when open. In the code row the input takes the width that the fixed-width button leaves.
 */
const styles = StyleSheet.create({
  firstTitle: { marginTop: resize(4, 'h') },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.white,
    marginVertical: resize(16, 'h'),
  },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  toggleText: { flex: 1, fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(15, 'h'), color: colors.white },
  toggleArrow: { width: resize(16, 'h'), height: resize(16, 'h'), tintColor: colors.white },
  arrowDown: { transform: [{ rotate: '90deg' }] },
  arrowUp: { transform: [{ rotate: '-90deg' }] },
  refearText: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14, 'h'),
    lineHeight: resize(20, 'h'),
    color: colors.white,
    marginTop: resize(12, 'h'),
  },
  refearLabel: {
    fontFamily: DEFAULT_SEMIBOLD,
    fontSize: resize(14, 'h'),
    color: colors.white,
    marginTop: resize(12, 'h'),
    marginBottom: resize(8, 'h'),
  },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeInput: {
    flex: 1,
    height: resize(50, 'h'),
    borderRadius: resize(10, 'h'),
    backgroundColor: colors.white,
    paddingHorizontal: resize(12),
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(15, 'h'),
    color: colors.text,
  },
  codeLocked: { color: colors.gray, backgroundColor: colors.faint },
  codeButton: { width: resize(110), marginLeft: resize(10) },
  codeButtonTitle: { fontSize: resize(15, 'h') },
  codeReady: {
    fontFamily: DEFAULT_SEMIBOLD,
    fontSize: resize(13, 'h'),
    color: colors.yellow,
    marginTop: resize(8, 'h'),
  },
  terms: { marginBottom: resize(24, 'h') },
});
