// Banner, discover, product-grid, explore, category-list, highlight, life-style, hot-deal,
// popular, category-grid, commercial and text sections.
export { CarouselSlider, CarouselSliderView, type CarouselSliderProps } from './CarouselSlider';
export { SectionTimerBlackFriday, type SectionTimerBlackFridayProps } from './SectionTimerBlackFriday';
export { CarouselDiscover, CarouselDiscoverView, type CarouselDiscoverProps } from './CarouselDiscover';
export { GridWithProducts } from './GridWithProducts';
export {
  SectionProductsGrid,
  SectionProductsGridView,
  type SectionProductsGridProps,
} from './SectionProductsGrid';
export { CustomSimpleCellProduct, type CustomSimpleCellProductProps } from './CustomSimpleCellProduct';
export {
  CarouselSwipableCardsExplore,
  type CarouselSwipableCardsExploreProps,
} from './CarouselSwipableCardsExplore';
export { CarouselCategoriesList, type CarouselCategoriesListProps } from './CarouselCategoriesList';
export { CarouselHiglights } from './CarouselHiglights';
export { CardInfoSomeCategory, type CardInfoSomeCategoryProps } from './CardInfoSomeCategory';
export { SectionLifeStyleProducts } from './SectionLifeStyleProducts';
export { CardLifeStyle, type CardLifeStyleProps } from './CardLifeStyle';
export { SectionHotDeals } from './SectionHotDeals';
export { SectionMorePopular } from './SectionMorePopular';
export { CardPopularProduct, type CardPopularProductProps } from './CardPopularProduct';
export {
  SectionGridCategories,
  SectionGridCategoriesView,
  columnsOfTwo,
  type SectionGridCategoriesProps,
} from './SectionGridCategories';
export { CardCommercial } from './CardCommercial';
export { SectionOnlyText } from './SectionOnlyText';
export {
  SectionPreferredBrands,
  type SectionPreferredBrandsProps,
  type BrandGroup,
} from './SectionPreferredBrands';
export { Pager, type PagerProps } from './Pager';
