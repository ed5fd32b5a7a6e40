import type { FakeRoute } from './http';

/**
 * Routes for `fakeTransport` that hold every request unanswered, whatever its path, but those in
 * `answered`: for a test of what a screen hands its real children, whose own loads do not matter there.
 */
export function unansweredRoutes(answered: Record<string, FakeRoute> = {}): Record<string, FakeRoute> {
  return new Proxy(answered, {
    get: (known, key: string) => known[key] ?? (() => new Promise(() => undefined)),
  });
}
