import { isCancel, type AxiosError } from 'axios';

import { maintenanceStatus } from '@/core/config';
import { navigationRequester } from '@/core/navigation';
import {
  CLEAR_SHOPPING_CART,
  DESTROY_SESSION,
  REMOVE_USER,
  SET_IP_BLOCK,
  SET_MAINTENANCE_MODE,
} from '@/core/store';
import { appAnalytics } from '@/platform/appAnalytics';
import { marketing } from '@/platform/marketing';
import { sentry } from '@/platform/sentry';

import { httpStore } from './binding';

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
export type ApiError = AxiosError<ApiErrorBody>;

export interface SignOutHooks {
  clearAppAnalyticsUser(): unknown;
  /** Product analytics runs only once start-up has made its instance; analytics registers this. */
  resetProductAnalytics(): unknown;
  resetMarketing(): unknown;
  clearCrashReportingUser(): unknown;
}

const defaultHooks: SignOutHooks = {
  clearAppAnalyticsUser: () => appAnalytics.setUserId(null),
  resetProductAnalytics: () => undefined,
  resetMarketing: () => {
    if (marketing.isInitialized()) marketing.resetProfile();
  },
  clearCrashReportingUser: () => sentry.setUser(null),
};

let hooks: SignOutHooks = defaultHooks;

/** Replaces some of the local sign-out's service resets; null restores the defaults. */
export function setSignOutHooks(next: Partial<SignOutHooks> | null): void {
  hooks = next ? { ...hooks, ...next } : defaultHooks;
}

/** A service that fails must not stop the sign-out. */
function quietly(step: () => unknown): void {
  try {
    const result = step();
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      (result as Promise<unknown>).catch(() => undefined);
    }
  } catch {
    // ignored
  }
}

function localSignOut(dispatch: (action: { type: string; payload?: unknown }) => unknown): void {
  quietly(hooks.clearAppAnalyticsUser);
  quietly(hooks.resetProductAnalytics);
  quietly(hooks.resetMarketing);
  quietly(hooks.clearCrashReportingUser);
  dispatch({ type: DESTROY_SESSION });
  dispatch({ type: REMOVE_USER });
  dispatch({ type: CLEAR_SHOPPING_CART });
}

/**
 * What crash reporting gets of a server failure: method, address without its query and status.
 * Never the body or the headers, which carry the customer's data and the token.
 */
export function serverFailureReport(error: AxiosError, status: number): Error {
  const method = (error.config?.method ?? 'get').toUpperCase();
  const url = String(error.config?.url ?? '').split(/[?#]/)[0];
  const report = new Error(`${method} ${url} failed with status ${status}`);
  report.name = 'ServerError';
  return report;
}

/** Runs once for every failed request of the client; always rejects. */
export function failureFilter(error: unknown): Promise<never> {
  if (isCancel(error)) return Promise.reject(CANCEL_MESSAGE);
  const failure = error as AxiosError;
  const response = failure?.response;
  if (!response) return Promise.reject(error);

  const status = response.status;
  const target = httpStore();
  const state = target.getState();
  const dispatch = (action: { type: string; payload?: unknown }) => target.dispatch(action);
  const rewrite = () => {
    response.status = 500;
    failure.status = 500;
  };

  if (status === 401 && state.auth.authorize) {
    localSignOut(dispatch);
    rewrite();
    navigationRequester(dispatch)('resetNavigation');
  }
  if (status >= 500) quietly(() => sentry.captureException(serverFailureReport(failure, status)));
  if (status === 403) {
    dispatch({ type: SET_IP_BLOCK });
    rewrite();
  }
  if (status === maintenanceStatus(state.environment)) {
    dispatch({ type: SET_MAINTENANCE_MODE });
    rewrite();
  }
  return Promise.reject(error);
}
