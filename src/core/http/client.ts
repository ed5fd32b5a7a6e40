import axios, {
  AxiosError,
  create,
  type AxiosRequestConfig,
  type AxiosResponse,
  type CancelToken,
  type CancelTokenSource,
} from 'axios';

import { failureFilter } from './failure';
import { campaignHeaders, deviceDescriptionHeader, isSafeHeaderValue, platformHeader } from './headers';
import { httpStore } from './binding';
import { encodePlainParams } from './params';
import { baseUrl, isAbsoluteUrl, joinUrl, rewriteVersion, type BaseName } from './url';

/** The reason the previous request is cancelled with. */
export const CANCEL_REASON = 'Request was canceled';

/** What a REST wrapper hands to the client. */
export interface RequestDescription {
  method?: string;
  url: string;
  data?: unknown;
  params?: Record<string, unknown>;
  paramsSerializer?: (params: Record<string, unknown>) => string;
  cancelToken?: CancelToken;
}

/** The app's one HTTP client: no time-out, no retry; every failure passes the filter. */
export const httpClient = create();
httpClient.interceptors.response.use(undefined, failureFilter);

let lastSource: CancelTokenSource | null = null;

/** Cancels the latest request sent without a cancel handle of its own. */
export function handleCancelRequest(): void {
  lastSource?.cancel(CANCEL_REASON);
}

function setIfSafe(headers: Record<string, string>, name: string, value: unknown): void {
  if (typeof value !== 'string' || value === '' || !isSafeHeaderValue(value)) return;
  headers[name] = value;
}

export function dispatchRequest<T = unknown>(
  config: RequestDescription,
  base: BaseName = 'core',
  version: number | string = 1,
  canary: boolean = false,
  internal?: boolean,
): Promise<AxiosResponse<T>> {
  let cancelToken = config.cancelToken;
  if (!cancelToken) {
    // The typings offer CancelToken's value only on the default export.
    // eslint-disable-next-line import/no-named-as-default-member
    const source = axios.CancelToken.source();
    cancelToken = source.token;
    lastSource = source;
  }

  const state = httpStore().getState();
  const environment = state.environment;
  const canaryValue = internal === false ? false : state.user.profile?.internal === true;

  const path = String(config.url ?? '');
  const absolute = isAbsoluteUrl(path);
  const configuredBase = baseUrl(environment, base);
  if (!absolute && !configuredBase) {
    // Without a base the request would go wherever a relative address leads: fail it unsent.
    const error = new AxiosError(`No base URL configured for "${base}"`, AxiosError.ERR_BAD_OPTION, {
      url: path,
      method: config.method,
    } as never);
    return Promise.reject(error);
  }
  const url = absolute ? path : joinUrl(rewriteVersion(configuredBase, base, version), path);

  const headers: Record<string, string> = {};
  setIfSafe(headers, 'Country', state.country.countryCode);
  setIfSafe(headers, 'Currency', state.country.currencyCode);
  headers.Platform = platformHeader();
  headers['Custom-User-Agent'] = deviceDescriptionHeader();
  headers['Content-Type'] = 'application/json';
  headers.Accept = 'application/json';
  if (!absolute) {
    // The app's secrets go only to its own bases.
    if (base === 'core' || base === 'helper-search') {
      setIfSafe(headers, 'Authorization', state.auth.token);
    } else {
      const payToken = environment.ZTV_PAY_TOKEN;
      if (payToken) setIfSafe(headers, 'Authorization', `Bearer ${payToken}`);
    }
    if (base === 'tracking') setIfSafe(headers, 'X-API-key', environment.TRACKING_KEY);
    Object.assign(headers, campaignHeaders(state.mixpanelPropierties));
  }
  if (canary) headers['x-canary'] = canaryValue ? 'true' : 'false';

  const serializer = config.paramsSerializer ?? encodePlainParams;
  const request: AxiosRequestConfig = {
    method: config.method ?? 'GET',
    url,
    data: config.data,
    params: config.params,
    paramsSerializer: { serialize: (params) => serializer(params as Record<string, unknown>) },
    cancelToken,
    headers,
  };
  return httpClient.request<T>(request);
}
