import { maintenanceStatus } from '@/core/config';
import { quietly } from '@/core/errors/quietly';
import { sentry } from '@/platform/sentry';

import { requestContext, tellFailure, type RequestContext } from './context';
import { isCancel, type FailedRequest, type HttpFailure } from './requester';

/** What a cancelled request rejects with instead of a failure record. */
export const CANCEL_MESSAGE = 'User cancel the network request.';

/** The server answered that what was asked for does not exist (a plain 404), not that it could not be reached. */
export function isNotFound(error: unknown): boolean {
  const response = (error as { response?: { status?: unknown } } | null)?.response;
  return typeof response?.status === 'number' && response.status === 404;
}

/** The reply body of a failure, as the backend sends it. */
export interface ApiErrorBody {
  errors?: Record<string, string[]> | { error?: string; message?: string }[] | null | false | '';
  message?: string;
  error?: string;
  data?: unknown;
  [field: string]: unknown;
}

/** A failed request as callers read it; `response` is absent when no reply came. */
export type ApiError = HttpFailure<ApiErrorBody>;

/**
 * What crash reporting gets of a server failure: method, address without its query and status.
 * Never the body or the headers, which carry the customer's data and the token.
 */
export function serverFailureReport(error: HttpFailure, status: number): Error {
  const method = (error.config?.method ?? 'get').toUpperCase();
  const url = String(error.config?.url ?? '').split(/[?#]/)[0];
  const report = new Error(`${method} ${url} failed with status ${status}`);
  report.name = 'ServerError';
  return report;
}

/**
 * A 401 ends the session only when the request was signed under the session held now: one sent
 * under an earlier session (or none) that lands after a sign-in is that request's failure alone.
 */
function endsCurrentSession(context: RequestContext, request: FailedRequest): boolean {
  const sent = request.sessionToken;
  return context.signedIn && typeof sent === 'string' && sent === context.token;
}

/** Runs once for every failed request of the client; always rejects. */
export function failureFilter(error: unknown, request: FailedRequest = {}): Promise<never> {
  if (isCancel(error)) return Promise.reject(CANCEL_MESSAGE);
  const failure = error as HttpFailure;
  const response = failure?.response;
  if (!response) return Promise.reject(error);

  const status = response.status;
  const context = requestContext();
  const rewrite = () => {
    response.status = 500;
    failure.status = 500;
  };

  // The caller sees these as a plain server failure; the app as a whole hears of them.
  if (status === 401 && context.signedIn) {
    rewrite();
    if (endsCurrentSession(context, request)) tellFailure('sessionExpired', status);
  }
  if (status >= 500) {
    quietly(() => sentry.captureException(serverFailureReport(failure, status)));
    tellFailure('server', status);
  }
  if (status === 403) {
    rewrite();
    tellFailure('blocked', status);
  }
  if (status === maintenanceStatus(context.environment)) {
    rewrite();
    tellFailure('maintenance', status);
  }
  return Promise.reject(error);
}
