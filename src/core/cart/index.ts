export { onAddToCart } from './onAddToCart';
export type { CartProduct } from './onAddToCart';
export { fromCents, parseAmount, readsAsNumber, toCents } from './amount';
