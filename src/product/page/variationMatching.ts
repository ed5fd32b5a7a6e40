// Which variation a chosen option value leads to, and which values the rest of the selection allows.

export interface OptionPair {
  key: string;
  value: string;
  slug?: string;
  [field: string]: unknown;
}

export interface Combination {
  product_id?: number | string;
  product_variation_id: number | string;
  variations: OptionPair[];
}

function pairsOf(list: unknown): OptionPair[] {
  return Array.isArray(list) ? (list as OptionPair[]) : [];
}

/** The first pair of the list with that key. */
export function pairOf(list: readonly OptionPair[] | null | undefined, key: string): OptionPair | undefined {
  return pairsOf(list).find((pair) => pair?.key === key);
}

function holds(combination: Combination, chosen: Pick<OptionPair, 'key' | 'value'>): boolean {
  return pairsOf(combination?.variations).some(
    (pair) => pair?.key === chosen.key && pair?.value === chosen.value,
  );
}

/**
 * The combination that keeps the chosen value and as many of the other selected values as any
 * combination allows; a tie goes to the first in the list. Null when none holds the chosen value.
 */
export function bestCombination(
  chosen: Pick<OptionPair, 'key' | 'value'>,
  selection: readonly OptionPair[] | null | undefined,
  combinations: readonly Combination[] | null | undefined,
): Combination | null {
  const wanted = [
    ...pairsOf(selection).filter((pair) => pair?.key !== chosen.key),
    { key: chosen.key, value: chosen.value },
  ];
  let best: Combination | null = null;
  let bestScore = -1;
  for (const combination of Array.isArray(combinations) ? combinations : []) {
    if (!combination || !holds(combination, chosen)) continue;
    const score = wanted.filter(
      (pair) => pairOf(combination.variations, pair.key)?.value === pair.value,
    ).length;
    if (score > bestScore) {
      best = combination;
      bestScore = score;
    }
  }
  return best;
}

/**
 * The pairs of group `key`, one per combination that agrees with every other selected value (the
 * values may repeat). A combination without a pair of that group makes the whole list empty.
 */
export function availableOptions(
  key: string,
  selection: readonly OptionPair[] | null | undefined,
  combinations: readonly Combination[] | null | undefined,
): OptionPair[] {
  try {
    const others = pairsOf(selection).filter((pair) => pair.key !== key);
    const kept = (Array.isArray(combinations) ? combinations : []).filter((combination) =>
      others.every((pair) => pairOf(combination.variations, pair.key)?.value === pair.value),
    );
    const result: OptionPair[] = [];
    for (const combination of kept) {
      const pair = pairOf(combination.variations, key);
      if (!pair) return [];
      result.push(pair);
    }
    return result;
  } catch {
    return [];
  }
}

/** Whether a value of the group is among the available pairs. */
export function isAvailable(value: unknown, available: readonly OptionPair[] | null | undefined): boolean {
  return pairsOf(available).some((pair) => pair?.value === value);
}
