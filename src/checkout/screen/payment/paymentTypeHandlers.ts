// The payment tree's handlers: they apply the pure choice rules and name the quote or the cards
// the choice needs next.
import { eventsNames } from '@/core/analytics/index';
import type { PaymentTypesQuery } from '@/core/api/paymentMethods';
import type { PaymentType } from '@/core/api/types';
import { ErrorMessage } from '@/core/errors/index';

import type { CheckoutState, PaymentSubOption } from '../../checkoutTypes';
import { takesPaymentType, untakenTypeText } from '@/core/api/paymentTypes';
import { REQUOTE, type Run, type Step } from '../step';
import {
  choiceRestored,
  promotionChosen,
  superTypeChosen,
  typeChosen,
  type PaymentChoice,
} from './paymentChoice';
import { isPayLaterSuper, isPayLaterType, isPromotionsSuper, slugOf } from './paymentRules';

/**
 * A copy, so the shared REQUOTE stays unmarked for the handlers that use it plain.
 */
const QUOTE_ASIDE: Run = { ...REQUOTE, detached: true };

/**
 * The coupon's code is sent only when valid is exactly true; an unchecked (null) or refused
 * (false) coupon goes as an empty code.
 */
export function paymentTypesQuery(state: CheckoutState): PaymentTypesQuery {
  const { couponInfo, usePoints, useCredits, isPickup } = state;
  return {
    platform: 'app',
    code: couponInfo.valid === true ? couponInfo.value : '',
    use_points: usePoints,
    use_credits: useCredits,
    is_pickup: isPickup,
  };
}

/** The payment tree loaded (the mode's `offered` types), and the super type chosen again or first. */
export async function loadPaymentTypes(
  offered: Promise<PaymentType[]>,
  reselect: boolean,
  selectFirst: boolean,
): Promise<{ list: PaymentType[]; step: Step } | undefined> {
  try {
    const list = await offered;
    const next: Run[] = [];
    if (reselect) {
      next.push({
        run: 'then',
        // Reads the selection from the state passed to this step, not from one captured before the
        // load. If the chosen super type sits at index 1 of the new list, 1 is selected again; if
        // its id is gone, findIndex gives -1 and the first entry is taken.
        step: (state) => {
          const chosen = state.superPaymentMethodsTypesSelected;
          const index = list.findIndex((entry) => entry.id === chosen?.id);
          const subOption = state.grandChildrenSelected;
          return {
            next: [
              {
                run: 'superType',
                index: index < 0 ? 0 : index,
                noQuote: true,
                resetExtras: false,
                subOption,
              },
            ],
          };
        },
      });
    }
    // Keeps the card, unlike the reselection above, which does not ask for that. Neither run asks
    // for a quote.
    if (selectFirst)
      next.push({ run: 'superType', index: 0, noQuote: true, resetExtras: false, keepCard: true });
    // The patch comes before the queued runs because they pick by position in the new list. The
    // copy gives the state its own array, apart from the one returned.
    return { list, step: { patch: { superPaymentMethodsTypes: [...list] }, next } };
  } catch {
    // A failed load yields no step, so nothing here touches the tree already held.
    return undefined;
  }
}

export function chooseSuperType(
  state: CheckoutState,
  index: number,
  noQuote: boolean,
  resetExtras: boolean,
  subOption: PaymentSubOption | null,
  keepCard: boolean,
): Step {
  const patch = superTypeChosen(state, index, { resetExtras, subOption, keepCard });
  const parent = state.superPaymentMethodsTypes[index];
  if (!patch || !parent) return {};
  // Quiet selections, such as those queued by loadPaymentTypes, stop at the patch: no quote and no
  // tracking.
  if (noQuote) return { patch };
  const params = { child: subOption, value: parent.childrens?.[0], parent };
  return { patch, next: [QUOTE_ASIDE, { run: 'trackPayment', params }] };
}

export function chooseType(state: CheckoutState, pickerIndex: number, loadCards: boolean): Step {
  const chosen = typeChosen(state, pickerIndex);
  if (!chosen) return {};
  const { type } = chosen;
  // A type the app does not take shows a message and returns an empty step, so the previous choice
  // stays.
  if (!takesPaymentType(slugOf(type))) {
    ErrorMessage(untakenTypeText(type.name));
    return {};
  }
  // The type's patch leaves the super type as it is.
  const parent = state.superPaymentMethodsTypesSelected;
  // A promotion is passed on as such, whatever loadCards says; choosePromotion asks for the cards
  // itself.
  if (isPromotionsSuper(parent))
    return { patch: chosen.patch, next: [{ run: 'promotion', promotion: type }] };
  const next: Run[] = loadCards ? [{ run: 'cards' }] : [];
  // A type with grandchildren is tracked later, in chooseSubOption, once one is picked. Even an
  // empty array counts as having them.
  if (!isPayLaterSuper(parent) && !Array.isArray(type.grandchildren)) {
    next.push({ run: 'trackPayment', params: { child: null, value: type, parent } });
  }
  return { patch: chosen.patch, next };
}

/**
 * The index points into a pay-later product's periods or another type's grandchildren. An index
 * with nothing there clears the sub-option, yet the quote is still asked again.
 */
export function chooseSubOption(state: CheckoutState, index: number): Step {
  const type: Partial<PaymentType> | null = state.paymentTypeSelected;
  const period = isPayLaterType(type);
  const options: PaymentSubOption[] = (period ? type?.periods : type?.grandchildren) ?? [];
  const chosen = options[index] ?? null;
  const parent = state.superPaymentMethodsTypesSelected;
  const patch = { grandChildrenSelected: chosen };
  if (!period) {
    return {
      patch,
      next: [QUOTE_ASIDE, { run: 'trackPayment', params: { child: chosen, value: type, parent } }],
    };
  }
  // A period is reported as a quote consultation instead of a tracked payment.
  return {
    patch,
    next: [QUOTE_ASIDE],
    event: {
      name: eventsNames.CHECKOUT_CONSULT_QUOTES,
      params: { Quotes: chosen?.value, Type: slugOf(parent), ProductType: slugOf(type) },
    },
  };
}

export function choosePromotion(state: CheckoutState, promotion: PaymentType): Step {
  return { patch: promotionChosen(state, promotion), next: [{ run: 'cards' }] };
}

/**
 * The sheet closed without its confirm (its close button, the backdrop), after the sheet's own
 * close: the choice held when it opened comes back, and the order is priced for it again. A card
 * re-entry just ends.
 */
export function paymentSheetDismissed(
  state: CheckoutState,
  held: PaymentChoice | null,
  reentry: boolean,
): Step {
  // No held choice, a card re-entry or an unchanged choice all give null, and then nothing is
  // priced again. If only the card differs, the order is just requoted; if useCredits went from
  // false to true, the payment types are asked first, then the quote.
  const restored = held && !reentry ? choiceRestored(state, held) : null;
  if (!restored) return {};
  return {
    patch: restored.patch,
    next: [...(restored.retree ? [{ run: 'paymentTypes' } as const] : []), REQUOTE],
  };
}
