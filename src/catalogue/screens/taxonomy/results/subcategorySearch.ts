import { arrayUnique } from '@/catalogue/search/arrayUnique';
import { applyFilterChange, CLEAR_FILTERS, DEFAULT_SORT } from '@/catalogue/search/filters';
import type { FilterValue } from '@/catalogue/search/types';
import { getBySubcategory } from '@/core/api/catalogue';
import { search } from '@/core/api/search';
import type { Id, ProductVariation, SearchQuery, SearchResult, Taxonomy } from '@/core/api/types';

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
}

type Reply<T> = Promise<{ data: T }>;

export interface SubcategoryDeps {
  siblings: (id: Id) => Reply<{ data?: { subcategories?: Taxonomy[] } }>;
  search: (query: SearchQuery) => Reply<SearchResult>;
}

export const subcategoryDeps: SubcategoryDeps = {
  siblings: getBySubcategory,
  search: (query) => search(query),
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

type Listener = () => void;

/**
 * The search of the sub-category results. Each first page starts a new load; only the load
 * started last may store what it gets, and a next page of an earlier load is dropped. No next
 * page is asked while the current load's first page is still out.
 */
export class SubcategorySearch {
  private state: SubcategoryState;
  private readonly listeners = new Set<Listener>();
  private generation = 0;
  private firstPageOut = false;
  private pageOut = false;
  private disposed = false;

  constructor(
    private readonly subcategory: Chip,
    private readonly deps: SubcategoryDeps = subcategoryDeps,
  ) {
    this.state = {
      loading: true,
      loadingContent: false,
      categoryToSearch: subcategory,
      subcategories: [],
      data: [],
      facetFilters: [],
      filters: '',
      sortBy: DEFAULT_SORT,
      currentPage: 0,
      facetsBrand: {},
      facetsSet: false,
      queryID: null,
    };
  }

  readonly getState = (): SubcategoryState => this.state;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private update(patch: Partial<SubcategoryState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
  }

  /** The chips (the sub-category first, then its siblings), then its first page. */
  readonly open = async (): Promise<void> => {
    let siblings: Chip[] = [];
    try {
      if (this.subcategory.id === undefined || this.subcategory.id === null) throw new TypeError('No id');
      const reply = await this.deps.siblings(this.subcategory.id);
      const list: unknown = reply.data?.data?.subcategories;
      siblings = Array.isArray(list) ? (list as Chip[]) : [];
    } catch {
      siblings = [];
    }
    this.update({ subcategories: [this.subcategory, ...siblings] });
    await this.firstPage(this.subcategory);
    this.update({ loading: false });
  };

  /** First page of a chip; resolves with its load's number. */
  private async firstPage(chip: Chip): Promise<number> {
    const generation = ++this.generation;
    this.firstPageOut = true;
    this.pageOut = false;
    this.update({ categoryToSearch: chip });
    try {
      const reply = await this.deps.search(subcategoryQuery(this.state, chip, 0));
      if (generation !== this.generation) return generation;
      const result: Partial<SearchResult> = reply.data ?? {};
      const patch: Partial<SubcategoryState> = {
        loadingContent: false,
        data: Array.isArray(result.hits) ? result.hits : [],
        currentPage: 0,
        queryID: result.queryID ?? null,
      };
      if (!this.state.facetsSet) {
        patch.facetsBrand = result.facets?.brand ?? {};
        patch.facetsSet = true;
      }
      this.update(patch);
    } catch {
      // A failed first page shows nothing.
    } finally {
      if (generation === this.generation) this.firstPageOut = false;
    }
    return generation;
  }

  /** The next page of the chip shown, merged without repeats; an empty page changes nothing. */
  readonly loadMore = async (): Promise<void> => {
    if (this.state.loading || this.state.loadingContent || this.firstPageOut || this.pageOut) return;
    const generation = this.generation;
    const page = this.state.currentPage + 1;
    this.pageOut = true;
    try {
      const reply = await this.deps.search(subcategoryQuery(this.state, this.state.categoryToSearch, page));
      if (generation !== this.generation) return;
      const hits = Array.isArray(reply.data?.hits) ? reply.data.hits : [];
      if (hits.length === 0) return;
      this.update({
        queryID: reply.data.queryID ?? this.state.queryID,
        data: arrayUnique([...this.state.data, ...hits]),
        currentPage: page,
      });
    } catch {
      // A failed next page changes nothing.
    } finally {
      if (generation === this.generation) this.pageOut = false;
    }
  };

  /** A chip of the carousel: its first page in place of the cards. */
  readonly onPressChip = async (chip: Chip): Promise<void> => {
    this.update({ loadingContent: true });
    const generation = await this.firstPage(chip);
    if (generation === this.generation) this.update({ loadingContent: false });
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
    this.disposed = true;
  }

  revive(): void {
    this.disposed = false;
  }
}
