/*
 * Builds in-memory links that only record outside URLs, since no opener is passed; `useFakeLinks`
 * also installs them as `links`.
 */
import { createMemoryLinks, setLinksImplementation, type MemoryLinks } from './links';

export type FakeLinks = MemoryLinks;

export function createFakeLinks(initialURL: string | null = null): FakeLinks {
  return createMemoryLinks(initialURL);
}

export function useFakeLinks(initialURL: string | null = null): FakeLinks {
  const fake = createFakeLinks(initialURL);
  setLinksImplementation(fake);
  return fake;
}
