import type { AccessibilityState } from 'react-native';

/**
 * A toggle button's state, for both sides: React Native has no `aria-pressed`, so the phones read
 * `selected`, while react-native-web drops `accessibilityState` and the browser reads `aria-pressed`.
 */
export function pressedState(pressed: boolean): { accessibilityState: AccessibilityState } {
  const state = { accessibilityState: { selected: pressed }, 'aria-pressed': pressed };
  return state;
}
