/*
 * Shows the customer's credit balance, a checkbox row to use it and the amount to be applied. It
 * keeps no state: a tap reports the opposite of useCredits to the parent, and the check mark moves
 * when the parent sends the new value back. The footer button and the sheet share the same
 * onClose, so closing neither saves nor undoes the choice.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Amount, Money } from '@/core/api/types';
import { strings } from '@/core/strings';
import { colors } from '@/ui/colors';
import { formatMultiPrice } from '@/ui/format/price';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';
import { SectionBottomButton } from '@/ui/widgets/SectionBottomButton';

import { CheckoutSheet } from '../CheckoutSheet';
import { Text } from '@/ui/Text';

export interface ModalApplyCreditsProps {
  visible?: boolean;
  /**
   * The checkbox state, owned by the parent. If the parent ignores onChangeUseCredits, the box
   * stays as it was.
   */
  useCredits?: boolean;
  /**
   * The balance printed in the checkbox row. It is displayed whether or not credits are in use.
   */
  credits?: Amount | null;
  /**
   * Printed as the total exactly as given, not worked out from credits or useCredits. With credits
   * at 50 and this at 20, the row shows 50 and the total shows 20, each through formatMultiPrice,
   * so the parent has to keep this amount in step with the switch.
   */
  creditsToUse?: Money | Amount | null;
  /**
   * Passed to the footer button alone; the checkbox row does not look at it.
   */
  loading?: boolean;
  /**
   * Receives the wanted new value, not the current one: a tap while useCredits is false calls it
   * with true.
   */
  onChangeUseCredits?: (use: boolean) => void;
  onClose?: () => void;
}

/**
 * Lets the sheet be rendered without handlers; a tap then has no effect.
 */
const noop = () => undefined;

/** "Utiliza tus créditos": the switch takes effect at once; the button only closes. */
export function ModalApplyCredits({
  visible = false,
  useCredits = false,
  credits = 0,
  creditsToUse = null,
  loading = false,
  onChangeUseCredits = noop,
  onClose = noop,
}: ModalApplyCreditsProps) {
  // The whole row is the touch target, not just the small box, and it carries the checkbox role
  // with aria-checked so that screen readers announce the state the tick shows visually.
  return (
    <CheckoutSheet
      visible={visible}
      title={strings.es.checkout_use_credits_title}
      panelHeight={370}
      travel={500}
      onClose={onClose}
      testID="modal-apply-credits"
      footer={
        <SectionBottomButton
          type="single"
          square
          title="Confirmar selección"
          loadingButton={loading}
          onPressFirstButton={onClose}
        />
      }
    >
      <View style={styles.body}>
        <Text style={styles.text}>
          Puedes agregar los créditos que has ido ganando según tus referencias o demás compras.
        </Text>
        <TouchableOpacity
          accessibilityRole="checkbox"
          accessibilityLabel="Utilizar créditos"
          aria-checked={useCredits}
          onPress={() => onChangeUseCredits(!useCredits)}
          style={styles.useRow}
          testID="apply-credits-row"
        >
          <View style={[styles.box, useCredits && styles.boxOn]}>
            {useCredits ? (
              <Text style={styles.check} testID="apply-credits-check">
                ✓
              </Text>
            ) : null}
          </View>
          <Text style={styles.useLabel}>Utilizar créditos</Text>
          <Text style={styles.balance} testID="apply-credits-balance">
            {formatMultiPrice(credits)}
          </Text>
        </TouchableOpacity>
        <View style={styles.totalRow}>
          <Text style={styles.total}>Total de créditos a agregar</Text>
          <Text style={[styles.total, styles.totalAmount]} testID="apply-credits-total">
            {formatMultiPrice(creditsToUse)}
          </Text>
        </View>
      </View>
    </CheckoutSheet>
  );
}

/**
 * useLabel takes the free width with flex: 1, which pushes the balance to the right edge of the
 * row. boxOn and totalAmount hold just the properties they override, so they have to stay after
 * box and total in their style arrays.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: resize(16) },
  text: { fontFamily: DEFAULT_REGULAR, fontSize: resize(14, 'h'), color: colors.gray },
  useRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.faint,
    borderRadius: resize(8, 'h'),
    padding: resize(12, 'h'),
    marginTop: resize(16, 'h'),
  },
  box: {
    width: resize(20, 'h'),
    height: resize(20, 'h'),
    borderRadius: resize(4, 'h'),
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: colors.primary, borderColor: colors.primary },
  check: { color: colors.white, fontSize: resize(13, 'h'), fontFamily: DEFAULT_BOLD },
  useLabel: {
    flex: 1,
    marginLeft: resize(10),
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14, 'h'),
    color: colors.dark,
  },
  balance: { fontFamily: DEFAULT_BOLD, fontSize: resize(14, 'h'), color: colors.success },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors.paleBlue,
    borderRadius: resize(8, 'h'),
    padding: resize(12, 'h'),
    marginTop: resize(12, 'h'),
  },
  total: { fontFamily: DEFAULT_REGULAR, fontSize: resize(14, 'h'), color: colors.primary },
  totalAmount: { fontFamily: DEFAULT_BOLD },
});
