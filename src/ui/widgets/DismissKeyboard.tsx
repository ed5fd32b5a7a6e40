import type { ReactElement } from 'react';
import { Keyboard, TouchableWithoutFeedback } from 'react-native';

/** A tap on the form's blank space closes the keyboard (native; the browser twin leaves taps alone). */
export function DismissKeyboard({ children, enabled = true }: { children: ReactElement; enabled?: boolean }) {
  // Switched off, the wrapper stays so that the form below keeps its state.
  return (
    <TouchableWithoutFeedback onPress={enabled ? Keyboard.dismiss : undefined} accessible={false}>
      {children}
    </TouchableWithoutFeedback>
  );
}

/** How a scroll view closes the keyboard: when the customer drags it. */
export const KEYBOARD_DISMISS_MODE = 'on-drag' as const;
