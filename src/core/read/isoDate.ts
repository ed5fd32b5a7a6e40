// ISO 8601 moments as the backend writes them ("2024-03-05", "2024-03-05T20:30:00-06:00",
// "2024-09-15 08:05:00.123Z"), read without a date library so the start-up download stays small.
const ISO_MOMENT =
  /^(\d{4})(?:-?(\d{2})(?:-?(\d{2}))?)?(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d*))?)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

const HOUR = 3_600_000;
const MINUTE = 60_000;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function dayCount(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 1 && leap ? 29 : DAYS_IN_MONTH[month];
}

/** The offset a zone text names, in milliseconds to add to local wall time to reach UTC. */
function zoneOffset(zone: string): number | null {
  if (zone === 'Z') return 0;
  const hours = Number(zone.slice(1, 3));
  const minutes = zone.length > 3 ? Number(zone.slice(-2)) : 0;
  if (minutes > 59) return null;
  return (zone[0] === '+' ? -1 : 1) * (hours * HOUR + minutes * MINUTE);
}

/**
 * The moment an ISO 8601 text names; an Invalid Date for anything else. A text without a zone is
 * the device's local time, so a date alone ("2024-03-05") is that calendar day, not UTC midnight.
 */
export function parseIsoDate(text: string): Date {
  const parts = ISO_MOMENT.exec(text.trim());
  if (!parts) return new Date(NaN);
  const [, y, mo = '01', d = '01', h = '00', mi = '00', s = '00', fraction, zone] = parts;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hours = Number(h);
  const minutes = Number(mi);
  // Seconds with their fraction, cut to whole milliseconds as a Date keeps them.
  const seconds = fraction === undefined ? Number(s) : Number(`${s}.${fraction || '0'}`);
  const dateOk = month >= 0 && month <= 11 && day >= 1 && day <= dayCount(year, month);
  const timeOk = hours === 24 ? minutes === 0 && seconds === 0 : hours < 24 && minutes < 60 && seconds < 60;
  if (!dateOk || !timeOk) return new Date(NaN);
  const wallTime = hours * HOUR + minutes * MINUTE + Math.trunc(seconds * 1000);
  if (zone === undefined) {
    const local = new Date(0);
    local.setFullYear(year, month, day);
    local.setHours(0, 0, 0, wallTime);
    return local;
  }
  const offset = zoneOffset(zone);
  if (offset === null) return new Date(NaN);
  const utc = new Date(0);
  utc.setUTCFullYear(year, month, day);
  return new Date(utc.getTime() + wallTime + offset);
}
