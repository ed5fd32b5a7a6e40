import { parseISO } from 'date-fns/parseISO';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const pad2 = (value: number) => String(value).padStart(2, '0');

/** 23:59:59 of the given moment's day, in the device's time zone. */
export function endOfDayTarget(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59);
}

/** "HH:MM:SS" of a span within one day; the hours wrap at 24. */
export function dayClock(ms: number): string {
  const hours = Math.floor(ms / HOUR) % 24;
  const minutes = Math.floor(ms / MINUTE) % 60;
  const seconds = Math.floor(ms / SECOND) % 60;
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}`;
}

/**
 * The order-by moment of a delivery option, read in local time to the second. A text without a
 * zone is local time; anything unreadable gives null.
 */
export function orderByMoment(timerDate: unknown): Date | null {
  if (typeof timerDate !== 'string' || timerDate.trim() === '') return null;
  const parsed = parseISO(timerDate.trim());
  const time = parsed.getTime();
  if (!Number.isFinite(time)) return null;
  return new Date(Math.floor(time / SECOND) * SECOND);
}

/**
 * What is left until the order-by moment as "H…H:MM:SS", days folded into the hours (51:00:00
 * for two days and three hours). A moment that has passed, or none, reads 00:00:00.
 */
export function timeLeftClock(timerDate: unknown, now: Date): string {
  const target = orderByMoment(timerDate);
  return spanClock(target ? target.getTime() - now.getTime() : 0);
}

/** A span as "H…H:MM:SS", days folded into the hours; nothing left reads 00:00:00. */
export function spanClock(left: number): string {
  if (!(left > 0)) return '00:00:00';
  const days = Math.floor(left / DAY);
  const hours = Math.floor(left / HOUR) % 24;
  const minutes = Math.floor(left / MINUTE) % 60;
  const seconds = Math.floor(left / SECOND) % 60;
  return `${pad2(days * 24 + hours)}:${pad2(minutes)}:${pad2(seconds)}`;
}
