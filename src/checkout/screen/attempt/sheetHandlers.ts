// The sheets' handlers around the order attempt: a card's re-entry, documents, the error sheet and
// the payment page. Each returns its step; the model applies it.
import { ErrorMessage } from '@/core/errors';
import { validator } from '@/ui/validation/validator';

import type { CheckoutState } from '../../checkoutTypes';
import { documentsForm } from '../../documentErrors';
import { developmentWebBase } from '../../sheets/webViewAddress';
import type { Step } from '../step';
import { pageOpen, type Attempt, type AttemptEvent, type AttemptPhase } from './machine';
import { parsePaymentReturn, returnKind } from './paymentReturn';
import { paysWithPaypal, slugOf } from '../payment/paymentRules';

export const CARD_SYNC_DELAY_MS = 500;

type AttemptStep = Step<AttemptEvent>;

const moved = (event: AttemptEvent): AttemptStep => ({ next: [{ run: 'move', event }] });

/** A card entered again: it joins the chosen card, and the order is placed again shortly after. */
export function cardSynced(state: CheckoutState, synced: Record<string, unknown>): AttemptStep {
  const card = state.paymentMethod;
  return {
    ...(card
      ? {
          patch: {
            paymentMethod: { ...card, ...synced, require_reenter_card: false },
          },
        }
      : {}),
    next: [
      { run: 'move', event: { type: 'cardVerified' } },
      { run: 'later', ms: CARD_SYNC_DELAY_MS, then: { run: 'confirm' } },
    ],
  };
}

/** The payment sheet closed: a card re-entry ends the attempt, its title held while the sheet slides away. */
export function paymentSheetClosed(phase: AttemptPhase): AttemptStep {
  if (phase !== 'cardReentry') return { next: [{ run: 'paymentSheet', open: false }] };
  return {
    next: [
      { run: 'move', event: { type: 'cancel' } },
      { run: 'later', ms: CARD_SYNC_DELAY_MS, then: { run: 'move', event: { type: 'sheetGone' } } },
    ],
  };
}

/** The documents sheet's save: checks what was typed, then places the order again with it. */
export async function saveDocuments(state: CheckoutState): Promise<AttemptStep> {
  const { name, NIT, dui, phone, requiredDocuments } = state;
  const form = documentsForm(
    { nit: NIT ?? undefined, dui: dui ?? undefined, phone: phone ?? undefined, name: name ?? undefined },
    requiredDocuments,
  );
  try {
    await validator(form);
  } catch (message) {
    ErrorMessage(message);
    return {};
  }
  return { next: [{ run: 'confirm' }] };
}

export function closeDocuments(): AttemptStep {
  return { ...moved({ type: 'cancel' }), patch: { phone: null, NIT: null, dui: null } };
}

export function closeError(phase: AttemptPhase): AttemptStep {
  return moved({ type: phase === 'unknown' ? 'dismiss' : 'cancel' });
}

/** The payment page moved: its return, once, places the order with the page's fields. */
export function pageMoved(
  attempt: Attempt,
  state: CheckoutState,
  url: string | undefined,
  webBase: string | null | undefined,
): AttemptStep {
  // Once its return is taken the page is closed in the attempt: a page reporting again places nothing.
  if (!pageOpen(attempt)) return {};
  const superSlug = slugOf(state.superPaymentMethodsTypesSelected);
  const paid = parsePaymentReturn(url, {
    webBase,
    devWebBase: developmentWebBase(),
    kind: returnKind(superSlug, slugOf(state.paymentTypeSelected), state.paymentMethod?.provider),
    isPaypal: paysWithPaypal(state),
  });
  if (!paid) return {};
  return { next: [{ run: 'move', event: { type: 'returned', paid } }, { run: 'takeReturn' }] };
}

export function closePaymentPage(phase: AttemptPhase): AttemptStep {
  return {
    next: [
      ...(phase === 'paymentPage' ? (moved({ type: 'cancel' }).next ?? []) : []),
      { run: 'patch', patch: { loadingCart: false } },
    ],
  };
}
