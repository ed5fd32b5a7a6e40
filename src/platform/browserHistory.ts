import { browserWindow } from './internal/env';

// The browser's own moves through its history (Back, Forward, an entry of its list) reach the app
// as navigation like any other. While an overlay is open (a sheet, a picker, a payment page), such
// a move closes it instead, as the phones' Back does, and the browser is put back on its entry.

interface Hold {
  close: () => void;
  /** The history entry the overlay was opened on, where the browser supports telling it. */
  entry: number | undefined;
}

// The overlays open now, the last opened on top: a move closes only that one.
const holds: Hold[] = [];
let watching = false;
// Moves the app makes itself (the navigation going back) are not the customer's.
let ownMoves = 0;
let ownMovesTimer: ReturnType<typeof setTimeout> | undefined;
// The move that puts the browser back after a held one, heard by nobody else.
let restoring = false;
let restoreBy: ((delta: number) => void) | undefined;

type NavigationApi = { currentEntry?: { index?: number } | null };

function entryIndex(): number | undefined {
  const nav = (browserWindow() as unknown as { navigation?: NavigationApi } | undefined)?.navigation;
  const index = nav?.currentEntry?.index;
  return typeof index === 'number' && index >= 0 ? index : undefined;
}

/**
 * A move through the history has begun; true when an open overlay took it (it is then closed and
 * the move goes no further).
 */
export function traversalStarted(event: Pick<Event, 'stopImmediatePropagation'>): boolean {
  if (restoring) {
    restoring = false;
    event.stopImmediatePropagation();
    return true;
  }
  if (ownMoves > 0) {
    ownMoves -= 1;
    return false;
  }
  const top = holds[holds.length - 1];
  if (!top) return false;
  event.stopImmediatePropagation();
  const now = entryIndex();
  // Without the entry's index, the move is taken to be a Back.
  const back = top.entry !== undefined && now !== undefined ? top.entry - now : 1;
  if (restoreBy && back !== 0) {
    restoring = true;
    restoreBy(back);
  }
  top.close();
  return true;
}

/** Starts watching; to be called before anything else listens to the browser's history. */
export function watchBrowserTraversal(): void {
  const win = browserWindow();
  if (watching || !win) return;
  watching = true;
  const go = win.history.go.bind(win.history);
  win.history.go = (delta?: number) => {
    ownMoves += 1;
    // A move that cannot be made fires no event: stop waiting for it.
    clearTimeout(ownMovesTimer);
    ownMovesTimer = setTimeout(() => {
      ownMoves = 0;
    }, 1000);
    go(delta);
  };
  restoreBy = go;
  // Capturing: heard before the navigation's own listener acts on the same move.
  win.addEventListener('popstate', traversalStarted, true);
}

/**
 * While held, the browser's Back (or Forward) calls `close` instead of moving the app, the
 * overlay opened last first. Returns the release.
 */
export function holdBrowserBack(close: () => void): () => void {
  const hold: Hold = { close, entry: entryIndex() };
  holds.push(hold);
  return () => {
    const at = holds.indexOf(hold);
    if (at >= 0) holds.splice(at, 1);
  };
}

/** Where the browser's history stands: its length and the app's entry. */
export interface HistoryMark {
  length: number;
  entry: number | undefined;
}

export function historyMark(): HistoryMark | null {
  const win = browserWindow();
  if (!win) return null;
  return { length: win.history.length, entry: entryIndex() };
}

/**
 * A framed page that moved (a link, a form) added entries of its own frame to the browser's
 * history; once the frame is gone they are dead: Back would first step through them and seem to
 * do nothing. When the app is still on the entry it was on at `mark`, step back over them.
 */
export function dropFrameEntries(mark: HistoryMark | null): void {
  const win = browserWindow();
  if (!win || !mark || mark.entry === undefined) return;
  const added = win.history.length - mark.length;
  if (added <= 0 || entryIndex() !== mark.entry) return;
  win.history.go(-added);
}
