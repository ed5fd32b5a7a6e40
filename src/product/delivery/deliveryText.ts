import type { DeliveryDate, DeliveryOption } from '@/core/api/types';
import { strings } from '@/core/strings';
import { parseDate } from '@/ui';

export const ARRIVAL_PATTERN = "dd 'de' MMM ";

type DateField = string | DeliveryDate | null | undefined;

/** The date text of an arrival date: the text itself, or the `date` of a checkout group's record. */
export function dateText(value: DateField): string | null {
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  if (value && typeof value === 'object' && typeof value.date === 'string' && value.date !== '') {
    return value.date;
  }
  return null;
}

/** The earliest arrival of an option, when it has one: the fastest-delivery box needs it. */
export function firstArrival(option: Partial<DeliveryOption> | null | undefined): string | null {
  return dateText(option?.delivery_dates?.first);
}

/** "Llega: 05 de mar  -  07 de mar ", or "Llega: 05 de mar  " for a single date. */
export function arrivalLine(option: Partial<DeliveryOption> | null | undefined): string {
  const first = dateText(option?.delivery_dates?.first);
  const second = dateText(option?.delivery_dates?.second);
  const head = `${strings.es.detail_product_arrives}${parseDate(first, ARRIVAL_PATTERN)}`;
  return second ? `${head} -  ${parseDate(second, ARRIVAL_PATTERN)}` : `${head} `;
}

function dayAndMonth(date: string): string {
  return `${parseDate(date, 'dd')}${strings.es.delivery_card_date_of}${parseDate(date, 'MMMM')}`;
}

/**
 * The card's sentence up to its countdown: "Tu producto estará listo para entregar entre el 05 de
 * marzo y 07 de marzo si lo pides en ".
 */
export function readySentence(firstDate: DateField, secondDate: DateField): string {
  const first = dateText(firstDate);
  const second = dateText(secondDate);
  const firstPart = first ? dayAndMonth(first) : '';
  const secondPart = second ? `${strings.es.delivery_card_and} ${dayAndMonth(second)} ` : '';
  return `${strings.es.delivery_card_ready_between}${firstPart} ${secondPart}${strings.es.delivery_card_if_ordered_in}`;
}
