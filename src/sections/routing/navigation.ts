import type { AppAction } from '@/core/store';

export { navigationRequester } from '@/core/navigation';

export type Dispatch = (action: AppAction) => unknown;

// Absolute http(s) address with a host and no blanks or control characters.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\@]+(?:[/?#][^\s]*)?$/i;

/** Only web addresses may open in the in-app viewer; other schemes (javascript:, file:, intent:...) never do. */
export function isWebAddress(link: unknown): link is string {
  return typeof link === 'string' && WEB_ADDRESS.test(link) && !/[\u0000-\u001f\u007f]/.test(link);
}
