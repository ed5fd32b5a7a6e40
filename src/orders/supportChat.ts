import { openSupportChat } from '@/account';
import { eventsNames, registerEvents } from '@/core/analytics';
import type { EnvironmentConfig } from '@/core/store';

/** Opens the support chat of the selected country; reports it only once it has opened. */
export async function openOrderSupport(
  countryCode: string | null | undefined,
  environment: EnvironmentConfig | undefined,
): Promise<void> {
  try {
    const opened = await openSupportChat(countryCode, environment);
    if (opened) void registerEvents({ nameEvent: eventsNames.OPEN_WHATSAPP_SUPPORT });
  } catch {
    // A chat that cannot be opened is left alone.
  }
}
