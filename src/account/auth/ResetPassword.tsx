/*
 * Renders a two-field password form and runs the shared validator over both values when the button
 * is pressed. The values live in local state and go no further than that check. The layout comes
 * from the styles exported by ForgotPassword, so a change to them there also alters this screen.
 */
import { useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorMessage } from '@/core/errors';
import { strings } from '@/core/strings';
import { CustomHeader } from '@/ui/headers';
import { validator } from '@/ui/validation/validator';
import { CustomButton } from '@/ui/widgets/CustomButton';
import { CustomContent } from '@/ui/widgets/CustomContent';
import { CustomTextInput } from '@/ui/widgets/CustomTextInput';

import { recoveryStyles as styles } from './ForgotPassword';
import { Text } from '@/ui/Text';

const texts = strings.es;

/**
 * The new-password form of the sign-in stack. No screen, link or notification opens it, and the
 * new password is set through the e-mailed link: the form only checks its two fields.
 */
export function ResetPassword() {
  // Two separate states, so that editing one field leaves the other as typed.
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  const onPressConfirm = async () => {
    try {
      // Both values go in one call, each under its own rule type, and an empty one is refused
      // because both are required. Awaiting inside the try turns a rejected check into the catch.
      await validator({
        password: { value: password, require: true, type: 'password' },
        confirmPassword: { value: confirmPassword, require: true, type: 'confirmPassword' },
      });
    } catch (message) {
      // The rejection carries what the customer is to read. The fields keep their text, so it can
      // be corrected and confirmed again.
      ErrorMessage(message);
    }
  };

  // Both safe-area edges are padded here, because the header and the content sit in this view. The
  // button discards the handler's promise: validation failures are already caught inside.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="reset-password">
      <CustomHeader title={texts.reset_password_header_title} withBack />
      <CustomContent customContainerStyle={styles.content}>
        <Text style={styles.title}>{texts.reset_password_title}</Text>
        <Text style={styles.description}>{texts.reset_password_description}</Text>
        <CustomTextInput
          title={texts.reset_password_new_password_title}
          placeholder={texts.reset_password_new_password_placeholder}
          value={password}
          onChangeValue={setPassword}
          mode="lightWithTextBlack"
          secureTextEntry
          customContainerStyle={styles.field}
          testID="reset-password-new"
        />
        <CustomTextInput
          title={texts.reset_password_confirm_password_title}
          placeholder={texts.reset_password_confirm_password_placeholder}
          value={confirmPassword}
          onChangeValue={setConfirmPassword}
          mode="lightWithTextBlack"
          secureTextEntry
          customContainerStyle={styles.field}
          testID="reset-password-confirm"
        />
        <CustomButton
          title={texts.reset_passwordbutton_title}
          onPress={() => void onPressConfirm()}
          testID="reset-password-submit"
        />
      </CustomContent>
    </SafeAreaView>
  );
}
