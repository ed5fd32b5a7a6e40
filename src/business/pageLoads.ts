import { useEffect, useState } from 'react';

/** What one page request came to. */
export type PageOutcome<T> =
  | { status: 'loaded'; value: T }
  | { status: 'failed'; error: unknown }
  /** A newer first-page load or the screen's end came first: the reply was dropped. */
  | { status: 'stale' }
  /** Another request of the list was still out: nothing was asked. */
  | { status: 'skipped' };

/**
 * The page requests of one list: at most one is out at a time. `next` asks a further page only
 * while nothing is out; `first` (a first load or a refresh) goes out at once and drops the reply
 * of whatever was still out, so an old page never lands in a list that has started again.
 */
export class PageLoads {
  private generation = 0;
  private out = 0;
  private ended = false;

  get busy(): boolean {
    return this.out > 0;
  }

  first<T>(request: () => Promise<T>): Promise<PageOutcome<T>> {
    this.generation += 1;
    this.out = 0;
    return this.run(request);
  }

  next<T>(request: () => Promise<T>): Promise<PageOutcome<T>> {
    if (this.busy) return Promise.resolve({ status: 'skipped' });
    return this.run(request);
  }

  /** The same list is shown again (a remount). */
  revive(): void {
    this.ended = false;
  }

  /** The list is gone: later replies are dropped. */
  end(): void {
    this.ended = true;
    this.generation += 1;
    this.out = 0;
  }

  private async run<T>(request: () => Promise<T>): Promise<PageOutcome<T>> {
    if (this.ended) return { status: 'stale' };
    const generation = this.generation;
    const current = () => !this.ended && generation === this.generation;
    this.out += 1;
    try {
      const value = await request();
      return current() ? { status: 'loaded', value } : { status: 'stale' };
    } catch (error) {
      return current() ? { status: 'failed', error } : { status: 'stale' };
    } finally {
      if (generation === this.generation) this.out -= 1;
    }
  }
}

/** A `PageLoads` that ends with the component. */
export function usePageLoads(): PageLoads {
  const [loads] = useState(() => new PageLoads());
  useEffect(() => {
    loads.revive();
    return () => loads.end();
  }, [loads]);
  return loads;
}
