/*
 * Collects a coupon code, sends it to the parent for checking and shows the verdict that comes
 * back. The typed text and the progress of a check live here, while the verdict, message and terms
 * come from couponInfo. A tap on the button runs validate, which checks the field, awaits
 * onAddCoupon and ignores its result; the sheet changes when the parent passes a new couponInfo.
 * An accepted coupon locks the button and brings up the link to its terms.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { eventsNames, registerEvents } from '@/core/analytics';
import { ErrorMessage } from '@/core/errors';
import { strings } from '@/core/strings';
import type { CouponInfo } from '@/checkout/checkoutTypes';
import { colors } from '@/ui/colors';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';
import { validator } from '@/ui/validation/validator';
import { CustomTextInput } from '@/ui/widgets/CustomTextInput';
import { SectionBottomButton } from '@/ui/widgets/SectionBottomButton';

import { CheckoutSheet } from '../CheckoutSheet';
import { Text } from '@/ui/Text';

export interface ModalApplyCouponProps {
  visible?: boolean;
  /**
   * A missing or null value is read as an empty object, which counts as a coupon not tried yet.
   */
  couponInfo?: Partial<CouponInfo> | null;
  /** Verifies the code; the sheet waits for it. */
  onAddCoupon?: (code: string) => Promise<unknown> | unknown;
  onClose?: () => void;
  /**
   * Joined with the local checking flag: either one is enough to show the button as loading.
   */
  loading?: boolean;
}

const noop = () => undefined;
const texts = strings.es;

/** "Cupón de descuento": the customer types a code, has it checked, and reads the result and terms. */
export function ModalApplyCoupon({
  visible = false,
  couponInfo = null,
  onAddCoupon = noop,
  onClose = noop,
  loading = false,
}: ModalApplyCouponProps) {
  const [code, setCode] = useState('');
  // The visible value last handled. Comparing it with the prop during render reveals an opening or
  // closing without an effect.
  const [shownFor, setShownFor] = useState(visible);
  const [checking, setChecking] = useState(false);
  // Guards against a second tap. A ref changes at once, whereas the checking state is seen only
  // after the next render, so two quick taps could both pass a test on the state.
  const inFlight = useRef(false);
  // The latest coupon state, as the checkout hands it down.
  const copy: Partial<CouponInfo> = couponInfo ?? {};

  // Each opening with nothing tried since a removal starts from an empty field.
  if (visible !== shownFor) {
    // Must be set on closing as well as opening: it ends the render-time update, since the next
    // pass finds both values equal, and it lets the next opening be noticed. For example, visible
    // going from false to true sets this to true, and React renders again before showing the old
    // text.
    setShownFor(visible);
    // After a verdict, true or false, the code is kept, so a customer who reopens the sheet finds
    // the refused code ready to correct.
    if (visible && (copy.valid === null || copy.valid === undefined)) setCode('');
  }

  // valid has three meanings: true is accepted, false is refused, and null or undefined is no
  // verdict. The message needs one of the first two.
  const tried = copy.valid === true || copy.valid === false;
  const valid = copy.valid === true;
  // An accepted coupon blocks another check until the parent clears the verdict, even if the text
  // is edited.
  const blocked = code === '' || valid;

  const validate = async () => {
    if (inFlight.current || blocked) return;
    inFlight.current = true;
    setChecking(true);
    try {
      // Runs before onAddCoupon, so a field the validator rejects never reaches the parent; the
      // rejection goes to the catch below.
      await validator({ coupon: { value: code, require: true } });
      await onAddCoupon(code);
    } catch (failure) {
      ErrorMessage(failure);
    } finally {
      // Released in finally so that a failed check leaves the button usable for another try.
      inFlight.current = false;
      setChecking(false);
    }
  };

  const showTerms = () => {
    // The terms are shown through the same helper as failures, although nothing has failed here.
    ErrorMessage(copy.tyc);
    void registerEvents({ nameEvent: eventsNames.DIALOG_COUPONS, params: { Coupon: code } });
  };

  return (
    <CheckoutSheet
      visible={visible}
      title={texts.checkout_use_coupon_title}
      panelHeight={370}
      travel={500}
      onClose={onClose}
      testID="modal-apply-coupon"
      footer={
        <SectionBottomButton
          type="single"
          square
          title={valid ? 'Aplicado' : 'Validar cupón'}
          modeFirstButton={blocked ? 'disable' : null}
          disableFirstButton={blocked}
          loadingButton={checking || loading}
          onPressFirstButton={() => void validate()}
        />
      }
    >
      <View style={styles.body}>
        <Text style={styles.text}>
          Si tienes un cupón de promoción o referido ingresalo para poder aplicar un descuento en tu compra
        </Text>
        <CustomTextInput
          mode="gray"
          title={texts.cart_new_coupon}
          placeholder={texts.refear_code_input_placeholder}
          value={code}
          onChangeValue={(text: string) => setCode(text)}
          autoCapitalize="none"
          keyboardType="default"
          testID="apply-coupon-field"
        />
        {tried ? (
          <Text
            style={[styles.message, valid ? styles.accepted : styles.refused]}
            testID="apply-coupon-message"
          >
            {copy.text ?? ''}
          </Text>
        ) : null}
        {valid ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Ver terminos del cupón"
            onPress={showTerms}
            style={styles.terms}
            testID="apply-coupon-terms"
          >
            <Text style={styles.help}>?</Text>
            <Text style={styles.termsText}>Ver terminos del cupón</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </CheckoutSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: resize(16) },
  text: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14, 'h'),
    color: colors.gray,
    marginBottom: resize(8, 'h'),
  },
  message: { fontFamily: DEFAULT_REGULAR, fontSize: resize(13, 'h'), marginTop: resize(8, 'h') },
  accepted: { color: colors.success },
  refused: { color: colors.red },
  terms: { flexDirection: 'row', alignItems: 'center', marginTop: resize(10, 'h') },
  help: {
    width: resize(16, 'h'),
    height: resize(16, 'h'),
    borderRadius: resize(8, 'h'),
    backgroundColor: colors.primary,
    color: colors.white,
    textAlign: 'center',
    fontSize: resize(11, 'h'),
    fontFamily: DEFAULT_BOLD,
    marginRight: resize(6),
  },
  termsText: { fontFamily: DEFAULT_BOLD, fontSize: resize(13, 'h'), color: colors.primary },
});
