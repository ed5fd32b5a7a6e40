/*
 * Checks which overlay takes the browser's Back when several are stacked, and that Back passes
 * through when none can close. browserBack plays one Back through traversalStarted, and Layers
 * puts a BottomSheet over an Overlay so that the order of closing can be seen.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { traversalStarted } from '@/platform/browserHistory';

import { BottomSheet } from './BottomSheet';
import { Overlay } from './Overlay';

/** The browser's Back as the overlays hear it: whether one of them took it, and closed. */
function browserBack() {
  // The event carries only the method checked here: it must be stopped once when an overlay takes
  // Back, and left alone otherwise.
  const event = { stopImmediatePropagation: jest.fn() };
  const taken = traversalStarted(event);
  expect(event.stopImmediatePropagation).toHaveBeenCalledTimes(taken ? 1 : 0);
  return taken;
}

/**
 * The sheet comes second so that its effect runs later and it counts as opened last.
 */
function Layers({
  under,
  top,
  topShown = true,
}: {
  under?: () => void;
  top?: () => void;
  topShown?: boolean;
}) {
  return (
    <>
      <Overlay visible onRequestClose={under}>
        <Text>filtros</Text>
      </Overlay>
      <BottomSheet visible={topShown} travel={300} onRequestClose={top}>
        <Text>hoja</Text>
      </BottomSheet>
    </>
  );
}

describe('Back with an overlay open', () => {
  it('closes the topmost overlay instead of moving the app, then moves once none is open', () => {
    const under = jest.fn();
    const top = jest.fn();
    const view = render(<Layers under={under} top={top} />);
    expect(browserBack()).toBe(true);
    expect(top).toHaveBeenCalledTimes(1);
    expect(under).not.toHaveBeenCalled();

    // The sheet is sliding away: Back is the overlay's under it.
    view.rerender(<Layers under={under} top={top} topShown={false} />);
    expect(browserBack()).toBe(true);
    expect(under).toHaveBeenCalledTimes(1);

    // The hidden overlay holds no Back even though it has a close handler.
    view.rerender(<Overlay visible={false} onRequestClose={under} />);
    expect(browserBack()).toBe(false);
    view.unmount();
  });

  it.each([
    ['an overlay that has no way to close', <Overlay key="o" visible />],
    ['a sheet that has no way to close', <BottomSheet key="s" visible travel={300} />],
  ])('lets Back go ahead past %s', (_case, element) => {
    const view = render(element);
    expect(browserBack()).toBe(false);
    view.unmount();
  });
});
