import { store } from '@/core/store';

import { formatPriceWith, type Amount } from './money';

/**
 * An amount with its currency symbol, "$1,234.50": the amount's own symbol, else the
 * profile's currency, else the selected country's currency, else "$". Reads the store on every call.
 */
export function formatMultiPrice(value: Amount | null | undefined): string {
  try {
    return formatPriceWith(store.getState(), value);
  } catch {
    return '$0.0';
  }
}
