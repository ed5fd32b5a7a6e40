import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { registerEvents } from '@/core/analytics';
import { getFullMenu, home } from '@/core/api/catalogue';
import { searchHome } from '@/core/api/search';
import { deferred, settle } from '@/core/testing/async';
import { layOutList } from '@/core/testing/lists';

import { HomeV2 } from './HomeV2';
import { prefetchHome } from './homePrefetch';
import { watchEvents } from '@/core/testing/analytics';

jest.mock('@/core/api/catalogue', () => ({ getFullMenu: jest.fn(), home: jest.fn() }));
jest.mock('@/core/api/search', () => ({ searchHome: jest.fn() }));
watchEvents();
jest.mock('@/ui/headers/SearchHeader', () => ({ SearchHeader: () => null }));
jest.mock('@/ui/headers/CustomHeader', () => ({ CustomHeader: () => null }));
jest.mock('@/sections/products/CellProduct', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { CellProduct: (props: { name: string }) => <MockText testID="cell">{props.name}</MockText> };
});
const sectionProps: { onEnd?: (value: boolean) => void }[] = [];
jest.mock('@/sections/renderer/SectionConstructor', () => ({
  SectionConstructor: (props: { onEnd?: (value: boolean) => void }) => {
    sectionProps.push(props);
    return null;
  },
}));
const views: { defaultFilter?: { value: string } }[] = [];
jest.mock('../search/ViewSearch', () => ({
  ViewSearch: (props: { defaultFilter?: { value: string } }) => {
    views.push(props);
    return null;
  },
}));

const department = (id: number, order?: number, active = true) => ({
  id,
  name: `Dep ${id}`,
  slug: `dep-${id}`,
  active,
  ...(order === undefined ? {} : { order }),
  categories: [],
});
const menu = [department(1, 2), department(2), department(3, 1), department(4, 0, false)];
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

const CONFIGURED = { CURRENT_URL: 'http://core/api/v1', HELPER_PRODUCT: 'http://search/v1' };

type Action = { type: string; payload?: object };

function setup(environment: Record<string, string> = CONFIGURED) {
  const initial = {
    country: { countryCode: 'SV', currencyCode: 'USD' },
    bottomBar: { screen: null as string | null },
    environment,
  };
  const store = createStore((state: typeof initial = initial, action: Action) => {
    if (action.type === 'SET_BOTTOM_TAB')
      return { ...state, bottomBar: { ...state.bottomBar, ...action.payload } };
    if (action.type === 'SET_ENVIRONMENT')
      return { ...state, environment: { ...state.environment, ...action.payload } };
    return state;
  });
  const dispatch = jest.spyOn(store, 'dispatch');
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
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  render(<HomeV2 navigation={navigation} />, { wrapper });
  return { store, dispatch, listeners };
}

const feedQuery = () => jest.mocked(searchHome).mock.calls.at(-1)?.[0];
const selectedTab = () =>
  [0, 1, 2, 3].findIndex(
    (index) => screen.queryByTestId(`home-tabs-tab-${index}`)?.props.accessibilityState.selected,
  );

beforeEach(() => {
  jest.useFakeTimers();
  sectionProps.length = 0;
  views.length = 0;
  jest.mocked(registerEvents).mockClear();
  jest
    .mocked(getFullMenu)
    .mockReset()
    .mockResolvedValue({ data: { data: menu } } as never);
  jest
    .mocked(home)
    .mockReset()
    .mockResolvedValue({ data: { data: { sections } } } as never);
  jest
    .mocked(searchHome)
    .mockReset()
    .mockResolvedValue({ data: { hits: [{ id: 1, name: 'Olla' }] } } as never);
});
afterEach(() => jest.useRealTimers());

describe('HomeV2', () => {
  it('draws the answers asked for at start-up in its first frame, and asks no second time', async () => {
    const feedReply = deferred<unknown>();
    jest.mocked(searchHome).mockReturnValue(feedReply.promise as never);
    prefetchHome({ environment: CONFIGURED, country: { countryCode: 'SV' } } as never);
    await settle();
    const { dispatch } = setup();
    // No spinner frame: the sections and tabs are there from the first drawing.
    expect(screen.queryByTestId('home-spinner')).toBeNull();
    expect(screen.getByText('Dep 3')).toBeTruthy();
    expect(sectionProps.length).toBeGreaterThan(0);
    await settle();
    // The home still comes first: its neighbour waits for the feed's first answer.
    expect(views).toHaveLength(0);
    await act(async () => feedReply.resolve({ data: { hits: [{ id: 1, name: 'Olla' }] } }));
    await settle();
    expect(views.map((view) => view.defaultFilter?.value)).toEqual(['Dep 3']);
    expect([jest.mocked(home).mock.calls.length, jest.mocked(getFullMenu).mock.calls.length]).toEqual([1, 1]);
    expect(dispatch).toHaveBeenCalledWith({ type: 'SET_CATEGORIES', payload: { categories: menu } });
    expect(feedQuery()).toMatchObject({ valueName: 'Ollas', page: 0 });
    layOutList('home-feed');
    expect(screen.getAllByTestId('cell')).toHaveLength(1);
  });

  it('asks for the menu and the page together, and opens on "Inicio" with the feed of the default chip', async () => {
    const menuReply = deferred<unknown>();
    jest.mocked(getFullMenu).mockReturnValue(menuReply.promise as never);
    const { dispatch } = setup();
    await settle();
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
    expect(screen.getAllByTestId('cell')).toHaveLength(1);
    // The department next to "Inicio" is built once the feed has answered, the others not yet.
    expect(views.map((view) => view.defaultFilter?.value)).toContain('Dep 3');
    expect(views.map((view) => view.defaultFilter?.value)).not.toContain('Dep 1');
  });

  it('builds the department next to "Inicio" only after the feed has answered', async () => {
    const feedReply = deferred<unknown>();
    jest.mocked(searchHome).mockReturnValue(feedReply.promise as never);
    setup();
    await settle();
    expect(screen.getByTestId('home-feed')).toBeTruthy();
    expect(views).toHaveLength(0);
    await act(async () => feedReply.resolve({ data: { hits: [{ id: 1, name: 'Olla' }] } }));
    await settle();
    expect(views.map((view) => view.defaultFilter?.value)).toEqual(['Dep 3']);
  });

  it('waits for the service addresses of a first launch before it loads', async () => {
    const { store } = setup({});
    await settle();
    expect(getFullMenu).not.toHaveBeenCalled();
    expect(screen.getByTestId('home-spinner')).toBeTruthy();
    await act(async () => void store.dispatch({ type: 'SET_ENVIRONMENT', payload: CONFIGURED }));
    await settle();
    expect(getFullMenu).toHaveBeenCalledTimes(1);
    layOutList('home-feed');
    expect(screen.getAllByTestId('cell')).toHaveLength(1);
  });

  it('filters the feed by the chip key of each row', async () => {
    setup();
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
    expect(feedQuery()).toMatchObject({ valueType: 'ref_sub_categories', valueName: 'Ollas' });
    // The outline row is back: the list lays it out.
    layOutList('home-feed');
    expect(screen.getByTestId('home-outline-chip-0').props.accessibilityState.selected).toBe(true);
  });

  it('merges a next feed page without drawing the sections again', async () => {
    setup();
    await settle();
    layOutList('home-feed');
    const renders = sectionProps.length;
    jest.mocked(searchHome).mockResolvedValue({ data: { hits: [{ id: 2, name: 'Mesa' }] } } as never);
    await act(async () => screen.getByTestId('home-feed').props.onEndReached());
    expect(feedQuery()).toMatchObject({ page: 1 });
    expect(screen.getAllByTestId('cell')).toHaveLength(2);
    expect(sectionProps.length).toBe(renders);
  });

  it('shows the failure state and stores no menu when the first page load fails, then loads on retry and on focus', async () => {
    jest.mocked(home).mockRejectedValue(new Error('500'));
    const { dispatch, listeners } = setup();
    await settle();
    expect(screen.getByTestId('home-failure')).toBeTruthy();
    expect(screen.queryByTestId('home-spinner')).toBeNull();
    expect(screen.queryByText('Dep 1')).toBeNull();
    expect(searchHome).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'SET_CATEGORIES' }));

    // Focused again while failed: loads again, and fails again without a spinner left behind.
    act(() => listeners.focus());
    await settle();
    expect(home).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('home-failure')).toBeTruthy();

    jest.mocked(home).mockResolvedValue({ data: { data: { sections } } } as never);
    fireEvent.press(screen.getByText('Reintentar'));
    await settle();
    expect(screen.queryByTestId('home-failure')).toBeNull();
    expect(screen.getByText('Dep 1')).toBeTruthy();

    // A page on screen is kept through a failed refresh, and focus does not reload it.
    jest.mocked(home).mockRejectedValue(new Error('500'));
    act(() => listeners.focus());
    await settle();
    expect(home).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Dep 1')).toBeTruthy();
  });

  it('reports a department tab and goes back to "Inicio" on a tab-bar press while shown', async () => {
    const { store, listeners } = setup();
    await settle();
    fireEvent.press(screen.getByTestId('home-tabs-tab-2'));
    expect(selectedTab()).toBe(2);
    expect(registerEvents).toHaveBeenCalledWith({
      nameEvent: 'TaxonomyClicks',
      params: { TaxonomySlug: 'dep-1', PageName: 'Home' },
    });
    expect(views.map((view) => view.defaultFilter?.value)).toEqual(
      expect.arrayContaining(['Dep 1', 'Dep 2']),
    );

    act(() => listeners.blur());
    act(() => void store.dispatch({ type: 'SET_BOTTOM_TAB', payload: { screen: 'HomeStack' } }));
    expect(selectedTab()).toBe(2);
    act(() => void store.dispatch({ type: 'SET_BOTTOM_TAB', payload: { screen: null } }));

    act(() => listeners.focus());
    jest.mocked(registerEvents).mockClear();
    act(() => void store.dispatch({ type: 'SET_BOTTOM_TAB', payload: { screen: 'HomeStack' } }));
    expect(selectedTab()).toBe(0);
    expect(registerEvents).not.toHaveBeenCalled();
  });

  it('reloads the page once when a running countdown ends, not for one already over', async () => {
    setup();
    await settle();
    act(() => sectionProps.at(-1)?.onEnd?.(true));
    expect(getFullMenu).toHaveBeenCalledTimes(1);
    act(() => sectionProps.at(-1)?.onEnd?.(false));
    // Later ticks with time left re-render nothing.
    const renders = sectionProps.length;
    for (let tick = 0; tick < 5; tick += 1) act(() => sectionProps.at(-1)?.onEnd?.(false));
    expect(sectionProps.length).toBe(renders);
    await act(async () => sectionProps.at(-1)?.onEnd?.(true));
    await settle();
    expect(getFullMenu).toHaveBeenCalledTimes(2);
    expect(selectedTab()).toBe(0);
  });
});
