/*
 * Pins down when the deferred work runs: after a frame, at the longest wait without one, or not at
 * all once cancelled. Fake timers drive both frames and timeouts.
 */
import { afterNextPaint, PAINT_WAIT_MAX_MS } from './afterPaint';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const FRAME_MS = 16;

describe('afterNextPaint', () => {
  it('runs once, in the task after the next frame, not within it', () => {
    const run = jest.fn();
    afterNextPaint(run);
    // Starts at -1 so that a frame callback that never ran can't pass for zero calls.
    let callsWithinFrame = -1;
    // Registered after the helper's own callback, so it runs later in the same frame and would see
    // a call made there.
    requestAnimationFrame(() => {
      callsWithinFrame = run.mock.calls.length;
    });
    expect(run).not.toHaveBeenCalled();

    jest.advanceTimersByTime(FRAME_MS);
    expect(callsWithinFrame).toBe(0);
    // Passes the fallback's deadline too, which shows it was cleared and doesn't run the work a
    // second time.
    jest.advanceTimersByTime(PAINT_WAIT_MAX_MS);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('still runs when no frame comes (a tab out of sight), and not before the longest wait', () => {
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    const run = jest.fn();
    afterNextPaint(run);
    jest.advanceTimersByTime(PAINT_WAIT_MAX_MS - 1);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    frames.mockRestore();
  });

  it('never runs once called off, frame or no frame', () => {
    const run = jest.fn();
    const cancel = afterNextPaint(run);
    cancel();
    jest.advanceTimersByTime(PAINT_WAIT_MAX_MS * 2);
    expect(run).not.toHaveBeenCalled();
  });
});
