import { push } from '@/platform/push';

/** Sets the app icon's badge to 0. Never rejects. */
export async function clearBadge(): Promise<void> {
  try {
    await push.setBadgeCount(0);
  } catch {
    // The badge stays as it was.
  }
}
