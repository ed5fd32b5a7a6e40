import { useEffect, useState, useSyncExternalStore } from 'react';

import { registerEvents } from '@/core/analytics';
import {
  searchProducts,
  searchProductsByBrand,
  searchProductsBySeller,
  searchProductsByTag,
  searchProductsByTaxonomies,
  searchShortcuts,
} from '@/core/api/search';

import { SearchController, type SearchControllerConfig, type SearchDeps } from './controller';
import type { FilterState } from './types';

export const searchDeps: SearchDeps = {
  endpoints: {
    search: searchProducts,
    searchByBrand: searchProductsByBrand,
    searchByTag: searchProductsByTag,
    searchByTaxonomies: searchProductsByTaxonomies,
    searchProductBySeller: searchProductsBySeller,
  },
  shortcuts: searchShortcuts,
  report: (event) => {
    void Promise.resolve(registerEvents(event)).catch(() => undefined);
  },
};

/**
 * The search of one screen: its state, re-rendered on every change, and the controller whose
 * handlers (`onAddFilter`, `onSearch`, `onLoadMore`) run it. The controller lives as long as the
 * component; a later config (country, flags) applies to the next request.
 */
export function useCatalogueSearch(
  config: SearchControllerConfig,
  initial?: Partial<FilterState>,
  deps: SearchDeps = searchDeps,
) {
  const [controller] = useState(() => new SearchController(config, deps, initial));
  const { countryCode, currencyCode, productFilters, byTaxonomies, isSeller, withShortcuts } = config;
  useEffect(() => {
    controller.setConfig({
      countryCode,
      currencyCode,
      productFilters,
      byTaxonomies,
      isSeller,
      withShortcuts,
    });
  }, [controller, countryCode, currencyCode, productFilters, byTaxonomies, isSeller, withShortcuts]);
  useEffect(() => {
    controller.revive();
    return () => controller.dispose();
  }, [controller]);
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  return { state, controller };
}
