export { CANCEL_REASON, dispatchRequest, handleCancelRequest, httpClient } from './client';
export type { RequestDescription } from './client';
export { bindRequestContext, requestContext, setFailureListener } from './context';
export type { FailureKind, FailureListener, RequestContext } from './context';
export { CANCEL_MESSAGE, isNotFound } from './failure';
export type { ApiError, ApiErrorBody } from './failure';
export { encodeNestedParams, encodePlainParams } from './params';
export type { BaseName } from './url';
export { createOutsideClient } from './outside';
export { isHttpFailure } from './requester';
export type {
  HttpClient,
  HttpFailure,
  HttpReply,
  RequestConfig,
  Transport,
  TransportRequest,
} from './requester';
