import type { CancelToken } from 'axios';

import type { ProductVariation } from '@/core/api/types';
import { CANCEL_REASON } from '@/core/http';

import type { CancelSource } from '../search/controller';
import { arrayUnique } from '../search/arrayUnique';
import { changeFacetFilters, DEFAULT_SORT } from '../search/filters';
import type { FilterValue } from '../search/types';
import { homeFeedQuery, type FeedFilters } from './homeModel';

export interface HomeFeedState extends FeedFilters {
  facetFilters: string[];
  products: ProductVariation[];
  currentPage: number;
  loadingProducts: boolean;
  loadingMore: boolean;
}

export interface HomeFeedDeps {
  searchHome: (
    query: Record<string, unknown>,
    cancelToken?: CancelToken | null,
  ) => Promise<{ data: { hits?: ProductVariation[] } }>;
  cancelSource: () => CancelSource;
}

export function initialFeedState(): HomeFeedState {
  return {
    facetFilters: [],
    filters: '',
    sortBy: DEFAULT_SORT,
    products: [],
    currentPage: 0,
    loadingProducts: false,
    loadingMore: true,
  };
}

type Listener = () => void;

/**
 * The home screen's endless feed. A first page (a chip, a reload) starts a new generation and
 * cancels the previous first page; replies of an older generation are dropped, next pages
 * included, and only one next page runs at a time, so no stale or repeated rows appear.
 */
export class HomeFeedController {
  private state: HomeFeedState = initialFeedState();
  private readonly listeners = new Set<Listener>();
  private generation = 0;
  private source: CancelSource | null = null;
  private pageInFlight = false;
  private disposed = false;

  constructor(
    private country: { countryCode: string; currencyCode: string },
    private readonly deps: HomeFeedDeps,
  ) {}

  readonly getState = (): HomeFeedState => this.state;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  setCountry(country: { countryCode: string; currencyCode: string }): void {
    this.country = country;
  }

  update(patch: Partial<HomeFeedState>): void {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
  }

  /** The facet branch of the search's filter change, then the first feed page. */
  onAddFilter = (key: string, value: FilterValue): Promise<void> => {
    this.update({
      facetFilters: changeFacetFilters(this.state.facetFilters, key, value),
      filters: this.state.filters,
    });
    return this.onSearch();
  };

  /** Cancels the last first-page request; its reply is then ignored. */
  handleCancelRequest = (): void => {
    this.generation += 1;
    this.source?.cancel(CANCEL_REASON);
    this.source = null;
  };

  onSearch = async (): Promise<void> => {
    this.update({ loadingMore: true, loadingProducts: true });
    this.handleCancelRequest();
    const generation = this.generation;
    this.pageInFlight = false;
    const source = this.deps.cancelSource();
    this.source = source;
    try {
      const reply = await this.deps.searchHome(homeFeedQuery(this.state, this.country, 0), source.token);
      if (!this.isCurrent(generation)) return;
      const hits = Array.isArray(reply.data?.hits) ? reply.data.hits : [];
      this.update({ products: hits, currentPage: 0, loadingProducts: false });
    } catch {
      // The list keeps its footer spinner until the next first page.
    }
  };

  onLoadMore = async (): Promise<void> => {
    if (this.state.loadingProducts || this.pageInFlight || this.disposed) return;
    const generation = this.generation;
    const page = this.state.currentPage + 1;
    this.pageInFlight = true;
    try {
      const reply = await this.deps.searchHome(homeFeedQuery(this.state, this.country, page));
      if (!this.isCurrent(generation)) return;
      const hits = Array.isArray(reply.data?.hits) ? reply.data.hits : [];
      if (hits.length === 0) this.update({ loadingMore: false });
      else this.update({ products: arrayUnique([...this.state.products, ...hits]), currentPage: page });
    } catch {
      if (this.isCurrent(generation)) this.update({ loadingMore: false });
    } finally {
      if (generation === this.generation) this.pageInFlight = false;
    }
  };

  dispose(): void {
    this.disposed = true;
  }

  revive(): void {
    this.disposed = false;
  }

  private isCurrent(generation: number): boolean {
    return !this.disposed && generation === this.generation;
  }
}
