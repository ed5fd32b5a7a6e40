/*
 * Renders the search overlay against a fake transport and fake timers, and checks what it asks
 * for, draws and dispatches. Suggestion requests are held in `requests` until a test answers them,
 * so replies can come late, out of order or as failures; the viewed-products and clear requests
 * are answered at once from replaceable functions. A typical test renders, changes props through
 * `update`, moves the clock with `advance` past the typing pause, then settles a held request with
 * `answer`. `dispatch` is a mock, so actions are recorded and never reach the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';

import { CLEAR_SUGGESTIONS, NAVIGATE_TO, UPDATE_SUGGESTIONS } from '@/core/store';
import { settle } from '@/core/testing/async';
import { fakeTransport, type FakeReply } from '@/core/testing/http';
import { testStore } from '@/core/testing/store';
import { setOS } from '@/platform/os';
import { useAllPlatformFakes, type PlatformFakes } from '@/platform/testing';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { resize } from '../layout';
import { flat } from '@/core/testing/render';

import { SearchGeneral } from './SearchGeneral';

/**
 * A suggestion request waiting for its answer: the text it asked for, the signal that shows
 * whether it was cancelled, and the two ways to end it.
 */
type Pending = {
  text: string;
  signal: AbortSignal | null | undefined;
  resolve: (body: unknown) => void;
  reject: (error: unknown) => void;
};

let requests: Pending[];
let fakes: PlatformFakes;
let transport: ReturnType<typeof fakeTransport>;
/**
 * Called when a request arrives, not when the transport is built, so a test can assign another
 * reply up to the moment the overlay asks.
 */
let viewed: () => FakeReply;
let cleared: () => FakeReply;
/**
 * Compares the whole entry, so counting `/products/recents` does not also count
 * `/products/recents/clear`.
 */
const asked = (path: string) => transport.paths().filter((seen) => seen === `GET ${path}`);

/** Answers a held suggestion request and lets the reply through the client. */
async function answer(settleIt: () => void) {
  await act(async () => settleIt());
  await settle();
}

/**
 * Has the two places the overlay reads: `name` for the search and the stored record, and the
 * nested highlighted value for the row's text. Without a second argument the highlighted text is
 * the plain name, with no bold part.
 */
const suggestion = (name: string, highlighted = name) => ({
  name,
  _highlightResult: { name: { value: highlighted } },
});

beforeEach(() => {
  // Must come before the overlay renders, so that its typing pause and close delay are set on the
  // fake clock.
  jest.useFakeTimers();
  fakes = useAllPlatformFakes();
  requests = [];
  viewed = () => ({ status: 200, body: { data: [] } });
  cleared = () => ({ status: 200, body: {} });
  transport = fakeTransport({
    // Each suggestion request is held until the test answers it.
    'GET /algolia/query-suggestions': ({ params, signal }) =>
      new Promise((resolve, reject) => {
        // Kept in the order of arrival, so `requests[0]` is the oldest. The entry stays after its
        // signal aborts, which lets a test answer a cancelled request.
        requests.push({
          text: String(params.keyword),
          signal,
          resolve: (body) => resolve({ status: 200, body }),
          reject,
        });
      }),
    'GET /products/recents': () => viewed(),
    'GET /products/recents/clear': () => cleared(),
  });
});

afterEach(() => {
  transport.restore();
  jest.useRealTimers();
});

type Props = ComponentProps<typeof SearchGeneral>;

/**
 * Mounts the overlay with a mock `dispatch` and an explicit `suggestions` list, so recent searches
 * come from the props rather than the store. `initial` is spread last and can override any of
 * these defaults.
 */
async function renderOverlay(initial: Props) {
  const store = await testStore({ config: { HELPER_PRODUCT: 'https://search.fake.test/v2' } });
  const dispatch = jest.fn();
  const onCloseSearch = jest.fn();
  let props: Props = { dispatch, onCloseSearch, suggestions: [], ...initial };
  const view = (next: Props) => (
    <Provider store={store}>
      <SafeAreaInsetsContext.Provider value={{ top: 44, bottom: 0, left: 0, right: 0 }}>
        <SearchGeneral {...next} />
      </SafeAreaInsetsContext.Provider>
    </Provider>
  );
  const utils = render(view(props));
  // The viewed products are loaded on mount.
  await settle();
  // Merges into the props last rendered, so a change adds to the earlier ones. The component stays
  // mounted, which matters because it reacts to differences from the value it saw before.
  const update = (changes: Partial<Props>) => {
    props = { ...props, ...changes };
    utils.rerender(view(props));
  };
  return { ...utils, dispatch, onCloseSearch, update };
}

async function advance(ms: number) {
  // Timer callbacks set state, so they run inside `act` to have the redraw done before the test
  // looks.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // A request the timer sent reaches the transport.
  await settle();
}

/**
 * Other actions, such as storing a search, go through the same mock; this leaves just the
 * navigation requests, in the order they were sent.
 */
const navigations = (dispatch: jest.Mock) =>
  dispatch.mock.calls.map(([action]) => action).filter((action) => action.type === NAVIGATE_TO);

describe('SearchGeneral suggestions', () => {
  // Each letter restarts the 200 ms pause. After the loop 150 ms have passed since "tel", so
  // nothing has been sent; the further 50 ms complete the pause.
  it('asks once, for the whole text, when letters come less than 200 ms apart', async () => {
    const overlay = await renderOverlay({ show: true, valueToSearch: '' });
    for (const text of ['t', 'te', 'tel']) {
      overlay.update({ valueToSearch: text });
      await advance(150);
    }
    expect(requests).toEqual([]);
    await advance(50);
    expect(requests).toHaveLength(1);
    expect(requests[0].text).toBe('tel');
  });

  it('cancels the request in flight when the next one starts and shows only the newest reply', async () => {
    const overlay = await renderOverlay({ show: true, valueToSearch: '' });
    overlay.update({ valueToSearch: 'tel' });
    await advance(200);
    overlay.update({ valueToSearch: 'tele' });
    await advance(200);

    // The full pause passed after each change, so both texts were sent; cancelling the first does
    // not take it off this list.
    expect(requests.map((request) => request.text)).toEqual(['tel', 'tele']);
    expect(requests[0].signal?.aborted).toBe(true);
    expect(requests[1].signal?.aborted).toBe(false);

    // The newer reply first, then the older one arriving late despite the cancellation.
    await answer(() => requests[1].resolve({ suggestions: [suggestion('televisor', '<em>tele</em>visor')] }));
    // Resolving a request whose signal is already aborted checks that the old reply is dropped on
    // arrival, not merely that it was asked to stop.
    await answer(() => requests[0].resolve({ suggestions: [suggestion('telefono')] }));

    expect(screen.getByText('televisor')).toBeTruthy();
    expect(screen.queryByText('telefono')).toBeNull();
  });

  it('keeps the spinner and the earlier suggestions when a request fails', async () => {
    const overlay = await renderOverlay({ show: true, valueToSearch: '' });
    overlay.update({ valueToSearch: 'ra' });
    await advance(200);
    await answer(() => requests[0].resolve({ suggestions: [suggestion('radio')] }));
    overlay.update({ valueToSearch: 'rad' });
    await advance(200);
    await answer(() => requests[1].reject(new Error('Network Error')));
    // Loading starts with the request and ends only with a loaded reply, so the failure leaves the
    // spinner up.
    expect(screen.getByTestId('search-spinner')).toBeTruthy();

    // The way out of that state is another change of text whose request succeeds.
    overlay.update({ valueToSearch: 'radi' });
    await advance(200);
    await answer(() => requests[2].resolve({ suggestions: [suggestion('radio am')] }));
    expect(screen.getByText('radio am')).toBeTruthy();
  });

  // Both bodies come with status 200, so it is their content that makes the reply count as failed.
  // Showing an empty state instead would tell the customer that nothing matched.
  it.each([
    ['without suggestions', {}],
    ['with numbers for suggestions', { suggestions: [1, 2] }],
  ])('takes a reply %s as failed, never as the empty state', async (_case, body) => {
    const overlay = await renderOverlay({ show: true, valueToSearch: '' });
    overlay.update({ valueToSearch: 'zz' });
    await advance(200);
    await answer(() => requests[0].resolve(body));
    expect(screen.getByTestId('search-spinner')).toBeTruthy();
    expect(screen.queryByTestId('empty-state-lists')).toBeNull();
  });
});

describe('SearchGeneral recent searches and strip', () => {
  // Seven entries, two more than the overlay shows, so the limit has something to cut.
  const recent = Array.from({ length: 7 }, (_, index) => ({ name: `busqueda ${index}` }));

  // The text present at mount is taken as already seen. The overlay's own search text stays empty,
  // which selects the recent list and sends no request.
  it('shows recent searches, not the field text it was mounted with, until that text changes', async () => {
    await renderOverlay({ show: true, valueToSearch: 'lavadora', suggestions: recent });
    await settle();
    expect(screen.getByTestId('recent-search-list')).toBeTruthy();
    expect(requests).toEqual([]);
  });

  it('never shows more than five rows', async () => {
    await renderOverlay({ show: true, valueToSearch: '', suggestions: recent });
    await settle();
    // Row ids count from 0: 4 is the fifth row, and 5 would be the sixth.
    expect(screen.getByTestId('recent-search-4')).toBeTruthy();
    expect(screen.queryByTestId('recent-search-5')).toBeNull();
  });

  // The columns after the name are the viewed products, `isForSellers` and whether the header is
  // expected. Strip, title and clear button form one header, so they come and go together; the
  // last row shows that sellers do not get it even with products to show.
  it.each([
    ['with viewed products', [{ id: 5, product_id: 50, images: [{ image_url: 'p.png' }] }], false, true],
    ['without viewed products', [], false, false],
    ['for sellers', [{ id: 5, product_id: 50, images: [{ image_url: 'p.png' }] }], true, false],
  ])('strip, title and clear button %s', async (_case, products, isForSellers, expected) => {
    viewed = () => ({ status: 200, body: { data: products } });
    await renderOverlay({ show: true, valueToSearch: '', suggestions: recent, isForSellers });
    await settle();
    expect(screen.queryByTestId('recent-view-strip') !== null).toBe(expected);
    expect(screen.queryByText('Busquedas recientes') !== null).toBe(expected);
    expect(screen.queryByTestId('recent-search-clear') !== null).toBe(expected);
    // The recent rows do not depend on the header and are drawn in each case.
    expect(screen.getByTestId('recent-search-0')).toBeTruthy();
  });

  it('clears on the server, then empties both lists and shows the reply message', async () => {
    viewed = () => ({ status: 200, body: { data: [{ id: 5, product_id: 50, images: [] }] } });
    cleared = () => ({ status: 200, body: { message: 'Historial eliminado' } });
    const overlay = await renderOverlay({ show: true, valueToSearch: '', suggestions: recent });
    await settle();
    fireEvent.press(screen.getByTestId('recent-search-clear'));
    await settle();
    expect(asked('/products/recents/clear')).toHaveLength(1);
    // With a mock `dispatch` the recent list in the props stays as it was; the action is the
    // evidence that clearing it was requested.
    expect(overlay.dispatch).toHaveBeenCalledWith({ type: CLEAR_SUGGESTIONS });
    expect(fakes.toast.callsTo('show')).toEqual([[{ type: 'success', text: 'Historial eliminado' }]]);
    // The strip goes because the overlay empties its own copy of the viewed products once the
    // server has confirmed, without loading them again.
    expect(screen.queryByTestId('recent-view-strip')).toBeNull();
  });

  it('opens the product page of a viewed product without recording a search', async () => {
    viewed = () => ({ status: 200, body: { data: [{ id: 5, product_id: 50, images: [] }] } });
    const overlay = await renderOverlay({ show: true, valueToSearch: '', suggestions: recent });
    await settle();
    fireEvent.press(screen.getByTestId('recent-view-0'));
    // The two ids differ on purpose: `product_id` 50 becomes `productId` and `id` 5 becomes
    // `combinationId`, so swapping them would fail here.
    expect(navigations(overlay.dispatch)).toEqual([
      {
        type: NAVIGATE_TO,
        payload: { screen: 'DetailProduct', params: { productId: 50, combinationId: 5 } },
      },
    ]);
    expect(overlay.dispatch).not.toHaveBeenCalledWith(expect.objectContaining({ type: UPDATE_SUGGESTIONS }));
  });
});

describe('SearchGeneral taps and submits', () => {
  it('opens the results for a tapped suggestion, stores the whole record first, and closes 500 ms later', async () => {
    const older = [{ name: 'radio' }];
    const overlay = await renderOverlay({
      show: true,
      valueToSearch: '',
      suggestions: older,
      isForSellers: true,
    });
    overlay.update({ valueToSearch: 'tele' });
    await advance(200);
    // Carries markup in the highlighted value, so the checks below can tell the plain name, used
    // for the search, from the text that is drawn.
    const record = suggestion('televisor', '<em>tele</em>visor');
    await answer(() => requests[0].resolve({ suggestions: [record] }));

    fireEvent.press(screen.getByTestId('suggestion-0'));

    expect(navigations(overlay.dispatch)).toEqual([
      {
        type: NAVIGATE_TO,
        payload: {
          screen: 'SearchGeneralResult',
          params: { valueToSearch: 'televisor', isFromGeneralSearch: true, isForSellers: true },
        },
      },
    ]);
    // The tapped record goes in front of the older ones with its highlight data intact, serialised
    // as a JSON string.
    expect(overlay.dispatch).toHaveBeenCalledWith({
      type: UPDATE_SUGGESTIONS,
      payload: JSON.stringify([record, ...older]),
    });
    // Checks both sides of the 500 ms delay: still open at 499, closed once at 500.
    await advance(499);
    expect(overlay.onCloseSearch).not.toHaveBeenCalled();
    await advance(1);
    expect(overlay.onCloseSearch).toHaveBeenCalledTimes(1);
  });

  it('closes at once after a tap with withTimingInClose', async () => {
    const overlay = await renderOverlay({
      show: true,
      valueToSearch: '',
      suggestions: [{ name: 'radio' }],
      withTimingInClose: true,
    });
    await settle();
    fireEvent.press(screen.getByTestId('recent-search-0'));
    // The clock has not moved since the press, so the close came from the tap itself and not from
    // a timer.
    expect(overlay.onCloseSearch).toHaveBeenCalledTimes(1);
  });

  it('searches the field text on each new submit signal, storing only its name', async () => {
    const overlay = await renderOverlay({ show: true, valueToSearch: 'abc', submitEditing: false });
    await settle();
    // The change of this value is what counts as a submit; the text searched comes from
    // `valueToSearch`, which was already there at mount.
    overlay.update({ submitEditing: 'abc' });
    expect(navigations(overlay.dispatch)).toHaveLength(1);
    expect(navigations(overlay.dispatch)[0].payload.params.valueToSearch).toBe('abc');
    // A typed search has no suggestion record behind it, so the stored entry holds nothing but the
    // name.
    expect(overlay.dispatch).toHaveBeenCalledWith({ type: UPDATE_SUGGESTIONS, payload: '[{"name":"abc"}]' });

    // The same signal again is no submit; the signal going back to empty and again is one.
    overlay.update({ valueToSearch: 'abc', submitEditing: 'abc' });
    // An empty signal searches nothing but is remembered as the last one seen, which is why the
    // next "abc" counts as a change and brings the total to two.
    overlay.update({ submitEditing: '' });
    expect(navigations(overlay.dispatch)).toHaveLength(1);
    overlay.update({ submitEditing: 'abc' });
    expect(navigations(overlay.dispatch)).toHaveLength(2);
  });
});

describe('SearchGeneral opening and closing', () => {
  it('draws nothing until opened and nothing once closed, keeping what it had loaded', async () => {
    const overlay = await renderOverlay({ show: false, valueToSearch: '' });
    await settle();
    expect(screen.queryByTestId('search-overlay')).toBeNull();
    // Opens the overlay and changes the text in one update; the text change starts the typing
    // pause.
    overlay.update({ show: true, valueToSearch: 'tv' });
    await advance(200);
    await answer(() => requests[0].resolve({ suggestions: [suggestion('tv 50')] }));
    overlay.update({ show: false });
    // The closing fade lasts 300 ms, and the layer is drawn until it finishes.
    await advance(300);
    expect(screen.queryByTestId('search-overlay')).toBeNull();
    overlay.update({ show: true });
    await settle();
    // The component stayed mounted while hidden, so its results survived; the text is unchanged on
    // reopening, so no second request is needed to show them.
    expect(screen.getByText('tv 50')).toBeTruthy();
  });

  it('reloads the viewed products each time it opens', async () => {
    const overlay = await renderOverlay({ show: false, valueToSearch: '' });
    await settle();
    // This first load happens at mount, while the overlay is still closed; opening it adds the
    // second.
    expect(asked('/products/recents')).toHaveLength(1);
    overlay.update({ show: true });
    await settle();
    expect(asked('/products/recents')).toHaveLength(2);
  });
});

describe('SearchGeneral placement', () => {
  // The inset of 44 comes from the provider in `renderOverlay` and is added on iOS only. The third
  // row changes `customTop` to show that the inset does not depend on it.
  it.each([
    ['ios', 60, 44],
    ['android', 60, 0],
    ['ios', 48, 44],
  ] as const)('on %s with customTop %d adds an inset of %d', async (os, customTop, inset) => {
    setOS(os);
    await renderOverlay({ show: true, valueToSearch: '', customTop });
    // Only `customTop` goes through `resize`; the inset is added as it is, being a real screen
    // measure and not a design unit.
    expect(flat(screen.getByTestId('search-overlay').props.style).top).toBe(resize(customTop, 'h') + inset);
  });
});
