import type { SellerRows } from '@/core/api/search';
import { createScreenStore, PageQuery } from '@/core/load';

import { sellerReply, type SellerSection } from './sellersModel';

export interface SellerListState {
  list: SellerSection[];
  /** The first page is loading. */
  loading: boolean;
  /** The indicator under the list is shown. */
  more: boolean;
  /** The first page failed: drawn as a failure with "Reintentar", never as "no sellers". */
  failed: boolean;
}

/** Asks one page (from 0) of the list's seller search; resolves with its rows, read. */
export type AskPage = (page: number, signal: AbortSignal) => Promise<SellerRows>;

/**
 * A paged seller list, ten sellers a page until the first reply's page count. A first-page load
 * starts the list over and drops the replies of an older one; one next page runs at a time.
 */
export class SellerListController {
  private readonly store = createScreenStore<SellerListState>({
    list: [],
    loading: true,
    more: true,
    failed: false,
  });
  /** `nbPages` of the first page; 0 when the reply did not say. */
  private pageCount = 0;
  /** The last page asked for and received. */
  private lastPage = 0;
  private readonly query = new PageQuery();

  constructor(private readonly ask: AskPage) {}

  readonly getState = (): SellerListState => this.store.get();

  private get state(): SellerListState {
    return this.store.get();
  }

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  private update(patch: Partial<SellerListState>): void {
    this.store.set(patch);
  }

  readonly firstPage = async (): Promise<void> => {
    if (this.state.failed) this.update({ loading: true, failed: false });
    const outcome = await this.query.start((signal) => this.ask(0, signal));
    if (outcome.status === 'stale') return;
    if (outcome.status === 'loaded') {
      const { sections, pageCount } = sellerReply(outcome.value);
      // Started over, so that a reload does not list the same sellers twice.
      this.pageCount = pageCount ?? 0;
      this.lastPage = 0;
      // Without a page count there is no further page to wait for.
      this.update({ list: sections, more: this.pageCount > 0, loading: false, failed: false });
    } else {
      // The list stays as it was, under the failure.
      this.update({ loading: false, more: false, failed: true });
    }
  };

  /** At the end of the list: the page after the last one, until the page count is reached. */
  readonly nextPage = async (): Promise<void> => {
    if (this.query.busy || this.lastPage >= this.pageCount) return;
    const page = this.lastPage + 1;
    this.update({ more: true });
    const outcome = await this.query.next((signal) => this.ask(page, signal));
    if (outcome.status === 'failed') {
      // The same page is asked again at the next end of the list.
      this.update({ more: false });
    }
    if (outcome.status !== 'loaded') return;
    this.lastPage = page;
    this.update({
      list: [...this.state.list, ...sellerReply(outcome.value).sections],
      ...(page === this.pageCount ? { more: false } : null),
    });
  };

  /** Replies that come after the list has gone are dropped. */
  dispose(): void {
    this.query.dispose();
  }

  revive(): void {
    this.query.revive();
  }
}
