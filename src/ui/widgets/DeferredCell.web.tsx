import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { DeferredCellProps } from './DeferredCell';

// A cell waits at most this long for a quiet moment.
const LATEST_MS = 300;

/** Runs `work` in a quiet moment of its own; the returned function calls it off. */
function whenQuiet(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: LATEST_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, 0);
  return () => clearTimeout(handle);
}

/**
 * A long list's cell in the browser, where layout shares the page's one thread: it mounts as an empty
 * box and draws its content in a quiet moment of its own, one cell a task, so the cells a scroll
 * brings in arrive in short tasks, not in one long one.
 */
export function DeferredCell({ children, placeholderStyle, atOnce = false }: DeferredCellProps) {
  const [drawn, setDrawn] = useState(atOnce);
  useEffect(() => (drawn ? undefined : whenQuiet(() => setDrawn(true))), [drawn]);
  return drawn ? children : <View style={placeholderStyle} testID="deferred-cell" />;
}
