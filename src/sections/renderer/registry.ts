import type { ComponentType } from 'react';

import type { CardDealOfTheDayProps, SectionComponent } from '../types';

/**
 * The section components the renderer draws, by name. A component that is not there yet (null)
 * draws nothing for its types.
 */
export interface SectionComponents {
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

export const sectionComponents: SectionComponents = {
  CarouselSlider: null,
  CarouselDiscover: null,
  SectionContainer: null,
  SectionCategorySeller: null,
  SectionDiscoverSeller: null,
  SectionDiscoverSellerProduct: null,
  SectionHotDeals: null,
  CarouselSwipableCardsExplore: null,
  CarouselHiglights: null,
  GridWithProducts: null,
  SectionLifeStyleProducts: null,
  CarouselCategoriesList: null,
  SectionOnlyText: null,
  SectionMorePopular: null,
  CardCommercial: null,
  SectionGridCategories: null,
  CardDealOfTheDay: null,
  SectionProductsGrid: null,
  SectionExploreHome: null,
  SectionFeaturedBrand: null,
  SectionFeaturedHeader: null,
  SectionFeatured: null,
  SectionBrandsNewArrival: null,
  SectionBrandsImageList: null,
  SectionBrandsImage: null,
  SectionStyleOptions: null,
};
