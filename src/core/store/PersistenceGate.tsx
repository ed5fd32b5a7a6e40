import { startTransition, useEffect, useState, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

export interface PersistenceGateProps {
  persistor: Persistor;
  children?: ReactNode;
}

/** Draws nothing until every record (and every secret) has been restored. */
export function PersistenceGate({ persistor, children }: PersistenceGateProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return undefined;
    let open = true;
    const check = () => {
      if (!open || !persistor.getState().bootstrapped) return;
      open = false;
      // Always as a transition, even when the records were back before the first frame: the first
      // screen is drawn in slices, so the page keeps answering meanwhile.
      startTransition(() => setReady(true));
    };
    const unsubscribe = persistor.subscribe(check);
    check();
    return () => {
      open = false;
      unsubscribe();
    };
  }, [persistor, ready]);
  return ready ? children : null;
}
