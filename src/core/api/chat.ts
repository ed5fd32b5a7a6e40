// The Orli chat, read at this door (see core/read).
import { readData, readPage } from '@/core/read';

import { ChatMessageSchema, type ChatMessage } from './catalogueRecords';
import { ListMessage, SendMessage } from './wire/chat';

/** One page of the conversation, the last page and the conversation's id when the reply names them. */
export interface ChatPage {
  messages: ChatMessage[];
  lastPage: number | undefined;
  chatId: string | undefined;
}

/**
 * A page of the conversation, read; a reply without its list is `UnreadableReply`. A signed-out
 * customer passes the conversation id kept from an earlier reply.
 */
export async function chatPage(
  chatId: string | null = null,
  params: { page?: number; per_page?: number } = {},
): Promise<ChatPage> {
  const read = readPage((await ListMessage(chatId, params)).data, ChatMessageSchema, 'chat message', 'chat');
  return { messages: read.items, lastPage: read.meta.last_page, chatId: read.meta.chatbot_uuid };
}

/** Orli's answer record, read; a reply without one is `UnreadableReply`. */
export async function sentMessageAnswer(data: { message: string; chatbot_uuid: string | null }) {
  return readData((await SendMessage(data)).data, ChatMessageSchema, 'chat answer');
}
