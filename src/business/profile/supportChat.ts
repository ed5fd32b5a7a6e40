import { SUPPORT_CHAT_GT } from '@/account';
import { configText, type EnvironmentConfig } from '@/core/config';
import { links } from '@/platform/links';
import { readWebAddress } from '@/core/read';

// Only a secure web link or the chat app's own scheme leaves the app from the business screen.

export function isSafeChatLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const text = url.trim();
  return readWebAddress(text)?.scheme === 'https' || /^whatsapp:\/\//i.test(text);
}

/** Guatemala has its own support chat; every other country uses the configured one. */
export function businessChatLink(
  countryCode: string | null | undefined,
  config: EnvironmentConfig | undefined,
) {
  return countryCode === 'GT' ? SUPPORT_CHAT_GT : (configText(config, 'WHATSAPP_NUMBER') ?? '');
}

/** Opens the business support chat; resolves with whether it opened. Never fails. */
export async function openBusinessChat(
  countryCode: string | null | undefined,
  config: EnvironmentConfig | undefined,
): Promise<boolean> {
  const link = businessChatLink(countryCode, config);
  if (!isSafeChatLink(link)) return false;
  try {
    await links.openURL(link.trim());
    return true;
  } catch {
    return false;
  }
}
