/*
 * Holds the typed address and a flag that chooses between two views under one header: the form and
 * the confirmation. Submitting validates the address, asks the backend for the e-mail and, if both
 * succeed, sets the flag. A failure in either step is shown through ErrorMessage and leaves the
 * form in place. The resend word in the confirmation clears the flag again without sending
 * anything.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { recoveryPassword } from '@/core/api/auth';
import { ErrorMessage } from '@/core/errors';
import { useSingleFlight } from '@/core/flight';
import { strings } from '@/core/strings';
import { colors } from '@/ui/colors';
import { CustomHeader } from '@/ui/headers';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';
import { validator } from '@/ui/validation/validator';
import { CustomButton } from '@/ui/widgets/CustomButton';
import { CustomContent } from '@/ui/widgets/CustomContent';
import { CustomTextInput } from '@/ui/widgets/CustomTextInput';

import { CustomTouchText } from './CustomTouchText';
import { MailPicture } from './MailPicture';
import { Text } from '@/ui/Text';

const texts = strings.es;

/** Asks the backend to e-mail a link for a new password, then confirms it was sent. */
export function ForgotPassword() {
  // Kept here, above both views, and not in the input. The form is unmounted while the
  // confirmation shows, yet it comes back filled in, and the confirmation can print the same
  // address.
  const [email, setEmail] = useState('');
  // Turns true after a request that succeeded, and back to false from the resend word.
  const [isSend, setIsSend] = useState(false);

  // The guarded function goes to the button together with its loading flag, so the spinner follows
  // the whole run, validation included.
  const [onPressRecovery, loading] = useSingleFlight(async () => {
    try {
      // A failed check rejects with the message to show. It has its own try so that the return
      // below ends the run before any request: an empty address shows "Correo es requerido" and
      // sends nothing.
      await validator({ email: { value: email, require: true, type: 'email' } });
    } catch (message) {
      ErrorMessage(message);
      return;
    }
    try {
      await recoveryPassword({ email });
      // Reached only when the request did not throw. Setting the flag earlier would confirm an
      // e-mail that the backend had refused to send.
      setIsSend(true);
    } catch (failure) {
      ErrorMessage(failure);
    }
  });

  // The header stands outside the choice of view, so the back arrow works from both. The address
  // is written as one string with a blank on each side, because JSX drops the line breaks between
  // it and the translated parts and the words would otherwise run together.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="forgot-password">
      <CustomHeader title={texts.forgot_password_header_title} withBack />
      {isSend ? (
        <View style={styles.sent} testID="forgot-password-sent">
          <MailPicture />
          <Text style={[styles.title, styles.centred]}>{texts.forgot_password_send_title}</Text>
          <Text style={[styles.description, styles.centred]}>
            {texts.forgot_password_send_description_first_part}
            <Text
              allowFontScaling
              style={styles.address}
              testID="forgot-password-address"
            >{` ${email} `}</Text>
            {texts.forgot_password_send_description_second_part}
          </Text>
          <CustomTouchText
            mode="blue"
            title={texts.forgot_password_title_touch}
            titleTouch={texts.forgot_password_title_touch_blue}
            onPress={() => setIsSend(false)}
            customStyle={styles.resend}
            testID="forgot-password-resend"
          />
        </View>
      ) : (
        <CustomContent customContainerStyle={styles.content}>
          <Text style={styles.title}>{texts.forgot_password_title}</Text>
          <Text style={styles.description}>{texts.forgot_password_description}</Text>
          <CustomTextInput
            title={texts.forgot_password_mail_title}
            placeholder={texts.forgot_password_mail_placeholder}
            value={email}
            onChangeValue={setEmail}
            mode="lightWithTextBlack"
            keyboardType="email-address"
            customContainerStyle={styles.field}
            testID="forgot-password-email"
          />
          <CustomButton
            title={texts.forgot_password_button_title}
            loading={loading}
            onPress={() => void onPressRecovery()}
            testID="forgot-password-submit"
          />
        </CustomContent>
      )}
    </SafeAreaView>
  );
}

/**
 * Exported separately from the styles that belong to the confirmation, so a change to these
 * entries can reach beyond this screen.
 */
export const recoveryStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingHorizontal: resize(16), paddingTop: resize(24, 'h') },
  title: { fontFamily: DEFAULT_BOLD, fontSize: resize(22, 'h'), color: colors.title },
  description: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(15, 'h'),
    lineHeight: resize(21, 'h'),
    color: colors.gray,
    marginTop: resize(8, 'h'),
    marginBottom: resize(24, 'h'),
  },
  field: { marginBottom: resize(24, 'h') },
});

/**
 * The shared entries are spread first, so a key repeated below would replace the shared one for
 * this screen alone. In the confirmation, centred is listed after description and its top margin,
 * from 16, replaces the one from 8.
 */
const styles = StyleSheet.create({
  ...recoveryStyles,
  sent: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: resize(24) },
  centred: { textAlign: 'center', marginTop: resize(16, 'h') },
  address: { fontFamily: DEFAULT_BOLD, color: colors.primary },
  resend: { marginTop: resize(8, 'h') },
});
