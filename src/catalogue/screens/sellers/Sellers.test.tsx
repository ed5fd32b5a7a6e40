import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { sellersPage } from '@/core/api/catalogue';

import { Sellers, type SellersParams } from './Sellers';
import { settle } from '@/core/testing/async';

jest.mock('@/core/api/catalogue', () => ({ sellersPage: jest.fn() }));
const headers: { mode?: string; isForSellers?: boolean }[] = [];
jest.mock('@/ui/headers/SearchHeader', () => ({
  SearchHeader: (props: { mode?: string }) => {
    headers.push(props);
    return null;
  },
}));
jest.mock('@/ui/headers/CustomHeader', () => ({ CustomHeader: () => null }));
const sections: { section: { component: string }; isEndTimer: boolean }[] = [];
jest.mock('@/sections/renderer/SectionConstructor', () => ({
  SectionConstructor: (props: { section: { component: string }; isEndTimer: boolean }) => {
    sections.push(props);
    return null;
  },
}));
const mounted: string[] = [];
jest.mock('./SectionCategoriesProductsBySeller', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    SectionCategoriesProductsBySeller: ({ screen }: { screen: { slug: string } }) => {
      useEffect(() => {
        mounted.push(screen.slug);
      }, [screen.slug]);
      return null;
    },
  };
});
const mockSetPage = jest.fn();
jest.mock('../../home/HomePager', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    HomePager: forwardRef(function MockPager(
      { pages, onPageSelected }: { pages: ReactNode[]; onPageSelected: (index: number) => void },
      ref: unknown,
    ) {
      useImperativeHandle(ref, () => ({ setPage: mockSetPage }));
      return (
        <View testID="pager" onPageSelected={onPageSelected}>
          {pages}
        </View>
      );
    }),
  };
});

const department = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Dep ${id}`,
  slug: `dep-${id}`,
  active: true,
  active_for_sellers: true,
  categories: [],
  ...extra,
});
const menu = [
  department(1, { order_in_sellers: 2 }),
  department(2, { active_for_sellers: false }),
  department(3),
  department(4, { order_in_sellers: 1 }),
  department(5),
];
const pageSections = [{ component: 'SellersCarouselDiscoverTag', contents: [] }];

type Action = { type: string; payload?: Record<string, unknown> };

function setup(params: SellersParams | null = null, categories: unknown = menu) {
  const initial = { bottomBar: { screen: null as string | null }, categories: { categories } };
  const store = createStore((state: typeof initial = initial, action: Action) => {
    if (action.type === 'SET_BOTTOM_TAB')
      return { ...state, bottomBar: { ...state.bottomBar, ...action.payload } };
    if (action.type === 'SET_CATEGORIES')
      return { ...state, categories: { categories: action.payload?.categories } };
    return state;
  });
  const listeners: Record<string, () => void> = {};
  const navigation = {
    addListener: (event: string, callback: () => void) => {
      listeners[event] = callback;
      return () => delete listeners[event];
    },
  };
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = render(<Sellers navigation={navigation} route={{ params }} />, { wrapper });
  return { store, listeners, view };
}

const tabs = () => screen.queryAllByRole('tab');
const tabNames = () => tabs().map((tab) => tab.findByType(Text).props.children);
const selectedTab = () => tabs().findIndex((tab) => tab.props.accessibilityState.selected);
const pulse = (store: ReturnType<typeof setup>['store']) => {
  act(() => {
    store.dispatch({ type: 'SET_BOTTOM_TAB', payload: { screen: 'LocalStack' } });
  });
  act(() => {
    store.dispatch({ type: 'SET_BOTTOM_TAB', payload: { screen: null } });
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  headers.length = 0;
  sections.length = 0;
  mounted.length = 0;
  mockSetPage.mockClear();
  jest
    .mocked(sellersPage)
    .mockReset()
    .mockResolvedValue({ data: { data: { sections: pageSections } } } as never);
});
afterEach(() => jest.useRealTimers());

describe('Sellers', () => {
  it('shows a spinner, then "Inicio" with the page sections and the departments active for sellers in order', async () => {
    setup();
    expect(screen.getByTestId('sellers-spinner')).toBeTruthy();
    await settle();
    expect(tabNames()).toEqual(['Inicio', 'Dep 4', 'Dep 1', 'Dep 3', 'Dep 5']);
    expect(selectedTab()).toBe(0);
    expect(sections.at(-1)).toMatchObject({ section: pageSections[0], isEndTimer: true });
    expect(headers.at(-1)).toMatchObject({ mode: undefined, isForSellers: true });
  });

  it('offers "Inicio" alone when the sellers page fails', async () => {
    jest.mocked(sellersPage).mockRejectedValue(new Error('500'));
    setup();
    await settle();
    expect(tabNames()).toEqual(['Inicio']);
    expect(mounted).toEqual([]);
  });

  it('mounts department pages when they or a neighbour are selected, and keeps them', async () => {
    setup();
    await settle();
    expect(mounted).toEqual(['dep-4']);
    fireEvent.press(screen.getByTestId('sellers-tabs-tab-2'));
    expect(mockSetPage).toHaveBeenLastCalledWith(2, true);
    expect([...mounted].sort()).toEqual(['dep-1', 'dep-3', 'dep-4']);
    expect(headers.at(-1)?.mode).toBe('light');
    fireEvent(screen.getByTestId('pager'), 'onPageSelected', 0);
    expect(selectedTab()).toBe(0);
    expect(mounted).toHaveLength(3);
    fireEvent.press(screen.getByTestId('sellers-tabs-all'));
    fireEvent.press(screen.getByTestId('sellers-tabs-sheet-row-4'));
    expect(mockSetPage).toHaveBeenLastCalledWith(4, false);
    expect(mounted).toContain('dep-5');
  });

  it('turns to a linked department without animation half a second after the page has loaded', async () => {
    setup({ department: 'dep-3' });
    await settle();
    act(() => jest.advanceTimersByTime(499));
    expect(mockSetPage).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockSetPage).toHaveBeenCalledWith(3, false);
    expect(selectedTab()).toBe(3);
  });

  it.each([
    ['matches no department', 'no-such'],
    ['is not active for sellers', 'dep-2'],
  ])('stays on "Inicio" when the linked slug %s', async (_name, slug) => {
    setup({ department: slug });
    await settle();
    act(() => jest.advanceTimersByTime(1000));
    expect(mockSetPage).not.toHaveBeenCalled();
    expect(selectedTab()).toBe(0);
  });

  it('goes back to "Inicio" on a tab-bar press while focused, and not while another screen is on top', async () => {
    const { store, listeners } = setup();
    await settle();
    fireEvent.press(screen.getByTestId('sellers-tabs-tab-1'));
    pulse(store);
    expect(selectedTab()).toBe(0);
    expect(mockSetPage).toHaveBeenLastCalledWith(0, true);

    fireEvent.press(screen.getByTestId('sellers-tabs-tab-1'));
    act(() => listeners.blur());
    mockSetPage.mockClear();
    pulse(store);
    expect(selectedTab()).toBe(1);
    expect(mockSetPage).not.toHaveBeenCalled();

    act(() => listeners.focus());
    pulse(store);
    expect(selectedTab()).toBe(0);
  });

  it('takes up the departments of a menu that comes after the sellers page', async () => {
    const { store } = setup(null, {});
    await settle();
    expect(tabNames()).toEqual(['Inicio']);
    act(() => {
      store.dispatch({ type: 'SET_CATEGORIES', payload: { categories: menu } });
    });
    expect(tabNames()).toEqual(['Inicio', 'Dep 4', 'Dep 1', 'Dep 3', 'Dep 5']);
  });

  it('removes its focus subscriptions on unmount', async () => {
    const { listeners, view } = setup();
    await settle();
    view.unmount();
    expect(listeners).toEqual({});
  });
});
