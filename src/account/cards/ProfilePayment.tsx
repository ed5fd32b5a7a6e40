/*
 * Frames the stored-cards view with a header and makes the back arrow depend on whether a card
 * form is open. ViewPayments receives two callbacks, one to report the open state and one to hand
 * up a cancel function. Both values are kept in refs, and onBack reads them at the moment of the
 * tap.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { strings } from '@/core/strings';
import { colors } from '@/ui/colors';
import { DismissKeyboard } from '@/ui/widgets/DismissKeyboard';
import { CustomHeader } from '@/ui/headers';

import { ViewPayments } from './ViewPayments';

const doNothing = () => undefined;

/** The profile's payment methods: the stored-cards view, whose open form the back arrow closes first. */
export function ProfilePayment() {
  const navigation = useNavigation();
  // A ref is enough: nothing drawn here depends on it, so a change needn't render the screen
  // again.
  const formOpen = useRef(false);
  const cancelForm = useRef<(() => void) | null>(null);

  const onAddCard = useCallback((open: boolean) => {
    formOpen.current = open;
  }, []);
  const onCancelEdit = useCallback((cancel: () => void) => {
    cancelForm.current = cancel;
  }, []);

  const onBack = () => {
    // Without a registered cancel function the arrow leaves the screen, even with the form marked
    // open.
    if (formOpen.current && cancelForm.current) cancelForm.current();
    else navigation.goBack();
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="profile-payment">
      <CustomHeader
        title={strings.es.profile_payment_title}
        withBack
        onBack={onBack}
        backgroundColor="white"
        iconsColor="blue"
        textColor="blue"
      />
      <DismissKeyboard>
        <View style={styles.content}>
          <ViewPayments onSavePaymentMethod={doNothing} onAddCard={onAddCard} onCancelEdit={onCancelEdit} />
        </View>
      </DismissKeyboard>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1 },
});
