import { Pressable, StyleSheet, View } from 'react-native';

import { strings } from '@/core/strings';
import { colors, CustomButton, DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui';
import { Text } from '@/ui/Text';

/** What the step needs of a navigator: a way to the sign-in chooser. */
export interface SignInNavigation {
  navigate: (route: 'Login') => void;
}

export interface ViewAddressLogoutedProps {
  continue?: () => void;
  navigation?: SignInNavigation | null;
}

/** The signed-out address step: a call to sign in or to create an account, nothing else. */
export function ViewAddressLogouted({ continue: onContinue, navigation }: ViewAddressLogoutedProps) {
  const signIn = () => {
    onContinue?.();
    navigation?.navigate('Login');
  };
  return (
    <View style={styles.card} testID="view-address-logouted">
      <CustomButton
        title={strings.es.modal_address_without_login_button}
        mode="yellow"
        textColor="black"
        onPress={signIn}
        testID="view-address-logouted-sign-in"
      />
      <View style={styles.line}>
        <Text style={styles.question}>{strings.es.modal_address_without_login_question}</Text>
        <Pressable accessibilityRole="link" onPress={signIn} testID="view-address-logouted-sign-up">
          <Text style={styles.answer}>{strings.es.modal_address_without_login_answer}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.paleBlue,
    borderRadius: resize(8),
    padding: resize(16),
    margin: resize(16),
  },
  line: { flexDirection: 'row', justifyContent: 'center', marginTop: resize(12, 'h') },
  question: { fontFamily: DEFAULT_REGULAR, fontSize: resize(13), color: colors.dark },
  answer: { fontFamily: DEFAULT_BOLD, fontSize: resize(13), color: colors.primary },
});
