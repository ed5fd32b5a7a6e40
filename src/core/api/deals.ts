import { replyRecord } from '@/core/read';

import { send } from './request';
import type { DailyDeal, Envelope } from './types';

export async function dealDay() {
  return send<Envelope<DailyDeal>>({ method: 'GET', url: '/deals' }, 'core', 1);
}

/** The day's deal record, read; a reply without one is `UnreadableReply`. */
export async function dailyDeal(): Promise<DailyDeal> {
  return replyRecord((await dealDay()).data) as unknown as DailyDeal;
}

export async function specialDate() {
  return send({ method: 'GET', url: '/special-date?key=black-day' }, 'core', 1);
}
