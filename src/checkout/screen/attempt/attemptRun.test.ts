/*
 * Drives the run with hand-released promises and a step counter to pin down when a step is shared,
 * repeated or dropped.
 */
import { attemptRun } from './attemptRun';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe('the attempt run', () => {
  it('shares one run among taps, and takes a return queued meanwhile once it has ended', async () => {
    const gates = [deferred(), deferred()];
    let steps = 0;
    const run = attemptRun(
      () => gates[steps++]!.promise,
      () => true,
    );
    const first = run();
    expect(run()).toBe(first);
    expect(run.out).toBe(true);
    run.queueReturn();
    gates[0]!.resolve();
    // Yielding microtasks lets the loop resume after the first gate and call the step again before
    // the count is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(steps).toBe(2);
    gates[1]!.resolve();
    await first;
    expect([steps, run.out]).toEqual([2, false]);
  });

  it('drops a queued return when the attempt may not go on (the screen left, or no confirm is taken)', async () => {
    let steps = 0;
    const run = attemptRun(
      async () => {
        steps += 1;
        // Queued from inside the step because the loop clears the flag just before each call; an
        // earlier one would be lost.
        run.queueReturn();
      },
      () => false,
    );
    await run();
    expect(steps).toBe(1);
  });
});
