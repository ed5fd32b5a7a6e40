export { onAddToCart, REPEAT_TAP_MS } from './addOnce';
export type { CartProduct } from './onAddToCart';
export { fromCents, parseAmount, readsAsNumber, toCents } from './amount';
