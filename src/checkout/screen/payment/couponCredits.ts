// The coupon and the store credits: each change names the payment tree and the quote to ask again.
import { eventsNames } from '@/core/analytics/index';
import { checkedCoupon } from '@/core/api/checkout';
import { readFailure } from '@/core/api/failure';
import { failureReason } from '@/core/errors/index';
import { readRecord } from '@/core/read/index';
import { alert } from '@/platform/alert';

import { EMPTY_COUPON, type CheckoutState } from '../../checkoutTypes';
import { REQUOTE, type Step } from '../step';

export const COUPON_FALLBACK = 'Código ingresado ha vencido / incorrecto';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A coupon the backend accepted, with its message and terms. */
export function couponAccepted(code: string, reply: unknown): CheckoutState['couponInfo'] {
  const body = readRecord(reply);
  return { valid: true, value: code, text: text(body.message) ?? '', tyc: text(body.terms_and_conditions) };
}

/** A refused coupon: the backend's reason, or a Spanish one when it gave none. */
export function couponRefused(failure: unknown): CheckoutState['couponInfo'] {
  return { valid: false, value: '', text: readFailure(failure).message ?? COUPON_FALLBACK };
}

export function takeCredits(credits: CheckoutState['credits'], use: boolean): Step {
  return {
    event: {
      name: use ? eventsNames.USE_CREDITS : eventsNames.REMOVE_CREDITS,
      extraParams: { amount: credits },
    },
    patch: { loadingCart: true, useCredits: use },
    next: [{ run: 'paymentTypes' }, REQUOTE],
  };
}

export async function addCoupon(code: string): Promise<Step> {
  try {
    const coupon = await checkedCoupon({ code });
    return {
      patch: { couponInfo: couponAccepted(code, coupon), loadingCart: true },
      event: { name: eventsNames.APPLY_CODE, params: { Code: code } },
      next: [{ run: 'paymentTypes' }, { ...REQUOTE, detached: true }],
    };
  } catch (failure) {
    return {
      event: { name: eventsNames.ERROR_APPLY_CODE, params: { Reason: failureReason(failure) } },
      next: [
        {
          run: 'then',
          step: (state) => ({
            patch: { couponInfo: couponRefused(failure) },
            // A coupon that was held is dropped with the refusal: price the order without it.
            next: state.couponInfo.valid === true ? [{ ...REQUOTE, detached: true }] : [],
          }),
        },
      ],
    };
  }
}

const couponRemoved = (): Step => ({
  patch: { couponInfo: { ...EMPTY_COUPON } },
  next: [{ run: 'paymentTypes' }, REQUOTE],
});

/** Asks before the coupon goes; `take` applies the removal once the customer agrees. */
export function askRemoveCoupon(take: (step: Step) => unknown) {
  alert.show(
    '¿Deseas eliminar el cupón ingresado?',
    'Eliminaras el cupón que registraste, esto evitara que se te aplique la promoción generada. ¿Deseas continuar?',
    [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Eliminar', style: 'destructive', onPress: () => void take(couponRemoved()) },
    ],
    { cancelable: false },
  );
}
