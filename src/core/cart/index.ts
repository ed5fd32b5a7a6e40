export { onAddToCart, REPEAT_TAP_MS } from './addOnce';
export type { CartProduct } from './addVariation';
