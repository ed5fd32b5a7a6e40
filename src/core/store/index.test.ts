/*
 * Works on the app's single store, created when ./index is imported, so what the first test
 * dispatches is still in the state when the second one runs.
 */
import { keyValueStorage } from '@/platform/keyValueStorage';
import { secureStorage } from '@/platform/secureStorage';

import { addItem, INIT_SESSION, persistor, RECENT_SEARCHES_LIMIT, store, storeRestored } from './index';

describe('the app store', () => {
  it('persists to the device storage and keeps the token in secure storage', async () => {
    await storeRestored;
    store.dispatch({ type: INIT_SESSION, payload: { token: 'Bearer device-token', authorize: true } });
    addItem(store.dispatch, ['zapatos', 'tenis']);
    await persistor.flush();
    // persistor.flush waits for the records only; secret writes run on a separate promise queue,
    // so one timer turn lets them settle before secure storage is read.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(store.getState().suggestion.data).toBe('["zapatos","tenis"]');
    const auth = JSON.parse((await keyValueStorage.getItem('persist:auth')) ?? '{}');
    expect(auth.authorize).toBe('true');
    expect(auth.token).toBeUndefined();
    expect(await secureStorage.getItem('zentrova.auth.token')).toBe('Bearer device-token');
  });
});

describe('addItem', () => {
  it('keeps only the newest recent searches, so the persisted record stays small', () => {
    const many = Array.from({ length: 500 }, (_, i) => ({ name: `búsqueda ${i}` }));
    addItem(store.dispatch, many);
    const kept = JSON.parse(store.getState().suggestion.data as string) as { name: string }[];
    expect(kept).toHaveLength(RECENT_SEARCHES_LIMIT);
    // Entry 0 surviving shows that the cut falls at the end of the list.
    expect(kept[0].name).toBe('búsqueda 0');
  });
});
