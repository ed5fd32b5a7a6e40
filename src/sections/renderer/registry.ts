/*
 * Gathers the section components from two modules into one object keyed by name, from which the
 * renderer takes the component for a section's type. The interface fixes the names and what each
 * component accepts, and the object below supplies a function for each name that returns the
 * imported component. Looking a component up through this object, rather than importing it
 * directly, lets an entry be null or be replaced without touching the renderer's table.
 */
import type { ComponentType } from 'react';

import {
  CardDealOfTheDay,
  SectionBrandsImage,
  SectionBrandsImageList,
  SectionBrandsNewArrival,
  SectionCategorySeller,
  SectionContainer,
  SectionDiscoverSeller,
  SectionDiscoverSellerProduct,
  SectionExploreHome,
  SectionFeatured,
  SectionFeaturedBrand,
  SectionFeaturedHeader,
  SectionStyleOptions,
} from '../components/showcases';
import {
  CardCommercial,
  CarouselCategoriesList,
  CarouselDiscover,
  CarouselHiglights,
  CarouselSlider,
  CarouselSwipableCardsExplore,
  GridWithProducts,
  SectionGridCategories,
  SectionHotDeals,
  SectionLifeStyleProducts,
  SectionMorePopular,
  SectionOnlyText,
  SectionProductsGrid,
} from '../components/blocks';
import { lazyEntries } from '@/ui/lazyScreen';

import type { CardDealOfTheDayProps, SectionComponent } from '../types';

/**
 * The section components the renderer draws, by name. A component that is not there yet (null)
 * draws nothing for its types.
 */
export interface SectionComponents {
  /**
   * The null in these types makes each user handle a missing component before drawing it. Most
   * entries share one props type, so the renderer can draw them through a single helper.
   */
  CarouselSlider: SectionComponent | null;
  CarouselDiscover: SectionComponent | null;
  SectionContainer: SectionComponent | null;
  SectionCategorySeller: SectionComponent | null;
  SectionDiscoverSeller: SectionComponent | null;
  SectionDiscoverSellerProduct: SectionComponent | null;
  SectionHotDeals: SectionComponent | null;
  CarouselSwipableCardsExplore: SectionComponent | null;
  CarouselHiglights: SectionComponent | null;
  GridWithProducts: SectionComponent | null;
  SectionLifeStyleProducts: SectionComponent | null;
  CarouselCategoriesList: SectionComponent | null;
  SectionOnlyText: SectionComponent | null;
  SectionMorePopular: SectionComponent | null;
  CardCommercial: SectionComponent | null;
  SectionGridCategories: SectionComponent | null;
  /**
   * The exception among the entries: it takes ready-made card props such as image, title and price
   * instead of a section, so the renderer draws it separately.
   */
  CardDealOfTheDay: ComponentType<CardDealOfTheDayProps> | null;
  SectionProductsGrid: SectionComponent | null;
  SectionExploreHome: SectionComponent | null;
  SectionFeaturedBrand: SectionComponent | null;
  SectionFeaturedHeader: SectionComponent | null;
  SectionFeatured: SectionComponent | null;
  SectionBrandsNewArrival: SectionComponent | null;
  SectionBrandsImageList: SectionComponent | null;
  SectionBrandsImage: SectionComponent | null;
  SectionStyleOptions: SectionComponent | null;
}

// Made on first read: a page draws a few of these, and the others' code need not run at start.
export const sectionComponents: SectionComponents = lazyEntries<SectionComponents>({
  // Each value is a function, not the component, so building this object does not touch the
  // imported names; an import is read when its function runs. A new component needs an entry here
  // and in the interface, under the same name, and a row in the renderer before any section type
  // can draw it.
  CarouselSlider: () => CarouselSlider,
  CarouselDiscover: () => CarouselDiscover,
  SectionContainer: () => SectionContainer,
  SectionCategorySeller: () => SectionCategorySeller,
  SectionDiscoverSeller: () => SectionDiscoverSeller,
  SectionDiscoverSellerProduct: () => SectionDiscoverSellerProduct,
  SectionHotDeals: () => SectionHotDeals,
  CarouselSwipableCardsExplore: () => CarouselSwipableCardsExplore,
  CarouselHiglights: () => CarouselHiglights,
  GridWithProducts: () => GridWithProducts,
  SectionLifeStyleProducts: () => SectionLifeStyleProducts,
  CarouselCategoriesList: () => CarouselCategoriesList,
  SectionOnlyText: () => SectionOnlyText,
  SectionMorePopular: () => SectionMorePopular,
  CardCommercial: () => CardCommercial,
  SectionGridCategories: () => SectionGridCategories,
  // Listed like the rest despite its different props: the function only returns the component, and
  // the interface keeps its type apart.
  CardDealOfTheDay: () => CardDealOfTheDay,
  SectionProductsGrid: () => SectionProductsGrid,
  SectionExploreHome: () => SectionExploreHome,
  SectionFeaturedBrand: () => SectionFeaturedBrand,
  SectionFeaturedHeader: () => SectionFeaturedHeader,
  SectionFeatured: () => SectionFeatured,
  SectionBrandsNewArrival: () => SectionBrandsNewArrival,
  SectionBrandsImageList: () => SectionBrandsImageList,
  SectionBrandsImage: () => SectionBrandsImage,
  SectionStyleOptions: () => SectionStyleOptions,
});
