import { browserWindow } from './internal/env';

// The browser's own moves through its history (Back, Forward, an entry of its list) reach the app
// as navigation like any other; this tells them apart while they are being handled.

let traversing = false;
let watching = false;

/** The browser has begun a move through its history: it counts until the event is handled. */
export function traversalStarted(): void {
  traversing = true;
  setTimeout(() => {
    traversing = false;
  }, 0);
}

/** Starts watching; to be called before anything else listens to the browser's history. */
export function watchBrowserTraversal(): void {
  const win = browserWindow();
  if (watching || !win) return;
  watching = true;
  // Capturing: heard before the navigation's own listener acts on the same move.
  win.addEventListener('popstate', traversalStarted, true);
}

/** Whether what happens now was started by the browser's Back, Forward or history list. */
export function browserTraversing(): boolean {
  return traversing;
}
