import type { Id, InstallmentOffer, PaymentType } from '@/core/api/types';
import { strings } from '@/core/strings';

import { paymentTypes } from '@/core/api/paymentTypes';
import { creditErrorCodes, payLaterBarAction, type PayLaterQuote } from '../payLater/payLaterRules';
import { isBankType } from './paymentCardLines';

// What the payment-method picker shows for the checkout's current choice. The picker chooses
// nothing itself; these rules only read the inputs the checkout hands it.

export type PickerNode = Partial<PaymentType> | null | undefined;

/** Full height of the picker's panel, in design units; the offsets below hide part of it. */
export const PICKER_PANEL_HEIGHT = 675;

const TEXT_ONLY: readonly string[] = [
  paymentTypes.CHEQUE,
  paymentTypes.BITCOIN,
  paymentTypes.PAYPAL,
  paymentTypes.XMAS_DEALS,
  paymentTypes.CASH,
];

/** Super types whose description stands in for the card form in a card-consult choice. */
const DESCRIBED_BY_SUPER_TYPE: readonly string[] = [
  paymentTypes.BANK_TRANSFER,
  paymentTypes.PAYPAL,
  paymentTypes.BITCOIN,
  paymentTypes.CASH,
];

export const isTextOnly = (superType: PickerNode) => TEXT_ONLY.includes(superType?.slug ?? '');

export function isCardConsultChoice(superType: PickerNode, type: PickerNode): boolean {
  const slug = type?.slug;
  return (
    slug === paymentTypes.QUOTES || slug === paymentTypes.POINTS || superType?.slug === paymentTypes.PROMOS
  );
}

export interface PickerViewInput {
  installments?: readonly InstallmentOffer[] | null;
  isPaymentPromotion?: boolean;
  superType: PickerNode;
}

export type PickerView = 'installments' | 'promotion' | 'tree';

/** The installments view once a consulted card's plans are in, the promotion view once applied. */
export function pickerView({ installments, isPaymentPromotion }: PickerViewInput): PickerView {
  if (isPaymentPromotion) return 'promotion';
  if (installments) return 'installments';
  return 'tree';
}

/** How much of the panel is hidden: 200 for the two card views, 300 for a text-only choice, else 0. */
export function panelOffset(input: PickerViewInput): number {
  if (input.installments || input.isPaymentPromotion) return 200;
  return isTextOnly(input.superType) ? 300 : 0;
}

export function pickerTitle(showReenterCard: boolean, view: PickerView): string {
  if (showReenterCard) return 'Verifica tu tarjeta';
  if (view === 'installments') return 'Pago en cuotas';
  if (view === 'promotion') return 'Promoción';
  return 'Métodos de pago';
}

export type PickerBlock =
  | { kind: 'payLater' }
  | { kind: 'storedCards' }
  | { kind: 'promotionView' }
  | { kind: 'installmentsView' }
  | { kind: 'fastCard'; description: string | undefined; withForm: boolean }
  | { kind: 'subOptions'; description: string | undefined }
  | { kind: 'bankAccounts'; title: string | undefined }
  | { kind: 'description'; description: string | undefined };

export interface PickerBlocksInput extends PickerViewInput {
  type: PickerNode;
  promotionSelected?: PickerNode;
}

/** The blocks under the strip and the type picker, top to bottom. */
export function pickerBlocks(input: PickerBlocksInput): PickerBlock[] {
  const { superType, type, promotionSelected } = input;
  const superSlug = superType?.slug;
  const blocks: PickerBlock[] = [];
  if (superSlug === paymentTypes.ZTV_PAY) blocks.push({ kind: 'payLater' });
  if (type?.slug === paymentTypes.SINGLE_CARD) blocks.push({ kind: 'storedCards' });
  if (isCardConsultChoice(superType, type)) {
    const view = pickerView(input);
    if (view === 'promotion') blocks.push({ kind: 'promotionView' });
    else if (view === 'installments') blocks.push({ kind: 'installmentsView' });
    else {
      const bySuper = DESCRIBED_BY_SUPER_TYPE.includes(superSlug ?? '');
      const description = promotionSelected
        ? promotionSelected.description
        : bySuper
          ? superType?.description
          : type?.description;
      blocks.push({ kind: 'fastCard', description, withForm: !bySuper && !isBankType(type?.slug) });
    }
  }
  if (isBankType(type?.slug) && Array.isArray(type?.grandchildren) && type.grandchildren.length > 0) {
    blocks.push({ kind: 'subOptions', description: type.description });
  }
  if (superSlug === paymentTypes.BANK_TRANSFER)
    blocks.push({ kind: 'bankAccounts', title: superType?.description });
  if (isTextOnly(superType)) blocks.push({ kind: 'description', description: superType?.description });
  return blocks;
}

/** The type picker shows under the strip unless the super type lists its types itself. */
export function showsTypePicker(
  superType: PickerNode,
  items: readonly unknown[] | null | undefined,
): boolean {
  const slug = superType?.slug;
  return (items?.length ?? 0) > 0 && slug !== paymentTypes.BANK_TRANSFER && slug !== paymentTypes.ZTV_PAY;
}

const LIFTED: readonly string[] = [
  creditErrorCodes.APPLICATION,
  creditErrorCodes.APPEAL,
  creditErrorCodes.INCREASE,
];

export interface PickerBarInput extends PickerViewInput {
  type: PickerNode;
  cardFormClosed: boolean;
  /** The card list shows its form to verify the stored card again. */
  reenterCard?: boolean;
  quote?: PayLaterQuote | null;
}

/** Whether the sheet's own bar shows (the card forms bring their own while they show). */
export function showsPickerBar(input: PickerBarInput): boolean {
  const { superType, type, quote } = input;
  // The verification form brings its own "Cancelar | Guardar": nothing may cover it.
  if (input.reenterCard === true) return false;
  const code = superType?.error?.code;
  const allowed = !quote?.error || code === creditErrorCodes.INCREASE;
  const plain =
    input.cardFormClosed &&
    !superType?.error &&
    type?.slug !== paymentTypes.QUOTES &&
    type?.slug !== paymentTypes.POINTS &&
    superType?.slug !== paymentTypes.PROMOS;
  const due = plain || LIFTED.includes(code ?? '') || pickerView(input) !== 'tree';
  return allowed && due;
}

export { payLaterBarAction as pickerBarAction };

const present = (id: Id | null | undefined) => id !== undefined && id !== null && id !== '';

/** The confirm rule's refusal, or null when confirming may close the sheet. */
export function confirmRefusal(
  type: PickerNode,
  view: PickerView,
  period: { id?: Id | null } | null | undefined,
  installmentSelected: Id | null | undefined,
): string | null {
  const message = strings.es.validations_installments;
  if (type?.slug === paymentTypes.PAY_BUY_NOW_PAY_LATER && !present(period?.id)) return message;
  if (view === 'installments' && !present(installmentSelected)) return message;
  return null;
}
