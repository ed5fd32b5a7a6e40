import type { ReactNode } from 'react';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

export interface PersistenceGateProps {
  persistor: Persistor;
  children?: ReactNode;
}

/** Draws nothing until every record (and every secret) has been restored. */
export function PersistenceGate({ persistor, children }: PersistenceGateProps) {
  return (
    <PersistGate persistor={persistor} loading={null}>
      {children}
    </PersistGate>
  );
}
