import type { ReactElement } from 'react';

// In a browser a click elsewhere blurs the field by itself, and a press handler around the form
// would take the click meant to focus a field: leave the taps alone.
export function DismissKeyboard({ children }: { children: ReactElement; enabled?: boolean }) {
  return children;
}

// The browser's scroll view blurs its field on every scroll event with "on-drag", and focusing a
// field scrolls it into view: the click that focuses a field would blur it again.
export const KEYBOARD_DISMISS_MODE = 'none' as const;
