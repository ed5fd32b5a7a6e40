/*
 * Checks when the browser's `DeferredCell` swaps its empty box for its content. A fake clock plays
 * both the idle callbacks and ordinary timers, so each case decides when the quiet moment comes
 * and can count what is still waiting. Cases that install the callbacks remove them in `finally`,
 * so a failed check doesn't leak them into the next case.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The browser build's cell; the phones' draws its content as it is.
import { DeferredCell } from './DeferredCell.web';

const cell = () => (
  <DeferredCell placeholderStyle={{ width: 187, height: 265 }}>
    <Text>Café de altura</Text>
  </DeferredCell>
);

describe('DeferredCell', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The browser's idle callbacks, played by the fake clock; Jest's own environment has none.
  const idleCallbacks = () => {
    // jest's timer count covers these callbacks too, because they are built on setTimeout.
    const idle = global as unknown as Record<string, unknown>;
    idle.requestIdleCallback = (work: () => void) => setTimeout(work, 1);
    idle.cancelIdleCallback = (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle);
    return () => {
      delete idle.requestIdleCallback;
      delete idle.cancelIdleCallback;
    };
  };

  it.each([
    ['with idle callbacks', idleCallbacks],
    ['without them', () => () => undefined],
  ])('%s, holds an empty box until a quiet moment of its own', (_case, install) => {
    const uninstall = install();
    const view = render(cell());
    try {
      expect(screen.getByTestId('deferred-cell')).toBeTruthy();
      expect(screen.queryByText('Café de altura')).toBeNull();
      act(() => jest.runOnlyPendingTimers());
      expect(screen.getByText('Café de altura')).toBeTruthy();
      expect(screen.queryByTestId('deferred-cell')).toBeNull();
    } finally {
      // Unmounting comes first so that the cell's clean-up runs while the idle functions still
      // exist.
      view.unmount();
      uninstall();
    }
  });

  it("draws a list's first cells in the render that mounts them, waiting for nothing", () => {
    const uninstall = idleCallbacks();
    try {
      const view = render(
        <DeferredCell placeholderStyle={{ width: 187, height: 265 }} atOnce>
          <Text>Café de altura</Text>
        </DeferredCell>,
      );
      expect(screen.getByText('Café de altura')).toBeTruthy();
      // A count of zero shows that nothing was scheduled, beyond the content being there already.
      expect(jest.getTimerCount()).toBe(0);
      view.unmount();
    } finally {
      uninstall();
    }
  });

  it('a cell gone before its moment calls its drawing off', () => {
    const uninstall = idleCallbacks();
    try {
      const view = render(cell());
      expect(jest.getTimerCount()).toBe(1);
      view.unmount();
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      uninstall();
    }
  });
});
