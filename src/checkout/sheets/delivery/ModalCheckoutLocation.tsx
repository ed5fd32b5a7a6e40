/*
 * Picks the body and height of the address sheet from the sign-in state in the store. A signed-in
 * customer gets the address list, whose choices and additions go straight to the caller's
 * handlers; anyone else gets the sign-in view with its own handler and navigation. The footer
 * button and the sheet's own closing share `onClose`.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ViewAddress } from '@/account';
import type { Address } from '@/core/api/types';
import type { RootState } from '@/core/store';
import { strings } from '@/core/strings';
import { SectionBottomButton } from '@/ui';

import { CheckoutSheet } from '../CheckoutSheet';
import { ViewAddressLogouted, type SignInNavigation } from './ViewAddressLogouted';

export interface ModalCheckoutLocationProps {
  visible?: boolean;
  /**
   * The confirm button calls this and nothing more, so a choice has to reach `onSaveLocation`
   * before it.
   */
  onClose?: () => void;
  onSaveLocation?: (address: Address | null, requote: boolean) => void;
  onAddLocation?: (index?: number, address?: Address) => void;
  /**
   * Reaches the signed-out view only, as its `continue` handler.
   */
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
  // Reducing the value to a boolean means one truthy `authorize` replacing another causes no new
  // render through this selector.
  const signedIn = useSelector((state: RootState) => !!state.auth?.authorize);
  const height = signedIn ? 500 : 300;
  return (
    <CheckoutSheet
      visible={visible}
      title={strings.es.checkout_edit_location}
      panelHeight={height}
      onClose={onClose}
      footer={
        <SectionBottomButton
          type="single"
          square
          show
          title="Confirmar selección"
          onPressFirstButton={onClose}
        />
      }
      testID="modal-checkout-location"
    >
      <View style={styles.body}>
        {signedIn ? (
          <ViewAddress filterByCountry onSaveLocation={onSaveLocation} onPressAddLocation={onAddLocation} />
        ) : (
          <ViewAddressLogouted continue={onValidateLocation} navigation={navigation} />
        )}
      </View>
    </CheckoutSheet>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
