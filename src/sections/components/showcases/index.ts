// Brand, featured, deal-of-the-day and seller sections.
export { SectionBrandsAccordion } from './brands/SectionBrandsAccordion';
export { SectionBrandsNewArrival } from './brands/SectionBrandsNewArrival';
export { SectionBrandsImage } from './brands/SectionBrandsImage';
export { SectionBrandsImageList } from './brands/SectionBrandsImageList';
export { SectionStyleOptions } from './brands/SectionStyleOptions';
export { SectionExploreHome } from './featured/SectionExploreHome';
export { SectionFeaturedBrand } from './featured/SectionFeaturedBrand';
export { SectionFeaturedHeader } from './featured/SectionFeaturedHeader';
export { SectionFeatured, SectionFeaturedView } from './featured/SectionFeatured';
export { CardDealOfTheDay } from './deal/CardDealOfTheDay';
export { CellSeller } from './sellers/CellSeller';
export { SectionDiscoverSeller } from './sellers/SectionDiscoverSeller';
export { SectionDiscoverSellerProduct } from './sellers/SectionDiscoverSellerProduct';
export { SectionCategorySeller } from './sellers/SectionCategorySeller';
export { SectionContainer, SectionContainerView } from './sellers/SectionContainer';
