// Countdown arithmetic shared by every section that counts down, kept apart from what ticks.

export interface TimeLeft {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export const NO_TIME_LEFT: TimeLeft = { days: 0, hours: 0, minutes: 0, seconds: 0 };

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;
const SECOND = 1000;

/**
 * The end of "YYYY-MM-DD HH:MM:SS" in the device's time zone, in ms; null when the text does not
 * give six whole numbers.
 */
export function parseEndDate(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const pieces = text.trim().split(/[\s:-]+/);
  if (pieces.length !== 6 || !pieces.every((piece) => /^\d+$/.test(piece))) return null;
  const [year, month, day, hours, minutes, seconds] = pieces.map(Number);
  // The text's months count from 1, the platform's from 0.
  const end = new Date(year, month - 1, day, hours, minutes, seconds).getTime();
  return Number.isFinite(end) ? end : null;
}

// "YYYY-MM-DD HH:MM:SS" as the server writes it; read as local time like the ISO form.
const SPACED_DATE_TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}(:\d{2}(\.\d+)?)?)$/;

/**
 * The end instant of a date-time text, cut to the whole second; null when it cannot be read.
 * Some engines do not read the form with a blank between date and time, so it is read as the
 * same text with "T".
 */
export function endInstant(text: unknown): number | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const trimmed = text.trim();
  let time = new Date(trimmed).getTime();
  if (Number.isNaN(time)) {
    const spaced = SPACED_DATE_TIME.exec(trimmed);
    if (spaced) time = new Date(`${spaced[1]}T${spaced[2]}`).getTime();
  }
  return Number.isNaN(time) ? null : Math.floor(time / SECOND) * SECOND;
}

/** What is left until `end`; null when nothing is (an unreadable end counts as passed). */
export function timeLeftUntil(end: number | null, now: number): TimeLeft | null {
  if (end === null) return null;
  const left = end - now;
  if (!(left > 0)) return null;
  return {
    days: Math.floor(left / DAY),
    hours: Math.floor(left / HOUR) % 24,
    minutes: Math.floor(left / MINUTE) % 60,
    seconds: Math.floor(left / SECOND) % 60,
  };
}

/** Days, hours, minutes and seconds until `end`; all zero when nothing is left or no end is known. */
export function timeLeft(end: number | null, now: number): TimeLeft {
  return timeLeftUntil(end, now) ?? NO_TIME_LEFT;
}

/** One digit gets a leading "0"; longer numbers keep all their digits. */
export function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** The three numbers the bar shows: total hours, minutes, seconds. */
export function shownNumbers(left: TimeLeft): [string, string, string] {
  return [twoDigits(left.days * 24 + left.hours), twoDigits(left.minutes), twoDigits(left.seconds)];
}
