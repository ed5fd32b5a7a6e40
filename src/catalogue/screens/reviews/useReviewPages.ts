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
  // The last load failed: drawn as a failure with "Reintentar", never as "no reviews".
  const [failed, setFailed] = useState(false);
  const currentPage = useRef(0);
  const query = usePageQuery();

  const load = useCallback(
    async (refresh: boolean): Promise<void> => {
      const page = refresh ? 1 : currentPage.current + 1;
      const request = (signal: AbortSignal) => fetchPage(page, signal);
      const outcome = await (refresh ? query.start(request) : query.next(request));
      // A failed load keeps what the list had.
      if (outcome.status === 'failed') setFailed(true);
      if (outcome.status !== 'loaded') return;
      setFailed(false);
      if (outcome.value.length === 0) return;
      const list = outcome.value;
      currentPage.current = page;
      setData((before) => (refresh ? list : [...before, ...list]));
    },
    [fetchPage, query],
  );

  return { data, failed, load, currentPage };
}
