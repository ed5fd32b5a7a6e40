import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush as settle } from './async';

export { instantAnimations } from './async';

/** Lets pending replies and what they set off settle. */
export const flush = () => settle(1);

/**
 * Lays out a virtualized list as a phone would (its frame, then its content), so it mounts the rows
 * past its first batch; a test renderer never lays anything out by itself. Needs fake timers.
 */
export function layOutList(testID: string, { width = 390, height = 700, content = 3000 } = {}) {
  const list = screen.getByTestId(testID);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  fireEvent(list, 'contentSizeChange', width, content);
  act(() => {
    jest.runOnlyPendingTimers();
  });
}
