/*
 * Joins the checkout's state and its model into the one props object the payment sheet takes.
 * Values are read from the state on every call and the lists come from `paymentSheetLists`, while
 * the handlers lead back to the model, so this code keeps no state of its own. Some handlers are
 * passed straight through; the wrapped ones adapt the sheet's arguments or discard a result.
 */
import type { PaymentType } from '@/core/api/types';

import type { CheckoutState } from '../checkoutTypes';
import type { ModalCheckoutPaymentMethodProps } from '../sheets/payment/ModalCheckoutPaymentMethod';
import type { CheckoutModel } from './checkoutModel';
import { paymentSheetLists } from './screenValues';

/**
 * The selected type may be empty or an object without an id. Either becomes null, so { slug:
 * 'single' } alone does not reach the sheet as a selected node.
 */
const asNode = (value: CheckoutState['paymentTypeSelected']): PaymentType | null =>
  value && 'id' in value && value.id !== undefined ? (value as PaymentType) : null;

/** The payment sheet's values and handlers for the current state, as the summary's come from `summaryProps`. */
export function paymentSheetProps(
  state: CheckoutState,
  model: CheckoutModel,
): ModalCheckoutPaymentMethodProps {
  return {
    visible: state.visibleSelectPaymentMethod,
    superPaymentMethodsTypes: state.superPaymentMethodsTypes,
    superPaymentMethodsTypesSelected: state.superPaymentMethodsTypesSelected,
    paymentMethodSelected: asNode(state.paymentTypeSelected),
    grandChildrensSelected: state.grandChildrenSelected,
    installmentSelected: state.installmentSelected,
    paymentMethod: state.paymentMethod,
    promotionSelected: state.promotionSelected,
    isPaymentPromotion: state.isPaymentPromotion,
    showReenterCard: state.showReenterCard,
    zentrovaPayInfo: state.checkoutInfo,
    loadingCart: state.loadingCart,
    checkoutInfo: state.checkoutInfo,
    cartInfo: state.products,
    ...paymentSheetLists(state),
    onChangeSuperPaymentMethod: (index) => void model.onChangeSuperPaymentType(index, false, false),
    // Only the position goes on to the model; the picked value is ignored.
    onChangePaymentMethod: (_value, position) => void model.onChangePaymentType(position),
    onChangeGrandChildrens: model.onChangeGrandChildren,
    onChangeInstallments: model.onChangeInstallments,
    onReloadPaymentTypes: model.getPaymentTypes,
    onLoading: model.onLoading,
    getAllPaymentMethods: (cards) => model.onCardsListed(cards),
    onSyncCard: model.onSyncCard,
    // Without a card the model is not called, and `close` is not called from here either.
    onSavePaymentMethod: (card, close) => card && model.onSavePaymentMethod(card, close),
    onApplyPoints: model.onApplyPoints,
    onApplyQuotes: model.onApplyQuotes,
    onApplyPromotion: model.onApplyPromotion,
    onClose: model.onClosePaymentSheet,
    onDismiss: () => void model.onDismissPaymentSheet(),
  };
}
