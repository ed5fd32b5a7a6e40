// The deal of the day, read at this door (see core/read).
import { readData } from '@/core/read';

import { DailyDealSchema, type DailyDeal } from './catalogueRecords';
import { dealDay } from './wire/deals';

/** The day's deal record, read; a reply without one is `UnreadableReply`. */
export async function dailyDeal(): Promise<DailyDeal> {
  return readData((await dealDay()).data, DailyDealSchema, 'daily deal');
}
