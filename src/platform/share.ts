import { Share } from 'react-native';

import { browserWindow, isWeb } from './internal/env';
import { createRecorder, type Recorder } from './internal/recorder';
import { switchable } from './internal/switchable';

export interface ShareContent {
  message: string;
  title?: string;
  url?: string;
}

export type ShareResult = { action: 'shared' } | { action: 'dismissed' };

/** The system share sheet. */
export interface ShareSheet {
  /** Rejects when the sheet cannot be shown; the caller shows the failure. */
  open(content: ShareContent): Promise<ShareResult>;
}

function createNativeShare(): ShareSheet {
  return {
    async open(content) {
      const r = await Share.share(content, { dialogTitle: content.title });
      return r.action === Share.dismissedAction ? { action: 'dismissed' } : { action: 'shared' };
    },
  };
}

declare global {
  interface Window {
    /** What the browser build was asked to share, in order (for the test driver). */
    __zentrovaShared?: ShareContent[];
  }
}

// Browser: the Web Share API where the browser has one; either way the content is recorded for tests.
function createWebShare(): ShareSheet {
  return {
    async open(content) {
      const win = browserWindow();
      if (win) (win.__zentrovaShared ??= []).push(content);
      const nav = win?.navigator as (Navigator & { share?: (d: ShareData) => Promise<void> }) | undefined;
      if (!nav?.share) return { action: 'shared' };
      try {
        await nav.share({ text: content.message, title: content.title, url: content.url });
        return { action: 'shared' };
      } catch (e) {
        if (e instanceof Error && e.name === 'AbortError') return { action: 'dismissed' };
        throw e;
      }
    },
  };
}

export interface FakeShareSheet extends ShareSheet, Recorder {
  readonly shared: ShareContent[];
  /** Makes the next opens reject (null: succeed). */
  failWith(error: Error | null): void;
  /** What the next opens answer (default "shared"). */
  result: ShareResult;
}

export function createFakeShare(): FakeShareSheet {
  const rec = createRecorder();
  const shared: ShareContent[] = [];
  let failure: Error | null = null;
  const fake: FakeShareSheet = {
    shared,
    result: { action: 'shared' },
    failWith(error) {
      failure = error;
    },
    async open(content) {
      rec.record('open', [content]);
      if (failure) throw failure;
      shared.push(content);
      return fake.result;
    },
    calls: rec.calls,
    callsTo: rec.callsTo,
    clear: rec.clear,
  };
  return fake;
}

const seam = switchable<ShareSheet>(
  () => (isWeb() ? createWebShare() : createNativeShare()),
  createFakeShare,
);

export const share: ShareSheet = seam.proxy;

export function setShareImplementation(impl: ShareSheet | null): void {
  seam.set(impl);
}

export function useFakeShare(): FakeShareSheet {
  const fake = createFakeShare();
  seam.set(fake);
  return fake;
}
