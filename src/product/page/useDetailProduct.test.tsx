/*
 * Runs the useDetailProduct hook with a test store and a fake transport to check what overlapping
 * option choices do to the page. Variation 101 answers at once, so the page opens on it, while 102
 * and 103 answer only when a test resolves their held promises. That lets a test fix the order of
 * the replies.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '@/core/store';
import { deferred, flush, money } from '@/core/testing/product';
import { fakeTransport, type FakeReply } from '@/core/testing/http';
import { testStore } from '@/core/testing/store';

import { useDetailProduct } from './useDetailProduct';

// Red M (101), blue S (102), blue L (103).
const OPTIONS: Record<number, [string, string]> = {
  101: ['Rojo', 'M'],
  102: ['Azul', 'S'],
  103: ['Azul', 'L'],
};
const pairs = (id: number) => [
  { key: 'color', value: OPTIONS[id][0] },
  { key: 'size', value: OPTIONS[id][1] },
];
/**
 * The three combinations are the same in each reply, so a choice can be matched whichever
 * variation is shown; only product_variation depends on the id.
 */
const detail = (id: number) => ({
  status: 200,
  body: {
    data: {
      product_variation: { id, name: 'Camisa', sku: `SKU-${id}`, price: money(20), variations: pairs(id) },
      variations: [],
      combinations: [101, 102, 103].map((variation) => ({
        product_id: 7,
        product_variation_id: variation,
        variations: pairs(variation),
      })),
    },
  },
});
const size = (value: string) => ({ key: 'size', value, slug: value.toLowerCase() });

let store: AppStore;
let held: Record<number, ReturnType<typeof deferred<{ status: number; body?: unknown }>>>;
let transport: ReturnType<typeof fakeTransport>;

beforeEach(async () => {
  store = await testStore();
  held = {};
  // The handlers read held when a request arrives, not when the transport is built, so filling 102
  // and 103 after this call is early enough.
  transport = fakeTransport({
    'GET /products/7/variations/101': () => detail(101),
    'GET /products/7/variations/102': (): FakeReply => held[102].promise,
    'GET /products/7/variations/103': (): FakeReply => held[103].promise,
  });
  held[102] = deferred();
  held[103] = deferred();
});
afterEach(() => transport.restore());

async function openHook() {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(
    () => useDetailProduct({ params: { productId: 7, combinationId: 101 } }, undefined),
    {
      wrapper,
    },
  );
  // Lets the opening load settle, so a test starts on the red M shirt with no choice in flight.
  await act(() => flush());
  expect(hook.result.current.state.productData.id).toBe(101);
  return hook;
}

describe('option choices in flight', () => {
  it('keeps the groups veiled when a refused value is chosen while a choice is loading', async () => {
    const { result } = await openHook();
    // Size S exists only in blue, so from red M this choice leads to variation 102, whose reply is
    // still held.
    await act(async () => {
      void result.current.onSelectColorOption(size('S'));
      await flush();
    });
    // No combination has size XL, so this choice is refused without a request while the one for
    // 102 stays open.
    await act(async () => {
      void result.current.onSelectColorOption(size('XL'));
      await flush();
    });
    expect(result.current.state.loadingVariations).toBe(true);

    await act(async () => {
      held[102].resolve(detail(102));
      await flush();
    });
    expect(result.current.state).toEqual(
      expect.objectContaining({
        loadingVariations: false,
        productData: expect.objectContaining({ id: 102 }),
      }),
    );
  });

  it('lets an earlier choice’s failed reply neither lift the veil nor change the record', async () => {
    const { result } = await openHook();
    // Both choices are made before either reply, so S becomes choice 1 and L choice 2; from then
    // on only the reply for 103 may change the page.
    await act(async () => {
      void result.current.onSelectColorOption(size('S'));
      void result.current.onSelectColorOption(size('L'));
      await flush();
    });
    await act(async () => {
      held[102].resolve({ status: 500, body: {} });
      await flush();
    });
    expect(result.current.state.loadingVariations).toBe(true);
    expect(result.current.state.productData.id).toBe(101);

    await act(async () => {
      held[103].resolve(detail(103));
      await flush();
    });
    expect(result.current.state.loadingVariations).toBe(false);
    expect(result.current.state.productData.id).toBe(103);
  });
});
