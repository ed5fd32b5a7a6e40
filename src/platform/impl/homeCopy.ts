import type { HomeCopy } from '../homeCopyTypes';

/** The phones open on their own splash: no page draws a copy there. */
export function createHomeCopy(): HomeCopy {
  return { save: () => () => undefined, forget: () => undefined };
}
