import { useDeferredValue, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface DeferredCellProps {
  children: ReactNode;
  /** The box the cell takes until its content is drawn. */
  placeholderStyle: StyleProp<ViewStyle>;
}

/**
 * A long list's cell: it mounts as an empty box and draws its content in a render of its own that
 * the page may interrupt, so the cells a scroll brings in arrive in short tasks, not in one long one.
 */
export function DeferredCell({ children, placeholderStyle }: DeferredCellProps) {
  const drawn = useDeferredValue(true, false);
  return drawn ? children : <View style={placeholderStyle} testID="deferred-cell" />;
}
