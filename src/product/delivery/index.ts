// Delivery options: the fastest-delivery box, the option card, the delivery-options screen and
// the region-then-list lookup they share with the product page.
export { DeliveryType, type DeliveryTypeParams, type DeliveryTypeProps } from './DeliveryType';
export { CardDeliveryType, type CardDeliveryTypeProps } from './CardDeliveryType';
export { SectionDetailDelivery, type SectionDetailDeliveryProps } from './SectionDetailDelivery';
export { lookupDeliveryTypes, type DeliveryLookup, type RegionIds } from './lookup';
export { arrivalLine, firstArrival } from './deliveryText';
