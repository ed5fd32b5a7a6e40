import type { ReactElement } from 'react';

// In a browser a click elsewhere blurs the field by itself, and a press handler around the form
// would take the click meant to focus a field: leave the taps alone.
export function DismissKeyboard({ children }: { children: ReactElement; enabled?: boolean }) {
  return children;
}
