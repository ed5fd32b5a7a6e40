import type { ProductVariation } from '@/core/api/types';
import { createScreenStore, PageQuery } from '@/core/load';

import { arrayUnique } from '@/core/load/arrayUnique';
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
  /** One page of the feed, read: a reply without its hits has already failed. */
  searchHome: (query: Record<string, unknown>, signal: AbortSignal) => Promise<ProductVariation[]>;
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

/**
 * The home screen's endless feed. A first page (a chip, a reload) starts over and cancels what is
 * out; replies of an older start are dropped, next pages included, and only one next page runs at
 * a time, so no stale or repeated rows appear.
 */
export class HomeFeedController {
  private readonly store = createScreenStore<HomeFeedState>(initialFeedState());
  private readonly query = new PageQuery();

  constructor(
    private country: { countryCode: string; currencyCode: string },
    private readonly deps: HomeFeedDeps,
  ) {}

  readonly getState = (): HomeFeedState => this.store.get();

  private get state(): HomeFeedState {
    return this.store.get();
  }

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  setCountry(country: { countryCode: string; currencyCode: string }): void {
    this.country = country;
  }

  update(patch: Partial<HomeFeedState>): void {
    this.store.set(patch);
  }

  /** The facet branch of the search's filter change, then the first feed page. */
  onAddFilter = (key: string, value: FilterValue): Promise<void> => {
    this.update({
      facetFilters: changeFacetFilters(this.state.facetFilters, key, value),
      filters: this.state.filters,
    });
    return this.onSearch();
  };

  /** Cancels what is out; its replies are then ignored. */
  handleCancelRequest = (): void => {
    this.query.cancel();
  };

  onSearch = async (): Promise<void> => {
    this.update({ loadingMore: true, loadingProducts: true });
    const query = homeFeedQuery(this.state, this.country, 0);
    const outcome = await this.query.start((signal) => this.deps.searchHome(query, signal));
    // A failed first page ends the footer spinner; no next page is asked until the next first page.
    if (outcome.status === 'failed') this.update({ loadingMore: false });
    if (outcome.status !== 'loaded') return;
    const hits = outcome.value;
    // An empty first page has no next one: the footer spinner goes rather than turn for ever.
    const ended = hits.length === 0 ? { loadingMore: false } : null;
    this.update({ products: hits, currentPage: 0, loadingProducts: false, ...ended });
  };

  onLoadMore = async (): Promise<void> => {
    if (this.state.loadingProducts) return;
    const page = this.state.currentPage + 1;
    const query = homeFeedQuery(this.state, this.country, page);
    const outcome = await this.query.next((signal) => this.deps.searchHome(query, signal));
    if (outcome.status === 'failed') this.update({ loadingMore: false });
    if (outcome.status !== 'loaded') return;
    const hits = outcome.value;
    if (hits.length === 0) this.update({ loadingMore: false });
    else this.update({ products: arrayUnique([...this.state.products, ...hits]), currentPage: page });
  };

  dispose(): void {
    this.query.dispose();
  }

  revive(): void {
    this.query.revive();
  }
}
