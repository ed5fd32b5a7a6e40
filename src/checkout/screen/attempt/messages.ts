import { ErrorMessage } from '@/core/errors';
import { readFailure } from '@/core/api/failure';

export const NO_PAYMENT_TYPE = 'Elige un método de pago para continuar.';
export const NO_PRICE = 'Aún no tenemos el precio de tu orden. Toca "Reintentar" para cargarlo de nuevo.';
export const NO_AMOUNT = 'No pudimos cargar el monto de tu orden. Vuelve a abrirla para intentarlo de nuevo.';
export const ORDER_UNCONFIRMED =
  'No pudimos confirmar si tu orden se realizó. Revisa "Mis órdenes" antes de intentarlo de nuevo, o toca el botón para comprobarlo otra vez.';
export const PAYMENT_UNCONFIRMED =
  'No pudimos confirmar tu pago. Revisa el estado de tu orden en "Mis órdenes" antes de intentarlo de nuevo.';
/** The bottom button while an order's outcome is unknown: it checks again, it never orders. */
export const CHECK_ORDER = 'Comprobar mi orden';
export const ORDER_NOT_MADE = 'No pudimos crear tu orden y tu carrito sigue intacto. Inténtalo de nuevo.';
export const PAYMENT_FAILED =
  'No pudimos completar tu pago. Revisa tu conexión e inténtalo de nuevo; no se hizo ningún cargo.';

/**
 * A creation failure after which the order may still exist: no answer at all (cut network,
 * timeout) or a server error. A refusal (4xx) made no order.
 */
export function mayHaveMadeOrder(failure: unknown): boolean {
  const { status } = readFailure(failure);
  return status === undefined || status >= 500;
}

/** The words of a failure: the backend's own message when it gave one, else what happened. */
export function failureText(failure: unknown): string {
  const text = ErrorMessage(failure, false);
  if (text && text.trim() !== '') return text;
  // A refusal with an empty `errors` list still says why in its `message`.
  return readFailure(failure).message ?? PAYMENT_FAILED;
}
