export { SearchGeneral, SUGGESTION_DELAY_MS, CLOSE_DELAY_MS } from './SearchGeneral';
export type { SearchGeneralProps } from './SearchGeneral';
export { CellRecentSearch } from './CellRecentSearch';
export type { CellRecentSearchProps } from './CellRecentSearch';
export { CarouselRecentView } from './CarouselRecentView';
export type { CarouselRecentViewProps } from './CarouselRecentView';
export { parseHighlight, plainRuns } from './highlight';
export type { TextRun } from './highlight';
export {
  addSuggestion,
  capRecentSearches,
  parseRecentSearches,
  RECENT_SEARCHES_LIMIT,
  SHOWN_RECENT_SEARCHES,
} from './recentSearches';
export type { RecentSearch } from './recentSearches';
export { toRecentViewed } from './recentViewed';
export type { RecentViewedProduct } from './recentViewed';
