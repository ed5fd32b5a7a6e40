/*
 * Exercises screens whose code arrives later, their preloading in idle time, and tables that build
 * entries on first read. Hand-resolved promises and jest mocks stand in for downloads, so each
 * test controls when code arrives and counts the requests. Registrations made by lazyScreen
 * outlast a single test, which the idle test has to allow for.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { deferred } from '@/core/testing/async';

import { lazyEntries, lazyScreen, preloadScreensWhenIdle } from './lazyScreen';

function Hello({ name }: { name: string }) {
  return <Text>Hola {name}</Text>;
}

/**
 * Once failed it stays failed, having no reset, so a retry needs a freshly mounted boundary.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>Falló</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  it('shows the loading screen until the code arrives, then the screen with its props', async () => {
    const code = deferred<typeof Hello>();
    const Screen = lazyScreen(() => code.promise);
    render(<Screen name="Ana" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // Resolving inside act lets React process the resulting update before the assertions run.
    await act(async () => code.resolve(Hello));
    expect(screen.getByText('Hola Ana')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('draws a preloaded screen at once and loads its code only once', async () => {
    const load = jest.fn(() => Promise.resolve(Hello));
    const Screen = lazyScreen(load);
    await Screen.preload();
    render(<Screen name="Luis" />);
    expect(screen.getByText('Hola Luis')).toBeTruthy();
    // A second preload after success must reuse the loaded code, keeping the count at one.
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed download, so a retry can succeed', async () => {
    // React logs errors caught by a boundary; the mock keeps that expected noise out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects the first call and resolves later ones, so success depends on load being called
    // again.
    const load = jest
      .fn<Promise<typeof Hello>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Hello);
    const Screen = lazyScreen(load);
    const first = render(
      <Boundary>
        <Screen name="Eva" />
      </Boundary>,
    );
    expect(await screen.findByText('Falló')).toBeTruthy();
    first.unmount();

    render(
      <Boundary>
        <Screen name="Eva" />
      </Boundary>,
    );
    expect(await screen.findByText('Hola Eva')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('preloadScreensWhenIdle', () => {
  // Restores real timers even if the test fails, so fake ones do not leak into later tests.
  afterEach(() => jest.useRealTimers());

  it('fetches the registered screens one idle moment at a time and stops when told', async () => {
    jest.useFakeTimers();
    const first = deferred<typeof Hello>();
    const second = deferred<typeof Hello>();
    const loads = [
      jest.fn(() => first.promise),
      jest.fn(() => second.promise),
      jest.fn(() => Promise.resolve(Hello)),
    ];
    // Screens registered by the tests above are already loaded; these three are the new ones.
    loads.forEach((load) => lazyScreen(load));
    const stop = preloadScreensWhenIdle();
    // Calling the preloader must not start a download synchronously.
    expect(loads[0]).not.toHaveBeenCalled();

    await act(async () => jest.runAllTimersAsync());
    expect(loads[0]).toHaveBeenCalledTimes(1);
    // The next one waits for the first download to end.
    expect(loads[1]).not.toHaveBeenCalled();

    await act(async () => {
      first.resolve(Hello);
      await jest.runAllTimersAsync();
    });
    expect(loads[1]).toHaveBeenCalledTimes(1);
    // Stops while the second download is still pending; its completion must then not start the
    // third.
    stop();
    await act(async () => {
      second.resolve(Hello);
      await jest.runAllTimersAsync();
    });
    expect(loads[2]).not.toHaveBeenCalled();
  });
});

describe('lazyEntries', () => {
  it('makes an entry on its first read only, once, and lets a test replace it', () => {
    const made: string[] = [];
    const table = lazyEntries<{ a: number; b: number | null }>({
      // The comma expression records the key, then yields the value, so made shows which makers
      // ran and in what order.
      a: () => (made.push('a'), 1),
      b: () => (made.push('b'), 2),
    });
    expect(made).toEqual([]);
    expect([table.a, table.a]).toEqual([1, 1]);
    expect(made).toEqual(['a']);
    // Assigned before b was ever read, so its maker never runs, and null must be kept as a real
    // value rather than treated as not yet made.
    table.b = null;
    expect(table.b).toBeNull();
    expect(made).toEqual(['a']);
    expect(Object.keys(table)).toEqual(['a', 'b']);
  });
});
