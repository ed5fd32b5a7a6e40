// The coupon and the store credits: each change asks the payment tree and the quote again.
import { eventsNames } from '@/core/analytics/index';
import { checkedCoupon } from '@/core/api/checkout';
import { readFailure } from '@/core/api/failure';
import { failureReason } from '@/core/errors/index';
import { readRecord } from '@/core/read/index';
import { alert } from '@/platform/alert';

import { EMPTY_COUPON, type CheckoutState } from '../../checkoutTypes';
import type { CheckoutHost } from '../host';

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

export async function takeCredits(host: CheckoutHost, use: boolean) {
  host.event(use ? eventsNames.USE_CREDITS : eventsNames.REMOVE_CREDITS, undefined, {
    amount: host.state.credits,
  });
  host.set({ loadingCart: true, useCredits: use });
  await host.getPaymentTypes();
  await host.getCart();
}

export async function addCoupon(host: CheckoutHost, code: string): Promise<true> {
  try {
    host.set({ couponInfo: couponAccepted(code, await checkedCoupon({ code })), loadingCart: true });
    host.event(eventsNames.APPLY_CODE, { Code: code });
    await host.getPaymentTypes();
    void host.getCart();
  } catch (failure) {
    host.event(eventsNames.ERROR_APPLY_CODE, { Reason: failureReason(failure) });
    const held = host.state.couponInfo.valid === true;
    host.set({ couponInfo: couponRefused(failure) });
    // A coupon that was held is dropped with the refusal: price the order without it.
    if (held) void host.getCart();
  }
  return true;
}

async function removeCoupon(host: CheckoutHost) {
  host.set({ couponInfo: { ...EMPTY_COUPON } });
  await host.getPaymentTypes();
  await host.getCart();
}

export function askRemoveCoupon(host: CheckoutHost) {
  alert.show(
    '¿Deseas eliminar el cupón ingresado?',
    'Eliminaras el cupón que registraste, esto evitara que se te aplique la promoción generada. ¿Deseas continuar?',
    [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Eliminar', style: 'destructive', onPress: () => void removeCoupon(host) },
    ],
    { cancelable: false },
  );
}
