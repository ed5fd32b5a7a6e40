import { sellerReply, type SellerSection } from './sellersModel';

export interface SellerListState {
  list: SellerSection[];
  /** The first page is loading. */
  loading: boolean;
  /** The indicator under the list is shown. */
  more: boolean;
}

/** Asks one page (from 0) of the list's seller search; resolves with the reply. */
export type AskPage = (page: number) => Promise<{ data?: unknown }>;

type Listener = () => void;

/**
 * A paged seller list, ten sellers a page until the first reply's page count. A first-page load
 * starts the list over and drops the replies of an older one; one next page runs at a time.
 */
export class SellerListController {
  private state: SellerListState = { list: [], loading: true, more: true };
  private readonly listeners = new Set<Listener>();
  /** `nbPages` of the first page; 0 when the reply did not say. */
  private pageCount = 0;
  /** The last page asked for and received. */
  private lastPage = 0;
  private generation = 0;
  private pageInFlight: object | null = null;
  private disposed = false;

  constructor(private readonly ask: AskPage) {}

  readonly getState = (): SellerListState => this.state;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private update(patch: Partial<SellerListState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
  }

  readonly firstPage = async (): Promise<void> => {
    const run = ++this.generation;
    try {
      const reply = await this.ask(0);
      if (run !== this.generation) return;
      const { sections, pageCount } = sellerReply(reply.data);
      // Started over, so that a reload does not list the same sellers twice.
      this.pageCount = pageCount ?? 0;
      this.lastPage = 0;
      this.pageInFlight = null;
      // Without a page count there is no further page to wait for.
      this.update({ list: sections, more: this.pageCount > 0 });
    } catch {
      // The list stays as it was.
    } finally {
      if (run === this.generation) this.update({ loading: false });
    }
  };

  /** At the end of the list: the page after the last one, until the page count is reached. */
  readonly nextPage = async (): Promise<void> => {
    if (this.pageInFlight || this.lastPage >= this.pageCount) return;
    const token = {};
    this.pageInFlight = token;
    const run = this.generation;
    const page = this.lastPage + 1;
    this.update({ more: true });
    try {
      const reply = await this.ask(page);
      if (run !== this.generation) return;
      this.lastPage = page;
      this.update({
        list: [...this.state.list, ...sellerReply(reply.data).sections],
        ...(page === this.pageCount ? { more: false } : null),
      });
    } catch {
      // The same page is asked again at the next end of the list.
      if (run === this.generation) this.update({ more: false });
    } finally {
      if (this.pageInFlight === token) this.pageInFlight = null;
    }
  };

  /** Replies that come after the list has gone are dropped. */
  dispose(): void {
    this.disposed = true;
    this.generation += 1;
  }

  revive(): void {
    this.disposed = false;
  }
}
