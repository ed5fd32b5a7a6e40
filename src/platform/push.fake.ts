import { createMemoryPush, type MemoryPush } from './internal/memoryPush';
import { setPushImplementation } from './push';

/** In-memory push: records calls; drive it with deliver(), tap(), setInitialNotification(), token, permissions. */
export type FakePush = MemoryPush;

export function createFakePush(options?: { token?: string | null; apnsToken?: string | null }): FakePush {
  return createMemoryPush(options);
}

export function useFakePush(options?: { token?: string | null; apnsToken?: string | null }): FakePush {
  const fake = createFakePush(options);
  setPushImplementation(fake);
  return fake;
}
