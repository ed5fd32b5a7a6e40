import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { es } from 'date-fns/locale/es';

export const DEFAULT_DATE_PATTERN = "dd MMMM',' yyyy";

/**
 * An ISO 8601 date written in Spanish in the device's time zone: "05 marzo, 2024".
 * A date-only text ("2024-03-05") is that calendar day, not UTC midnight, so it never shows as
 * the day before west of Greenwich. A missing or unreadable date gives the empty text.
 */
export function parseDate(date: string | null | undefined, pattern: string = DEFAULT_DATE_PATTERN): string {
  if (typeof date !== 'string' || date.trim() === '') return '';
  const parsed = parseISO(date.trim());
  if (!isValid(parsed)) return '';
  try {
    return format(parsed, pattern, { locale: es });
  } catch {
    return '';
  }
}
