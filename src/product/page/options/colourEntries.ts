import type { DeliveryOption, Id } from '@/core/api/types';

import type { OptionValue } from '../productModel';
import { bestCombination, type Combination, type OptionPair } from '../variationMatching';

/** One card of the colour sheet: the colour, the variation it leads to and that variation's fastest option. */
export interface ColourEntry extends OptionValue {
  product_variation_id?: Id;
  fast_delivery_type?: DeliveryOption;
}

export function colourEntries(
  options: readonly OptionValue[],
  selection: readonly OptionPair[],
  combinations: readonly Combination[],
): ColourEntry[] {
  return options.map((option) => {
    const found = bestCombination(option, selection, combinations);
    return found ? { ...option, product_variation_id: found.product_variation_id } : { ...option };
  });
}

/** Fastest option per variation, from the batch lookup's reply: the first of each list. */
export function withFastest(
  entries: readonly ColourEntry[],
  reply: readonly { product_variation_id: Id; delivery_types?: DeliveryOption[] }[],
): ColourEntry[] {
  const fastest = new Map<string, DeliveryOption>();
  for (const item of Array.isArray(reply) ? reply : []) {
    const first = Array.isArray(item?.delivery_types) ? item.delivery_types[0] : undefined;
    if (item && first) fastest.set(String(item.product_variation_id), first);
  }
  return entries.map((entry) => {
    const option =
      entry.product_variation_id === undefined ? undefined : fastest.get(String(entry.product_variation_id));
    return option ? { ...entry, fast_delivery_type: option } : entry;
  });
}

/**
 * Highest `order` of the fastest option first; colours without one keep their order after the
 * others, so the comparison stays consistent.
 */
export function byFastestOrder(entries: readonly ColourEntry[]): ColourEntry[] {
  const rank = (entry: ColourEntry) => {
    const order = entry.fast_delivery_type?.order;
    return typeof order === 'number' && Number.isFinite(order) ? order : null;
  };
  return entries
    .map((entry, index) => ({ entry, index, order: rank(entry) }))
    .sort((a, b) => {
      if (a.order === null && b.order === null) return a.index - b.index;
      if (a.order === null) return 1;
      if (b.order === null) return -1;
      return b.order - a.order || a.index - b.index;
    })
    .map(({ entry }) => entry);
}
