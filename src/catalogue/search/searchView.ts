import type { SearchShortcut, Taxonomy } from '@/core/api/types';
import { strings } from '@/core/strings';

import type { CarouselItem } from '../widgets/CarouselCategoriesFilter';
import type { FilterPicks } from '../widgets/SectionFilters';
import { TAXONOMY_KEYS } from './filters';
import type { SearchFilter, SearchIntent } from './types';

/** A chip of the strip: a taxonomy, a shortcut, or the "Todo" chip. */
export type Chip = CarouselItem & Partial<Taxonomy> & { taxonomy_type?: string };

/** What a reload brings back of a search: its text, chips, order, filters and what the bar shows. */
export interface KeptSearch {
  valueToSearch?: string;
  facetFilters: string[];
  filters: string;
  sortBy: string;
  taxonomy: Chip | null;
  subcategory: Chip | null;
  picks: FilterPicks;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const chipOrNull = (value: unknown): Chip | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Chip) : null;

/** The kept choices of a route's params, when they are whole. */
export function readKeptSearch(value: unknown): KeptSearch | null {
  const kept = (value ?? {}) as Partial<Record<keyof KeptSearch, unknown>>;
  if (!Array.isArray(kept.facetFilters) || !kept.facetFilters.every(isText)) return null;
  if (!isText(kept.filters) || !isText(kept.sortBy)) return null;
  const picks = chipOrNull(kept.picks) as Record<string, unknown> | null;
  return {
    valueToSearch: isText(kept.valueToSearch) ? kept.valueToSearch : undefined,
    facetFilters: kept.facetFilters,
    filters: kept.filters,
    sortBy: kept.sortBy,
    taxonomy: chipOrNull(kept.taxonomy),
    subcategory: chipOrNull(kept.subcategory),
    picks: Object.fromEntries(Object.entries(picks ?? {}).filter(([, pick]) => isText(pick))) as FilterPicks,
  };
}

/** The facet filters a chip press keeps: a taxonomy chip drops sub-categories and brands, a sub-category chip brands. */
export function facetsKeptBy(chip: 'taxonomy' | 'subcategory', facetFilters: readonly string[]): string[] {
  return facetFilters.filter(
    (entry) => !entry.includes('brand') && (chip === 'subcategory' || !entry.includes('ref_sub_categories')),
  );
}

/** How a search screen opens. */
export type Opening =
  | { kind: 'restore'; kept: KeptSearch; children: boolean }
  | { kind: 'category' }
  | { kind: 'sellers'; children: boolean }
  | { kind: 'filter'; key: string; value: SearchFilter['value'] | undefined; children: boolean }
  | { kind: 'text'; text: string | undefined };

/** The opening of a screen from its route, its preset filter and what a reload kept. */
export function openingOf(
  intent: SearchIntent,
  preset: SearchFilter | null,
  kept: KeptSearch | null,
): Opening {
  const filter = intent.filter ?? null;
  // Only a taxonomy filter has child chips to ask for.
  const byTaxonomy = TAXONOMY_KEYS.includes(filter?.key ?? '') || TAXONOMY_KEYS.includes(preset?.key ?? '');
  if (kept) return { kind: 'restore', kept, children: !!intent.taxonomy && byTaxonomy };
  if (intent.selectedCategory) return { kind: 'category' };
  if (intent.isForSellers) return { kind: 'sellers', children: byTaxonomy };
  if (filter || preset) {
    return {
      kind: 'filter',
      key: preset?.key ?? filter?.key ?? '',
      value: preset?.value ?? filter?.value,
      children: byTaxonomy,
    };
  }
  return { kind: 'text', text: intent.valueToSearch };
}

/** The fixed chips, "Todo" first, when the screen has taxonomies of its own. */
export function fixedChipsOf(taxonomies: readonly Taxonomy[], todoImage: string | null | undefined): Chip[] {
  if (taxonomies.length === 0) return [];
  return [
    { name: strings.es.search_taxonomy_all, type: 'clear_filter', image: todoImage ?? null } as Chip,
    ...(taxonomies as Chip[]),
  ];
}

export interface StripInput {
  loading: boolean;
  withTaxonomiesFilters: boolean;
  onlyDefaultTaxonomies: boolean;
  fixedChips: number;
  valueToSearch: string | undefined;
  childChips: number;
  shortcuts: readonly SearchShortcut[];
  showBrandFilter: boolean | undefined;
}

/** Whether the chip strip shows: fixed chips, or a search's child chips or shortcuts. */
export function showsChipStrip(input: StripInput): boolean {
  if (input.loading || !input.withTaxonomiesFilters) return false;
  if (input.fixedChips > 0) return true;
  return (
    input.valueToSearch !== '' &&
    !input.onlyDefaultTaxonomies &&
    (input.childChips > 0 || (input.shortcuts.length > 0 && input.showBrandFilter !== false))
  );
}
