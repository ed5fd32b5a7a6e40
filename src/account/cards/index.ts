// Saved cards: the profile's payment-methods screen, the stored-cards view the checkout also
// hosts, the card form with its brand pictures, and the card processor's token client.
export { ProfilePayment } from './ProfilePayment';
export { ViewPayments, type ViewPaymentsProps } from './ViewPayments';
export { CellCard, type CellCardProps } from './CellCard';
export { SectionCardForm, type SectionCardFormProps } from './SectionCardForm';
export { CustomIconCard, cardPictureFor, type CardPicture, type CustomIconCardProps } from './CustomIconCard';
export {
  applyExpirationTypingRule,
  cardFieldsOf,
  cardValidationForm,
  splitExpirationDate,
  EMPTY_CARD_FORM,
  type CardCheckOptions,
  type CardFormField,
  type CardFormValues,
} from './cardForm';
export { defaultCard, editExpirationDate, rowExpirationDate, type PaymentCard } from './storedCards';
export {
  Stripe,
  StripeErrors,
  stripeErrorMessage,
  cardProcessorBaseUrl,
  cardProcessorHttp,
  formEncode,
  CardProcessorUnavailable,
  DEFAULT_CARD_PROCESSOR_URL,
  type CardFields,
  type ProcessorError,
  type ProcessorTokenReply,
} from './stripe';
