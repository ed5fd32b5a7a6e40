import type { DeliveryDate, DeliveryOption } from '@/core/api/types';

const asDate = (value: string | DeliveryDate | null | undefined): DeliveryDate | null =>
  value && typeof value === 'object' ? value : null;

/**
 * "(2 - 4 días)", "(24 horas)": a delivery type's window. The unit follows the first date alone;
 * without a first date there is no window to show.
 */
export function deliveryWindow(option: Pick<DeliveryOption, 'delivery_dates'> | null | undefined): string {
  const first = asDate(option?.delivery_dates?.first);
  if (!first || first.value === undefined || first.value === null) return '';
  const second = asDate(option?.delivery_dates?.second);
  const range = second && second.value !== undefined && second.value !== null ? `- ${second.value} ` : '';
  return `(${first.value} ${range}${first.type === 'hours' ? 'horas' : 'días'})`;
}
