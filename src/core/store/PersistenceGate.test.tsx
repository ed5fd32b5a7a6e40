/*
 * Renders the gate over a store whose plain storage answers no read until the test lets it, so the
 * time before the restore can be observed. A probe child notes the auth token each time it
 * renders, which shows what the first drawn screen could read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createAppStore, createMemoryStorage } from './createAppStore';
import type { KeyValueStorage } from './persistence';
import { PersistenceGate } from './PersistenceGate';

/** Plain storage that holds every read until released. */
function slowStorage(initial: Record<string, string>) {
  const inner = createMemoryStorage(initial);
  // The Promise constructor runs its callback at once, so the real resolver has replaced this
  // placeholder before the function returns it.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Only getItem waits; the other methods are the memory storage's own.
  const storage: KeyValueStorage = { ...inner, getItem: (key) => gate.then(() => inner.getItem(key)) };
  return { storage, release };
}

describe('PersistenceGate', () => {
  it('draws nothing until the stored state, token included, is back', async () => {
    const { storage, release } = slowStorage({
      'persist:auth': JSON.stringify({ authorize: 'true', isFirstTime: 'false' }),
    });
    const secureStorage = createMemoryStorage({ 'zentrova.auth.token': 'Bearer t' });
    const { store, persistor, restored } = createAppStore({ storage, secureStorage, timeout: 0 });
    const seen: unknown[] = [];
    function Probe() {
      seen.push(store.getState().auth.token);
      return <Text>ready</Text>;
    }

    render(
      <PersistenceGate persistor={persistor}>
        <Probe />
      </PersistenceGate>,
    );
    expect(screen.queryByText('ready')).toBeNull();

    // Awaiting inside act lets the gate's state update, which it makes as a transition, be applied
    // before the screen is queried.
    await act(async () => {
      release();
      await restored;
    });
    expect(screen.getByText('ready')).toBeTruthy();
    // A single entry means the probe rendered once, with the token already there; a draw before
    // the secret was back would have left another value first.
    expect(seen).toEqual(['Bearer t']);
  });
});
