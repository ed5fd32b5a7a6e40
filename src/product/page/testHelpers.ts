import { act } from '@testing-library/react-native';

export { deferred, instantAnimations } from '@/core/testing/async';

/** Lets pending replies and what they set off settle. */
export async function flush(rounds = 6) {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

export const money = (amount: number) => ({
  default: { amount },
  converted: { amount, symbol: '$', currency: 'USD' },
});
