import { device } from '@/platform/device';

import { failureFilter } from './failure';
import { campaignHeaders, deviceDescriptionHeader, isSafeHeaderValue, platformHeader } from './headers';
import { requestContext } from './context';
import { encodePlainParams } from './params';
import { createClient, httpFailure, type HttpReply, type RequestConfig } from './requester';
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
  /** Aborts the request; it then rejects with the cancel text. */
  signal?: AbortSignal;
}

/**
 * The app's one HTTP client: no time-out, no retry; every failure passes the filter. It signs
 * requests with its token and reads no cookie.
 */
export const httpClient = createClient({ onFailure: failureFilter });

let lastController: AbortController | null = null;

/** Cancels the latest request sent without a signal of its own. */
export function handleCancelRequest(): void {
  lastController?.abort(CANCEL_REASON);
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
): Promise<HttpReply<T>> {
  let signal = config.signal;
  if (!signal) {
    const controller = new AbortController();
    signal = controller.signal;
    lastController = controller;
  }

  const context = requestContext();
  const environment = context.environment;
  const canaryValue = internal === false ? false : context.internal === true;

  const path = String(config.url ?? '');
  const absolute = isAbsoluteUrl(path);
  const configuredBase = baseUrl(environment, base);
  if (!absolute && !configuredBase) {
    // Without a base the request would go wherever a relative address leads: fail it unsent.
    const error = httpFailure(`No base URL configured for "${base}"`, 'ERR_BAD_OPTION', {
      url: path,
      method: config.method ?? 'GET',
      headers: {},
    });
    return Promise.reject(error);
  }
  const url = absolute ? path : joinUrl(rewriteVersion(configuredBase, base, version), path);

  // Everything but the device description was read when the call was made.
  const send = () => {
    const headers: Record<string, string> = {};
    setIfSafe(headers, 'Country', context.country);
    setIfSafe(headers, 'Currency', context.currency);
    headers.Platform = platformHeader();
    headers['Custom-User-Agent'] = deviceDescriptionHeader();
    headers['Content-Type'] = 'application/json';
    headers.Accept = 'application/json';
    if (!absolute) {
      // The app's secrets go only to its own bases.
      if (base === 'core' || base === 'helper-search') {
        setIfSafe(headers, 'Authorization', context.token);
      } else {
        const payToken = environment.ZTV_PAY_TOKEN;
        if (payToken) setIfSafe(headers, 'Authorization', `Bearer ${payToken}`);
      }
      if (base === 'tracking') setIfSafe(headers, 'X-API-key', environment.TRACKING_KEY);
      Object.assign(headers, campaignHeaders(context.campaign));
    }
    if (canary) headers['x-canary'] = canaryValue ? 'true' : 'false';

    const serializer = config.paramsSerializer ?? encodePlainParams;
    const request: RequestConfig = {
      method: config.method ?? 'GET',
      url,
      data: config.data,
      params: config.params,
      paramsSerializer: { serialize: (params) => serializer(params) },
      signal,
      headers,
      // Whose session this request speaks for, whatever base it goes to: a late 401 of another
      // session must not end the one held when it lands.
      sessionToken: typeof context.token === 'string' && context.token !== '' ? context.token : null,
    };
    return httpClient.request<T>(request);
  };
  // The browser reads its device description when the first request needs it.
  const waiting = device.ready();
  return waiting ? waiting.then(send) : send();
}
