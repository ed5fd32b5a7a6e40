/** What one request of a load came to. */
export type LoadOutcome<T> =
  | { status: 'loaded'; value: T }
  | { status: 'failed'; error: unknown }
  /** A newer start, a cancel or the screen's end came first: the reply was dropped. */
  | { status: 'stale' }
  /** Another request of the same load is still on its way: asked again later. */
  | { status: 'skipped' };

/** One request; the signal aborts it when its reply is no longer wanted. */
export type LoadRequest<T> = (signal: AbortSignal) => Promise<T>;

/**
 * The loads of one list or screen: a first page (or a single load) and the pages after it.
 *
 * `start` begins a new generation: it aborts whatever is still out and drops its replies, so a
 * slow old reply never lands in the fresh list. `next` asks one more page of the current
 * generation, and only when nothing else is out. After `dispose` every reply is dropped.
 */
export class PageQuery {
  private generation = 0;
  private controller: AbortController | null = null;
  private inFlight = 0;
  private disposed = false;

  /** A request of the current generation is on its way. */
  get busy(): boolean {
    return this.inFlight > 0;
  }

  /** The first page, a refresh or a single load: in place of whatever is out. */
  start<T>(request: LoadRequest<T>): Promise<LoadOutcome<T>> {
    this.cancel();
    return this.run(request);
  }

  /** The page after the last one; skipped while another request is out. */
  next<T>(request: LoadRequest<T>): Promise<LoadOutcome<T>> {
    if (this.busy || this.disposed) return Promise.resolve({ status: 'skipped' });
    return this.run(request);
  }

  /** Aborts what is out; its replies are dropped. */
  cancel(): void {
    this.generation += 1;
    this.inFlight = 0;
    this.controller?.abort();
    this.controller = null;
  }

  /** The screen is gone: what is out is aborted and nothing more is stored. */
  dispose(): void {
    this.disposed = true;
    this.cancel();
  }

  /** The same screen is shown again (a remount). */
  revive(): void {
    this.disposed = false;
  }

  private async run<T>(request: LoadRequest<T>): Promise<LoadOutcome<T>> {
    if (this.disposed) return { status: 'stale' };
    const generation = this.generation;
    this.controller ??= new AbortController();
    const { signal } = this.controller;
    this.inFlight += 1;
    const current = () => !this.disposed && generation === this.generation;
    try {
      const value = await request(signal);
      return current() ? { status: 'loaded', value } : { status: 'stale' };
    } catch (error) {
      return current() ? { status: 'failed', error } : { status: 'stale' };
    } finally {
      if (generation === this.generation) this.inFlight -= 1;
    }
  }
}
