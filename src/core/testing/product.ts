import { flush as settle } from './async';

export { deferred, instantAnimations } from './async';

/** The product page sets off several loads in a row: six turns by default. */
export const flush = (rounds = 6) => settle(rounds);

export const money = (amount: number) => ({
  default: { amount },
  converted: { amount, symbol: '$', currency: 'USD' },
});
