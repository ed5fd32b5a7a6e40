/*
 * Draws the payment card with a fixed set of payment choices, then once more with working credits
 * and coupon rows. That last card and the two sheets share the state kept in the section, so
 * applying or removing something in one place shows in the other. The coupon code is checked by
 * the backend, while the credits are a fixed sample balance that is only switched on or off.
 */
import { useState } from 'react';

import type { CouponInfo } from '@/checkout/checkoutTypes';
import { EMPTY_COUPON } from '@/checkout/checkoutTypes';
import { checkedCoupon } from '@/core/api/checkout';
import { readFailure } from '@/core/api/failure';

import {
  CellPaymentMethodOptions,
  type CellPaymentMethodOptionsProps,
} from '../sheets/payment/CellPaymentMethodOptions';
import { ModalApplyCoupon } from '../sheets/payment/ModalApplyCoupon';
import { ModalApplyCredits } from '../sheets/payment/ModalApplyCredits';
import { GalleryCaption, GalleryOpen, GallerySection } from './GallerySection';
import { sampleCard, sampleMoney, sampleNode } from './samplePayments';

/**
 * The captions are used here just as React keys and aren't drawn, so they must be unique. The
 * nodes are looked up by slug from the shared samples: the first is the payment type and the
 * second the method within it. The saved card is left out where the state is meant to have none.
 */
const CARDS: [string, CellPaymentMethodOptionsProps][] = [
  [
    'Tarjeta guardada',
    {
      superPaymentMethodsTypesSelected: sampleNode('card'),
      paymentMethodSelected: sampleNode('single'),
      paymentMethod: sampleCard,
    },
  ],
  [
    'Sin tarjetas',
    { superPaymentMethodsTypesSelected: sampleNode('card'), paymentMethodSelected: sampleNode('single') },
  ],
  [
    'Cuotas',
    {
      superPaymentMethodsTypesSelected: sampleNode('card'),
      paymentMethodSelected: sampleNode('installment'),
      paymentMethod: sampleCard,
      installmentSelected: 12,
    },
  ],
  [
    'Puntos',
    {
      superPaymentMethodsTypesSelected: sampleNode('card'),
      paymentMethodSelected: sampleNode('points'),
      paymentMethod: sampleCard,
    },
  ],
  [
    'Promoción aplicada',
    {
      superPaymentMethodsTypesSelected: sampleNode('promos'),
      paymentMethodSelected: sampleNode('promo-agricola'),
      paymentMethod: sampleCard,
      isPaymentPromotion: true,
    },
  ],
  [
    'Transferencia',
    {
      superPaymentMethodsTypesSelected: sampleNode('bank-transfer'),
      paymentMethodSelected: sampleNode('bac-account'),
    },
  ],
  [
    'Banco con plan',
    {
      superPaymentMethodsTypesSelected: sampleNode('bank-plans'),
      paymentMethodSelected: sampleNode('cuscatlan-payment'),
      grandChildrensSelected: sampleNode('cuscatlan-payment').grandchildren?.[0],
    },
  ],
  [
    'Zentrova Pay',
    {
      superPaymentMethodsTypesSelected: sampleNode('zentrova-pay'),
      paymentMethodSelected: sampleNode('buy_now_pay_later'),
    },
  ],
  [
    'Modo pagar ahora',
    { superPaymentMethodsTypesSelected: sampleNode('paypal'), isBuyNowPayLater: true, credits: 10 },
  ],
];

/** The payment card in its states, and the credits and coupon sheets behind its rows. */
export function PaymentCardSection() {
  // Holds the one sheet that is open, so opening credits while the coupon sheet is up would
  // replace it. The rows of the card and the two buttons below set the same value.
  const [sheet, setSheet] = useState<'credits' | 'coupon' | null>(null);
  // Decides the amount passed as `creditsToUse`: 25 when on, 0 when off. The balance is written
  // separately as '25.00' on the card and on the sheet, so a new amount has to be changed in all
  // of those places.
  const [useCredits, setUseCredits] = useState(false);
  // Replaced as a whole on each check, so nothing from an earlier coupon remains; removing the
  // coupon puts `EMPTY_COUPON` back.
  const [coupon, setCoupon] = useState<CouponInfo>(EMPTY_COUPON);

  // The checkout's own coupon check, in short: the sheet only waits for it.
  const onAddCoupon = async (code: string) => {
    try {
      const coupon = await checkedCoupon({ code });
      // The value kept is the code as it was passed in, not one from the response. A response
      // without a message leaves the text empty.
      setCoupon({ valid: true, value: code, text: coupon.message ?? '', tyc: coupon.terms_and_conditions });
    } catch (failure) {
      // A refused code is stored as an invalid coupon with an empty value, so the reason travels
      // to the card and the sheet through `couponInfo`. The backend's message is preferred, and
      // the fixed Spanish text is used when there is none.
      setCoupon({
        valid: false,
        value: '',
        text: readFailure(failure).message ?? 'Código ingresado ha vencido / incorrecto',
      });
    }
    // Resolves to true after a refusal as well, so a caller has to read `couponInfo.valid` to
    // learn the outcome.
    return true as const;
  };

  return (
    <GallerySection name="payment-card" title="Tarjeta de método de pago">
      {CARDS.map(([caption, props]) => (
        <CellPaymentMethodOptions key={caption} {...props} />
      ))}
      <GalleryCaption>Con créditos y cupón (filas activas):</GalleryCaption>
      <CellPaymentMethodOptions
        superPaymentMethodsTypesSelected={sampleNode('card')}
        paymentMethodSelected={sampleNode('single')}
        paymentMethod={sampleCard}
        credits="25.00"
        useCredits={useCredits}
        creditsToUse={sampleMoney(useCredits ? 25 : 0)}
        couponInfo={coupon}
        onPressApplyCredits={() => setSheet('credits')}
        onRemoveCredits={() => setUseCredits(false)}
        onPressApplyCoupon={() => setSheet('coupon')}
        removeCouponAction={() => setCoupon(EMPTY_COUPON)}
      />
      <GalleryOpen title="Créditos" onPress={() => setSheet('credits')} testID="open-apply-credits" />
      <GalleryOpen title="Cupón" onPress={() => setSheet('coupon')} testID="open-apply-coupon" />
      <ModalApplyCredits
        visible={sheet === 'credits'}
        useCredits={useCredits}
        credits="25.00"
        creditsToUse={sampleMoney(useCredits ? 25 : 0)}
        onChangeUseCredits={setUseCredits}
        onClose={() => setSheet(null)}
      />
      <ModalApplyCoupon
        visible={sheet === 'coupon'}
        couponInfo={coupon}
        onAddCoupon={onAddCoupon}
        onClose={() => setSheet(null)}
      />
    </GallerySection>
  );
}
