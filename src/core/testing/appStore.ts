import { bindRequestContext, requestContext } from '@/core/http/context';

/**
 * Under Jest nothing binds the transport at start as the shell does: the first request binds the
 * app's store (a test's `testStore()` binds its own). The store loads only then, so a test that
 * never talks HTTP never loads it.
 */
export function bindAppStoreOnFirstRequest(): void {
  bindRequestContext(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('@/core/session') as typeof import('@/core/session')).bindTransport(null);
    return requestContext();
  });
}
