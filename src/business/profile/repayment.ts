import { formatMultiPrice, type Amount } from '@/ui/format';

// What the business screens say once a repayment is back from the checkout, read from what they
// loaded again.

/** The business screen: the debt as the reloaded figures give it. */
export function repaymentText(debt: Amount): string {
  return `Pago registrado. Tu deuda total ahora es ${formatMultiPrice(debt)}.`;
}

/** The credit history: the reloaded list shows each instalment as the backend now has it. */
export const REPAYMENT_IN_HISTORY =
  'Pago registrado. Tu historial ya muestra el estado actual de tus cuotas.';

export const REPAYMENT_NOT_SHOWN =
  'Tu pago se registró, pero no pudimos cargar tu saldo actualizado. Vuelve a abrir esta pantalla para verlo.';
