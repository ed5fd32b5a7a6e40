import type { ReactNode } from 'react';

import { CustomSpinner } from './CustomSpinner';
import { LoadFailure } from './LoadFailure';

/** What a loading screen has: whether a load is under way, whether the last one failed, and what it holds. */
export interface LoadStatus {
  loading: boolean;
  failed: boolean;
  /** Something was read (or stored) to draw; a failure keeps it on the screen. */
  hasContent: boolean;
}

export interface LoadStatesProps extends LoadStatus {
  onRetry: () => void;
  /** The screen's own "nothing here", drawn only for a well-formed empty reply. */
  emptyState?: ReactNode;
  /** Loading with nothing yet: a spinner unless the screen draws its own placeholder. */
  loadingState?: ReactNode;
  failureMessage?: string;
  children: ReactNode;
  testID?: string;
}

/** Which of its states a screen draws: one rule for every screen that loads. */
export function loadView({ loading, failed, hasContent }: LoadStatus) {
  if (hasContent) return failed ? ('content+failure' as const) : ('content' as const);
  if (failed) return 'failure' as const;
  return loading ? ('loading' as const) : ('empty' as const);
}

/**
 * The three states of a screen that loads, drawn the same way everywhere: loading; failed, with
 * "Reintentar" and what was already shown kept under it; and the screen's empty state, only when
 * the load ended well with nothing in it. A failed load is never drawn as "nothing here".
 */
export function LoadStates({
  onRetry,
  emptyState = null,
  loadingState,
  failureMessage,
  children,
  testID = 'load-failure',
  ...status
}: LoadStatesProps) {
  const failure = <LoadFailure onRetry={onRetry} message={failureMessage} testID={testID} />;
  switch (loadView(status)) {
    case 'loading':
      return <>{loadingState ?? <CustomSpinner />}</>;
    case 'failure':
      return failure;
    case 'empty':
      return <>{emptyState}</>;
    case 'content+failure':
      return (
        <>
          {failure}
          {children}
        </>
      );
    default:
      return <>{children}</>;
  }
}
