import { useCallback, useRef, useState } from 'react';

/**
 * A submit handler that runs once at a time: while a run is out, further calls do nothing.
 * The guard is a ref set before the task starts (state would only change on the next render);
 * `busy` is for drawing the spinner.
 */
export function useSingleFlight<A extends unknown[]>(
  task: (...args: A) => Promise<unknown> | unknown,
): [run: (...args: A) => Promise<void>, busy: boolean] {
  const flying = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(
    async (...args: A) => {
      if (flying.current) return;
      flying.current = true;
      setBusy(true);
      try {
        await task(...args);
      } finally {
        flying.current = false;
        setBusy(false);
      }
    },
    [task],
  );

  return [run, busy];
}
