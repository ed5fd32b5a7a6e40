import type { CreditMovement } from '@/core/api/types';
import { parseDate, type Amount } from '@/ui/format';

/** One store-credit movement as its row shows it. */
export interface CreditRow {
  numberOder: string;
  /** "marzo 05, 2022": the row capitalises the words when it draws them. */
  date: string;
  value: Amount;
  isAdd: boolean;
  id: CreditMovement['id'];
}

const ROW_DATE_PATTERN = "MMMM dd',' yyyy";

function orderReference(movement: CreditMovement): string {
  if (movement.is_referral === true) return 'Referido';
  const { order } = movement;
  return order === undefined || order === null || order === '' ? 'No aplica' : String(order);
}

/** Rows for a page of movements (read at their wrapper), one each, in the same order. */
export function parseCredit(movements: readonly CreditMovement[]): CreditRow[] {
  return movements.map((movement) => ({
    numberOder: orderReference(movement),
    date: parseDate(movement.created_at ?? '', ROW_DATE_PATTERN),
    value: movement.amount as Amount,
    isAdd: movement.type === 'income',
    id: movement.id,
  }));
}
