import { setHttpStore } from '@/core/session';
import { createAppStore, type AppStore } from '@/core/store';
import { useFakeDevice as fakeDevice } from '@/platform/device.fake';
import { setOS } from '@/platform/os';

import { startBackend, type Backend } from '../server';
import { useNodeFetch } from '@/core/testing/nodeFetch';

export interface LiveBackend {
  backend: Backend;
  store: AppStore;
}

/**
 * For a test file in the node environment: the fixture backend on a free port, reset before each
 * test, and a fresh app store signed in as Ana on Android that the app's own wrappers talk through.
 */
export function withLiveBackend(): LiveBackend {
  const live = {} as LiveBackend;
  beforeAll(async () => {
    useNodeFetch();
    live.backend = await startBackend({ port: 0, staticDir: __dirname });
  });
  afterAll(async () => {
    await live.backend.close();
  });
  beforeEach(async () => {
    live.backend.reset();
    const handle = createAppStore({ timeout: 0 });
    await handle.restored;
    const store = handle.store;
    live.store = store;
    setHttpStore({ getState: () => store.getState(), dispatch: (action) => store.dispatch(action) });
    store.dispatch({ type: 'SET_CONFIG', payload: { CURRENT_URL: `${live.backend.url}/api/v1` } });
    store.dispatch({ type: 'INIT_SESSION', payload: { token: 'Bearer fixture-token-ana', authorize: true } });
    setOS('android');
    fakeDevice();
  });
  afterEach(() => {
    setHttpStore(null);
    setOS(null);
  });
  return live;
}
