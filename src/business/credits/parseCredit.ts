import type { CreditMovement } from '@/core/api/types';
import { readBool, readRecord, readText, type Rec } from '@/core/read';
import { parseDate, type Amount } from '@/ui/format';

/** One store-credit movement as its row shows it. */
export interface CreditRow {
  numberOder: string;
  /** "marzo 05, 2022": the row capitalises the words when it draws them. */
  date: string;
  value: Amount | null;
  isAdd: boolean;
  id: unknown;
}

const ROW_DATE_PATTERN = "MMMM dd',' yyyy";

function orderReference(movement: Rec): string {
  if (readBool(movement.is_referral)) return 'Referido';
  const order = movement.order;
  if (typeof order === 'number' && Number.isFinite(order)) return String(order);
  const text = readText(order);
  return text !== '' ? text : 'No aplica';
}

function amountOf(value: unknown): Amount | null {
  if (typeof value === 'number' || typeof value === 'string') return value;
  const money = readRecord(value);
  return Object.keys(money).length ? (money as Amount) : null;
}

/** Rows for a page of movements, one each, in the same order. */
export function parseCredit(movements: readonly (CreditMovement | unknown)[]): CreditRow[] {
  return movements.map((entry) => {
    const movement = readRecord(entry);
    return {
      numberOder: orderReference(movement),
      date: parseDate(readText(movement.created_at), ROW_DATE_PATTERN),
      value: amountOf(movement.amount),
      isAdd: movement.type === 'income',
      id: movement.id,
    };
  });
}
