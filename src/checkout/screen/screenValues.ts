// What the screen shows for its state: the bottom bar, the summary's values, the payment sheet's
// lists, and whether a sheet is over the screen.
import type { Money } from '@/core/api/types';
import { strings } from '@/core/strings';

import type { PayLaterTerms, SectionCheckoutInfoProps } from '../cart/summaryTypes';
import type { CheckoutState } from '../checkoutTypes';
import type { ModeStrategy } from './modeTable';
import {
  confirmsOnly,
  listsAsNodes,
  payLaterRefused,
  paysWithPaypal,
  pickerKind,
  readyToPay,
  withCard,
} from './payment/paymentRules';
import { anySectionWithoutDelivery } from './quote/shipmentGroups';

export const UNDELIVERABLE = 'Uno de tus productos no puede ser enviado a la dirección seleccionada.';
export const EDIT_PAYMENT = 'Editar método de pago';

export interface BottomBar {
  show: boolean;
  title: string;
  error: string | null;
  disabled: boolean;
  paypal: boolean;
  /** The pay-later super type cannot be used as it is: the button reopens the payment sheet. */
  editPayment: boolean;
}

/** What the checkout's bottom bar shows for the current choices and quote. */
export function bottomBar(state: CheckoutState): BottomBar {
  const parent = state.superPaymentMethodsTypesSelected;
  const payLater = state.checkoutInfo.zentrovaPayInfo;
  const undeliverable = anySectionWithoutDelivery(state.productsLegacy);
  // An empty list still counts: the customer has data to give first, as the picker says.
  const customerErrors = Array.isArray(parent?.customer_errors);
  const editPayment = payLaterRefused(state);
  return {
    show: state.isPaymentPromotion || (!state.promotionSelected && !customerErrors && readyToPay(state)),
    title: editPayment
      ? EDIT_PAYMENT
      : confirmsOnly(state)
        ? strings.es.cart_confirm
        : strings.es.cart_confirm_and_pay,
    error: undeliverable ? UNDELIVERABLE : payLater?.texts?.message || parent?.texts?.message || null,
    disabled: undeliverable,
    paypal: paysWithPaypal(state),
    editPayment,
  };
}

const asMoney = (value: unknown): Money | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Money) : null;

/** The total row of a payment that is a part of the order. */
export const PART_TOTAL = 'Total a pagar ahora';

/** The order summary's values: the quote's totals as they are, plus the choices it names. */
export function summaryProps(
  state: CheckoutState,
  strategy: Pick<ModeStrategy, 'repaysCredit'>,
  count: number,
): SectionCheckoutInfoProps {
  const info = state.checkoutInfo;
  const option = state.paymentMethod?.installment_payments?.find(
    (entry) => String(entry.id) === String(state.installmentSelected),
  );
  return {
    count: strategy.repaysCredit ? 1 : count,
    totalForItems: info.totalForItems,
    shipment: asMoney(info.shipment),
    taxes: asMoney(info.taxes),
    coupon: info.coupon
      ? { code: info.coupon.code, save: asMoney(info.coupon.save) ?? undefined }
      : undefined,
    discount: info.discount,
    discountType: info.discountType,
    total: asMoney(info.total),
    allDeliveries: info.allDeliveries,
    points: info.points,
    installmentTotal: info.installmentTotal,
    zentrovaPayInfo: (info.zentrovaPayInfo ?? undefined) as PayLaterTerms | undefined,
    usePoints: state.usePoints,
    useInstallments: state.isPaymentInstallments && state.installmentSelected !== '',
    quotes: option?.quota ?? 0,
    paymentMethod: { cardType: state.paymentMethod?.card_brand, last4: state.paymentMethod?.card_last_four },
    // A charge that is a part of the order is summed up as a payment, as a credit's repayment is.
    isForPayCredits: strategy.repaysCredit || info.partOfOrder === true,
    ...(info.partOfOrder ? { totalLabel: PART_TOTAL } : {}),
    checkoutUI: true,
    loading: state.loadingCart,
    whitCard: withCard(state),
  };
}

/** What the payment sheet lists under the chosen super type, and the picker's placeholder. */
export function paymentSheetLists(state: CheckoutState) {
  const nodes = state.paymentMethodsTypes;
  const kind = pickerKind(state);
  return {
    paymentMethods: listsAsNodes(state)
      ? nodes
      : nodes.map((entry) => ({ label: entry.name, value: entry.slug })),
    paymentMethodPlaceholder:
      kind === 'banks'
        ? strings.es.cart_checkout_paymeny_banks
        : kind === 'promos'
          ? strings.es.cart_checkout_paymeny_promos
          : strings.es.cart_checkout_paymeny_card_placeholder,
    installments: state.isPaymentInstallments ? (state.paymentMethod?.installment_payments ?? null) : null,
  };
}

/** A sheet or the payment page is over the screen: the header's pay-later banner must not sit on it. */
export function sheetOpen(state: CheckoutState): boolean {
  return (
    state.webViewPaymentVisible ||
    state.visibleSelectPaymentMethod ||
    state.visibleApplyCoupon ||
    state.visibleApplyCredits ||
    state.visibleSelectLocation ||
    state.visibleSelectWarehouse ||
    state.showReenterDocumentsModal ||
    state.showErrorMessage
  );
}
