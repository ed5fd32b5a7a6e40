/*
 * Draws the pickers above a product search and turns each choice into a key and a value for
 * onAddFilter. The bar keeps its own record of what the pickers show, seeded at mount from
 * isForSellers and picks and not read back from the search. A choice passes from a CellFilter to
 * choose, which drops it until the timer set at mount has run out, then updates the record, tells
 * onPicks and calls onAddFilter. Clearing does not wait for that timer.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '@/core/strings';
import { getOS } from '@/platform/os';
import { colors } from '@/ui/colors';
import { resize } from '@/ui/layout';
import { CustomButton } from '@/ui/widgets/CustomButton';

import { CLEAR_FILTERS, PRICE_ASC_SORT, RATING_KEY, SORT_BY } from '../search/filters';
import type { FilterValue } from '../search/types';
import { CellFilter, type FilterOption } from './CellFilter';

/** Choices made this soon after the bar appears are ignored. */
export const FILTERS_ACCEPT_DELAY_MS = 3000;
export const FILTERS_SLIDE_MS = 300;
/**
 * Further than the bar's height of 40, so the hidden bar lies wholly above its own place. A
 * transform does not change layout, so the space of the bar stays taken while it is hidden.
 */
const HIDDEN_SHIFT = -resize(52, 'h');
/**
 * The Local picker's own marker for "chosen"; onAddFilter gets true or false instead of this text.
 */
const LOCAL = 'local';

export interface SectionFiltersProps {
  show?: boolean;
  onAddFilter?: (key: string, value: FilterValue) => void;
  facetBrands?: readonly string[];
  facetDepartments?: readonly string[];
  showDepartments?: boolean;
  showBrands?: boolean;
  showClear?: boolean;
  showLocalFilter?: boolean;
  /**
   * Read at the first render only, to preset the Local picker; a later change has no effect on it.
   */
  isForSellers?: boolean;
  customStyle?: StyleProp<ViewStyle>;
  /** What each picker shows when the bar is first drawn (the screen's kept choices). */
  picks?: FilterPicks | null;
  /** Told what the pickers show after each choice. */
  onPicks?: (picks: FilterPicks) => void;
}

/**
 * Names for the bar's own record, not filter keys: 'department' is sent as 'ref_departments', for
 * example.
 */
type Picker = 'local' | 'sort' | 'department' | 'brand' | 'rating';
/**
 * Partial, so kept picks may lack a picker; that one then starts from its default.
 */
export type FilterPicks = Partial<Record<Picker, string>>;

const noop = () => undefined;
// A reply's facets may name thousands of values; the picker offers the first ones.
const MAX_FACET_OPTIONS = 100;
// The applied choice is always among the options, so the chip names it: the facets of a search
// that already carries it (a reload's) may leave it out.
const asOptions = (names: readonly string[], chosen: string): FilterOption[] =>
  (chosen !== '' && !names.includes(chosen) ? [chosen, ...names] : names)
    .slice(0, MAX_FACET_OPTIONS)
    .map((name) => ({ label: name, value: name }));

/**
 * The label is what the chip shows; the value is what goes to the search.
 */
const SORT_OPTIONS: FilterOption[] = [{ label: strings.es.filters_sort_price_asc, value: PRICE_ASC_SORT }];
const LOCAL_OPTIONS: FilterOption[] = [{ label: strings.es.filters_local, value: LOCAL }];
/**
 * The text is both label and value, so onAddFilter receives '4 o más' and not the number 4.
 */
const RATING_OPTIONS: FilterOption[] = [1, 2, 3, 4, 5].map((stars) => {
  const text = `${stars}${strings.es.filters_rate_or_more}`;
  return { label: text, value: text };
});

/** The picker chips above a product search; each accepted choice is one filter change of the search. */
export function SectionFilters({
  show = false,
  onAddFilter = noop,
  facetBrands = [],
  facetDepartments = [],
  showDepartments = false,
  showBrands = true,
  showClear = true,
  showLocalFilter,
  isForSellers,
  customStyle,
  picks = null,
  onPicks,
}: SectionFiltersProps) {
  // The kept picks are spread last and win over the default: picks with local '' show the
  // placeholder even when isForSellers is true. Null picks add nothing.
  const [shown, setShownState] = useState<Record<Picker, string>>(() => ({
    local: isForSellers ? LOCAL : '',
    sort: '',
    department: '',
    brand: '',
    rating: '',
    ...picks,
  }));
  // Computes the new record from this render's shown, so onPicks is told exactly the value that is
  // stored. Two calls within one event would both start from the same record and the second would
  // undo the first, so call it once per event.
  const setShown = (next: (current: Record<Picker, string>) => Record<Picker, string>) => {
    const value = next(shown);
    setShownState(value);
    onPicks?.(value);
  };
  const [accepting, setAccepting] = useState(false);
  // Kept in state so that one animated value lasts for the whole mount. It starts hidden, so a bar
  // mounted with show slides in.
  const [shift] = useState(() => new Animated.Value(HIDDEN_SHIFT));

  // Counts from the mount, not from the moment show turns true. The cleanup stops the timer from
  // setting state on a bar that has gone.
  useEffect(() => {
    const timer = setTimeout(() => setAccepting(true), FILTERS_ACCEPT_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    Animated.timing(shift, {
      toValue: show ? 0 : HIDDEN_SHIFT,
      duration: FILTERS_SLIDE_MS,
      useNativeDriver: false,
    }).start();
  }, [show, shift]);

  // The choice is a dependency because it can add an option: with 'Acme' and 'Orbe' in the facets
  // and 'Nilo' chosen, the options are Nilo, Acme, Orbe. A choice already in the list leaves the
  // order as it was.
  const brandOptions = useMemo(() => asOptions(facetBrands, shown.brand), [facetBrands, shown.brand]);
  const departmentOptions = useMemo(
    () => (showDepartments ? asOptions(facetDepartments, shown.department) : []),
    [facetDepartments, showDepartments, shown.department],
  );

  // The value is what the picker will show and filterValue what the search gets. They differ for
  // the Local picker, where 'local' is shown and true is sent. Null and undefined are stored as
  // '', which brings the placeholder back.
  const choose = (picker: Picker, value: unknown, key: string, filterValue: FilterValue) => {
    // Leaves before the record changes, so the chip keeps its old label and neither callback is
    // called.
    if (!accepting) return;
    setShown((current) => ({ ...current, [picker]: String(value ?? '') }));
    onAddFilter(key, filterValue);
  };

  // Sends one clearing change instead of one per picker. The Local picker is left out of the
  // reset, so it goes on showing what it did.
  const clear = () => {
    setShown((current) => ({ ...current, sort: '', department: '', brand: '', rating: '' }));
    onAddFilter(CLEAR_FILTERS, '');
  };

  return (
    <Animated.View
      style={[styles.bar, { transform: [{ translateY: shift }] }, customStyle]}
      testID="section-filters"
      // Taps are ignored until the bar takes choices; assistive tools hear it as busy meanwhile.
      aria-busy={!accepting}
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
        {showLocalFilter ? (
          <CellFilter
            blue
            data={LOCAL_OPTIONS}
            value={shown.local}
            placeholder={strings.es.filters_local_all}
            onChangeValue={(value) => choose('local', value, 'is_seller', value === LOCAL)}
            testID="filter-local"
          />
        ) : null}
        <CellFilter
          data={SORT_OPTIONS}
          value={shown.sort}
          placeholder={strings.es.filters_sort_by}
          onChangeValue={(value) => choose('sort', value, SORT_BY, String(value ?? ''))}
          testID="filter-sort"
        />
        {showDepartments ? (
          <CellFilter
            data={departmentOptions}
            value={shown.department}
            placeholder={strings.es.filters_categories}
            onChangeValue={(value) => choose('department', value, 'ref_departments', String(value ?? ''))}
            testID="filter-department"
          />
        ) : null}
        {showBrands ? (
          <CellFilter
            data={brandOptions}
            value={shown.brand}
            placeholder={strings.es.filters_brands}
            onChangeValue={(value) => choose('brand', value, 'brand', String(value ?? ''))}
            testID="filter-brand"
          />
        ) : null}
        <CellFilter
          data={RATING_OPTIONS}
          value={shown.rating}
          placeholder={strings.es.filters_rate}
          onChangeValue={(value) => choose('rating', value, RATING_KEY, String(value ?? ''))}
          testID="filter-rating"
        />
        {showClear ? (
          <CustomButton
            title={strings.es.filters_clear}
            onPress={clear}
            customStyle={styles.clear}
            customTitleStyle={styles.clearTitle}
            testID="filter-clear"
          />
        ) : null}
      </ScrollView>
    </Animated.View>
  );
}

/**
 * The bar's height of 40 has to stay below the 52 of HIDDEN_SHIFT, or part of the hidden bar would
 * remain in view.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: resize(40, 'h'),
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    zIndex: getOS() === 'android' ? 1 : 0,
  },
  content: { alignItems: 'center', paddingHorizontal: resize(16) },
  clear: {
    width: resize(120),
    height: resize(32, 'h'),
    borderRadius: resize(16, 'h'),
    backgroundColor: colors.faint,
  },
  clearTitle: { color: colors.title, fontSize: resize(13) },
});
