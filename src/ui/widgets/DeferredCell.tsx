import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface DeferredCellProps {
  children: ReactNode;
  /** The box the cell takes until its content is drawn (the browser build). */
  placeholderStyle: StyleProp<ViewStyle>;
  /**
   * Drawn in the render that mounts it: the cells a list shows first (the first results of a
   * search), which the customer waits for and which no scroll brings in.
   */
  atOnce?: boolean;
}

/**
 * A long list's cell. The phones lay a list out natively and draw it as it comes; the browser build
 * (DeferredCell.web.tsx) spreads a scroll's new cells over tasks of their own.
 */
export function DeferredCell({ children }: DeferredCellProps) {
  return children;
}
