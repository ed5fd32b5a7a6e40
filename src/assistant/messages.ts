import { APP_SCHEME } from '@/platform/links';
import type { ChatMessage as ServerMessage, ProductVariation } from '@/core/api/types';
import { readOptionalText, readRecords, readTexts, UnreadableReply } from '@/core/read';

/** A product the assistant suggests: a variation with the plain amounts the cart takes. */
export type ChatProduct = ProductVariation & {
  title?: string;
  raw_sale_price?: number | string | null;
  raw_original_price?: number | string | null;
};

/** Who sent a message typed on this device. */
export interface ChatSender {
  id?: number | string;
  photo_url?: string | null;
}

/** A message as the chat keeps it and hands it to its cell. */
export interface ChatItem {
  id?: string;
  type?: string;
  keyword?: string;
  text?: string;
  suggestions?: string[];
  products?: ChatProduct[];
  user?: ChatSender;
  loading?: boolean;
}

export const ASSISTANT = 'chatbot';
export const ME = 'me';

/** The key of the typing item, which has no id of its own. */
export const TYPING_KEY = 'orli-typing';

export const PAGE_SIZE = 10;
export const RETRY_MS = 2000;

function textOf(message: ServerMessage['message'] | undefined): string {
  if (message && typeof message === 'object') {
    return typeof message.answer === 'string' ? message.answer : '';
  }
  return typeof message === 'string' ? message : '';
}

function productsOf(value: unknown): ChatProduct[] | undefined {
  if (!Array.isArray(value)) return undefined;
  // The products were read at the chat's door; only the chat's own title is read here.
  return readRecords(value).map(
    (entry) => ({ ...entry, title: readOptionalText(entry.title) ?? undefined }) as ChatProduct,
  );
}

/** A row of the history, with the side the server gave it. */
export function fromHistory(row: ServerMessage): ChatItem {
  return {
    id: readOptionalText(row.uuid) ?? undefined,
    type: readOptionalText(row.type) ?? undefined,
    keyword: readOptionalText(row.keyword) ?? undefined,
    text: textOf(row.message),
    suggestions: Array.isArray(row.suggestions) ? readTexts(row.suggestions) : undefined,
    products: productsOf(row.product_variations),
  };
}

/** A row is drawn only with a text to read: an empty bubble says nothing. */
export function hasReadableText(item: ChatItem): boolean {
  return typeof item.text === 'string' && item.text.trim() !== '';
}

/**
 * The drawable rows of a history page. A page whose rows all lack a readable text is not an
 * empty conversation: it throws `UnreadableReply`, so the screen shows the failure.
 */
export function readHistoryPage(rows: readonly ServerMessage[]): ChatItem[] {
  const items = rows.map(fromHistory);
  const drawable = items.filter(hasReadableText);
  if (items.length > 0 && drawable.length === 0) throw new UnreadableReply('no message with a text');
  return drawable;
}

/** The answer to a message just sent: always the assistant's, whatever its type says. */
export function fromReply(reply: ServerMessage): ChatItem {
  return { ...fromHistory(reply), type: ASSISTANT };
}

/** The id a page request carries: none when signed in or when retrying after a failure. */
export function listChatId(signedIn: boolean, storedId: unknown, retry: boolean): string | null {
  if (signedIn || retry) return null;
  return storedId === null || storedId === undefined || storedId === '' ? null : String(storedId);
}

/** The id a sent message carries: null when signed in, the guest's stored id otherwise. */
export function sendChatId(signedIn: boolean, storedId: unknown): string | null {
  return listChatId(signedIn, storedId, false);
}

/** Whether a loaded page's conversation id replaces the stored one. */
export function keepsReplyId(signedIn: boolean, storedId: unknown, retry: boolean): boolean {
  if (signedIn) return false;
  return retry || listChatId(false, storedId, false) === null;
}

const ROUTABLE = new RegExp(`^(https?|${APP_SCHEME}):\\/\\/\\S+$`, 'i');

/**
 * Links in a reply are outside text: only web links and the app's own go on to the link router;
 * anything else ("javascript:", "data:", a bare path) is dropped.
 */
export function isRoutableLink(url: unknown): url is string {
  return typeof url === 'string' && ROUTABLE.test(url.trim());
}
