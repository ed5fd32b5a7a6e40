/*
 * Drives useHomeCopy with a real react-redux Provider, a test store and a fake page copy, so what
 * would be kept for the next start can be read back. Tests change the `now` prop by rerendering,
 * or change session, country or search by dispatching, and then call idle() to let a waiting copy
 * be kept. The store and the fake are replaced before every test, so nothing kept in one test is
 * seen in the next.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { DESTROY_SEARCH_MODE, SET_COUNTRY, SET_SEARCH_MODE, type AppStore } from '@/core/store';
import { testStore } from '@/core/testing/store';
import { useFakeHomeCopy, type FakeHomeCopy } from '@/platform/homeCopy.fake';

import { useHomeCopy } from './useHomeCopy';

let store: AppStore;
let copy: FakeHomeCopy;

beforeEach(async () => {
  copy = useFakeHomeCopy();
  store = await testStore();
});

const mount = (shown: boolean) => {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(({ now }: { now: boolean }) => useHomeCopy(now), {
    wrapper,
    initialProps: { now: shown },
  });
};

describe('the home copy a guest leaves for the next browser start', () => {
  it('is kept once the home is shown and the page goes quiet, with the country and currency', () => {
    const { rerender } = mount(false);
    expect(copy.callsTo('save')).toHaveLength(0);
    rerender({ now: true });
    copy.idle();
    expect(copy.kept).toEqual({ country: 'SV', currency: 'USD' });
  });

  // In both cases a copy is already waiting when the change comes. The effect's cleanup has to
  // cancel it, otherwise idle() would still keep it.
  it.each([
    ['the home goes out of view', (rerender: (props: { now: boolean }) => void) => rerender({ now: false })],
    ['the search layer opens', () => store.dispatch({ type: SET_SEARCH_MODE })],
  ])('keeps none when %s before the page is quiet', (_case, change) => {
    const { rerender } = mount(true);
    expect(copy.waiting).toBe(true);
    act(() => change(rerender));
    copy.idle();
    expect(copy.kept).toBeNull();
  });

  it('keeps one again once the search layer has closed', () => {
    act(() => {
      store.dispatch({ type: SET_SEARCH_MODE });
    });
    // The hook mounts with search already open, so its effect returns early and no copy waits.
    // Closing search changes a dependency and runs the effect again without a rerender from the
    // test.
    mount(true);
    expect(copy.waiting).toBe(false);
    act(() => {
      store.dispatch({ type: DESTROY_SEARCH_MODE });
    });
    copy.idle();
    expect(copy.kept).not.toBeNull();
  });

  it('is forgotten by another country or currency, and the next one kept with the new ones', () => {
    const { rerender } = mount(true);
    copy.idle();
    act(() => {
      store.dispatch({ type: SET_COUNTRY, payload: { countryCode: 'GT', currencyCode: 'GTQ' } });
    });
    expect(copy.callsTo('forget')).toHaveLength(1);
    expect(copy.kept).toBeNull();
    rerender({ now: true });
    copy.idle();
    expect(copy.kept).toEqual({ country: 'GT', currency: 'GTQ' });
  });

  it('is forgotten once a session starts, and a customer never keeps one', () => {
    mount(true);
    copy.idle();
    act(() => {
      store.dispatch({ type: 'INIT_SESSION', payload: { token: 'Bearer test-token', authorize: true } });
    });
    expect(copy.kept).toBeNull();
    // The first mount has already saved once as a guest, so the recorded calls are cleared to let
    // the count below cover just the signed-in time.
    copy.clear();
    const again = mount(true);
    again.rerender({ now: true });
    copy.idle();
    expect(copy.callsTo('save')).toHaveLength(0);
    expect(copy.kept).toBeNull();
  });
});
