// The session start and the sign-in stack's screens.
export { Login } from './Login';
export { LoginWithMail } from './LoginWithMail';
export { Signup } from './Signup';
export { ForgotPassword } from './ForgotPassword';
export { ResetPassword } from './ResetPassword';
export { CustomTouchText, type CustomTouchTextProps } from './CustomTouchText';
export { CustomCheckBox, type CustomCheckBoxProps } from './CustomCheckBox';
export {
  startSession,
  combineShoppingCarts,
  requestUserPermission,
  REFERRAL_PROMPT_DELAY_MS,
  type SessionRequest,
  type SessionContext,
} from './sessionStart';
export { useSessionStart } from './useSessionStart';
