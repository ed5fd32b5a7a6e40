import { send } from './request';
import type { DailyDeal, Envelope } from './types';

export async function dealDay() {
  return send<Envelope<DailyDeal>>({ method: 'GET', url: '/deals' }, 'core', 1);
}

export async function specialDate() {
  return send({ method: 'GET', url: '/special-date?key=black-day' }, 'core', 1);
}
