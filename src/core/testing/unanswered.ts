import type { FakeRoute } from './http';

/**
 * Routes for `fakeTransport` that hold every request unanswered, whatever its path: for a test
 * of what a screen hands its real children, whose own loads do not matter there.
 */
export function unansweredRoutes(): Record<string, FakeRoute> {
  return new Proxy({}, { get: () => () => new Promise(() => undefined) });
}
