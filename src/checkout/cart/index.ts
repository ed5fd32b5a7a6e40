export { CartDetail, type CartDetailProps } from './CartDetail';
export { CardProductInCart, type CardProductInCartProps, type CartChange } from './CardProductInCart';
export {
  SectionCheckoutInfo,
  type OrderSummaryInfo,
  type SectionCheckoutInfoProps,
} from './SectionCheckoutInfo';
export { CellWhatsappHelper } from './CellWhatsappHelper';
