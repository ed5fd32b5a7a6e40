/*
 * Exercises the assistant button together with its introduction sheet, against a fresh chat store
 * for each test. The two main paths depend on the `isFirstTime` flag: true puts the sheet between
 * the press and the chat, false goes straight to it. The checks read three traces of a press:
 * whether the panel is in the tree, which navigations were requested, and which analytics events
 * went out. Fake timers are on throughout, so closing the sheet has to be driven by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { registerEvents } from '@/core/analytics';
import { traversalStarted } from '@/platform/browserHistory';

import { ButtonOrli } from './ButtonOrli';
import { makeChatStore } from '@/core/testing/chat';
import { watchEvents } from '@/core/testing/analytics';

watchEvents();

/**
 * The cast only informs the compiler; the function has to be a Jest mock by the time `mockClear`
 * or `mock.calls` is used.
 */
const events = registerEvents as jest.Mock;

function draw(isFirstTime: boolean) {
  const chat = makeChatStore({ orli: { isFirstTime } });
  render(<ButtonOrli />, { wrapper: chat.wrapper });
  return chat;
}

/**
 * Tests whether the panel is mounted, not its opacity or position, so it stays true while the
 * sheet is sliding out.
 */
const sheetShown = () => screen.queryByTestId('orli-modal-panel') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  events.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('ButtonOrli', () => {
  it('shows the introduction on the first press, and nothing else happens', () => {
    const chat = draw(true);
    expect(sheetShown()).toBe(false);
    fireEvent.press(screen.getByTestId('button-orli'));
    expect(sheetShown()).toBe(true);
    expect(chat.navigations()).toEqual([]);
    expect(events).not.toHaveBeenCalled();
    // Seeing the sheet isn't enough to clear the flag; that takes the start button.
    expect(chat.store.getState().orli.isFirstTime).toBe(true);
  });

  it('a backdrop tap slides the sheet out over 200 ms before the layer goes, and the flag stays', () => {
    // Jest's animations end at once: hold the closing slide to see the layer wait for it.
    const slides: { toValue: unknown; duration?: number; end?: (r: { finished: boolean }) => void }[] = [];
    const timing = jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
      const slide: (typeof slides)[number] = { toValue: config.toValue, duration: config.duration };
      slides.push(slide);
      return {
        // `start` keeps the callback without running it, so the slide stays unfinished until the
        // test calls `end`.
        start: (end?: (r: { finished: boolean }) => void) => (slide.end = end),
        stop: () => undefined,
      } as never;
    });
    try {
      const chat = draw(true);
      fireEvent.press(screen.getByTestId('button-orli'));
      fireEvent.press(screen.getByTestId('orli-modal-backdrop'));
      // The opening slide was recorded earlier, so the latest entry is the one started by the
      // backdrop tap.
      const closing = slides[slides.length - 1];
      expect(closing).toMatchObject({ toValue: 0, duration: 200 });
      expect(sheetShown()).toBe(true);
      act(() => closing.end?.({ finished: true }));
      expect(sheetShown()).toBe(false);
      expect(chat.store.getState().orli.isFirstTime).toBe(true);

      fireEvent.press(screen.getByTestId('button-orli'));
      expect(sheetShown()).toBe(true);
      expect(slides[slides.length - 1]).toMatchObject({ toValue: 1, duration: 200 });
    } finally {
      timing.mockRestore();
    }
  });

  it('"Comenzar!" clears the flag, asks for the chat, reports once and closes the sheet', () => {
    const chat = draw(true);
    fireEvent.press(screen.getByTestId('button-orli'));
    fireEvent.press(screen.getByText('Comenzar!'));
    expect(chat.store.getState().orli.isFirstTime).toBe(false);
    expect(chat.navigations()).toEqual([{ screen: 'Orli', params: {} }]);
    // Comparing the whole call list also proves that there was exactly one report.
    expect(events.mock.calls).toEqual([[{ nameEvent: 'OPEN_CHATBOT' }]]);
    // 300 ms is longer than the 200 ms closing slide.
    act(() => jest.advanceTimersByTime(300));
    expect(sheetShown()).toBe(false);
  });

  it("the browser's Back closes the introduction as a backdrop tap does, leaving the chat unasked", () => {
    const chat = draw(true);
    fireEvent.press(screen.getByTestId('button-orli'));
    const back = { stopImmediatePropagation: jest.fn() };
    act(() => void traversalStarted(back));
    // Stopping the event shows that the sheet took the Back step for itself.
    expect(back.stopImmediatePropagation).toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(sheetShown()).toBe(false);
    expect(chat.navigations()).toEqual([]);
    expect(chat.store.getState().orli.isFirstTime).toBe(true);
  });

  it('opens the chat directly once the introduction was seen', () => {
    const chat = draw(false);
    fireEvent.press(screen.getByTestId('button-orli'));
    expect(sheetShown()).toBe(false);
    expect(chat.navigations()).toEqual([{ screen: 'Orli', params: {} }]);
    expect(events).toHaveBeenCalledTimes(1);
    // The action goes out even though the flag is already false, because both paths run the same
    // handler.
    expect(chat.actions.map((a) => a.type)).toContain('SET_CHATBOT_FIRST_TIME');
  });
});
