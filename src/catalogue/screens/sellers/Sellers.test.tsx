/*
 * Tests the Sellers screen from the outside, rendered in a test store over a fake transport. A
 * test calls setup, lets the pending work settle, then presses tabs, dispatches to the store or
 * moves the fake clock. Results are read from the rendered tree and from the scroll calls recorded
 * for the pager. The transport, the recorded scrolls and the mocks are shared at module level, so
 * beforeEach prepares them afresh and afterEach undoes them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { SET_BOTTOM_TAB, SET_CATEGORIES, type AppStore } from '@/core/store';
import { settle } from '@/core/testing/async';
import { served } from '@/core/testing/backend';
import { fakeTransport } from '@/core/testing/http';
import { renderInStore, testStore } from '@/core/testing/store';
import { unansweredRoutes } from '@/core/testing/unanswered';
import { useAllPlatformFakes } from '@/platform/testing';
import { SectionConstructorView } from '@/sections/renderer/SectionConstructor';
import { SearchHeader } from '@/ui/headers/SearchHeader';
import { width as screenWidth } from '@/ui/layout';

import { SectionCategoriesProductsBySeller } from './SectionCategoriesProductsBySeller';
import { Sellers, type SellersParams } from './Sellers';

// The backend behind the fake transport: the sellers page from a watched handler; what the real
// sections and department pages ask for stays unanswered.
const sellersPage = jest.fn();
let transport: ReturnType<typeof fakeTransport>;
// Where the pager was told to scroll: the paging ScrollView's own calls only.
const pagerScrolls: unknown[] = [];
/**
 * Turns the recorded offsets into page numbers: a scroll to twice the screen width with animation
 * reads as [2, true].
 */
const setPageCalls = () =>
  pagerScrolls.map((to) => {
    const { x, animated } = to as { x: number; animated: boolean };
    return [x / screenWidth, animated];
  });

const headers = () =>
  screen.UNSAFE_queryAllByType(SearchHeader).map((node) => node.props as { mode?: string });
/**
 * Typed with just the props the tests look at.
 */
const sections = () =>
  screen
    .UNSAFE_queryAllByType(SectionConstructorView)
    .map((node) => node.props as { section: { component: string }; isEndTimer: boolean });
// The department pages drawn so far (a drawn page stays drawn).
const mounted = () =>
  screen
    .UNSAFE_queryAllByType(SectionCategoriesProductsBySeller)
    .map((node) => (node.props as { screen: { slug: string } }).screen.slug);
/**
 * The pager is told apart from other scroll views by pagingEnabled, the same mark the scrollTo
 * mock goes by.
 */
const pagerScroll = () =>
  screen.UNSAFE_getAllByType(ScrollView).find((node) => node.props.pagingEnabled === true)!;

/**
 * Active for sellers unless extra says otherwise; extra is spread last, so it overrides the
 * defaults.
 */
const department = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Dep ${id}`,
  slug: `dep-${id}`,
  active: true,
  active_for_sellers: true,
  categories: [],
  ...extra,
});
/**
 * Expected tab order: 4 and 1 come first by their order_in_sellers, then 3 and 5, which have none,
 * in menu order. Department 2 is left out, as it is not active for sellers.
 */
const menu = [
  department(1, { order_in_sellers: 2 }),
  department(2, { active_for_sellers: false }),
  department(3),
  department(4, { order_in_sellers: 1 }),
  department(5),
];
const pageSections = [{ component: 'SellersCarouselDiscoverTag', contents: [] }];

/**
 * The categories are dispatched before rendering, so the menu is already in the store when the
 * sellers page is answered. Passing an empty object gives a menu without departments.
 */
async function setup(params: SellersParams | null = null, categories: unknown = menu) {
  const store = await testStore();
  store.dispatch({ type: SET_CATEGORIES, payload: { categories } } as never);
  // Keeps one callback per event name; tests call them to play focus and blur, and unsubscribing
  // deletes the entry.
  const listeners: Record<string, () => void> = {};
  const navigation = {
    addListener: (event: string, callback: () => void) => {
      listeners[event] = callback;
      return () => delete listeners[event];
    },
  };
  const view = renderInStore(<Sellers navigation={navigation} route={{ params }} />, store);
  return { store, listeners, view };
}

const tabs = () => screen.queryAllByRole('tab');
const tabNames = () => tabs().map((tab) => tab.findByType(Text).props.children);
const selectedTab = () => tabs().findIndex((tab) => tab.props.accessibilityState.selected);
/**
 * One press on the tab bar: the screen name is set, then cleared. Each dispatch has its own act so
 * that the component renders both values; without the return to null, a second press would set the
 * same name and go unnoticed.
 */
const pulse = (store: AppStore) => {
  act(() => {
    store.dispatch({ type: SET_BOTTOM_TAB, payload: { screen: 'LocalStack' } } as never);
  });
  act(() => {
    store.dispatch({ type: SET_BOTTOM_TAB, payload: { screen: null } } as never);
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  useAllPlatformFakes();
  pagerScrolls.length = 0;
  // A plain function, not an arrow, because it needs the scroll view as its this. Scrolls of other
  // scroll views are swallowed without being recorded.
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(function (this: ScrollView, to) {
    if ((this.props as { pagingEnabled?: boolean }).pagingEnabled) pagerScrolls.push(to);
  });
  // The default answer; a test that needs a failure replaces it before calling setup.
  sellersPage.mockReset().mockResolvedValue({ data: { data: { sections: pageSections } } } as never);
  transport = fakeTransport(
    unansweredRoutes({ 'GET /general/pages/sellers-v2': served(() => sellersPage()) }),
  );
});
afterEach(async () => {
  // Pending work is finished while the fake transport and fake timers are still in place.
  await settle();
  transport.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Sellers', () => {
  it('shows a spinner, then "Inicio" with the page sections and the departments active for sellers in order', async () => {
    await setup();
    expect(screen.getByTestId('sellers-spinner')).toBeTruthy();
    await settle();
    expect(tabNames()).toEqual(['Inicio', 'Dep 4', 'Dep 1', 'Dep 3', 'Dep 5']);
    expect(selectedTab()).toBe(0);
    expect(sections().at(-1)).toMatchObject({ section: pageSections[0], isEndTimer: true });
    expect(headers().at(-1)).toMatchObject({ mode: undefined, isForSellers: true });
  });

  // The menu is in the store here, yet its departments are not offered, because a failed load puts
  // up the first page alone.
  it('offers "Inicio" alone when the sellers page fails', async () => {
    sellersPage.mockRejectedValue(new Error('500'));
    await setup();
    await settle();
    expect(tabNames()).toEqual(['Inicio']);
    expect(mounted()).toEqual([]);
  });

  it('mounts department pages when they or a neighbour are selected, and keeps them', async () => {
    await setup();
    await settle();
    // With "Inicio" selected, the neighbour at index 1 is already built.
    expect(mounted()).toEqual(['dep-4']);
    fireEvent.press(screen.getByTestId('sellers-tabs-tab-2'));
    await settle();
    expect(setPageCalls().at(-1)).toEqual([2, true]);
    // Selecting index 2 builds indexes 1 to 3, which are dep-4, dep-1 and dep-3. The list is
    // sorted because the order of mounting is not what is being checked.
    expect([...mounted()].sort()).toEqual(['dep-1', 'dep-3', 'dep-4']);
    expect(headers().at(-1)?.mode).toBe('light');
    // A swipe back to the first page ends there.
    fireEvent(pagerScroll(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(selectedTab()).toBe(0);
    expect(mounted()).toHaveLength(3);
    fireEvent.press(screen.getByTestId('sellers-tabs-all'));
    await settle();
    fireEvent.press(screen.getByTestId('sellers-tabs-sheet-row-4'));
    await settle();
    // A choice from the sheet jumps to its page without animation, unlike a press on a tab.
    expect(setPageCalls().at(-1)).toEqual([4, false]);
    expect(mounted()).toContain('dep-5');
  });

  it('turns to a linked department without animation half a second after the page has loaded', async () => {
    await setup({ department: 'dep-3' });
    await settle();
    // Stops one millisecond short of the delay, so the next step pins the exact moment of the
    // switch.
    act(() => jest.advanceTimersByTime(499));
    expect(setPageCalls()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(setPageCalls()).toEqual([[3, false]]);
    expect(selectedTab()).toBe(3);
  });

  it.each([
    ['matches no department', 'no-such'],
    ['is not active for sellers', 'dep-2'],
  ])('stays on "Inicio" when the linked slug %s', async (_name, slug) => {
    await setup({ department: slug });
    await settle();
    // Well past the delay, so a switch that was merely late would show up.
    act(() => jest.advanceTimersByTime(1000));
    expect(setPageCalls()).toEqual([]);
    expect(selectedTab()).toBe(0);
  });

  it('goes back to "Inicio" on a tab-bar press while focused, and not while another screen is on top', async () => {
    const { store, listeners } = await setup();
    await settle();
    fireEvent.press(screen.getByTestId('sellers-tabs-tab-1'));
    await settle();
    pulse(store);
    expect(selectedTab()).toBe(0);
    expect(setPageCalls().at(-1)).toEqual([0, true]);

    fireEvent.press(screen.getByTestId('sellers-tabs-tab-1'));
    await settle();
    act(() => listeners.blur());
    // Emptied so that the next expectation sees only what the press during blur causes.
    pagerScrolls.length = 0;
    pulse(store);
    expect(selectedTab()).toBe(1);
    expect(setPageCalls()).toEqual([]);

    // Focus alone must not replay the press that came during blur; it takes a new one to go back.
    act(() => listeners.focus());
    pulse(store);
    expect(selectedTab()).toBe(0);
  });

  it('takes up the departments of a menu that comes after the sellers page', async () => {
    const { store } = await setup(null, {});
    await settle();
    expect(tabNames()).toEqual(['Inicio']);
    act(() => {
      store.dispatch({ type: SET_CATEGORIES, payload: { categories: menu } } as never);
    });
    await settle();
    expect(tabNames()).toEqual(['Inicio', 'Dep 4', 'Dep 1', 'Dep 3', 'Dep 5']);
  });

  it('removes its focus subscriptions on unmount', async () => {
    const { listeners, view } = await setup();
    await settle();
    view.unmount();
    // Empty only if both the focus and the blur subscription were undone.
    expect(listeners).toEqual({});
  });
});
