// The shared UI kit. Layout and fonts live in './layout'.
export * from './layout';
export { colors } from './colors';

export { CustomContent, type CustomContentProps } from './widgets/CustomContent';
export { CustomImage, type CustomImageProps, type ImageSource } from './widgets/CustomImage';
export { CustomButton, type CustomButtonProps, type ButtonMode } from './widgets/CustomButton';
export { HeaderIcon, type HeaderIconProps, type HeaderIconColor } from './widgets/HeaderIcon';
export { KitIcon, type KitIconName, type KitIconProps } from './widgets/KitIcon';
export { SearchBar, type SearchBarProps } from './widgets/SearchBar';
export { DismissKeyboard, KEYBOARD_DISMISS_MODE } from './widgets/DismissKeyboard';
export { CustomList, type CustomListProps } from './widgets/CustomList';
export { EmptyStateLists, type EmptyStateListsProps } from './widgets/EmptyStateLists';
export {
  EmptyStateWithCharacter,
  type EmptyStateWithCharacterProps,
  type CharacterImage,
} from './widgets/EmptyStateWithCharacter';
export { ToastSuccessMessage } from './widgets/ToastSuccessMessage';
export {
  LoadFailure,
  LOAD_FAILURE_TEXT,
  RETRY_TEXT,
  useRetryOnFocus,
  type FocusSource,
  type LoadFailureProps,
} from './widgets/LoadFailure';
export { LoadStates, loadView, type LoadStatesProps, type LoadStatus } from './widgets/LoadStates';
export { CustomSpinner, type CustomSpinnerProps } from './widgets/CustomSpinner';
export {
  CustomTextInput,
  type CustomTextInputProps,
  type PickerEntry,
  type InputMode,
} from './widgets/CustomTextInput';
export { maskFor, applyMask, countryPattern, type Mask, type MaskType } from './widgets/masks';
export {
  SectionBottomButton,
  savingLine,
  type SectionBottomButtonProps,
  type BarProduct,
} from './widgets/SectionBottomButton';
export { SectionCounter, type SectionCounterProps } from './widgets/SectionCounter';
export { NoDeliveryTypes, noDeliveryTexts, type NoDeliveryTypesProps } from './widgets/NoDeliveryTypes';

export { BottomSheet, SHEET_ANIMATION_MS, type BottomSheetProps } from './sheets/BottomSheet';
export { SheetHeader, type SheetHeaderProps } from './sheets/SheetHeader';
export { ModalMessageButton, type ModalMessageButtonProps } from './sheets/ModalMessageButton';
export { ModalEditForm, type ModalEditFormProps } from './sheets/ModalEditForm';
export {
  ModalImageViewer,
  viewerUrls,
  type ModalImageViewerProps,
  type ViewerImage,
} from './sheets/ModalImageViewer';

export {
  formatMultiPrice,
  parse_money,
  discountRate,
  parseDate,
  getInitialsString,
  type Money,
  type Amount,
} from './format';
export { validator, type Form, type FormField } from './validation/validator';
export {
  validateEmail,
  validatePhone,
  validateOnlyNumber,
  validate2WordsOnString,
  validatePhoneNumber,
  validateExpirationDate,
} from './validation/rules';
export { selectImage, type PickedImage } from './media/selectImage';
