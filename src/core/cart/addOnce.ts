import { addVariation as addNow } from './addVariation';

/**
 * After an add has answered, a tap on the same product this soon is the second half of a double
 * tap (the add itself may answer in a few milliseconds, well before a finger lifts twice).
 */
export const REPEAT_TAP_MS = 400;

// Per product: the time until which its adds are held; Infinity while one is out.
const held = new Map<string, number>();

function keyOf(id: unknown): string | null {
  if (typeof id === 'number' || typeof id === 'string') return `${typeof id}:${id}`;
  return null;
}

/**
 * The shared add-to-cart action as taps call it: an add of a product counts once while it is out
 * and for a double tap's time after the cart shows it; other products are not held.
 */
export async function onAddToCart(...args: Parameters<typeof addNow>): Promise<void> {
  const key = keyOf(args[0]?.id);
  if (key === null) return addNow(...args);
  const until = held.get(key);
  if (until !== undefined && Date.now() < until) return;
  held.set(key, Infinity);
  try {
    await addNow(...args);
  } finally {
    held.set(key, Date.now() + REPEAT_TAP_MS);
    for (const [other, end] of held) if (end <= Date.now()) held.delete(other);
  }
}
