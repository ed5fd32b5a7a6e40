import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { traversalStarted } from '@/platform/browserHistory';

import { useCloseOnBack } from './BottomSheet';

type Removal = { data: { action: { type: string } }; preventDefault: () => void };

/** A screen's navigation as the sheets see it: the removals it is about to make go to its listeners. */
function screenNavigation() {
  const listeners = new Set<(event: Removal) => void>();
  const navigation = {
    addListener: (_type: string, listener: (event: Removal) => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  /** Whether a removal by this action went ahead; by default the browser's Back started it. */
  const remove = (type: string, byBrowser = true) => {
    if (byBrowser) traversalStarted();
    let prevented = false;
    const event = { data: { action: { type } }, preventDefault: () => void (prevented = true) };
    act(() => [...listeners].forEach((listener) => listener(event)));
    // The browser's move is over once its event is handled: no case sees the one before it.
    act(() => jest.runOnlyPendingTimers());
    return !prevented;
  };
  return { navigation, remove };
}

function Sheet({ visible, onClose }: { visible: boolean; onClose?: () => void }) {
  useCloseOnBack(visible, onClose);
  return <Text>sheet</Text>;
}

function onScreen(navigation: object, children: ReactNode) {
  return <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>;
}

describe('Back with a sheet open', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes the topmost sheet instead of leaving the screen, then leaves once none is open', () => {
    const { navigation, remove } = screenNavigation();
    const under = jest.fn();
    const top = jest.fn();
    const view = render(
      onScreen(
        navigation,
        <>
          <Sheet visible onClose={under} />
          <Sheet visible onClose={top} />
        </>,
      ),
    );
    expect(remove('GO_BACK')).toBe(false);
    expect(top).toHaveBeenCalledTimes(1);
    expect(under).not.toHaveBeenCalled();

    view.rerender(
      onScreen(
        navigation,
        <>
          <Sheet visible onClose={under} />
          <Sheet visible={false} onClose={top} />
        </>,
      ),
    );
    expect(remove('POP')).toBe(false);
    expect(under).toHaveBeenCalledTimes(1);

    view.rerender(onScreen(navigation, <Sheet visible={false} onClose={under} />));
    expect(remove('GO_BACK')).toBe(true);
  });

  it.each([
    ['a reset (the order detail after a purchase)', 'RESET', true, jest.fn()],
    ['a sheet that has no way to close', 'GO_BACK', true, undefined],
    ["the app's own back (a screen that closes itself with its message)", 'GO_BACK', false, jest.fn()],
  ])('lets %s go ahead', (_case, action, byBrowser, onClose) => {
    const { navigation, remove } = screenNavigation();
    render(onScreen(navigation, <Sheet visible onClose={onClose} />));
    expect(remove(action, byBrowser)).toBe(true);
    if (onClose) expect(onClose).not.toHaveBeenCalled();
  });
});
