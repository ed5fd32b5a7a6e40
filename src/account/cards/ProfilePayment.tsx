import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { strings } from '@/core/strings';
import { colors } from '@/ui/colors';
import { CustomHeader } from '@/ui/headers';

import { ViewPayments } from './ViewPayments';

const doNothing = () => undefined;

/** The profile's payment methods: the stored-cards view, whose open form the back arrow closes first. */
export function ProfilePayment() {
  const navigation = useNavigation();
  const formOpen = useRef(false);
  const cancelForm = useRef<(() => void) | null>(null);

  const onAddCard = useCallback((open: boolean) => {
    formOpen.current = open;
  }, []);
  const onCancelEdit = useCallback((cancel: () => void) => {
    cancelForm.current = cancel;
  }, []);

  const onBack = () => {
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
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.content}>
          <ViewPayments onSavePaymentMethod={doNothing} onAddCard={onAddCard} onCancelEdit={onCancelEdit} />
        </View>
      </TouchableWithoutFeedback>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1 },
});
