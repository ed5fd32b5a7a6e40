/*
 * Runs the same expectations over both transports that browserTabs can choose. Each helper builds
 * one pretend browser and returns a function that opens a tab in it; tabs from the same function
 * share state and so can reach each other. Whether the window offers BroadcastChannel decides
 * which branch is tested.
 */
import { browserTabs, type TabsWindow } from './otherTabs';

/** Tabs of one browser without BroadcastChannel: a change of local storage reaches the others. */
function storageBrowser() {
  const listeners = new Map<object, Set<(event: StorageEvent) => void>>();
  const items = new Map<string, string>();
  const tab = (): TabsWindow => {
    // An empty object serves as the tab's identity, the key to its own listeners.
    const self = {};
    listeners.set(self, new Set());
    return {
      localStorage: {
        setItem(key: string, value: string) {
          items.set(key, value);
          // The writing tab is skipped, as browsers do with the storage event. Only `key` is
          // filled in, since browserTabs reads nothing else from it.
          for (const [other, set] of listeners)
            if (other !== self) set.forEach((l) => l({ key } as StorageEvent));
        },
      } as Storage,
      addEventListener: ((_type: string, listener: (event: StorageEvent) => void) =>
        listeners.get(self)!.add(listener)) as TabsWindow['addEventListener'],
      removeEventListener: ((_type: string, listener: (event: StorageEvent) => void) =>
        listeners.get(self)!.delete(listener)) as TabsWindow['removeEventListener'],
    };
  };
  return tab;
}

/** Tabs of one browser with BroadcastChannel: a message reaches the other channels of its name. */
function channelBrowser() {
  const open = new Set<FakeChannel>();
  class FakeChannel {
    private listeners = new Set<(event: MessageEvent) => void>();
    constructor(readonly name: string) {
      open.add(this);
    }
    postMessage(data: unknown) {
      for (const channel of open) {
        // Both conditions matter: the sender must not hear itself, and channels of other names
        // stay apart.
        if (channel !== this && channel.name === this.name)
          channel.listeners.forEach((l) => l({ data } as MessageEvent));
      }
    }
    addEventListener(_type: string, listener: (event: MessageEvent) => void) {
      this.listeners.add(listener);
    }
    removeEventListener(_type: string, listener: (event: MessageEvent) => void) {
      this.listeners.delete(listener);
    }
  }
  return (): TabsWindow =>
    ({
      BroadcastChannel: FakeChannel,
      // With a channel present browserTabs never listens on the window, so these can do nothing.
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    }) as never;
}

describe.each([
  ['BroadcastChannel', channelBrowser()],
  ['the storage event', storageBrowser()],
])('word between tabs through %s', (_name, tab) => {
  it('reaches the other tabs on its topic, never the one that told it, and stops when asked', () => {
    // Two calls to the same `tab` give two tabs of one browser, each with its own window.
    const [a, b] = [browserTabs(tab()), browserTabs(tab())];
    const [heardByA, heardByB, other] = [jest.fn(), jest.fn(), jest.fn()];
    a.hear('sessionEnded', heardByA);
    const stop = b.hear('sessionEnded', heardByB);
    b.hear('somethingElse', other);
    a.tell('sessionEnded');
    // Tab a told it, so its own listener stays at 0; b hears it once; b's listener on the other
    // topic stays at 0.
    expect([heardByA.mock.calls.length, heardByB.mock.calls.length, other.mock.calls.length]).toEqual([
      0, 1, 0,
    ]);
    stop();
    // A second tell after stop must leave b's count at 1.
    a.tell('sessionEnded');
    expect(heardByB).toHaveBeenCalledTimes(1);
  });
});
