import { CANCEL_MESSAGE } from '@/core/http';
import { crashlytics } from '@/platform/crashlytics';

/** Script errors that say nothing about the app's health and are never reported. */
export const notTrackingErrors: readonly string[] = [
  CANCEL_MESSAGE,
  'Network Error',
  'Network request failed',
  'Request aborted',
];

/** After a report, further script errors are muted this long. */
export const ERROR_REPORT_GATE_MS = 500;

let currentScreenName = '';
let gateOpen = true;

/** Screen tracking names the screen each crash report is filed under. */
export function setCurrentScreenName(name: string): void {
  currentScreenName = name;
}

export function getCurrentScreenName(): string {
  return currentScreenName;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** The global handler of uncaught script errors: one crash report per 500 ms at most. */
export function errorHandler(error: unknown, isFatal: boolean): void {
  const text = errorText(error);
  if (notTrackingErrors.includes(text)) return;
  if (!gateOpen) return;
  gateOpen = false;
  try {
    void crashlytics.setAttribute('isFatal', isFatal ? 'true' : 'false').catch(() => undefined);
    crashlytics.recordError(new Error(text), currentScreenName);
  } finally {
    setTimeout(() => {
      gateOpen = true;
    }, ERROR_REPORT_GATE_MS);
  }
}

/** Tests: back to the state of a fresh launch. */
export function resetErrorHandlerState(): void {
  currentScreenName = '';
  gateOpen = true;
}
