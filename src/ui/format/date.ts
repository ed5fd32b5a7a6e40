import { parseIsoDate } from '@/core/read';

export const DEFAULT_DATE_PATTERN = "dd MMMM',' yyyy";

const MONTHS = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

// The pattern letters the app writes dates with; any other letter is a mistake in the pattern.
const FIELDS: Record<string, (date: Date) => string> = {
  d: (date) => String(date.getDate()),
  dd: (date) => pad(date.getDate()),
  M: (date) => String(date.getMonth() + 1),
  MM: (date) => pad(date.getMonth() + 1),
  MMM: (date) => MONTHS[date.getMonth()].slice(0, 3),
  MMMM: (date) => MONTHS[date.getMonth()],
  yyyy: (date) => pad(date.getFullYear(), 4),
  H: (date) => String(date.getHours()),
  HH: (date) => pad(date.getHours()),
  m: (date) => String(date.getMinutes()),
  mm: (date) => pad(date.getMinutes()),
  ss: (date) => pad(date.getSeconds()),
};

/** A date written with a pattern: letters are fields, 'quoted text' is kept, '' is a quote. */
function formatDate(date: Date, pattern: string): string {
  const pieces = pattern.match(/''|'(?:''|[^'])*(?:'|$)|([A-Za-z])\1*|[^A-Za-z']+/g) ?? [];
  return pieces
    .map((piece) => {
      if (piece === "''") return "'";
      if (piece.startsWith("'")) return piece.replace(/^'|'$/g, '').replace(/''/g, "'");
      if (!/^[A-Za-z]/.test(piece)) return piece;
      const field = FIELDS[piece];
      if (!field) throw new RangeError(`Unknown date field ${piece}`);
      return field(date);
    })
    .join('');
}

/**
 * An ISO 8601 date written in Spanish in the device's time zone: "05 marzo, 2024".
 * A date-only text ("2024-03-05") is that calendar day, not UTC midnight, so it never shows as
 * the day before west of Greenwich. A missing or unreadable date gives the empty text.
 */
export function parseDate(date: string | null | undefined, pattern: string = DEFAULT_DATE_PATTERN): string {
  if (typeof date !== 'string' || date.trim() === '') return '';
  const parsed = parseIsoDate(date);
  if (Number.isNaN(parsed.getTime())) return '';
  try {
    return formatDate(parsed, pattern);
  } catch {
    return '';
  }
}
