import { useCallback, useRef, useState } from 'react';

import type { Review } from './reviewModel';

/**
 * Review pages from 1, appended in order. An empty page changes nothing (neither the list nor the
 * page reached), so the next end of the list asks the same page again. No next page is asked while
 * another load is on its way, and a page asked before a newer reload is dropped when it arrives,
 * so a slow old page never lands in the fresh list.
 */
export function useReviewPages(fetchPage: (page: number) => Promise<Review[]>) {
  const [data, setData] = useState<Review[]>([]);
  const currentPage = useRef(0);
  const generation = useRef(0);
  const busy = useRef(false);

  const load = useCallback(
    async (refresh: boolean): Promise<void> => {
      if (refresh) generation.current += 1;
      else if (busy.current) return;
      const page = refresh ? 1 : currentPage.current + 1;
      const mine = generation.current;
      busy.current = true;
      try {
        const list = await fetchPage(page);
        if (mine !== generation.current || list.length === 0) return;
        currentPage.current = page;
        setData((before) => (refresh ? list : [...before, ...list]));
      } catch {
        // Loads fail silently: the list keeps what it had.
      } finally {
        if (mine === generation.current) busy.current = false;
      }
    },
    [fetchPage],
  );

  return { data, load, currentPage };
}
