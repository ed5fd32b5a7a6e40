import { dispatchRequest } from '@/core/http';

/**
 * Sends one marketing event to the backend's relay. It carries a signal of its own so that
 * it never becomes "the latest request" that a screen cancels before starting a new search.
 */
export function logKlaviyoEvent(event: string, properties?: Record<string, unknown>) {
  return dispatchRequest(
    {
      method: 'POST',
      url: '/customer/events/klaviyo',
      data: properties === undefined ? { event } : { event, properties },
      signal: new AbortController().signal,
    },
    'core',
    3,
  );
}
