// The screen's run of the order attempt: single-flight from the first tap, and a payment return
// that comes while it runs is taken once it has ended. Its state is the run's own, not the driver's.
export interface AttemptRun {
  (): Promise<void>;
  /** A payment return came: it is taken by the run that is out, once that run's request has ended. */
  queueReturn(): void;
  /** A run is under way. */
  readonly out: boolean;
}

/** `step` runs once per call, and again while a return was queued and `mayGoOn` allows it. */
export function attemptRun(step: () => Promise<void>, mayGoOn: () => boolean): AttemptRun {
  let running: Promise<void> | null = null;
  let returnQueued = false;
  const loop = async () => {
    do {
      returnQueued = false;
      await step();
    } while (returnQueued && mayGoOn());
  };
  const run = (() => {
    if (running) return running;
    const current = loop().finally(() => {
      if (running === current) running = null;
    });
    running = current;
    return current;
  }) as AttemptRun;
  run.queueReturn = () => {
    returnQueued = true;
  };
  Object.defineProperty(run, 'out', { get: () => running !== null });
  return run;
}
