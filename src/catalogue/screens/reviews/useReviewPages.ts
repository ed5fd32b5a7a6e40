import { useCallback, useRef, useState } from 'react';

import { usePageQuery } from '@/core/load';

import type { Review } from './reviewModel';

/**
 * Review pages from 1, appended in order. An empty page changes nothing (neither the list nor the
 * page reached), so the next end of the list asks the same page again. No next page is asked while
 * another load is on its way, and a page asked before a newer reload is dropped when it arrives,
 * so a slow old page never lands in the fresh list.
 */
export function useReviewPages(fetchPage: (page: number, signal: AbortSignal) => Promise<Review[]>) {
  const [data, setData] = useState<Review[]>([]);
  const currentPage = useRef(0);
  const query = usePageQuery();

  const load = useCallback(
    async (refresh: boolean): Promise<void> => {
      const page = refresh ? 1 : currentPage.current + 1;
      const request = (signal: AbortSignal) => fetchPage(page, signal);
      const outcome = await (refresh ? query.start(request) : query.next(request));
      // Loads fail silently: the list keeps what it had.
      if (outcome.status !== 'loaded' || outcome.value.length === 0) return;
      const list = outcome.value;
      currentPage.current = page;
      setData((before) => (refresh ? list : [...before, ...list]));
    },
    [fetchPage, query],
  );

  return { data, load, currentPage };
}
