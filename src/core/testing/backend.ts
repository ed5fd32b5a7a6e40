import type { FakeRoute, SeenRequest } from './http';

/**
 * A fake transport route over a watched handler that answers as the app reads a reply: a record
 * whose `data` is the body (served with 200), or a failure, served as its own `response` when it
 * has one and as a network failure otherwise.
 */
export function served(answer: (request: SeenRequest) => unknown): FakeRoute {
  return async (request) => {
    try {
      const value = (await answer(request)) as { data?: unknown } | undefined;
      return { status: 200, body: value?.data };
    } catch (error) {
      const response = (error as { response?: { status: number; data?: unknown } }).response;
      if (response) return { status: response.status, body: response.data };
      throw error;
    }
  };
}
