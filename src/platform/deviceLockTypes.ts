/** How a run of `DeviceLock.run` went: this caller's work ran, or another holder's ended first. */
export type LockRun =
  /** The work ran holding the lock; `note` is what it gave. */
  | { mine: true; note: string }
  /** Another held the lock: the work did not run; `note` is what that holder left, if anything. */
  | { mine: false; note: string | null };

/**
 * One lock per name for the whole device (every tab of the browser, the one app on a phone). The
 * holder leaves a note when its work ends, which those who waited for it read.
 */
export interface DeviceLock {
  /**
   * Runs `work` holding the lock, unless someone holds it already: then `onWait` is told at once,
   * and the run ends once the holder lets go, with the note it left.
   */
  run(name: string, work: () => Promise<string>, onWait?: () => void): Promise<LockRun>;
  /** When someone holds the lock: `onWait` is told and, once it lets go, its note. Else null at once. */
  join(name: string, onWait?: () => void): Promise<{ note: string | null } | null>;
  /** Forgets every note left (a sign-out: notes may name the customer). */
  forgetNotes(): void;
}
