import type { CancelToken } from 'axios';

import { eventsNames } from '@/core/analytics/eventsNames';
import type { AnalyticsEvent } from '@/core/analytics/types';
import type { SearchQuery, SearchResult, SearchShortcut } from '@/core/api/types';
import { CANCEL_REASON } from '@/core/http';

import { arrayUnique } from './arrayUnique';
import { applyFilterChange, initialFilterState } from './filters';
import { buildSearchRequest, HITS_PER_PAGE, type SearchEndpoint, type SearchScreenConfig } from './request';
import type { FilterState, FilterValue } from './types';

export interface CancelSource {
  token: CancelToken;
  cancel(reason?: string): void;
}

type Reply<T> = Promise<{ data: T }>;
export type SearchCall = (query: SearchQuery, cancelToken: CancelToken) => Reply<SearchResult>;

export interface SearchDeps {
  endpoints: Record<SearchEndpoint, SearchCall>;
  shortcuts: (query: SearchQuery) => Reply<SearchShortcut[]>;
  report: (event: AnalyticsEvent) => void;
  cancelSource: () => CancelSource;
}

export interface SearchControllerConfig extends SearchScreenConfig {
  /** Whether a first page also asks for the brand and seller shortcuts. */
  withShortcuts: boolean;
}

type Listener = () => void;

/**
 * One screen's catalogue search. Every first-page search starts a new generation and cancels the
 * previous one's requests; a reply of an older generation, or one that comes after the screen has
 * gone, stores nothing. At most one next-page request runs at a time.
 */
export class SearchController {
  private state: FilterState;
  private config: SearchControllerConfig;
  private readonly deps: SearchDeps;
  private readonly listeners = new Set<Listener>();
  private generation = 0;
  private source: CancelSource | null = null;
  private pageInFlight = false;
  private disposed = false;

  constructor(config: SearchControllerConfig, deps: SearchDeps, initial?: Partial<FilterState>) {
    this.config = config;
    this.deps = deps;
    this.state = { ...initialFilterState(), ...initial };
  }

  readonly getState = (): FilterState => this.state;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  setConfig(config: Partial<SearchControllerConfig>): void {
    this.config = { ...this.config, ...config };
  }

  /** Changes the state without searching (the chip presses reset parts of it first). */
  update(patch: Partial<FilterState>): void {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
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
    const generation = ++this.generation;
    // The next page of the previous search is dropped when it answers.
    this.pageInFlight = false;
    this.update({ loadingProducts: true, loadingMore: true, valueToSearch: text });
    this.source?.cancel(CANCEL_REASON);
    const source = this.deps.cancelSource();
    this.source = source;
    const { endpoint, body } = buildSearchRequest(this.state, text, this.config, 0);
    try {
      const reply = await this.deps.endpoints[endpoint](body, source.token);
      if (!this.isCurrent(generation)) return;
      let shortcuts: SearchShortcut[] = [];
      if (this.config.withShortcuts) {
        // The shortcuts are an extra: without them the products still show.
        try {
          const answer = await this.deps.shortcuts(body);
          shortcuts = Array.isArray(answer.data) ? answer.data : [];
        } catch {
          shortcuts = [];
        }
        if (!this.isCurrent(generation)) return;
      }
      const result = reply.data ?? ({} as SearchResult);
      const hits = Array.isArray(result.hits) ? result.hits : [];
      const patch: Partial<FilterState> = {
        brandsAndSellers: shortcuts,
        data: hits,
        currentPage: 0,
        loadingProducts: false,
        loadingMore: hits.length >= HITS_PER_PAGE,
      };
      if (result.queryID) patch.queryID = result.queryID;
      if (!this.state.facetsSet && result.facets) {
        patch.facetsBrand = result.facets.brand ?? {};
        patch.facetsDepartments = result.facets.ref_departments ?? {};
        patch.facetsSet = true;
      }
      this.update(patch);
      if (text) this.deps.report({ nameEvent: eventsNames.SEARCH, params: { SearchValue: text } });
    } catch {
      // Failures and cancellations are silent; the list keeps waiting for the next search.
    }
  };

  onLoadMore = async (): Promise<void> => {
    const source = this.source;
    if (this.state.loadingProducts || this.pageInFlight || !source || this.disposed) return;
    const generation = this.generation;
    const page = this.state.currentPage + 1;
    this.pageInFlight = true;
    const { endpoint, body } = buildSearchRequest(this.state, this.state.valueToSearch, this.config, page);
    try {
      const reply = await this.deps.endpoints[endpoint](body, source.token);
      if (!this.isCurrent(generation)) return;
      const hits = Array.isArray(reply.data?.hits) ? reply.data.hits : [];
      if (hits.length === 0) {
        this.update({ loadingMore: false });
        return;
      }
      const patch: Partial<FilterState> = {
        data: arrayUnique([...this.state.data, ...hits]),
        currentPage: page,
      };
      if (reply.data.queryID) patch.queryID = reply.data.queryID;
      this.update(patch);
    } catch {
      // A failed next page changes nothing.
    } finally {
      if (generation === this.generation) this.pageInFlight = false;
    }
  };

  /** The screen is gone: whatever still answers changes nothing. */
  dispose(): void {
    this.disposed = true;
  }

  /** The screen is shown again (a remount of the same view). */
  revive(): void {
    this.disposed = false;
  }

  private isCurrent(generation: number): boolean {
    return !this.disposed && generation === this.generation;
  }
}
