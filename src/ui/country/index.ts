export { ModalSelectCountryOption, COUNTRY_SHEET_CLOSE_MS } from './ModalSelectCountryOption';
export type { ModalSelectCountryOptionProps } from './ModalSelectCountryOption';
export {
  acceptCountry,
  acceptsCurrency,
  countryTap,
  currencyById,
  initialMarks,
  SETTINGS_RELOAD_DELAY_MS,
} from './countryChoice';
export type { CountryTap } from './countryChoice';
