// The screens of a taxonomy and of the deal of the day, with the list parts other screens import.
export { DealOfTheDay } from './deal/DealOfTheDay';
export type { DealOfTheDayProps } from './deal/DealOfTheDay';
export { SectionMoreProduct } from './deal/SectionMoreProduct';
export type { SectionMoreProductProps } from './deal/SectionMoreProduct';
export { CardProductSquare } from './deal/CardProductSquare';
export type { CardProductSquareProps } from './deal/CardProductSquare';
export { DetailCategory } from './category/DetailCategory';
export { PageCategory } from './category/PageCategory';
export { LandingCategory } from './landing/LandingCategory';
export { CarouselWords } from './landing/CarouselWords';
export type { CarouselWordsProps } from './landing/CarouselWords';
export { CardCommercialLanding } from './landing/CardCommercialLanding';
export type { CardCommercialLandingProps } from './landing/CardCommercialLanding';
export { ResultCategory } from './results/ResultCategory';
