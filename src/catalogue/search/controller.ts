import { eventsNames } from '@/core/analytics/eventsNames';
import type { AnalyticsEvent } from '@/core/analytics/types';
import type { SearchResult } from '@/core/api/search';
import type { SearchQuery, SearchShortcut } from '@/core/api/types';
import { createScreenStore, PageQuery, type ScreenStore } from '@/core/load';

import { arrayUnique } from '@/core/load/arrayUnique';
import { applyFilterChange, initialFilterState } from './filters';
import { buildSearchRequest, HITS_PER_PAGE, type SearchEndpoint, type SearchScreenConfig } from './request';
import type { FilterState, FilterValue } from './types';

/** A search endpoint's reply, read: a reply without its hits has already failed. */
export type SearchCall = (query: SearchQuery, signal: AbortSignal) => Promise<SearchResult>;

export interface SearchDeps {
  endpoints: Record<SearchEndpoint, SearchCall>;
  shortcuts: (query: SearchQuery) => Promise<SearchShortcut[]>;
  report: (event: AnalyticsEvent) => void;
}

export interface SearchControllerConfig extends SearchScreenConfig {
  /** Whether a first page also asks for the brand and seller shortcuts. */
  withShortcuts: boolean;
}

/**
 * One screen's catalogue search. Every first-page search starts over and cancels the previous
 * one's requests; a reply of an older search, or one that comes after the screen has gone, stores
 * nothing. At most one next-page request runs at a time.
 */
export class SearchController {
  private readonly store: ScreenStore<FilterState>;
  private config: SearchControllerConfig;
  private readonly deps: SearchDeps;
  private readonly query = new PageQuery();
  /** Next pages follow a first search. */
  private searched = false;

  constructor(config: SearchControllerConfig, deps: SearchDeps, initial?: Partial<FilterState>) {
    this.config = config;
    this.deps = deps;
    this.store = createScreenStore<FilterState>({ ...initialFilterState(), ...initial });
  }

  readonly getState = (): FilterState => this.store.get();

  private get state(): FilterState {
    return this.store.get();
  }

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  setConfig(config: Partial<SearchControllerConfig>): void {
    this.config = { ...this.config, ...config };
  }

  /** Changes the state without searching (the chip presses reset parts of it first). */
  update(patch: Partial<FilterState>): void {
    this.store.set(patch);
  }

  /** A filter change followed by a first-page search with the current text (a sort only when it changed). */
  onAddFilter = (key: string, value: FilterValue): Promise<void> => {
    const change = applyFilterChange(this.state, key, value);
    if (change.kind === 'sort') {
      if (change.sortBy === this.state.sortBy) return Promise.resolve();
      this.update({ sortBy: change.sortBy });
    } else {
      this.update({ facetFilters: change.facetFilters, filters: change.filters });
    }
    return this.onSearch();
  };

  onSearch = async (text: string | undefined = this.state.valueToSearch): Promise<void> => {
    this.searched = true;
    this.update({ loadingProducts: true, loadingMore: true, valueToSearch: text });
    const { endpoint, body } = buildSearchRequest(this.state, text, this.config, 0);
    const { withShortcuts } = this.config;
    const outcome = await this.query.start(async (signal) => {
      const reply = await this.deps.endpoints[endpoint](body, signal);
      let shortcuts: SearchShortcut[] = [];
      if (withShortcuts && !signal.aborted) {
        // The shortcuts are an extra: without them the products still show.
        try {
          shortcuts = await this.deps.shortcuts(body);
        } catch {
          shortcuts = [];
        }
      }
      return { reply, shortcuts };
    });
    // A failed search shows the failure state in place of the results, never "nothing found" or
    // a spinner; a dropped one gave way to a newer search.
    if (outcome.status === 'failed')
      this.update({ loadingProducts: false, loadingMore: false, failed: true });
    if (outcome.status !== 'loaded') return;
    const { reply, shortcuts } = outcome.value;
    const result = reply;
    const hits = result.hits;
    const patch: Partial<FilterState> = {
      brandsAndSellers: shortcuts,
      data: hits,
      currentPage: 0,
      loadingProducts: false,
      loadingMore: hits.length >= HITS_PER_PAGE,
      failed: false,
    };
    if (result.queryID) patch.queryID = result.queryID;
    if (!this.state.facetsSet && result.facets) {
      patch.facetsBrand = result.facets.brand ?? {};
      patch.facetsDepartments = result.facets.ref_departments ?? {};
      patch.facetsSet = true;
    }
    this.update(patch);
    if (text) this.deps.report({ nameEvent: eventsNames.SEARCH, params: { SearchValue: text } });
  };

  onLoadMore = async (): Promise<void> => {
    if (this.state.loadingProducts || this.state.failed || !this.searched) return;
    const page = this.state.currentPage + 1;
    const { endpoint, body } = buildSearchRequest(this.state, this.state.valueToSearch, this.config, page);
    const outcome = await this.query.next(async (signal) => {
      return this.deps.endpoints[endpoint](body, signal);
    });
    // A failed next page changes nothing.
    if (outcome.status !== 'loaded') return;
    const reply = outcome.value;
    const hits = reply.hits;
    if (hits.length === 0) {
      this.update({ loadingMore: false });
      return;
    }
    const patch: Partial<FilterState> = {
      data: arrayUnique([...this.state.data, ...hits]),
      currentPage: page,
    };
    if (reply.queryID) patch.queryID = reply.queryID;
    this.update(patch);
  };

  /** The screen is gone: whatever still answers changes nothing. */
  dispose(): void {
    this.query.dispose();
  }

  /** The screen is shown again (a remount of the same view). */
  revive(): void {
    this.query.revive();
  }
}
