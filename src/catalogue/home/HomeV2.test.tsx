/*
 * Drives the whole home screen against a fake transport and checks what it draws, which requests
 * it sends and what it puts in the store. Three handlers answer the menu, the page and the feed; a
 * test swaps in a pending, failing or malformed reply before it calls setup, which renders the
 * screen over a real app store. Rendering leaves the replies outstanding, so a test settles before
 * it looks at loaded content, and lays out the feed list before it counts product cells. The
 * helpers at the top read rendered props and the latest feed request, which lets the tests check
 * lazy building and redraws as well as text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setHttpStore } from '@/core/session';
import { createAppStore, SET_BOTTOM_TAB, SET_CONFIG } from '@/core/store';
import { watchEvents } from '@/core/testing/analytics';
import { deferred, settle } from '@/core/testing/async';
import { served } from '@/core/testing/backend';
import { fakeTransport } from '@/core/testing/http';
import { layOutList } from '@/core/testing/lists';
import { renderInStore } from '@/core/testing/store';
import { unansweredRoutes } from '@/core/testing/unanswered';
import { useAllPlatformFakes } from '@/platform/testing';
import { CellProductView } from '@/sections/products/CellProduct';
import { SectionConstructorView } from '@/sections/renderer/SectionConstructor';
import { lazyScreen } from '@/ui/lazyScreen';

import { ViewSearch } from '../search/ViewSearch';
import { EMPTY_HOME_TEXT } from './HomeFeedList';
import { HomeV2 } from './HomeV2';
import { prefetchHome, takeEarlyHome } from './homePrefetch';

// The backend behind the fake transport: a watched handler per endpoint (the feed is called with
// the request's query); what the real sections, headers and department pages ask for stays unanswered.
// The page as the shell hands it in: loaded on demand, as in its browsing chunk.
const departmentPage = lazyScreen(() => import('./DepartmentPage').then((m) => m.DepartmentPage));
const getFullMenu = jest.fn();
const home = jest.fn();
const searchHome = jest.fn();
let transport: ReturnType<typeof fakeTransport>;
let registerEvents = watchEvents();

/**
 * Covers the mounted sections only, since the list virtualizes them. The onEnd found here is the
 * screen's own reloadPage, so calling it plays a countdown tick.
 */
const sectionProps = () =>
  screen
    .UNSAFE_queryAllByType(SectionConstructorView)
    .map((node) => node.props as { onEnd?: (value: boolean) => void });
/**
 * One entry per department page built so far; the tests read the department's name from its
 * default filter.
 */
const views = () =>
  screen.UNSAFE_queryAllByType(ViewSearch).map((node) => node.props as { defaultFilter?: { value: string } });
/**
 * Product rows come after at least one section, the tag row and the outline row, while the list
 * starts with three rows. Without layOutList first, this finds no cell in a loaded home with
 * outline chips.
 */
const cells = () =>
  screen.UNSAFE_queryAllByType(CellProductView).map((node) => (node.props as { name: string }).name);
// A section drawn again gets a new props record; one left alone keeps its own.
const drawnAgain = (before: object[]) => sectionProps().some((props, index) => props !== before[index]);

/**
 * Leaves the order key out altogether when none is given, rather than setting it to undefined.
 */
const department = (id: number, order?: number, active = true) => ({
  id,
  name: `Dep ${id}`,
  slug: `dep-${id}`,
  active,
  ...(order === undefined ? {} : { order }),
  categories: [],
});
/**
 * Expected tabs after "Inicio" are Dep 3 (order 1), Dep 1 (order 2), then Dep 2, which has no
 * order. Dep 4 is inactive and must stay out although its order 0 would sort first.
 */
const menu = [department(1, 2), department(2), department(3, 1), department(4, 0, false)];
/**
 * The first chip carries both of these, so the default feed filters by "Ollas" and the outline row
 * offers "Verano" second. The other chip has an empty list and a single brand taxonomy, which
 * takes the outline row away.
 */
const subCategory = { id: 111, name: 'Ollas', type: 'subcategory' };
const tagTaxonomy = { id: 601, name: 'Verano', model_type: 'Tag' };
const sections = [
  { component: 'MainHomeCarousel', contents: [] },
  {
    component: 'HomeInfiniteScroll',
    contents: [
      { id: 1, title: 'Para ti', image: 'a.png', taxonomies: [subCategory, tagTaxonomy] },
      { id: 2, title: 'Marca', taxonomies: [], taxonomy: { id: 700, name: 'Barro Vivo', type: 'brand' } },
    ],
  },
];

/**
 * The screen holds its first load until both addresses are in the store; with either one missing
 * the spinner stays.
 */
const CONFIGURED = { CURRENT_URL: 'http://core/api/v1', HELPER_PRODUCT: 'http://search/v1' };

/** The app's store (El Salvador, dollars) bound to the HTTP client, with these service addresses. */
async function appStore(environment: Record<string, string>) {
  const handle = createAppStore({ timeout: 0 });
  await handle.restored;
  setHttpStore(handle.store);
  // An empty record sends no configuration at all, which leaves the store as on a first launch.
  if (Object.keys(environment).length > 0)
    handle.store.dispatch({ type: SET_CONFIG, payload: environment } as never);
  return handle.store;
}

/**
 * A store passed as ready is used as it is and the environment is then ignored. This lets a test
 * prefetch on a store before the screen mounts on it.
 */
async function setup(
  environment: Record<string, string> = CONFIGURED,
  ready?: Awaited<ReturnType<typeof appStore>>,
) {
  const store = ready ?? (await appStore(environment));
  // Spied on before rendering so that dispatches from the first effects are recorded too; the spy
  // still passes each action on to the store.
  const dispatch = jest.spyOn(store, 'dispatch');
  // A set per event, because the screen's focus tracking and its retry on focus both get this
  // navigation and may listen to the same event.
  const subscribed: Record<string, Set<() => void>> = {};
  const listeners: Record<string, () => void> = {
    focus: () => subscribed.focus?.forEach((callback) => callback()),
    blur: () => subscribed.blur?.forEach((callback) => callback()),
  };
  const navigation = {
    addListener: (event: string, callback: () => void) => {
      (subscribed[event] ??= new Set()).add(callback);
      return () => subscribed[event]?.delete(callback);
    },
  };
  renderInStore(<HomeV2 navigation={navigation} departmentPage={departmentPage} />, store);
  return { store, dispatch, listeners };
}

/**
 * The latest feed request's query, or undefined when the feed has not been asked for.
 */
const feedQuery = () => searchHome.mock.calls.at(-1)?.[0];
/**
 * Gives -1 when no tab is selected or the strip is not drawn. With the shared menu, 0 is "Inicio",
 * 1 is Dep 3, 2 is Dep 1 and 3 is Dep 2.
 */
const selectedTab = () =>
  [0, 1, 2, 3].findIndex(
    (index) => screen.queryByTestId(`home-tabs-tab-${index}`)?.props.accessibilityState.selected,
  );

beforeEach(() => {
  jest.useFakeTimers();
  useAllPlatformFakes();
  // Taking forgets whatever an earlier test asked for.
  takeEarlyHome('');
  registerEvents = watchEvents();
  registerEvents.mockClear();
  // The handlers outlive a test, so each is reset first: a pending promise or a rejection set by
  // one test would otherwise answer the next.
  getFullMenu.mockReset().mockResolvedValue({ data: { data: menu } } as never);
  home.mockReset().mockResolvedValue({ data: { data: { sections } } } as never);
  searchHome.mockReset().mockResolvedValue({ data: { hits: [{ id: 1, name: 'Olla' }] } } as never);
  transport = fakeTransport(
    unansweredRoutes({
      'GET /customer/full-menu': served(() => getFullMenu()),
      'GET /general/pages/home-v2': served(() => home()),
      'GET /algolia/home/search': served(({ params }) => searchHome(params)),
    }),
  );
});
// Work still under way is settled while the fake transport and fake timers are in place; restoring
// them first would let it run on into the real ones.
afterEach(async () => {
  await settle();
  transport.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('HomeV2', () => {
  it('draws the answers asked for at start-up in its first frame, and asks no second time', async () => {
    const feedReply = deferred<unknown>();
    searchHome.mockReturnValue(feedReply.promise as never);
    const store = await appStore(CONFIGURED);
    let arrived = false;
    void prefetchHome(store.getState())?.then(() => (arrived = true));
    // Turns of the queue until the early answers are in, however many the transport takes.
    for (let turn = 0; turn < 20 && !arrived; turn += 1) await settle();
    // Guards the premise: had the loop run out of turns, the checks below would be testing a late
    // answer instead of an early one.
    expect(arrived).toBe(true);
    const { dispatch } = await setup(CONFIGURED, store);
    // No spinner frame: the sections and tabs are there from the first drawing.
    expect(screen.queryByTestId('home-spinner')).toBeNull();
    // Nothing has been settled since rendering, so this text can only come from the early answers.
    expect(screen.getByText('Dep 3')).toBeTruthy();
    expect(sectionProps().length).toBeGreaterThan(0);
    await settle();
    // The home still comes first: its neighbour waits for the feed's first answer.
    expect(views()).toHaveLength(0);
    await act(async () => feedReply.resolve({ data: { hits: [{ id: 1, name: 'Olla' }] } }));
    await settle();
    expect(views().map((view) => view.defaultFilter?.value)).toEqual(['Dep 3']);
    // One call each, both made by the prefetch: a screen that starts with an early page marks its
    // first load as already started.
    expect([home.mock.calls.length, getFullMenu.mock.calls.length]).toEqual([1, 1]);
    expect(dispatch).toHaveBeenCalledWith({ type: 'SET_CATEGORIES', payload: { categories: menu } });
    expect(feedQuery()).toMatchObject({ valueName: 'Ollas', page: 0 });
    layOutList('home-feed');
    expect(cells()).toHaveLength(1);
  });

  it('takes answers asked for at start-up that are still on their way as its first load, once', async () => {
    const pageReply = deferred<unknown>();
    // Only the first page request hangs. A second one would get the default reply at once and take
    // the spinner away, which the checks below would catch.
    home.mockReturnValueOnce(pageReply.promise as never);
    const store = await appStore(CONFIGURED);
    expect(prefetchHome(store.getState())).not.toBeNull();
    await setup(CONFIGURED, store);
    await settle();
    // Still waiting on the early request: the home's load asked nothing of its own.
    expect(screen.getByTestId('home-spinner')).toBeTruthy();
    expect([home.mock.calls.length, getFullMenu.mock.calls.length]).toEqual([1, 1]);
    await act(async () => pageReply.resolve({ data: { data: { sections } } }));
    await settle();
    expect(screen.queryByTestId('home-spinner')).toBeNull();
    expect(screen.getByText('Dep 3')).toBeTruthy();
    expect([home.mock.calls.length, getFullMenu.mock.calls.length]).toEqual([1, 1]);
  });

  it('asks for the menu and the page together, and opens on "Inicio" with the feed of the default chip', async () => {
    const menuReply = deferred<unknown>();
    getFullMenu.mockReturnValue(menuReply.promise as never);
    const { dispatch } = await setup();
    await settle();
    // The menu is still unanswered here, so the page request cannot have waited for it.
    expect(home).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home-spinner')).toBeTruthy();
    await act(async () => menuReply.resolve({ data: { data: menu } }));
    await settle();
    expect(dispatch).toHaveBeenCalledWith({ type: 'SET_CATEGORIES', payload: { categories: menu } });
    expect(['Inicio', 'Dep 3', 'Dep 1', 'Dep 2'].map((name) => screen.getAllByText(name).length)).toEqual([
      1, 1, 1, 1,
    ]);
    expect(screen.queryByText('Dep 4')).toBeNull();
    expect(selectedTab()).toBe(0);
    // Compares the whole query, so an extra or missing parameter fails too. Country and currency
    // come from the store, the filter from the first taxonomy of the first chip.
    expect(feedQuery()).toEqual({
      country: 'SV',
      index: 'product_variations',
      valueType: 'ref_sub_categories',
      valueName: 'Ollas',
      currencyCode: 'USD',
      filters: '',
      hitsPerPage: 16,
      page: 0,
    });
    layOutList('home-feed');
    expect(cells()).toHaveLength(1);
    // The department next to "Inicio" is built once the feed has answered, the others not yet.
    expect(views().map((view) => view.defaultFilter?.value)).toContain('Dep 3');
    // With tab 0 selected, only tabs 0 and 1 count as near; Dep 1 is tab 2 and is not built until
    // the selection comes closer.
    expect(views().map((view) => view.defaultFilter?.value)).not.toContain('Dep 1');
  });

  it('builds the department next to "Inicio" only after the feed has answered', async () => {
    const feedReply = deferred<unknown>();
    searchHome.mockReturnValue(feedReply.promise as never);
    await setup();
    await settle();
    // The list being there shows that the page load is over, so the feed alone is holding the
    // neighbour back.
    expect(screen.getByTestId('home-feed')).toBeTruthy();
    expect(views()).toHaveLength(0);
    await act(async () => feedReply.resolve({ data: { hits: [{ id: 1, name: 'Olla' }] } }));
    await settle();
    expect(views().map((view) => view.defaultFilter?.value)).toEqual(['Dep 3']);
  });

  it('waits for the service addresses of a first launch before it loads', async () => {
    const { store } = await setup({});
    await settle();
    expect(getFullMenu).not.toHaveBeenCalled();
    expect(screen.getByTestId('home-spinner')).toBeTruthy();
    await act(async () => void store.dispatch({ type: SET_CONFIG, payload: CONFIGURED } as never));
    await settle();
    // The addresses arriving turn the waiting effect loose, and its started flag keeps it to one
    // load.
    expect(getFullMenu).toHaveBeenCalledTimes(1);
    layOutList('home-feed');
    expect(cells()).toHaveLength(1);
  });

  it('filters the feed by the chip key of each row', async () => {
    await setup();
    await settle();
    layOutList('home-feed');
    fireEvent.press(screen.getByTestId('home-outline-chip-1'));
    await settle();
    expect(feedQuery()).toMatchObject({ valueType: 'tag', valueName: 'Verano' });

    fireEvent.press(screen.getByTestId('home-tags-tab-1'));
    await settle();
    expect(feedQuery()).toMatchObject({ valueType: 'brand', valueName: 'Barro Vivo' });
    expect(screen.queryByTestId('home-outline')).toBeNull();

    fireEvent.press(screen.getByTestId('home-tags-tab-0'));
    await settle();
    // Going back to a tag chip selects its first taxonomy again, not the "Verano" picked before
    // leaving it.
    expect(feedQuery()).toMatchObject({ valueType: 'ref_sub_categories', valueName: 'Ollas' });
    // The outline row is back: the list lays it out.
    layOutList('home-feed');
    expect(screen.getByTestId('home-outline-chip-0').props.accessibilityState.selected).toBe(true);
  });

  it('merges a next feed page without drawing the sections again', async () => {
    await setup();
    await settle();
    layOutList('home-feed');
    // Keeps the props records themselves, not copies, since drawnAgain compares by identity. They
    // stay the same as long as the memoized leading rows are not rebuilt.
    const before = sectionProps();
    searchHome.mockResolvedValue({ data: { hits: [{ id: 2, name: 'Mesa' }] } } as never);
    await act(async () => screen.getByTestId('home-feed').props.onEndReached());
    await settle();
    expect(feedQuery()).toMatchObject({ page: 1 });
    // The new hit joins the first one in the same two-product row.
    expect(cells()).toHaveLength(2);
    expect(drawnAgain(before)).toBe(false);
  });

  it('says in Spanish that an all-empty home has nothing to show, instead of spinning', async () => {
    getFullMenu.mockResolvedValue({ data: { data: [] } } as never);
    home.mockResolvedValue({ data: { data: { sections: [] } } } as never);
    searchHome.mockResolvedValue({ data: { hits: [] } } as never);
    await setup();
    await settle();
    layOutList('home-feed');
    // This text needs four things at once: no sections, no products, and neither a first nor a
    // further feed page loading. "Inicio" exists even with an empty menu, so there is a list to
    // show it in.
    expect(screen.getByText(EMPTY_HOME_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('home-feed-more')).toBeNull();
    expect(screen.queryByTestId('home-spinner')).toBeNull();
  });

  // These requests succeed but carry a body of the wrong shape. Reading the replies happens inside
  // the page query, so an error thrown there ends as a failed load, like a rejected request.
  it.each([
    ['a page of HTML', { data: '<html><body>Error</body></html>' }],
    ['`data` a text', { data: { data: 'home' } }],
    ['`data` null', { data: { data: null } }],
    ['sections that are numbers', { data: { data: { sections: [1, 2, 3] } } }],
    ['a list where the page belongs', { data: { data: [{ sections }] } }],
  ])('shows the failure, never the empty home, for %s', async (_case, reply) => {
    home.mockResolvedValue(reply as never);
    await setup();
    await settle();
    expect(screen.getByTestId('home-failure')).toBeTruthy();
    expect(screen.queryByText(EMPTY_HOME_TEXT)).toBeNull();
  });

  it('shows the failure state and stores no menu when the first page load fails, then loads on retry and on focus', async () => {
    home.mockRejectedValue(new Error('500'));
    const { dispatch, listeners } = await setup();
    await settle();
    expect(screen.getByTestId('home-failure')).toBeTruthy();
    expect(screen.queryByTestId('home-spinner')).toBeNull();
    expect(screen.queryByText('Dep 1')).toBeNull();
    // The feed search and the menu dispatch both follow from showing a page, so a failed load sets
    // off neither.
    expect(searchHome).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'SET_CATEGORIES' }));

    // Focused again while failed: loads again, and fails again without a spinner left behind.
    act(() => listeners.focus());
    await settle();
    expect(home).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('home-failure')).toBeTruthy();

    home.mockResolvedValue({ data: { data: { sections } } } as never);
    fireEvent.press(screen.getByText('Reintentar'));
    await settle();
    expect(screen.queryByTestId('home-failure')).toBeNull();
    expect(screen.getByText('Dep 1')).toBeTruthy();

    // A page on screen is kept through a failed refresh, and focus does not reload it.
    home.mockRejectedValue(new Error('500'));
    act(() => listeners.focus());
    await settle();
    // Three calls are the first load, the failed retry on focus and the pressed retry. The last
    // focus adds none because the screen is no longer in its failed state.
    expect(home).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Dep 1')).toBeTruthy();
  });

  it('reports a department tab and goes back to "Inicio" on a tab-bar press while shown', async () => {
    const { store, listeners } = await setup();
    await settle();
    fireEvent.press(screen.getByTestId('home-tabs-tab-2'));
    expect(selectedTab()).toBe(2);
    expect(registerEvents).toHaveBeenCalledWith({
      nameEvent: 'TaxonomyClicks',
      params: { TaxonomySlug: 'dep-1', PageName: 'Home' },
    });
    // Selecting tab 2 builds it and its neighbours 1 and 3. Dep 3 was built earlier and stays,
    // hence a check that allows more entries.
    expect(views().map((view) => view.defaultFilter?.value)).toEqual(
      expect.arrayContaining(['Dep 1', 'Dep 2']),
    );

    // The press below does change the tab-bar value, but a blurred screen ignores it and stays on
    // tab 2.
    act(() => listeners.blur());
    act(() => void store.dispatch({ type: SET_BOTTOM_TAB, payload: { screen: 'HomeStack' } } as never));
    expect(selectedTab()).toBe(2);
    // Back to null so that the next "HomeStack" counts as a change; the screen reacts to changes
    // of this value and ignores null itself.
    act(() => void store.dispatch({ type: SET_BOTTOM_TAB, payload: { screen: null } } as never));

    act(() => listeners.focus());
    registerEvents.mockClear();
    act(() => void store.dispatch({ type: SET_BOTTOM_TAB, payload: { screen: 'HomeStack' } } as never));
    expect(selectedTab()).toBe(0);
    // "Inicio" has no slug, so returning to it reports no taxonomy click.
    expect(registerEvents).not.toHaveBeenCalled();
  });

  it('reloads the page once when a running countdown ends, not for one already over', async () => {
    await setup();
    await settle();
    // The screen starts with its timer marked as ended, so this true changes nothing and no reload
    // follows. The false after it marks a countdown as running, and only then does a true reload
    // the page.
    act(() => sectionProps().at(-1)?.onEnd?.(true));
    expect(getFullMenu).toHaveBeenCalledTimes(1);
    act(() => sectionProps().at(-1)?.onEnd?.(false));
    // Later ticks with time left re-render nothing.
    const before = sectionProps();
    // Each repeated false equals the stored value, and reloadPage returns before it writes to the
    // store.
    for (let tick = 0; tick < 5; tick += 1) act(() => sectionProps().at(-1)?.onEnd?.(false));
    expect(drawnAgain(before)).toBe(false);
    await act(async () => sectionProps().at(-1)?.onEnd?.(true));
    await settle();
    // One call from the first load and one from the countdown that ended.
    expect(getFullMenu).toHaveBeenCalledTimes(2);
    expect(selectedTab()).toBe(0);
  });
});
