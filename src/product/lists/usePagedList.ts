import { useCallback, useRef, useState } from 'react';

import { usePageQuery } from '@/core/load';

export type PageOutcome<T> =
  | { status: 'loaded'; items: T[] }
  | { status: 'failed'; error: unknown }
  /** A newer start-over was asked meanwhile: this reply was dropped. */
  | { status: 'stale' }
  /** Another page is still on its way: reaching the end asks again later. */
  | { status: 'skipped' };

export interface PagedListOptions<T> {
  /** An empty page still counts as loaded, so the next end asks for the page after it. */
  advanceOnEmpty?: boolean;
  /** Items of a page that are shown; the page counts as loaded by what the server sent. */
  keep?: (item: T) => boolean;
}

/**
 * Pages of a list loaded one after the other, from the first page again on a start-over.
 * Replies of a load asked before the latest start-over are dropped, so that a slow old page never
 * lands in the fresh list, and no next page is asked while another load is on its way.
 */
export function usePagedList<T>(
  fetchPage: (page: number, signal: AbortSignal) => Promise<T[]>,
  options: PagedListOptions<T> = {},
) {
  const { advanceOnEmpty = false, keep } = options;
  const [data, setData] = useState<T[]>([]);
  const currentPage = useRef(0);
  const query = usePageQuery();

  const load = useCallback(
    async (startOver: boolean): Promise<PageOutcome<T>> => {
      const page = startOver ? 1 : currentPage.current + 1;
      const request = (signal: AbortSignal) => fetchPage(page, signal);
      const outcome = await (startOver ? query.start(request) : query.next(request));
      if (outcome.status !== 'loaded') return outcome;
      const items = Array.isArray(outcome.value) ? outcome.value : [];
      if (items.length > 0) {
        const shown = keep ? items.filter(keep) : items;
        setData((before) => (startOver ? shown : [...before, ...shown]));
        currentPage.current = page;
      } else {
        if (startOver) setData([]);
        if (startOver || advanceOnEmpty) currentPage.current = page;
      }
      return { status: 'loaded', items };
    },
    [fetchPage, advanceOnEmpty, keep, query],
  );

  return { data, load, currentPage };
}
