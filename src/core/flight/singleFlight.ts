// One submit per tap: the guard is taken synchronously, before anything is awaited, so taps that
// land in the same task (or while the first request is out) never send a second request.

/** Calls made while a run is out get that run's promise instead of starting another. */
export function singleFlight<A extends unknown[], R>(
  task: (...args: A) => Promise<R> | R,
): (...args: A) => Promise<R> {
  let running: Promise<R> | null = null;
  return (...args: A) => {
    if (running) return running;
    let started: Promise<R>;
    try {
      started = Promise.resolve(task(...args));
    } catch (error) {
      started = Promise.reject(error);
    }
    const current = started.finally(() => {
      if (running === current) running = null;
    });
    running = current;
    return current;
  };
}
