import type { Department, PageSection, SectionContent, Taxonomy } from '@/core/api/types';
import { readOptionalText, readRecords, readText } from '@/core/read';
import { strings } from '@/core/strings';

import { wrappedFilters } from '../search/filters';
import { HITS_PER_PAGE } from '../search/request';

/** One tab of the home strip: "Inicio" or an active department. */
export interface HomeTab {
  id: number | string;
  name: string;
  slug?: string;
  icon?: string;
  image?: string;
  [field: string]: unknown;
}

export const ALL_TAB_ID = 'all';
export const HOME_INFINITE_SCROLL = 'HomeInfiniteScroll';

export function allTab(): HomeTab {
  return { id: ALL_TAB_ID, name: strings.es.bottom_tab_bar_home };
}

/** Each tab is a page of the home's pager: a menu of thousands must not make thousands of pages. */
export const MAX_DEPARTMENT_TABS = 30;

const hasOrder = (department: Department) => department.order !== undefined && department.order !== null;

/**
 * "Inicio", then the active departments: those with an order first, by ascending order, then the
 * others; ties keep the menu's order. At most `MAX_DEPARTMENT_TABS` departments.
 */
export function homeTabs(menu: readonly Department[]): HomeTab[] {
  const active = menu.filter((department) => department?.active === true);
  const sorted = [...active].sort((a, b) => {
    if (hasOrder(a) && hasOrder(b)) return Number(a.order) - Number(b.order);
    if (hasOrder(a)) return -1;
    if (hasOrder(b)) return 1;
    return 0;
  });
  const tabs = sorted
    .slice(0, MAX_DEPARTMENT_TABS)
    .map((department) => ({ ...department, name: readText(department.name) }));
  return [allTab(), ...(tabs as HomeTab[])];
}

/** The menu as the `categories` slice holds it: a list once loaded, a record before. */
export function departmentsOf(slice: unknown): Department[] {
  const list = (slice as { categories?: unknown } | null | undefined)?.categories;
  return Array.isArray(list) ? (list as Department[]) : [];
}

type Kind = { kind: string; fromType: boolean };

function kindOf(taxonomy: Partial<Taxonomy> | null | undefined): Kind {
  const type = typeof taxonomy?.type === 'string' ? taxonomy.type : '';
  if (type !== '') return { kind: type.toLowerCase(), fromType: true };
  const model = typeof taxonomy?.model_type === 'string' ? taxonomy.model_type : '';
  return { kind: model.toLowerCase(), fromType: false };
}

const TAG_CHIP_KEYS: Record<string, string> = {
  subcategory: 'ref_sub_categories',
  brand: 'brand',
  tag: 'tags',
  category: 'ref_categories',
  department: 'ref_departments',
};

/** The feed key of a taxonomy reached from a tag chip (page load, tag-chip tap). */
export function tagChipKey(taxonomy: Partial<Taxonomy> | null | undefined): string {
  return TAG_CHIP_KEYS[kindOf(taxonomy).kind] ?? 'ref_finelines';
}

/** The feed key of a taxonomy reached from an outline chip. */
export function outlineChipKey(taxonomy: Partial<Taxonomy> | null | undefined): string {
  const { kind, fromType } = kindOf(taxonomy);
  switch (kind) {
    case 'subcategory':
      return 'sub_category';
    case 'tag':
      return fromType ? 'tags' : 'tag';
    default:
      return kind;
  }
}

/** A tag chip as the strip draws it. */
export interface TagChip extends SectionContent {
  name?: string;
  icon?: string | null;
}

export function tagChips(section: { contents?: SectionContent[] | null } | undefined): TagChip[] {
  return (readRecords(section?.contents) as SectionContent[]).map((content) => ({
    ...content,
    name: readText(content.title),
    icon: readOptionalText(content.image) ?? undefined,
  }));
}

/** The taxonomy a tag chip filters the feed by: its first taxonomy, else its own. */
export function chipTaxonomy(
  chip: Pick<TagChip, 'taxonomies' | 'taxonomy'> | undefined,
): Taxonomy | undefined {
  const first = Array.isArray(chip?.taxonomies) ? chip.taxonomies[0] : undefined;
  return first ?? chip?.taxonomy ?? undefined;
}

export interface FeedFilters {
  facetFilters: readonly string[];
  filters: string;
  sortBy: string;
}

/** The query of one feed page: the one facet entry split into its type and name. */
export function homeFeedQuery(
  state: FeedFilters,
  country: { countryCode: string; currencyCode: string },
  page: number,
): Record<string, unknown> {
  const entry = state.facetFilters[0];
  const query: Record<string, unknown> = { country: country.countryCode, index: state.sortBy };
  if (entry !== undefined) {
    const parts = entry.split(':');
    query.valueType = parts[0];
    if (parts[1] !== undefined) query.valueName = parts[1];
  }
  query.currencyCode = country.currencyCode;
  query.filters = wrappedFilters(state.filters);
  query.hitsPerPage = HITS_PER_PAGE;
  query.page = page;
  return query;
}

/** The home as drawn from its menu and page replies. */
export interface HomeContent {
  menu: Department[];
  sections: PageSection[];
  tabs: HomeTab[];
  chips: TagChip[];
  chipId: TagChip['id'] | null;
  filterId: Taxonomy['id'] | null;
  /** The feed's first filter: the default chip's first outline, else its own taxonomy. */
  facetFilters: string[];
}

/** The home from its read menu and page; throws when a tag chip cannot be drawn. */
export function readHome(menu: Department[], sections: PageSection[]): HomeContent {
  const infinite = sections.find((section) => section?.component === HOME_INFINITE_SCROLL);
  const chips = tagChips(infinite);
  const defaultChip = chips[0];
  if (defaultChip && !Array.isArray(defaultChip.taxonomies)) throw new Error('Tag chip without taxonomies');
  const defaultOutline = defaultChip?.taxonomies?.[0];
  const taxonomy = defaultOutline ?? defaultChip?.taxonomy;
  const name = taxonomy?.name;
  return {
    menu,
    sections,
    tabs: homeTabs(menu),
    chips,
    chipId: defaultChip?.id ?? null,
    filterId: defaultOutline?.id ?? null,
    facetFilters: name ? [`${tagChipKey(taxonomy)}:${name}`] : [],
  };
}
