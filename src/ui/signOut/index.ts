export {
  clearGoogleSession,
  destroySession,
  onCloseSession,
  onPressLogout,
  SIGN_OUT_STEP_TIMEOUT_MS,
  TAB_BAR_ROUTE,
} from './signOut';
export type { ResettableNavigation, SignOutContext } from './signOut';
export { useSignOut } from './useSignOut';
