/*
 * Checks when the filter bar accepts choices, which key and value each picker sends, what clearing
 * resets and which pickers are drawn. The tests press the chips and rows by test id and read a
 * chip's accessibility label, which shows what the bar holds for that picker. The acceptance delay
 * runs on fake timers, so a test that needs its choices accepted must first advance the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FILTERS_ACCEPT_DELAY_MS, SectionFilters } from './SectionFilters';

// Fake timers have to be in place before a render, because the bar sets its timer when it mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Opens a chip's picker and picks the option at `index` (0 is the placeholder). */
function pick(chip: string, index: number) {
  // This press opens the sheet; the rows pressed next belong to it.
  fireEvent.press(screen.getByTestId(chip));
  fireEvent.press(screen.getByTestId(`${chip}-option-${index}`));
}
/**
 * The chosen option's label, or the placeholder when nothing is chosen.
 */
const label = (chip: string) => screen.getByTestId(chip).props.accessibilityLabel;
/**
 * The timer sets state, so the clock is advanced inside act to have the bar drawn again before the
 * next press.
 */
const waitOutWindow = () => act(() => jest.advanceTimersByTime(FILTERS_ACCEPT_DELAY_MS));

describe('SectionFilters', () => {
  it('ignores every choice during the first 3000 ms after it appears', () => {
    const onAddFilter = jest.fn();
    render(<SectionFilters show onAddFilter={onAddFilter} facetBrands={['Acme', 'Orbe']} />);
    // At 2999 ms the pick is still dropped, and the chip keeps its placeholder.
    act(() => jest.advanceTimersByTime(FILTERS_ACCEPT_DELAY_MS - 1));
    pick('filter-brand', 1);
    expect(onAddFilter).not.toHaveBeenCalled();
    expect(label('filter-brand')).toBe('Marcas');

    // The one millisecond left completes the 3000, and the same pick now goes through.
    act(() => jest.advanceTimersByTime(1));
    pick('filter-brand', 1);
    expect(onAddFilter).toHaveBeenCalledWith('brand', 'Acme');
    expect(label('filter-brand')).toBe('Acme');
  });

  it('starts its window again when drawn anew', () => {
    const onAddFilter = jest.fn();
    const { unmount } = render(<SectionFilters show onAddFilter={onAddFilter} />);
    waitOutWindow();
    unmount();
    // A second mount sets its own timer; the time waited for the first one does not count.
    render(<SectionFilters show onAddFilter={onAddFilter} />);
    pick('filter-rating', 4);
    expect(onAddFilter).not.toHaveBeenCalled();
  });

  // Indexes count the placeholder as 0, so department 2 is 'Moda', the second name. The Local
  // picker sends booleans; the others send text, with '' for their placeholder.
  it.each([
    ['filter-sort', 1, 'sort_by', 'price_asc_product_variations'],
    ['filter-sort', 0, 'sort_by', ''],
    ['filter-rating', 4, 'product.rating', '4 o más'],
    ['filter-brand', 0, 'brand', ''],
    ['filter-department', 2, 'ref_departments', 'Moda'],
    ['filter-local', 1, 'is_seller', true],
    ['filter-local', 0, 'is_seller', false],
  ])('%s option %i calls onAddFilter(%s, %j)', (chip, index, key, value) => {
    const onAddFilter = jest.fn();
    render(
      <SectionFilters
        show
        showLocalFilter
        showDepartments
        onAddFilter={onAddFilter}
        facetBrands={['Acme']}
        facetDepartments={['Hogar', 'Moda']}
      />,
    );
    waitOutWindow();
    pick(chip, index);
    expect(onAddFilter).toHaveBeenCalledWith(key, value);
  });

  it('clears four pickers at any time and leaves the Local picker as it was', () => {
    const onAddFilter = jest.fn();
    render(
      <SectionFilters show showLocalFilter isForSellers onAddFilter={onAddFilter} facetBrands={['Acme']} />,
    );
    expect(label('filter-local')).toBe('Local');
    waitOutWindow();
    pick('filter-brand', 1);
    pick('filter-rating', 5);
    pick('filter-sort', 1);
    fireEvent.press(screen.getByTestId('filter-clear'));
    // The last call is the one checked, since the three picks before it have made calls of their
    // own.
    expect(onAddFilter).toHaveBeenLastCalledWith('clear_filters', '');
    expect([
      label('filter-brand'),
      label('filter-rating'),
      label('filter-sort'),
      label('filter-local'),
    ]).toEqual(['Marcas', 'Calificación', 'Ordenar por', 'Local']);
  });

  // Without facet lists the brand picker has row 0 and no row 1. The Local picker is absent unless
  // asked for, while brands and the clear button are drawn unless turned off.
  it('offers only the placeholders with empty facet lists and leaves out the pickers it is told to', () => {
    render(<SectionFilters show showDepartments />);
    fireEvent.press(screen.getByTestId('filter-brand'));
    expect(screen.queryByTestId('filter-brand-option-1')).toBeNull();
    expect(screen.getByTestId('filter-brand-option-0')).toBeTruthy();
    expect(screen.queryByTestId('filter-local')).toBeNull();
    screen.unmount();
    render(<SectionFilters show showBrands={false} showClear={false} />);
    expect(screen.queryByTestId('filter-brand')).toBeNull();
    expect(screen.queryByTestId('filter-clear')).toBeNull();
    expect(screen.queryByTestId('filter-department')).toBeNull();
  });
});
