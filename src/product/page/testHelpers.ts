import { act } from '@testing-library/react-native';
import { Animated } from 'react-native';

/** Sheets and fades finish at once, inside the render that starts them. */
export function instantAnimations() {
  jest.spyOn(Animated, 'timing').mockImplementation(
    () =>
      ({
        start: (done?: (result: { finished: boolean }) => void) => done?.({ finished: true }),
        stop: () => undefined,
        reset: () => undefined,
      }) as unknown as Animated.CompositeAnimation,
  );
}

/** Lets pending replies and what they set off settle. */
export async function flush(rounds = 6) {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

export const money = (amount: number) => ({
  default: { amount },
  converted: { amount, symbol: '$', currency: 'USD' },
});
