export {
  ERROR_ALERT_BUTTON,
  ERROR_ALERT_TITLE,
  ErrorMessage,
  failureReason,
  findErrorText,
  UNREADABLE_REPLY_TEXT,
} from './ErrorMessage';
export { quietly } from './quietly';
