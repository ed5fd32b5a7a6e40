import { act } from '@testing-library/react-native';
import { Animated } from 'react-native';

/** A promise the test settles by hand, to hold a reply back or to let replies cross. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Sheets, slides and fades finish at once, inside the render that starts them. */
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

/** Lets pending replies and what they set off settle: `rounds` turns of the promise queue, each inside act. */
export async function flush(rounds = 3) {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/**
 * Lets a reply through the HTTP client, the fake transport and what it sets off settle. Counted
 * turns rather than a timer, so it works the same under fake timers.
 */
export function settle(rounds = 12) {
  return flush(rounds);
}
