// What a handler that needs nothing of the screen but its state returns: the change to make, and
// what the screen runs after it. The model applies it; the handler never calls back into the model.
import type { EventName } from '@/core/analytics';

import type { CheckoutState } from '../checkoutTypes';

export interface Step {
  patch: Partial<CheckoutState>;
  /** The quote is asked again after the change. */
  requote: boolean;
  /** The payment sheet closes (ending a card re-entry). */
  closeSheet?: boolean;
  /** The analytics event the change reports. */
  event?: { name: EventName; params?: Record<string, unknown> };
}
