export { PageQuery } from './pageQuery';
export type { LoadOutcome, LoadRequest } from './pageQuery';
export { useLoad, usePageQuery } from './useLoad';
export type { LoadState } from './useLoad';
export { createScreenStore, useScreenStore } from './screenStore';
export type { ScreenStore, StorePatch } from './screenStore';
