/*
 * Renders the three category filter widgets, presses them through their test ids and checks
 * callbacks, reported clicks and selection marks. Widgets are mostly drawn on their own; the test
 * that opens the list sheet also needs a store, a navigator and a fake transport. Timers are faked
 * and the event mock is cleared before each test, so what a test asserts comes from its own
 * presses.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { registerEvents } from '@/core/analytics';
import { resize } from '@/ui/layout';
import { Overlay } from '@/ui/sheets/Overlay';

import { CarouselCategoriesFilter } from './CarouselCategoriesFilter';
import { SectionSwipeFilters } from './SectionSwipeFilters';
import { SectionSwipeFiltersOutline } from './SectionSwipeFiltersOutline';
import { watchEvents } from '@/core/testing/analytics';
import { settle } from '@/core/testing/async';
import { fakeTransport } from '@/core/testing/http';
import { renderInStore, testStore } from '@/core/testing/store';
import { unansweredRoutes } from '@/core/testing/unanswered';

watchEvents();

/**
 * Builds the exact event expected for a tap; the page is a parameter because the carousel reports
 * a different one when it is flat.
 */
const taxonomyClick = (slug: unknown, page: string) => ({
  nameEvent: 'TaxonomyClicks',
  params: { TaxonomySlug: slug, PageName: page },
});

beforeEach(() => {
  // Timers started by a test advance only when the test moves them; the real ones return after
  // each test.
  jest.useFakeTimers();
  // jest.mocked changes only the type, so registerEvents must already be a mock here. Without the
  // clearing, an assertion on a reported click could pass thanks to a tap in an earlier test.
  jest.mocked(registerEvents).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('CarouselCategoriesFilter', () => {
  // Initials keep the case of each word: 'Ropa de Hogar' gives 'RdH'. The number id 7 is matched
  // by the text '7', and the entry without an id, found under the suffix 'none', stays unmarked
  // because another one is selected.
  it('shows initials without a picture and marks items by loose id', () => {
    render(
      <CarouselCategoriesFilter
        data={[{ id: 7, name: 'Ropa de Hogar' }, { id: 8, name: '' }, { name: 'Todo' }]}
        selected={{ id: '7' }}
      />,
    );
    expect(screen.getByText('RdH')).toBeTruthy();
    const selected = (id: string) =>
      screen.getByTestId(`taxonomy-chip-${id}`).props.accessibilityState.selected;
    expect([selected('7'), selected('8'), selected('none')]).toEqual([true, false, false]);
  });

  // Counterpart of the case above: with no selected prop at all, the entry without an id takes the
  // mark.
  it('shows an item without id as selected while nothing else is', () => {
    render(<CarouselCategoriesFilter data={[{ name: 'Todo' }, { id: 3, name: 'Cocina' }]} />);
    expect(screen.getByTestId('taxonomy-chip-none').props.accessibilityState.selected).toBe(true);
  });

  it.each([
    [false, 'Home'],
    [true, 'CategorySelector'],
  ])('flat %s reports the tap with page %s before the caller hears of it', (flat, page) => {
    const order: string[] = [];
    // An async function runs synchronously up to its first await, so 'event' is pushed at the
    // moment of the call and the array shows the true order of the two calls.
    jest.mocked(registerEvents).mockImplementationOnce(async () => void order.push('event'));
    const onPressItem = jest.fn(() => order.push('press'));
    const item = { id: 3, name: 'Cocina', slug: 'cocina' };
    render(<CarouselCategoriesFilter flat={flat} data={[item]} onPressItem={onPressItem} />);
    fireEvent.press(screen.getByTestId('taxonomy-chip-3'));
    expect(registerEvents).toHaveBeenCalledWith(taxonomyClick('cocina', page));
    expect(onPressItem).toHaveBeenCalledWith(item, 0);
    expect(order).toEqual(['event', 'press']);
  });
});

describe('CarouselCategoriesFilter grid', () => {
  // With 150 entries the grid shows 60, then 120, then 150. The button counts what is still
  // hidden, not the size of the next batch: 150 - 60 = 90, then 150 - 120 = 30, and at zero it
  // disappears.
  it('reaches every category past the first batch, one batch at a time', () => {
    const data = Array.from({ length: 150 }, (_, i) => ({ id: i + 1, name: `Categoría ${i + 1}` }));
    const onPressItem = jest.fn();
    render(<CarouselCategoriesFilter flat data={data} onPressItem={onPressItem} />);
    expect(screen.getAllByTestId(/^taxonomy-chip-/)).toHaveLength(60);
    fireEvent.press(screen.getByText('Ver más categorías (90)'));
    expect(screen.getAllByTestId(/^taxonomy-chip-/)).toHaveLength(120);
    fireEvent.press(screen.getByText('Ver más categorías (30)'));
    expect(screen.getAllByTestId(/^taxonomy-chip-/)).toHaveLength(150);
    expect(screen.queryByTestId('taxonomy-more')).toBeNull();
    // The index handed up counts from the start of the whole list, so the last entry of the third
    // batch gives 149.
    fireEvent.press(screen.getByTestId('taxonomy-chip-150'));
    expect(onPressItem).toHaveBeenCalledWith(data[149], 149);
  });
});

describe('SectionSwipeFilters', () => {
  // One text id and one number id, so both kinds pass through the selection and callback tests.
  const tabs = [
    { id: 'all', name: 'Inicio' },
    { id: 4, name: 'Hogar', slug: 'hogar' },
  ];
  // Styles may arrive as nested arrays; flattening merges them. It is a function so that each call
  // reads the height after the latest rerender.
  const height = () => StyleSheet.flatten(screen.getByTestId('swipe-filters').props.style).height;

  // The first entry alone decides: an icon on the second leaves the height at 40, and so does an
  // empty list. The comparison is approximate because scaled sizes can be fractions.
  it('is 44 units tall when the first entry has an icon, 40 otherwise', () => {
    const { rerender } = render(
      <SectionSwipeFilters
        data={[
          { id: 1, name: 'A', icon: 'x' },
          { id: 2, name: 'B' },
        ]}
      />,
    );
    expect(height()).toBeCloseTo(resize(44, 'h'));
    rerender(
      <SectionSwipeFilters
        data={[
          { id: 1, name: 'A' },
          { id: 2, name: 'B', icon: 'x' },
        ]}
      />,
    );
    expect(height()).toBeCloseTo(resize(40, 'h'));
    rerender(<SectionSwipeFilters data={[]} />);
    expect(height()).toBeCloseTo(resize(40, 'h'));
  });

  // The text "4" selects the entry with number id 4 and draws one underline; 99 matches neither
  // tab, so none is drawn.
  it('underlines the selected entry, matching a number id with its text', () => {
    const { rerender } = render(<SectionSwipeFilters data={tabs} selectedItem="4" />);
    expect(screen.getAllByTestId('swipe-filters-underline')).toHaveLength(1);
    rerender(<SectionSwipeFilters data={tabs} selectedItem={99} />);
    expect(screen.queryByTestId('swipe-filters-underline')).toBeNull();
  });

  it('calls back with the entry alone from the strip and with false from the list sheet', async () => {
    const onSelectItem = jest.fn();
    // The list sheet draws the real header, inside a store and a navigator; its loads stay unanswered.
    const transport = fakeTransport(unansweredRoutes());
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
    renderInStore(
      <NavigationContext.Provider value={navigation as never}>
        <SectionSwipeFilters withLeftButton data={tabs} selectedItem="all" onSelectItem={onSelectItem} />
      </NavigationContext.Provider>,
      await testStore(),
    );
    fireEvent.press(screen.getByTestId('swipe-filters-tab-1'));
    expect(onSelectItem).toHaveBeenLastCalledWith(tabs[1]);
    // Pins the strip's call to a single argument, so even an explicit undefined in second place
    // would fail. The sheet adds false there, which lets a parent tell the two sources apart.
    expect(onSelectItem.mock.calls[0]).toHaveLength(1);
    // The sheet is drawn from its first opening on, and stays to slide out when it closes.
    expect(screen.UNSAFE_queryByType(Overlay)).toBeNull();
    fireEvent.press(screen.getByTestId('swipe-filters-all'));
    fireEvent.press(screen.getByTestId('swipe-filters-sheet-row-0'));
    expect(onSelectItem).toHaveBeenLastCalledWith(tabs[0], false);
    expect(screen.UNSAFE_getByType(Overlay).props.visible).toBe(false);
    // Pending work gets its turn while the fake transport is still in place; restore comes last
    // for that reason.
    await settle();
    transport.restore();
  });

  // Only mode false gives the icon a white tint; the two named modes leave tintColor unset.
  it.each<[string | false, string | undefined]>([
    [false, '#FFFFFF'],
    ['light', undefined],
    ['blue', undefined],
  ])('mode %j tints the left icon %s', (mode, tint) => {
    render(<SectionSwipeFilters withLeftButton mode={mode} data={tabs} />);
    // findByProps throws unless exactly one element matches, so resizeMode has to single out the
    // icon inside the button.
    const icon = screen.getByTestId('swipe-filters-all').findByProps({ resizeMode: 'contain' });
    expect(StyleSheet.flatten(icon.props.style).tintColor).toBe(tint);
  });
});

describe('SectionSwipeFiltersOutline', () => {
  // No page is passed in, yet the event says 'Home': the page is fixed in the widget. The chip is
  // found by its position 0, not by its id 5.
  it('calls back and reports the tap as a home taxonomy click, whoever shows it', () => {
    const onSelectItem = jest.fn();
    const chip = { id: 5, name: 'Utensilios', slug: 'utensilios' };
    render(<SectionSwipeFiltersOutline data={[chip]} selectedItem={5} onSelectItem={onSelectItem} />);
    fireEvent.press(screen.getByTestId('outline-filters-chip-0'));
    expect(onSelectItem).toHaveBeenCalledWith(chip);
    expect(registerEvents).toHaveBeenCalledWith(taxonomyClick('utensilios', 'Home'));
    expect(screen.getByTestId('outline-filters-chip-0').props.accessibilityState.selected).toBe(true);
  });
});
