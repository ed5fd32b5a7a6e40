/*
 * Restarts the store over in-memory storages to see what outlives a run and what damaged records
 * do to the next start. Separate stores share nothing but the two storages handed to them, so a
 * value found after a restart must have passed through a record or a secret. Some tests take
 * storages filled by a full first launch; others write raw records by hand, in the nested JSON
 * text that redux-persist keeps. Writes are asynchronous, so a test flushes before it reads a
 * storage or starts again on it.
 */
import { createAppStore, createMemoryStorage } from './createAppStore';
import type { KeyValueStorage } from './persistence';

const TOKEN = 'Bearer secret-access-token';
const PAY_TOKEN = 'pay-token-xyz';
const TRACKING_KEY = 'tracking-key-123';

async function start(storage: KeyValueStorage, secureStorage: KeyValueStorage) {
  // Without a deadline a slow machine cannot push a record back to its initial values and fail a
  // test by timing alone.
  const handle = createAppStore({ storage, secureStorage, timeout: 0 });
  await handle.restored;
  return handle;
}

/** One launch: everything a session changes, persisted or not. */
async function firstLaunch() {
  const storage = createMemoryStorage();
  const secure = createMemoryStorage();
  const { store, flush } = await start(storage, secure);
  const actions = [
    { type: 'INIT_SESSION', payload: { token: TOKEN } },
    { type: 'INIT_SESSION', payload: { authorize: true } },
    { type: 'SET_FIRST_TIME', payload: { isFirstTime: false, authorize: true, token: TOKEN } },
    { type: 'SET_USER', payload: { profile: { id: 7, email: 'ana@example.com' } } },
    { type: 'EDIT_SHOPPING_CART', payload: '{"id":"Offline","product_variations":[{"id":3}]}' },
    { type: 'SET_COUNTRY', payload: { countryCode: 'GT', currencyCode: 'GTQ', countrySelected: true } },
    { type: 'SET_SETTINGS', payload: { maxQuantityShoppingCart: 5, showSellerOption: true } },
    {
      type: 'SET_CONFIG',
      payload: { CURRENT_URL: 'https://api.test/v1', ZTV_PAY_TOKEN: PAY_TOKEN, TRACKING_KEY },
    },
    {
      type: 'SET_PROPERTIES',
      payload: { utm_source: 'mail', utm_date_reset_params: '2024-05-01T10:00:00-06:00' },
    },
    { type: 'UPDATE_SUGGESTIONS', payload: '["zapatos"]' },
    { type: 'SET_CATEGORIES', payload: { categories: [{ id: 1 }] } },
    { type: 'SET_ANON_USER', payload: { user: { id: 'anon-1' } } },
    { type: 'SET_CHATBOT_ID', payload: { id: 'chat-9' } },
    { type: 'SET_BOTTOM_TAB', payload: { screen: 'HomeStack' } },
    { type: 'SET_PRODUCT', payload: { id: 3, queryID: 'q1' } },
    // Never outlive the run:
    { type: 'SET_MAINTENANCE_MODE' },
    { type: 'SET_IP_BLOCK' },
    { type: 'SET_SEARCH_MODE' },
    { type: 'CHANGE_PRODUCT_STATE', payload: { productInfo: { id: 3, is_favorite: true } } },
    { type: 'NAVIGATE_TO', payload: { screen: 'Cart', params: { a: 1 } } },
    { type: 'SET_SCREEN', payload: { prevScreen: 'Home', currentScreen: 'Cart' } },
    { type: 'SET_UTMS', payload: { value: 'utm_source=mail', readyToDispatchTracking: true } },
    { type: 'CHANGE_NAVIGATION_TAB', payload: { activeTab: 2 } },
    { type: 'RELOAD_PAYMENT_PAGE' },
  ];
  actions.forEach((action) => store.dispatch(action));
  // Waits for the records first and then for the queued secret writes; a restart before both are
  // done could find only part of the session.
  await flush();
  return { storage, secure, before: store.getState() };
}

describe('persistence', () => {
  it('restores the 13 kept slices after a restart and starts the other 10 afresh', async () => {
    const { storage, secure, before } = await firstLaunch();
    const { store } = await start(storage, secure);
    const after = store.getState();

    expect(after.auth).toMatchObject({ authorize: true, isFirstTime: false, token: TOKEN });
    expect(after.user.profile).toEqual({ id: 7, email: 'ana@example.com' });
    // The cart is kept as text, so toBe compares it character by character: restoring must not
    // re-serialize it differently.
    expect(after.shopCart.data).toBe(before.shopCart.data);
    expect(after.country).toMatchObject({ countryCode: 'GT', currencyCode: 'GTQ', countrySelected: true });
    expect(after.settings).toMatchObject({ maxQuantityShoppingCart: 5, showSellerOption: true });
    expect(after.environment).toMatchObject({
      CURRENT_URL: 'https://api.test/v1',
      ZTV_PAY_TOKEN: PAY_TOKEN,
      TRACKING_KEY,
    });
    expect(after.mixpanelPropierties).toEqual(before.mixpanelPropierties);
    expect(after.suggestion.data).toBe('["zapatos"]');
    expect(after.categories.categories).toEqual([{ id: 1 }]);
    expect(after.anonUser.user.id).toBe('anon-1');
    expect(after.orli.id).toBe('chat-9');
    expect(after.bottomBar.screen).toBe('HomeStack');
    expect(after.search).toMatchObject({ id: 3, queryID: 'q1' });

    // The first launch dispatched other values for these slices, activeTab 2 for one, so finding
    // the initial 0 here means nothing of them was carried over.
    expect(after.maintenanceMode.isMaintenanceMode).toBe(false);
    expect(after.ipBlock.isIpBlock).toBe(false);
    expect(after.searchMode.isSearchMode).toBe(false);
    expect(after.productState.productInfo).toEqual({});
    expect(after.navigation).toMatchObject({ screen: '', params: {} });
    expect(after.screens).toMatchObject({ prevScreen: null, currentScreen: null });
    expect(after.utms.value).toBeUndefined();
    expect(after.utms.readyToDispatchTracking).toBe(false);
    expect(after.navigationTab.activeTab).toBe(0);
    expect(after.reloadPaymentPage.reload).toBe(false);
  });

  it('writes a root record and one record per slice, suggestions under their own key', async () => {
    const { storage } = await firstLaunch();
    const keys = [...(storage as ReturnType<typeof createMemoryStorage>).data.keys()];
    // 23 slice records plus the root record. Slices whose fields are not kept still have a record
    // of their own, so they count here too.
    expect(keys).toHaveLength(24);
    expect(keys).toEqual(expect.arrayContaining(['persist:root', 'persist:suggestions', 'persist:orli']));
    expect(keys).not.toContain('persist:suggestion');
    const root = JSON.parse((storage as ReturnType<typeof createMemoryStorage>).data.get('persist:root')!);
    // redux-persist adds its own _persist entry to the record, which is no slice and would make
    // the count 14.
    expect(Object.keys(root).filter((k) => k !== '_persist')).toHaveLength(13);
    expect(root.maintenanceMode).toBeUndefined();
  });

  it('keeps the sign-in token and the configuration secrets out of plain storage', async () => {
    const { storage, secure } = await firstLaunch();
    // Joining every value searches the root's nested copies as well as the slice records. The
    // three secrets hold no character that JSON escapes, so a plain substring match finds them at
    // any depth of quoting.
    const plain = [...(storage as ReturnType<typeof createMemoryStorage>).data.values()].join('\n');
    for (const secret of [TOKEN, PAY_TOKEN, TRACKING_KEY]) expect(plain).not.toContain(secret);
    const kept = [...(secure as ReturnType<typeof createMemoryStorage>).data.values()];
    // Sorted on both sides because the order of the writes does not matter; equality also shows
    // that nothing besides the three secrets landed in secure storage.
    expect(kept.sort()).toEqual([TOKEN, PAY_TOKEN, TRACKING_KEY].sort());
  });

  it('clears the stored token with the session', async () => {
    const { storage, secure } = await firstLaunch();
    const second = await start(storage, secure);
    second.store.dispatch({ type: 'DESTROY_SESSION' });
    // The mirror starts from the secrets read at launch, so clearing the restored token counts as
    // a change and queues a write; flush waits for that queue.
    await second.flush();
    expect([...(secure as ReturnType<typeof createMemoryStorage>).data.values()]).not.toContain(TOKEN);

    const third = await start(storage, secure);
    // Ending the session drops the sign-in but not the finished tour: isFirstTime is still false
    // after another start.
    expect(third.store.getState().auth).toMatchObject({ authorize: false, isFirstTime: false, token: null });
  });

  it('skips records that cannot be read or parsed and starts from the rest', async () => {
    const { storage, secure } = await firstLaunch();
    const data = (storage as ReturnType<typeof createMemoryStorage>).data;
    // Three kinds of damage: the root is cut short and unreadable as a whole, the auth record is
    // no JSON at all, and the user record parses but has one broken field inside.
    data.set('persist:root', '{"auth": "{not json');
    data.set('persist:auth', 'garbage');
    data.set('persist:user', '{"profile":"{broken","showRefearCodeModal":"true"}');
    const failing: KeyValueStorage = {
      ...storage,
      // Only the read of the settings record fails; other keys still reach the real storage, and
      // so do writes, through the spread methods.
      getItem: (key) => (key === 'persist:settings' ? Promise.reject(new Error('io')) : storage.getItem(key)),
    };

    const { store } = await start(failing, secure);
    const state = store.getState();
    // Both copies of auth are unreadable, so it starts afresh. The token is null even though the
    // first launch left one in secure storage: a kept secret alone signs nobody in.
    expect(state.auth).toMatchObject({ authorize: false, isFirstTime: true, token: null });
    // The first launch had set 5; 2 is the initial value, as neither the root nor the slice's own
    // record can be read.
    expect(state.settings.maxQuantityShoppingCart).toBe(2);
    // A broken field is skipped, its neighbours are kept.
    expect(state.user.profile).toBeUndefined();
    expect(state.user.showRefearCodeModal).toBe(true);
    // Slices whose own records are intact come back.
    expect(state.country.countryCode).toBe('GT');
  });

  // Each record here holds something that must not come back: a field its own slice excludes, and
  // a slice, utms, that the root does not keep. The root's settings carry a single field, so the
  // limit of 2 has to be filled in from the initial state.
  it('ignores excluded fields found in a record and gives new fields their initial values', async () => {
    const storage = createMemoryStorage({
      'persist:maintenanceMode': JSON.stringify({ isMaintenanceMode: 'true' }),
      'persist:root': JSON.stringify({
        settings: JSON.stringify({ showSellerOption: false }),
        utms: '{"value":"x"}',
      }),
    });
    const { store } = await start(storage, createMemoryStorage());
    const state = store.getState();
    expect(state.maintenanceMode.isMaintenanceMode).toBe(false);
    expect(state.utms.value).toBeUndefined();
    expect(state.settings).toMatchObject({ maxQuantityShoppingCart: 2, showSellerOption: false });
  });

  describe('the root record and the slice records', () => {
    const CART = '{"id":"Offline","product_variations":[{"id":3,"quantity":2}]}';
    // Builds a root record: each slice becomes JSON text, then the whole object does. A slice
    // record differs in that each of its fields is JSON text by itself, which is why a cart there
    // is stringified twice.
    const rootRecord = (slices: Record<string, unknown>) =>
      JSON.stringify({
        ...Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      });
    // Undoes the per-field encoding of a slice record and leaves out the bookkeeping entry; a
    // record that is absent gives no fields, so the assertion fails instead of the parse.
    const fieldsOf = (raw: string | undefined) =>
      Object.fromEntries(
        Object.entries(JSON.parse(raw ?? '{}') as Record<string, string>)
          .filter(([key]) => key !== '_persist')
          .map(([key, value]) => [key, JSON.parse(value) as unknown]),
      );

    it.each([
      ['not JSON', '{"data": "{not'],
      ['a broken cart text', JSON.stringify({ data: JSON.stringify('{"id":"Offline","product_') })],
      ['a cart that is not a cart', JSON.stringify({ data: JSON.stringify('5') })],
      [
        'an empty cart from a stale write',
        JSON.stringify({ data: JSON.stringify('{"product_variations":[]}') }),
      ],
    ])('keeps the guest cart of the root record when the cart record is %s', async (_case, cartRecord) => {
      const storage = createMemoryStorage({
        'persist:root': rootRecord({ shopCart: { data: CART, showAlert: false } }),
        'persist:shopCart': cartRecord,
      });
      const { store, flush } = await start(storage, createMemoryStorage());
      expect(store.getState().shopCart.data).toBe(CART);
      await flush();
      // The slice record has to be repaired too, not just the state, or a later start without the
      // root would find the bad cart again.
      expect(fieldsOf(storage.data.get('persist:shopCart')).data).toBe(CART);
    });

    // The reverse case: the root record and its shopCart entry parse, and only the cart text
    // inside is one that readGuestCart turns into null, so the slice's own record has to win.
    it.each([
      ['not JSON', '{"id":"Offline","product_'],
      ['a list', '[{"id":3}]'],
      ['a number', '5'],
      ['lines that are no list', '{"id":"Offline","product_variations":{"id":3}}'],
    ])(
      'keeps the guest cart of its own record when the root holds %s as the cart',
      async (_case, rootCart) => {
        const storage = createMemoryStorage({
          'persist:root': rootRecord({ shopCart: { data: rootCart, showAlert: false } }),
          'persist:shopCart': JSON.stringify({ data: JSON.stringify(CART) }),
        });
        const { store, flush } = await start(storage, createMemoryStorage());
        expect(store.getState().shopCart.data).toBe(CART);
        await flush();
        expect(fieldsOf(storage.data.get('persist:shopCart')).data).toBe(CART);
      },
    );

    it('writes each slice record to agree with the root, so the tour stays passed on the next start', async () => {
      const storage = createMemoryStorage({
        'persist:root': rootRecord({ auth: { authorize: false, isFirstTime: false } }),
        // What earlier starts left behind: written before the root was restored.
        'persist:orli': JSON.stringify({ isFirstTime: 'true', id: '"chat-1"' }),
      });
      const first = await start(storage, createMemoryStorage());
      // Must finish before the root record is deleted, since a root write still pending could put
      // it back.
      await first.flush();
      expect(fieldsOf(storage.data.get('persist:auth'))).toMatchObject({ isFirstTime: false });

      // The root record lost: the slice's own record alone must still hold the finished tour.
      storage.data.delete('persist:root');
      const second = await start(storage, createMemoryStorage());
      expect(second.store.getState().auth.isFirstTime).toBe(false);
      // orli has an isFirstTime of its own, which stays true while the one in auth is false: the
      // two must not be mixed up.
      expect(second.store.getState().orli).toMatchObject({ isFirstTime: true, id: 'chat-1' });
    });

    // Damage in the root stays with the slice it hits. Country has no record of its own here, so
    // GT can only come from the same root whose shopCart entry is broken.
    it('takes a slice from its own record when its copy in the root is broken', async () => {
      const storage = createMemoryStorage({
        'persist:root': JSON.stringify({ shopCart: '{"data": "{not', country: '{"countryCode":"GT"}' }),
        'persist:shopCart': JSON.stringify({ data: JSON.stringify(CART) }),
      });
      const { store } = await start(storage, createMemoryStorage());
      expect(store.getState().shopCart.data).toBe(CART);
      expect(store.getState().country.countryCode).toBe('GT');
    });
  });
});
