// What other features may use of account: they import it from '@/account', never a file inside.
export const accountPictures = {
  card: require('./profile/assets/card.png'),
  locationMarker: require('./addresses/assets/location_marker.png'),
};
export { CellAddress, CustomIconAddress, ViewAddress } from './addresses';
export { addressPictures } from './addresses/pictures';
export { cardPictureFor, CustomIconCard } from './cards';
export {
  applyExpirationTypingRule,
  cardFieldsOf,
  type CardFormField,
  type CardFormValues,
  cardValidationForm,
  EMPTY_CARD_FORM,
} from './cards/cardForm';
export { SectionCardForm } from './cards/SectionCardForm';
export { defaultCard, type PaymentCard } from './cards/storedCards';
export { ViewPayments } from './cards/ViewPayments';
export { CellProfile } from './profile/CellProfile';
export { openSupportChat, SUPPORT_CHAT_GT, SUPPORT_CHAT_HN } from './profile/outsideLinks';
export { shownPhone } from './profile/profileForm';
