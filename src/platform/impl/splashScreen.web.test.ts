/** @jest-environment jsdom */
import { createSplashScreen } from './splashScreen.web';

const page = () => document.getElementById('splash');

describe('the browser splash screen', () => {
  beforeEach(() => {
    // The splash is removed by a timer, so the tests step the clock by hand.
    jest.useFakeTimers();
    // Removal deletes the element, so each test starts from a fresh page.
    document.body.innerHTML = '<div id="root"></div><div id="splash" aria-hidden="true"></div>';
  });
  afterEach(() => jest.useRealTimers());

  it('fades out and leaves the page, and a page without one is left alone', () => {
    createSplashScreen().hide({ fade: true, duration: 300 });
    expect(page()?.style.opacity).toBe('0');
    expect(page()?.style.transition).toBe('opacity 300ms');
    // A 300 ms fade keeps the element through 299 ms; the next millisecond removes it.
    jest.advanceTimersByTime(299);
    expect(page()).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(page()).toBeNull();
    // The element is gone by now, so this call takes hide's early return.
    expect(() => createSplashScreen().hide()).not.toThrow();
  });

  it('leaves at once when it already left with the first screen', () => {
    page()!.style.visibility = 'hidden';
    createSplashScreen().hide({ fade: true, duration: 300 });
    expect(page()).toBeNull();
  });

  it('is kept past the first drawing until hidden, and leaves at once without a fade', async () => {
    const splash = createSplashScreen();
    await splash.preventAutoHide();
    expect(page()?.classList.contains('kept')).toBe(true);
    splash.hide({ fade: false });
    // Even without a fade the removal goes through a zero-delay timer, which runs only when the
    // clock is advanced.
    jest.advanceTimersByTime(0);
    expect(page()).toBeNull();
  });
});
