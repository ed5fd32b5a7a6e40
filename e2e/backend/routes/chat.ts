/*
 * Keeps the assistant's conversations and answers from a fixed list of topics. conversationOf
 * turns a request into a key, and both listing and sending work on the array stored under it.
 * Messages store only variation ids; messageRecord looks the products up on the way out, so old
 * messages show current catalogue data. Sending stores two messages, the customer's and the
 * answer, and returns just the answer.
 */
import { randomUUID } from 'node:crypto';

import { loadFixture } from '../fixtures';
import { ok, reply } from '../reply';
import { defineRoutes } from '../router';
import type { RequestContext } from '../types';
import { findEntry, variationRecord } from './catalogue';
import { body, fold, paged, queryNumber, slot } from './fixtureData';

// The assistant chat. A signed-in customer has one conversation; a guest keeps the id of theirs.

interface ChatFile {
  greeting: string;
  fallback: string;
  suggestions: string[];
  topics: { words: string[]; keyword: string; answer: string; variations: number[] }[];
  history: Record<string, StoredMessage[]>;
}

interface StoredMessage {
  uuid: string;
  type: string;
  message: string | { answer: string };
  keyword?: string;
  suggestions?: string[];
  variations?: number[];
  created_at: string;
}

function chatFile(): ChatFile {
  return loadFixture<ChatFile>('chat/chat.json');
}

function conversations(ctx: RequestContext): Record<string, StoredMessage[]> {
  return slot(ctx.state, 'chat', () => chatFile().history);
}

/** The conversation key and its id as the app sees it. */
function conversationOf(ctx: RequestContext, askedId: string | null): { key: string; id: string } {
  // A session takes precedence over any id in the request.
  if (ctx.session) return { key: String(ctx.session.customerId), id: `cliente-${ctx.session.customerId}` };
  const all = conversations(ctx);
  // A guest's id counts only if it is already stored; otherwise a new conversation starts under a
  // new id.
  if (askedId && all[`guest:${askedId}`]) return { key: `guest:${askedId}`, id: askedId };
  const id = randomUUID();
  all[`guest:${id}`] = [];
  return { key: `guest:${id}`, id };
}

function messageRecord(ctx: RequestContext, message: StoredMessage) {
  const { variations, ...rest } = message;
  return {
    ...rest,
    keyword: message.keyword ?? '',
    ...(variations
      ? {
          product_variations: variations
            .flatMap((id) => findEntry(ctx.state, id) ?? [])
            .map((entry) => ({ ...variationRecord(ctx, entry), keyword: message.keyword })),
        }
      : {}),
  };
}

function answerTo(text: string): Omit<StoredMessage, 'uuid' | 'created_at'> {
  const { topics, fallback, suggestions } = chatFile();
  const words = fold(text);
  // The first topic with a matching word wins, so their order matters. Words match inside longer
  // ones: "pan" is also found in "panel".
  const topic = topics.find((item) => item.words.some((word) => words.includes(fold(word))));
  if (!topic) return { type: 'chatbot', message: fallback, suggestions };
  return {
    type: 'chatbot',
    message: topic.answer,
    keyword: topic.keyword,
    variations: topic.variations,
    suggestions,
  };
}

function listMessages(ctx: RequestContext, askedId: string | null) {
  const { key, id } = conversationOf(ctx, askedId);
  const all = conversations(ctx);
  all[key] ??= [];
  // The greeting is built for the reply and not stored, so it no longer appears once the
  // conversation has a message.
  const history = all[key].length
    ? all[key]
    : [
        {
          uuid: `saludo-${id}`,
          type: 'chatbot',
          message: { answer: chatFile().greeting },
          suggestions: chatFile().suggestions,
          created_at: new Date().toISOString(),
        },
      ];
  // Newest first.
  const newestFirst = [...history].reverse().map((message) => messageRecord(ctx, message));
  // Paging follows the reversal, so page 1 holds the latest messages. The reversal worked on a
  // copy, and the stored order stays oldest first.
  const { data, meta } = paged(newestFirst, queryNumber(ctx, 'page', 1), queryNumber(ctx, 'per_page', 10));
  return ok(data, { ...meta, chatbot_uuid: id });
}

export default defineRoutes('core', {
  'GET /customer/chatbot/list-message': { versions: [3], handler: (ctx) => listMessages(ctx, null) },
  'GET /customer/chatbot/list-message/:chatId': {
    versions: [3],
    handler: (ctx) => listMessages(ctx, ctx.params.chatId),
  },
  'POST /customer/chatbot/send-message': {
    versions: [3],
    handler: (ctx) => {
      const data = body(ctx);
      const text = typeof data.message === 'string' ? data.message.trim() : '';
      // Refused before the conversation is looked up, so blank text creates no guest conversation.
      if (!text) return reply(422, { message: 'Escribe un mensaje.' });
      const { key } = conversationOf(ctx, typeof data.chatbot_uuid === 'string' ? data.chatbot_uuid : null);
      const all = conversations(ctx);
      all[key] ??= [];
      const now = new Date().toISOString();
      all[key].push({ uuid: randomUUID(), type: 'user', message: text, created_at: now });
      // Both messages share one timestamp, so their order rests on the order of the pushes.
      const answer: StoredMessage = { uuid: randomUUID(), created_at: now, ...answerTo(text) };
      all[key].push(answer);
      const record = messageRecord(ctx, answer);
      return ok({
        ...record,
        message: typeof answer.message === 'string' ? answer.message : answer.message.answer,
      });
    },
  },
});
