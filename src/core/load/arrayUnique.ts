/**
 * A copy of the list without later repeats by `id`: the first occurrence of each id stays where it
 * is. Ids are compared strictly (5 and "5" differ), and items without an id count as one id.
 * Quadratic, which is fine for the few pages a list merges.
 */
export function arrayUnique<T>(list: readonly T[]): T[] {
  const kept: T[] = [];
  for (const item of list) {
    const id = idOf(item);
    if (!kept.some((other) => idOf(other) === id)) kept.push(item);
  }
  return kept;
}

function idOf(item: unknown): unknown {
  return item !== null && typeof item === 'object' ? (item as { id?: unknown }).id : undefined;
}
