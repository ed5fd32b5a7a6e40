// Page sections: the renderer and its tap router, taxonomy routing, and the product cells.
export * from './sectionTypes';
export type * from './types';
export {
  SectionConstructor,
  SectionConstructorView,
  rowFor,
  type SectionConstructorProps,
  type SectionConstructorViewProps,
} from './renderer/SectionConstructor';
export { sectionComponents, type SectionComponents } from './renderer/registry';
export { createContentRouter, type ContentRouter, type ContentRouterOptions } from './routing/onPressContent';
export { validateTaxonomyNavigation } from './routing/validateTaxonomyNavigation';
export { navigationRequester, isWebAddress, type Dispatch } from './routing/navigation';
export { CellProduct, CellProductView, type CellProductProps } from './products/CellProduct';
export { CellStars, type CellStarsProps } from './products/CellStars';
export { CardProduct, CardProductView, type CardProductProps } from './products/CardProduct';
export { CellChip, type CellChipProps, type ChipType } from './products/CellChip';
export { discountBadge, isReduced, shownAmount } from './products/pricing';
export { sectionIcons } from './products/icons';
