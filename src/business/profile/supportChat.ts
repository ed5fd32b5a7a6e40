import { SUPPORT_CHAT_GT } from '@/account/profile/outsideLinks';
import { configText, type EnvironmentConfig } from '@/core/config';
import { links } from '@/platform/links';

// Only a secure web link or the chat app's own scheme leaves the app from the business screen.
const SAFE_CHAT = /^(https:\/\/[^\s/?#]+|whatsapp:\/\/)/i;

export function isSafeChatLink(url: unknown): url is string {
  return typeof url === 'string' && SAFE_CHAT.test(url.trim());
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
