import { replyRecord } from '@/core/read';

import { path, send } from './request';
import type { ChatMessage, Envelope } from './types';

/** A signed-out customer passes the conversation id kept from an earlier reply. */
export async function ListMessage(
  chatId: string | null = null,
  params: { page?: number; per_page?: number } = {},
) {
  const url = chatId ? path`/customer/chatbot/list-message/${chatId}` : '/customer/chatbot/list-message';
  return send<Envelope<ChatMessage[]>>({ method: 'GET', url, params: { ...params } }, 'core', 3);
}

export async function SendMessage(data: { message: string; chatbot_uuid: string | null }) {
  return send<Envelope<ChatMessage>>(
    { method: 'POST', url: '/customer/chatbot/send-message', data },
    'core',
    3,
  );
}

/** Orli's answer record, read; a reply without one is `UnreadableReply`. */
export async function sentMessageAnswer(data: { message: string; chatbot_uuid: string | null }) {
  return replyRecord((await SendMessage(data)).data) as unknown as ChatMessage;
}
