import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and insets as the root's first render should know them, so the safe-area
 * provider draws the app in that render instead of after a measuring pass; null where unknown.
 */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
