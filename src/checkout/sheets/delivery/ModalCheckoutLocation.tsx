import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ViewAddress } from '@/account/addresses';
import type { Address } from '@/core/api/types';
import type { RootState } from '@/core/store';
import { strings } from '@/core/strings';
import { BottomSheet, resize, SectionBottomButton } from '@/ui';

import { CheckoutSheetHeader } from '../CheckoutSheetHeader';
import { ViewAddressLogouted, type SignInNavigation } from './ViewAddressLogouted';

export interface ModalCheckoutLocationProps {
  visible?: boolean;
  onClose?: () => void;
  onSaveLocation?: (address: Address | null, requote: boolean) => void;
  onAddLocation?: (index?: number, address?: Address) => void;
  onValidateLocation?: () => void;
  navigation?: SignInNavigation | null;
}

const nothing = () => undefined;

/** "Dirección de envío": the address book for a signed-in customer, a sign-in call otherwise. */
export function ModalCheckoutLocation({
  visible = false,
  onClose = nothing,
  onSaveLocation,
  onAddLocation,
  onValidateLocation,
  navigation,
}: ModalCheckoutLocationProps) {
  const signedIn = useSelector((state: RootState) => !!state.auth?.authorize);
  const height = signedIn ? 500 : 300;
  return (
    <BottomSheet
      visible={visible}
      travel={height}
      onBackdropPress={onClose}
      panelStyle={{ height: resize(height, 'h') }}
      testID="modal-checkout-location"
    >
      <CheckoutSheetHeader
        title={strings.es.checkout_edit_location}
        onClose={onClose}
        testID="modal-checkout-location-header"
      />
      <View style={styles.body}>
        {signedIn ? (
          <ViewAddress filterByCountry onSaveLocation={onSaveLocation} onPressAddLocation={onAddLocation} />
        ) : (
          <ViewAddressLogouted continue={onValidateLocation} navigation={navigation} />
        )}
      </View>
      <SectionBottomButton
        type="single"
        square
        show
        title="Confirmar selección"
        onPressFirstButton={onClose}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
