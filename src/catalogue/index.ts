// Catalogue browsing: the search model, its widgets, the search results and the home screen.
export { arrayUnique } from './search/arrayUnique';
export {
  applyFilterChange,
  changeFacetFilters,
  changeNumericFilters,
  CLEAR_FILTERS,
  DEFAULT_SORT,
  initialFilterState,
  numericCondition,
  PRICE_ASC_SORT,
  SORT_BY,
  TAXONOMY_KEYS,
} from './search/filters';
export { buildSearchRequest, FACET_NAMES, HITS_PER_PAGE } from './search/request';
export type { SearchEndpoint, SearchRequest, SearchScreenConfig } from './search/request';
export { SearchController } from './search/controller';
export type { SearchControllerConfig, SearchDeps } from './search/controller';
export { useCatalogueSearch, searchDeps } from './search/useCatalogueSearch';
export type { FilterState, FilterValue, SearchFilter, SearchIntent } from './search/types';
export { slugify } from './search/slugify';
export { ViewSearch } from './search/ViewSearch';
export type { ViewSearchProps } from './search/ViewSearch';
export { SearchGeneralResult } from './search/SearchGeneralResult';

export { CarouselCategoriesFilter } from './widgets/CarouselCategoriesFilter';
export type { CarouselCategoriesFilterProps, CarouselItem } from './widgets/CarouselCategoriesFilter';
export { SectionFilters, FILTERS_ACCEPT_DELAY_MS } from './widgets/SectionFilters';
export type { SectionFiltersProps } from './widgets/SectionFilters';
export { CellFilter } from './widgets/CellFilter';
export type { CellFilterProps, FilterOption } from './widgets/CellFilter';
export { SectionSwipeFilters } from './widgets/SectionSwipeFilters';
export type { SectionSwipeFiltersProps } from './widgets/SectionSwipeFilters';
export { SectionSwipeFiltersOutline } from './widgets/SectionSwipeFiltersOutline';
export type { SectionSwipeFiltersOutlineProps } from './widgets/SectionSwipeFiltersOutline';
export type { SwipeEntry } from './widgets/swipeEntries';

export { HomeV2 } from './home/HomeV2';
export { HomeFeedController } from './home/homeFeed';
export { departmentsOf, homeTabs, outlineChipKey, tagChipKey } from './home/homeModel';
export type { HomeTab } from './home/homeModel';
