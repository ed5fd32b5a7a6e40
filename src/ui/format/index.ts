export {
  parse_money,
  discountRate,
  formatPriceWith,
  type Money,
  type Amount,
  type PriceState,
} from './money';
export { formatMultiPrice } from './price';
export { parseDate, DEFAULT_DATE_PATTERN } from './date';
export { getInitialsString } from './text';
export { readAmount } from './amount';
