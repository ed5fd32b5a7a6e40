/*
 * Offers one shared home-copy object, built by createHomeCopy unless setHomeCopyImplementation
 * puts another behind it, as the fake does.
 */
import { switchable } from './internal/switchable';
import { createHomeCopy } from './impl/homeCopy';
import type { HomeCopy } from './homeCopyTypes';

export type { HomeCopy, HomeCopyFacts, HomeCopyRecord } from './homeCopyTypes';

const seam = switchable<HomeCopy>(createHomeCopy, 'homeCopy');

export const homeCopy: HomeCopy = seam.proxy;

export function setHomeCopyImplementation(impl: HomeCopy | null): void {
  seam.set(impl);
}
