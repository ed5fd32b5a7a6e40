// The product page and its blocks: pictures, price and offers, options, details and the bank installments sheet.
export { DetailProduct, type DetailProductParams, type DetailProductProps } from './DetailProduct';
export { SectionDetailProduct, type SectionDetailProductProps } from './price/SectionDetailProduct';
export { ModalBankInstallments, type ModalBankInstallmentsProps } from './price/ModalBankInstallments';
export { ModalSelectColorOption, type ModalSelectColorOptionProps } from './options/ModalSelectColorOption';
export { SectionOptionChips, type SectionOptionChipsProps } from './options/SectionOptionChips';
export { SectionColorOptions, type SectionColorOptionsProps } from './options/SectionColorOptions';
export { CarouselPhotos, type CarouselPhotosProps } from './blocks/CarouselPhotos';
export {
  SectionCountAndAddToList,
  type SectionCountAndAddToListProps,
} from './blocks/SectionCountAndAddToList';
export { CellDetails, type CellDetailsProps } from './blocks/CellDetails';
export { SectionSpecifications, type SectionSpecificationsProps } from './blocks/SectionSpecifications';
export { removeHtmlTags } from './removeHtmlTags';
export { availableOptions, bestCombination, type Combination, type OptionPair } from './variationMatching';
