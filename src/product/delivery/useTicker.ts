import { useEffect, useState } from 'react';

export const TICK_MS = 1000;

/**
 * A text worked out now and again every second. `next` returns the new text, or null to stop the
 * timer and keep the last one shown.
 */
export function useTicker(next: (now: Date) => string | null, initial: () => string): string {
  const [text, setText] = useState(initial);
  useEffect(() => {
    const timer = setInterval(() => {
      const value = next(new Date());
      if (value === null) clearInterval(timer);
      else setText(value);
    }, TICK_MS);
    return () => clearInterval(timer);
    // The rule is fixed for the life of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return text;
}
