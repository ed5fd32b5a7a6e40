/**
 * Runs a best-effort step (an outside service, a clean-up): a throw or a rejection is swallowed, so
 * one failing step never stops the ones after it. Resolves once the step has settled.
 */
export function quietly(step: () => unknown): Promise<void> {
  try {
    const result = step();
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      return Promise.resolve(result as PromiseLike<unknown>).then(
        () => undefined,
        () => undefined,
      );
    }
  } catch {
    // ignored
  }
  return Promise.resolve();
}
