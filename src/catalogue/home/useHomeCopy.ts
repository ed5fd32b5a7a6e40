import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store';
import { homeCopy } from '@/platform/homeCopy';

/**
 * Keeps the page's copy of the home (drawn on the browser's next start) while a guest sees the home
 * as it first opens: `shown` once its first page and feed are drawn and the home is in front. A
 * customer's home is never kept, and a session or another country or currency forgets the copy.
 */
export function useHomeCopy(shown: boolean): void {
  const signedIn = useSelector(
    (state: RootState) => Boolean(state.auth.token) || state.auth.authorize === true,
  );
  const country = useSelector((state: RootState) => state.country.countryCode);
  const currency = useSelector((state: RootState) => state.country.currencyCode);
  const searching = useSelector((state: RootState) => state.searchMode.isSearchMode === true);

  const facts = useRef<string | null>(null);
  useEffect(() => {
    const now = `${country}/${currency}`;
    if (facts.current !== null && facts.current !== now) homeCopy.forget();
    facts.current = now;
  }, [country, currency]);

  useEffect(() => {
    if (signedIn) homeCopy.forget();
  }, [signedIn]);

  useEffect(() => {
    if (!shown || signedIn || searching || !country || !currency) return undefined;
    // Anything that changes before the page is quiet (a tap, a sheet, a search) keeps none this time.
    return homeCopy.save({ country, currency });
  }, [shown, signedIn, searching, country, currency]);
}
