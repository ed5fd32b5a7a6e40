// The payment tree's handlers: they apply the pure choice rules, then ask the quote or the cards.
import { eventsNames } from '@/core/analytics/index';
import type { PaymentTypesQuery } from '@/core/api/paymentMethods';
import type { PaymentType } from '@/core/api/types';
import { ErrorMessage } from '@/core/errors/index';

import type { PaymentSubOption } from '../../checkoutTypes';
import { takesPaymentType, untakenTypeText } from '@/core/api/paymentTypes';
import { trackPaymentChange } from '../checkoutAnalytics';
import type { CheckoutHost } from '../host';
import { CHECKOUT_MODES } from '../modeTable';
import { closePaymentSheet } from './cardHandlers';
import {
  choiceRestored,
  promotionChosen,
  superTypeChosen,
  typeChosen,
  type PaymentChoice,
} from './paymentChoice';
import { isPayLaterSuper, isPayLaterType, isPromotionsSuper, slugOf } from './paymentRules';

function paymentTypesQuery(host: CheckoutHost): PaymentTypesQuery {
  const { couponInfo, usePoints, useCredits, isPickup } = host.state;
  return {
    platform: 'app',
    code: couponInfo.valid === true ? couponInfo.value : '',
    use_points: usePoints,
    use_credits: useCredits,
    is_pickup: isPickup,
  };
}

export async function loadPaymentTypes(host: CheckoutHost, reselect: boolean, selectFirst: boolean) {
  try {
    const list = await CHECKOUT_MODES[host.mode].paymentTypes(paymentTypesQuery(host), host.params);
    host.set({ superPaymentMethodsTypes: [...list] });
    if (reselect) {
      const chosen = host.state.superPaymentMethodsTypesSelected;
      const index = list.findIndex((entry) => entry.id === chosen?.id);
      await host.onChangeSuperPaymentType(
        index < 0 ? 0 : index,
        true,
        false,
        host.state.grandChildrenSelected,
      );
    }
    if (selectFirst) await host.onChangeSuperPaymentType(0, true, false, null, true);
    return list;
  } catch {
    return undefined;
  }
}

export async function chooseSuperType(
  host: CheckoutHost,
  index: number,
  noQuote: boolean,
  resetExtras: boolean,
  subOption: PaymentSubOption | null,
  keepCard: boolean,
) {
  const patch = superTypeChosen(host.state, index, { resetExtras, subOption, keepCard });
  const parent = host.state.superPaymentMethodsTypes[index];
  if (!patch || !parent) return;
  host.set(patch);
  if (noQuote) return;
  void host.getCart();
  trackPaymentChange(host, { child: subOption, value: parent.childrens?.[0], parent });
}

export async function chooseType(host: CheckoutHost, pickerIndex: number, loadCards: boolean) {
  const chosen = typeChosen(host.state, pickerIndex);
  if (!chosen) return;
  const { type } = chosen;
  if (!takesPaymentType(slugOf(type))) {
    ErrorMessage(untakenTypeText(type.name));
    return;
  }
  host.set(chosen.patch);
  const parent = host.state.superPaymentMethodsTypesSelected;
  if (isPromotionsSuper(parent)) {
    await host.onPressPromotion(type);
    return;
  }
  if (loadCards) await host.getDefaultPaymentMethods();
  if (!isPayLaterSuper(parent) && !Array.isArray(type.grandchildren)) {
    trackPaymentChange(host, { child: null, value: type, parent });
  }
}

export function chooseSubOption(host: CheckoutHost, index: number) {
  const type: Partial<PaymentType> | null = host.state.paymentTypeSelected;
  const period = isPayLaterType(type);
  const options: PaymentSubOption[] = (period ? type?.periods : type?.grandchildren) ?? [];
  const chosen = options[index] ?? null;
  host.set({ grandChildrenSelected: chosen });
  void host.getCart();
  const parent = host.state.superPaymentMethodsTypesSelected;
  if (period) {
    host.event(eventsNames.CHECKOUT_CONSULT_QUOTES, {
      Quotes: chosen?.value,
      Type: slugOf(parent),
      ProductType: slugOf(type),
    });
  } else {
    trackPaymentChange(host, { child: chosen, value: type, parent });
  }
}

export async function choosePromotion(host: CheckoutHost, promotion: PaymentType) {
  host.set(promotionChosen(host.state, promotion));
  await host.getDefaultPaymentMethods();
}

/**
 * The sheet closed without its confirm (its close button, the backdrop): the choice held when it
 * opened comes back, and the order is priced for it again. A card re-entry just ends.
 */
export async function dismissPaymentSheet(host: CheckoutHost, held: PaymentChoice | null) {
  const restored = held && host.phase !== 'cardReentry' ? choiceRestored(host.state, held) : null;
  closePaymentSheet(host);
  if (!restored) return;
  host.set(restored.patch);
  if (restored.retree) await host.getPaymentTypes();
  await host.getCart();
}
