import { path, send } from '../request';

export async function ListMessage(
  chatId: string | null = null,
  params: { page?: number; per_page?: number } = {},
) {
  const url = chatId ? path`/customer/chatbot/list-message/${chatId}` : '/customer/chatbot/list-message';
  return send({ method: 'GET', url, params: { ...params } }, 'core', 3);
}

export async function SendMessage(data: { message: string; chatbot_uuid: string | null }) {
  return send({ method: 'POST', url: '/customer/chatbot/send-message', data }, 'core', 3);
}
