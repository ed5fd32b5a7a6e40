// A start in a tab out of sight draws no frames: the work still runs by then.
export const PAINT_WAIT_MAX_MS = 1_000;

/**
 * Runs `run` once, in the task after the frame being drawn is painted (or after
 * `PAINT_WAIT_MAX_MS` when no frame comes). Returns its cancellation.
 */
export function afterNextPaint(run: () => void): () => void {
  let done = false;
  let painted: ReturnType<typeof setTimeout> | undefined;
  const once = () => {
    if (done) return;
    done = true;
    cancel();
    run();
  };
  const frame = requestAnimationFrame(() => {
    painted = setTimeout(once, 0);
  });
  const latest = setTimeout(once, PAINT_WAIT_MAX_MS);
  function cancel() {
    cancelAnimationFrame(frame);
    clearTimeout(latest);
    if (painted !== undefined) clearTimeout(painted);
  }
  return () => {
    done = true;
    cancel();
  };
}
