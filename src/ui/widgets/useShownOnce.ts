import { useState } from 'react';

/**
 * True from the first render on which `shown` is true: a sheet or modal is mounted (and its code
 * run) only once it is first asked to show, and then kept, so it can still animate out.
 */
export function useShownOnce(shown: boolean): boolean {
  const [once, setOnce] = useState(shown);
  if (shown && !once) setOnce(true);
  return once || shown;
}
