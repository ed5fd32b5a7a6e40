import { useEffect, useState, useSyncExternalStore } from 'react';

import { homeFeedHits } from '@/core/api/search';

import { HomeFeedController, type HomeFeedDeps, type HomeFeedState } from './homeFeed';

const homeFeedDeps: HomeFeedDeps = { searchHome: homeFeedHits };

/**
 * The home's feed for as long as the screen is there: it follows the chosen country, and replies
 * that come once the screen has gone are dropped. `waiting` shows it loading from the first frame.
 */
export function useHomeFeed(
  countryCode: string,
  currencyCode: string,
  waiting: boolean,
): [HomeFeedController, HomeFeedState] {
  const [feed] = useState(() => {
    const controller = new HomeFeedController({ countryCode, currencyCode }, homeFeedDeps);
    if (waiting) controller.update({ loadingMore: true, loadingProducts: true });
    return controller;
  });
  const feedState = useSyncExternalStore(feed.subscribe, feed.getState, feed.getState);
  useEffect(() => feed.setCountry({ countryCode, currencyCode }), [feed, countryCode, currencyCode]);
  useEffect(() => {
    feed.revive();
    return () => feed.dispose();
  }, [feed]);
  return [feed, feedState];
}
