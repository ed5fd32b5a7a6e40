export { localSignOut, SIGN_OUT_STEP_TIMEOUT_MS, TAB_BAR_ROUTE, withTimeout } from './signOut';
export type { LocalSignOutOptions, ResettableNavigation } from './signOut';
export { bindTransport, requestContextOf, setHttpStore } from './transport';
export type { HttpStore } from './transport';
export { orderAttemptRecord } from './orderAttemptRecord';
export {
  forgetScreenRecords,
  SCREEN_RECORD_INDEX,
  SCREEN_RECORD_PREFIX,
  screenRecordKeys,
} from './screenRecords';
export { onSessionEndedElsewhere, tellSessionEnded, tellSessionStarted } from './sessionElsewhere';
export type { SessionChange } from './sessionElsewhere';
export { followSessionElsewhere } from './followOtherTabs';
export type { FollowedStore } from './followOtherTabs';
export { markSession } from './sameSession';
export type { SessionHolder } from './sameSession';
