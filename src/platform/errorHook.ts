/*
 * Routes uncaught script errors to one replaceable handler, on native through the ErrorUtils
 * global and in the browser through window events. Each hook installs itself once and looks up the
 * current handler when an error arrives, so a replacement takes effect without installing again.
 */
import { browserWindow, isWeb } from './internal/env';
import { switchable } from './internal/switchable';

export type ScriptErrorHandler = (error: unknown, isFatal: boolean) => void;

/** The global handler of uncaught script errors. */
export interface ErrorHook {
  /** Installs the app's handler (replacing an earlier one of ours); the system's own handling still follows. */
  setHandler(handler: ScriptErrorHandler): void;
  getHandler(): ScriptErrorHandler | null;
}

interface ErrorUtilsShape {
  getGlobalHandler(): ScriptErrorHandler;
  setGlobalHandler(handler: ScriptErrorHandler): void;
}

function createNativeHook(): ErrorHook {
  let current: ScriptErrorHandler | null = null;
  let installed = false;
  return {
    setHandler(handler) {
      current = handler;
      // Installing twice would make our own wrapper the previous handler and report each error
      // twice; swapping current is enough.
      if (installed) return;
      const utils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
      // Returns before installed is set, so a later setHandler tries again.
      if (!utils) return;
      installed = true;
      const previous = utils.getGlobalHandler();
      utils.setGlobalHandler((error, isFatal) => {
        try {
          current?.(error, !!isFatal);
        } catch {
          // A failing reporter must not hide the original error.
        }
        previous?.(error, isFatal);
      });
    },
    getHandler: () => current,
  };
}

function createWebHook(): ErrorHook {
  let current: ScriptErrorHandler | null = null;
  let installed = false;
  const call = (error: unknown, isFatal: boolean) => {
    try {
      current?.(error, isFatal);
    } catch {
      // ignore: see native
    }
  };
  return {
    setHandler(handler) {
      current = handler;
      const win = browserWindow();
      if (installed || !win) return;
      installed = true;
      // An error event may carry no error object, so one is built from its message. These count as
      // fatal, while unhandled rejections below do not.
      win.addEventListener('error', (e: ErrorEvent) => call(e.error ?? new Error(e.message), true));
      win.addEventListener('unhandledrejection', (e: PromiseRejectionEvent) => call(e.reason, false));
    },
    getHandler: () => current,
  };
}

const seam = switchable<ErrorHook>(() => (isWeb() ? createWebHook() : createNativeHook()), 'errorHook');

export const errorHook: ErrorHook = seam.proxy;

export function setErrorHookImplementation(impl: ErrorHook | null): void {
  seam.set(impl);
}
