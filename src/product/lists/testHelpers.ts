import { act } from '@testing-library/react-native';
import { Animated } from 'react-native';

/** Sheets slide in no time, inside the render that starts them. */
export function instantSlides() {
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
export async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}
