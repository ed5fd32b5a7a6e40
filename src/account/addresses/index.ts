export { CellAddress, type CellAddressProps } from './CellAddress';
export { CreateAddress, type CreateAddressParams, type CreateAddressProps } from './CreateAddress';
export {
  CreateAddressForm,
  CreateAddressFormScreen,
  type CreateAddressFormProps,
  type CreateAddressFormScreenProps,
} from './CreateAddressForm';
export { CustomIconAddress, type CustomIconAddressProps } from './CustomIconAddress';
export { CustomMapAutocomplete, type CustomMapAutocompleteProps } from './CustomMapAutocomplete';
export { ProfileAddress } from './ProfileAddress';
export { ViewAddress, type ViewAddressProps } from './ViewAddress';
