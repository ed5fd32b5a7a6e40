/*
 * Gives tests an error hook that keeps one handler in memory and raises errors at it directly,
 * without touching a global handler.
 */
import { setErrorHookImplementation, type ErrorHook, type ScriptErrorHandler } from './errorHook';

export interface FakeErrorHook extends ErrorHook {
  /** Raises an uncaught error as the system would. */
  trigger(error: unknown, isFatal?: boolean): void;
}

export function createFakeErrorHook(): FakeErrorHook {
  let current: ScriptErrorHandler | null = null;
  return {
    setHandler(handler) {
      current = handler;
    },
    getHandler: () => current,
    trigger(error, isFatal = false) {
      // Does nothing until a handler is set; an exception from the handler reaches the test,
      // unlike in the real hooks.
      current?.(error, isFatal);
    },
  };
}

export function useFakeErrorHook(): FakeErrorHook {
  const fake = createFakeErrorHook();
  setErrorHookImplementation(fake);
  return fake;
}
