import type { AppAction } from '@/core/store';
import { readWebAddress } from '@/core/read';

export { navigationRequester } from '@/core/navigation';

export type Dispatch = (action: AppAction) => unknown;

/** Only web addresses may open in the in-app viewer; other schemes (javascript:, file:, intent:...) never do. */
export function isWebAddress(link: unknown): link is string {
  return readWebAddress(link) !== null;
}
