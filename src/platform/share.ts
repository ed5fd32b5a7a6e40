import { Share } from 'react-native';

import { clipboard } from './clipboard';
import { browserWindow, isWeb } from './internal/env';
import { switchable } from './internal/switchable';

export interface ShareContent {
  message: string;
  title?: string;
  url?: string;
}

/** `copied`: no share sheet here, so the text went to the clipboard instead. */
export type ShareResult = { action: 'shared' } | { action: 'dismissed' } | { action: 'copied' };

export const SHARE_UNAVAILABLE = 'No fue posible compartir ni copiar el enlace en este navegador.';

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

// Browser: the Web Share API where the browser has one, else the clipboard; either way the content
// is recorded for tests.
function createWebShare(): ShareSheet {
  return {
    async open(content) {
      const win = browserWindow();
      if (win) (win.__zentrovaShared ??= []).push(content);
      const nav = win?.navigator as (Navigator & { share?: (d: ShareData) => Promise<void> }) | undefined;
      if (!nav?.share) {
        const text = content.url ? `${content.message} ${content.url}` : content.message;
        try {
          await clipboard.setString(text);
        } catch {
          throw new Error(SHARE_UNAVAILABLE);
        }
        return { action: 'copied' };
      }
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

const seam = switchable<ShareSheet>(() => (isWeb() ? createWebShare() : createNativeShare()), 'share');

export const share: ShareSheet = seam.proxy;

export function setShareImplementation(impl: ShareSheet | null): void {
  seam.set(impl);
}
