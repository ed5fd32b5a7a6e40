export { CANCEL_REASON, dispatchRequest, handleCancelRequest, httpClient } from './client';
export type { RequestDescription } from './client';
export { CANCEL_MESSAGE, setSignOutHooks } from './failure';
export type { ApiError, ApiErrorBody, SignOutHooks } from './failure';
export { httpStore, setHttpStore } from './binding';
export type { HttpStore } from './binding';
export { encodePlainParams } from './params';
export type { BaseName } from './url';
