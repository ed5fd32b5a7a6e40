export interface Splash {
  /** Keeps the splash up until hide(); call at load time. */
  preventAutoHide(): Promise<void>;
  hide(options?: { fade?: boolean; duration?: number }): void;
}
