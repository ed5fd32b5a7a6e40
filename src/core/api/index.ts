// Every REST call of the app, one module per resource family, and the maps web API client.
// App code imports the family's own module (`@/core/api/cart`): the web export puts whatever two
// lazy chunks share into the start-up download, and this index would share every family.

export * from './types';
export { encodeNestedParams, path, seg } from './request';
export { readFailure, type FailureBody } from './failure';
export type {
  ApiVersion,
  BaseName,
  CancelHandle,
  HttpMethod,
  QueryParams,
  RequestDescription,
} from './request';

export * from './addresses';
export * from './auth';
export * from './business';
export * from './cart';
export * from './catalogue';
export * from './chat';
export * from './checkout';
export * from './orders';
export * from './deals';
export * from './devices';
export * from './lists';
export * from './maps';
export * from './notifications';
export * from './payLater';
export * from './paymentMethods';
export * from './profile';
export * from './reviews';
export * from './search';
export * from './sellers';
export * from './settings';
export * from './uploads';
