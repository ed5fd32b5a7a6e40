import { configText, type EnvironmentConfig } from '@/core/config';
import { links } from '@/platform/links';
import { readWebAddress } from '@/core/read';

// The store's own support numbers for the two countries whose chats do not use the configured link.
export const SUPPORT_CHAT_HN = 'https://wa.me/50422040000';
export const SUPPORT_CHAT_GT = 'https://wa.me/50222040000';

/** Only web pages leave the app this way: a configured "javascript:" or app-switching URL never runs. */
export function isWebPage(url: unknown): url is string {
  return typeof url === 'string' && readWebAddress(url.trim()) !== null;
}

/** A support chat is a web link or the chat app's own scheme. */
export function isChatLink(url: unknown): url is string {
  return isWebPage(url) || (typeof url === 'string' && /^whatsapp:\/\//i.test(url.trim()));
}

/** The support chat for the selected country: fixed numbers for HN and GT, the configured link elsewhere. */
export function supportChatLink(
  countryCode: string | null | undefined,
  config: EnvironmentConfig | undefined,
) {
  if (countryCode === 'HN') return SUPPORT_CHAT_HN;
  if (countryCode === 'GT') return SUPPORT_CHAT_GT;
  return configText(config, 'WHATSAPP_NUMBER') ?? '';
}

/** Opens the support chat; resolves with whether it opened. Never fails. */
export async function openSupportChat(
  countryCode: string | null | undefined,
  config: EnvironmentConfig | undefined,
): Promise<boolean> {
  const link = supportChatLink(countryCode, config);
  if (!isChatLink(link)) return false;
  try {
    await links.openURL(link.trim());
    return true;
  } catch {
    return false;
  }
}

/** Opens the pay-later onboarding page outside the app without waiting for it. */
export function openOnboardingPage(config: EnvironmentConfig | undefined): void {
  const page = configText(config, 'ONBOARDING_PAY');
  if (!isWebPage(page)) return;
  try {
    links.openURL(page.trim()).catch(() => undefined);
  } catch {
    // Nothing waits for the page.
  }
}
