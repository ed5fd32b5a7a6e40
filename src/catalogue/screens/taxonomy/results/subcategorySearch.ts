import { arrayUnique } from '@/core/load/arrayUnique';
import { applyFilterChange, CLEAR_FILTERS, DEFAULT_SORT } from '@/catalogue/search/filters';
import type { FilterValue } from '@/catalogue/search/types';
import { subcategoriesOf } from '@/core/api/catalogue';
import { searchProducts, type SearchResult } from '@/core/api/search';
import type { Id, ProductVariation, SearchQuery, Taxonomy } from '@/core/api/types';
import { createScreenStore, PageQuery, type ScreenStore } from '@/core/load';

export const SUBCATEGORY_HITS_PER_PAGE = 15;

export type Chip = Partial<Taxonomy>;

export interface SubcategoryState {
  loading: boolean;
  loadingContent: boolean;
  categoryToSearch: Chip;
  subcategories: Chip[];
  data: ProductVariation[];
  facetFilters: string[];
  filters: string;
  sortBy: string;
  currentPage: number;
  facetsBrand: Record<string, number>;
  facetsSet: boolean;
  queryID: string | null;
  /** The chip's first page failed: drawn as a failure with "Reintentar", never as no products. */
  failed: boolean;
}

export interface SubcategoryDeps {
  siblings: (id: Id, signal: AbortSignal) => Promise<Taxonomy[]>;
  /** A search reply, read: a reply without its hits has already failed. */
  search: (query: SearchQuery, signal: AbortSignal) => Promise<SearchResult>;
}

export const subcategoryDeps: SubcategoryDeps = {
  siblings: subcategoriesOf,
  search: (query, signal) => searchProducts(query, signal),
};

/** The body of one page: the chip's products with the screen's own facet entries and conditions. */
export function subcategoryQuery(
  state: Pick<SubcategoryState, 'facetFilters' | 'filters' | 'sortBy'>,
  chip: Chip,
  page: number,
): SearchQuery {
  const body: SearchQuery = {
    keyword: '',
    facetFilters: [`subcategories:${chip.name ?? ''}`, ...state.facetFilters],
    // The search service expects the blank after the parenthesis.
    filters: state.filters ? `( ${state.filters})` : '',
    hitsPerPage: SUBCATEGORY_HITS_PER_PAGE,
    page,
    index: state.sortBy,
  };
  if (page === 0) {
    body.sortFacetValuesBy = 'alpha';
    body.facets = ['brand'];
  }
  return body;
}

/** What a reload brings back of the results: the chip, the order and the filters chosen. */
export type KeptSubcategorySearch = Pick<SubcategoryState, 'facetFilters' | 'filters' | 'sortBy'> & {
  chip: Chip;
};

const isText = (value: unknown): value is string => typeof value === 'string';

/** The kept choices of a route's params, when they are whole. */
export function readKeptSubcategorySearch(value: unknown): KeptSubcategorySearch | null {
  const kept = (value ?? {}) as Partial<Record<keyof KeptSubcategorySearch, unknown>>;
  const chip = kept.chip as Chip | undefined;
  if (!Array.isArray(kept.facetFilters) || !kept.facetFilters.every(isText)) return null;
  if (!isText(kept.filters) || !isText(kept.sortBy) || typeof chip?.name !== 'string') return null;
  return { facetFilters: kept.facetFilters, filters: kept.filters, sortBy: kept.sortBy, chip };
}

/** The choices to keep of a state: the chip by its id, name and slug only. */
export function keptSubcategorySearch(state: SubcategoryState): KeptSubcategorySearch {
  const { id, name, slug } = state.categoryToSearch;
  return {
    facetFilters: state.facetFilters,
    filters: state.filters,
    sortBy: state.sortBy,
    chip: { id, name, slug },
  };
}

/**
 * The search of the sub-category results. Each first page starts a new load; only the load
 * started last may store what it gets, and a next page of an earlier load is dropped. No next
 * page is asked while the current load's first page is still out.
 */
export class SubcategorySearch {
  private readonly store: ScreenStore<SubcategoryState>;
  private readonly query = new PageQuery();

  constructor(
    private readonly subcategory: Chip,
    private readonly deps: SubcategoryDeps = subcategoryDeps,
    kept: KeptSubcategorySearch | null = null,
  ) {
    this.store = createScreenStore<SubcategoryState>({
      loading: true,
      loadingContent: false,
      categoryToSearch: kept?.chip ?? subcategory,
      subcategories: [],
      data: [],
      facetFilters: kept?.facetFilters ?? [],
      filters: kept?.filters ?? '',
      sortBy: kept?.sortBy ?? DEFAULT_SORT,
      currentPage: 0,
      facetsBrand: {},
      facetsSet: false,
      queryID: null,
      failed: false,
    });
  }

  readonly getState = (): SubcategoryState => this.store.get();

  private get state(): SubcategoryState {
    return this.store.get();
  }

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  private update(patch: Partial<SubcategoryState>): void {
    this.store.set(patch);
  }

  /** The chips (the sub-category first, then its siblings), then its first page. */
  readonly open = async (): Promise<void> => {
    const id = this.subcategory.id;
    const outcome = await this.query.start(async (signal) => {
      if (id === undefined || id === null) throw new TypeError('No id');
      return (await this.deps.siblings(id, signal)) as Chip[];
    });
    const siblings = outcome.status === 'loaded' ? outcome.value : [];
    this.update({ subcategories: [this.subcategory, ...siblings] });
    await this.firstPage(this.state.categoryToSearch);
    this.update({ loading: false });
  };

  /** First page of a chip; resolves with what its load came to. */
  private async firstPage(chip: Chip): Promise<'stale' | 'done'> {
    this.update({ categoryToSearch: chip });
    const body = subcategoryQuery(this.state, chip, 0);
    const outcome = await this.query.start((signal) => this.deps.search(body, signal));
    if (outcome.status === 'stale') return 'stale';
    // A failed first page keeps what was shown, under the failure.
    if (outcome.status !== 'loaded') {
      this.update({ failed: true });
      return 'done';
    }
    const result = outcome.value;
    const patch: Partial<SubcategoryState> = {
      loadingContent: false,
      failed: false,
      data: result.hits,
      currentPage: 0,
      queryID: result.queryID ?? null,
    };
    if (!this.state.facetsSet) {
      patch.facetsBrand = result.facets?.brand ?? {};
      patch.facetsSet = true;
    }
    this.update(patch);
    return 'done';
  }

  /** The next page of the chip shown, merged without repeats; an empty page changes nothing. */
  readonly loadMore = async (): Promise<void> => {
    if (this.state.loading || this.state.loadingContent) return;
    const page = this.state.currentPage + 1;
    const body = subcategoryQuery(this.state, this.state.categoryToSearch, page);
    const outcome = await this.query.next((signal) => this.deps.search(body, signal));
    // A failed next page changes nothing.
    if (outcome.status !== 'loaded') return;
    const reply = outcome.value;
    const hits = reply.hits;
    if (hits.length === 0) return;
    this.update({
      queryID: reply.queryID ?? this.state.queryID,
      data: arrayUnique([...this.state.data, ...hits]),
      currentPage: page,
    });
  };

  /** A chip of the carousel: its first page in place of the cards. */
  readonly onPressChip = async (chip: Chip): Promise<void> => {
    this.update({ loadingContent: true });
    if ((await this.firstPage(chip)) === 'done') this.update({ loadingContent: false });
  };

  /** A choice of the filter bar. */
  readonly onAddFilter = async (key: string, value: FilterValue): Promise<void> => {
    if (key === CLEAR_FILTERS) {
      this.update({ facetFilters: [], filters: '', sortBy: DEFAULT_SORT });
      await this.firstPage(this.state.categoryToSearch);
      return;
    }
    const change = applyFilterChange(this.state, key, value);
    if (change.kind === 'sort') {
      if (change.sortBy === this.state.sortBy) return;
      // A new order starts again from the screen's own sub-category.
      this.update({ sortBy: change.sortBy, loadingContent: true });
      await this.firstPage(this.subcategory);
      return;
    }
    this.update({ facetFilters: change.facetFilters, filters: change.filters });
    await this.firstPage(this.state.categoryToSearch);
  };

  dispose(): void {
    this.query.dispose();
  }

  revive(): void {
    this.query.revive();
  }
}
