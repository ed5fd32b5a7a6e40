export {
  ERROR_ALERT_BUTTON,
  ERROR_ALERT_TITLE,
  ErrorMessage,
  failureReason,
  findErrorText,
} from './ErrorMessage';
export { quietly } from './quietly';
