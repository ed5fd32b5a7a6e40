// The sheets' handlers around the order attempt: documents, the error sheet and the payment page.
import { ErrorMessage } from '@/core/errors';
import { validator } from '@/ui/validation/validator';

import { documentsForm } from '../../documentErrors';
import { developmentWebBase } from '../../sheets/webViewAddress';
import type { CheckoutHost } from '../host';
import { pageOpen } from './machine';
import { parsePaymentReturn, returnKind } from './paymentReturn';
import { paysWithPaypal, slugOf } from '../payment/paymentRules';

/** The documents sheet's save: checks what was typed, then places the order again with it. */
export async function saveDocuments(host: CheckoutHost) {
  const { name, NIT, dui, phone, requiredDocuments } = host.state;
  const form = documentsForm(
    { nit: NIT ?? undefined, dui: dui ?? undefined, phone: phone ?? undefined, name: name ?? undefined },
    requiredDocuments,
  );
  try {
    await validator(form);
  } catch (message) {
    ErrorMessage(message);
    return;
  }
  await host.onPressConfirmPay();
}

export function closeDocuments(host: CheckoutHost) {
  host.move({ type: 'cancel' });
  host.set({ phone: null, NIT: null, dui: null });
}

export function closeError(host: CheckoutHost) {
  host.move({ type: host.phase === 'unknown' ? 'dismiss' : 'cancel' });
}

/** The payment page moved: its return, once, places the order with the page's fields. */
export function pageMoved(host: CheckoutHost, url: string | undefined) {
  // Once its return is taken the page is closed in the attempt: a page reporting again places nothing.
  if (!pageOpen(host.attempt)) return;
  const superSlug = slugOf(host.state.superPaymentMethodsTypesSelected);
  const fields = parsePaymentReturn(url, {
    webBase: host.store.getState().environment?.BASE_WEB_URL,
    devWebBase: developmentWebBase(),
    kind: returnKind(superSlug, slugOf(host.state.paymentTypeSelected), host.state.paymentMethod?.provider),
    isPaypal: paysWithPaypal(host.state),
  });
  if (!fields) return;
  host.move({ type: 'returned' });
  host.set({ webViewSuccessfulPaymentData: fields });
  host.driver.takeReturn();
}

export function closePaymentPage(host: CheckoutHost) {
  if (host.phase === 'paymentPage') host.move({ type: 'cancel' });
  host.set({ loadingCart: false });
}
