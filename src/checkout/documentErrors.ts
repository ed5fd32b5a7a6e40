import type { Form } from '@/ui';

import { NO_REQUIRED_DOCUMENTS, type DocumentErrorRecord, type RequiredDocuments } from './checkoutTypes';

// The backend's refusal codes of an order that still needs a document or a detail of the customer,
// and the items each one asks for. One table for the checkout and its documents sheet.
export type DocumentItem = keyof RequiredDocuments;

export const DOCUMENT_ERROR_ITEMS: Readonly<Record<string, readonly DocumentItem[]>> = {
  // Asks for the NIT as well as the DUI and the number.
  required_dui_cellphone: ['NIT', 'dui', 'phone'],
  required_dui_NIT: ['dui', 'NIT'],
  required_NIT_cellphone_dui: ['NIT', 'dui', 'phone'],
  required_dui: ['dui'],
  dui_required: ['dui'],
  required_NIT: ['NIT'],
  required_nit: ['NIT'],
  regulated_products: ['NIT'],
  required_NIT_cellphone: ['NIT', 'phone'],
  nit_required: ['NIT'],
  phone_number_required: ['phone'],
  customer_name_required: ['name'],
};

export const DOCUMENTS_DEFAULT_TITLE = 'Información requerida';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * For each item, the first entry of a refusal's `errors` whose code asks for it; null when no entry
 * carries a document code (the refusal is then an ordinary failure).
 */
export function requiredDocumentsFrom(errors: unknown): RequiredDocuments | null {
  if (!Array.isArray(errors)) return null;
  const found: RequiredDocuments = { ...NO_REQUIRED_DOCUMENTS };
  let any = false;
  for (const entry of errors) {
    if (!isRecord(entry) || typeof entry.error !== 'string') continue;
    const items = Object.prototype.hasOwnProperty.call(DOCUMENT_ERROR_ITEMS, entry.error)
      ? DOCUMENT_ERROR_ITEMS[entry.error]
      : [];
    for (const item of items) {
      if (found[item]) continue;
      found[item] = {
        error: entry.error,
        message: typeof entry.message === 'string' ? entry.message : '',
      } as DocumentErrorRecord;
      any = true;
    }
  }
  return any ? found : null;
}

/** How many items the sheet asks for. */
export function askedCount(required: Partial<Record<DocumentItem, unknown>> | null | undefined): number {
  return (['NIT', 'dui', 'phone', 'name'] as const).filter((item) => !!required?.[item]).length;
}

/** The documents sheet's panel height in design units, by the number of items asked for. */
export function documentsPanelHeight(count: number): number {
  return [280, 280, 440, 570, 620][Math.min(Math.max(count, 0), 4)];
}

export interface TypedDocuments {
  nit?: string;
  dui?: string;
  phone?: string;
  name?: string;
}

/**
 * The validator's form of a save, in the order the checks run: the full name, the document typed
 * (NIT first, else DUI), the DUI and the mobile number.
 */
export function documentsForm(
  values: TypedDocuments,
  required: Partial<RequiredDocuments> | null | undefined,
): Form {
  const nit = values.nit ?? '';
  const dui = values.dui ?? '';
  const typed = nit !== '' ? nit : dui;
  return {
    name: { value: values.name ?? '', type: 'fullName', require: !!required?.name },
    NIT: { value: typed, type: nit !== '' ? 'NIT' : 'DUI', require: typed !== '' },
    dui: { value: dui, type: 'DUI', require: !!required?.dui },
    phone: { value: values.phone ?? '', type: 'phoneNumber', require: !!required?.phone },
  };
}
