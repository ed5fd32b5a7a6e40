import {
  applyExpirationTypingRule,
  EMPTY_CARD_FORM,
  type CardFormField,
  type CardFormValues,
} from './cardForm';
import { editExpirationDate, type PaymentCard } from './storedCards';

/** What the stored-cards view draws: the list, the card form and what is under way. */
export interface PaymentsView {
  cards: PaymentCard[];
  /** Typed card data: only while the form is open, emptied when it closes. */
  form: CardFormValues;
  /** The card the open form changes; none when it adds one. */
  editing: PaymentCard | null;
  formOpen: boolean;
  saveAsPrimary: boolean;
  /** The list's spinner: a load, a default choice or a deletion under way. */
  loading: boolean;
  /** The first load has answered: the bottom buttons may show. */
  firstLoadDone: boolean;
  refreshing: boolean;
  saving: boolean;
  /** The load failed with no cards on screen: a failure with "Reintentar", not "no saved cards". */
  failed: boolean;
}

export type PaymentsAction =
  | { type: 'busy' }
  | { type: 'idle' }
  | { type: 'loaded'; cards: PaymentCard[] }
  | { type: 'loadFailed' }
  | { type: 'refreshing'; value: boolean }
  | { type: 'addOpened' }
  | { type: 'editOpened'; card: PaymentCard }
  | { type: 'typed'; field: CardFormField; text: string }
  | { type: 'primaryChanged'; value: boolean }
  | { type: 'formEmptied' }
  | { type: 'formClosed' }
  | { type: 'saving'; value: boolean };

export const initialPaymentsView: PaymentsView = {
  cards: [],
  form: EMPTY_CARD_FORM,
  editing: null,
  formOpen: false,
  saveAsPrimary: false,
  loading: true,
  firstLoadDone: false,
  refreshing: false,
  saving: false,
  failed: false,
};

export function paymentsReducer(view: PaymentsView, action: PaymentsAction): PaymentsView {
  switch (action.type) {
    case 'busy':
      return { ...view, loading: true };
    case 'idle':
      return { ...view, loading: false };
    case 'loaded':
      return { ...view, cards: action.cards, loading: false, firstLoadDone: true, failed: false };
    case 'loadFailed':
      // Cards already on screen stay, under the error message.
      return { ...view, loading: false, firstLoadDone: true, failed: view.failed || view.cards.length === 0 };
    case 'refreshing':
      return { ...view, refreshing: action.value };
    case 'addOpened':
      return { ...view, form: EMPTY_CARD_FORM, formOpen: true, saveAsPrimary: false };
    case 'editOpened':
      return {
        ...view,
        form: {
          cardName: action.card.name ?? '',
          // Hidden while editing; it only stands in for the number.
          cardNumber: action.card.card_last_four ?? '',
          expirationDate: editExpirationDate(action.card),
          cvv: '',
        },
        formOpen: true,
        editing: action.card,
        saveAsPrimary: false,
      };
    case 'typed': {
      const value = action.field === 'expirationDate' ? applyExpirationTypingRule(action.text) : action.text;
      return { ...view, form: { ...view.form, [action.field]: value } };
    }
    case 'primaryChanged':
      return { ...view, saveAsPrimary: action.value };
    case 'formEmptied':
      return { ...view, form: EMPTY_CARD_FORM };
    case 'formClosed':
      return { ...view, form: EMPTY_CARD_FORM, formOpen: false, editing: null };
    case 'saving':
      return { ...view, saving: action.value };
  }
}

/** Which of its three faces the view shows; re-verifying a card always shows the form. */
export function paymentsFace(view: PaymentsView, reenter: boolean): 'spinner' | 'form' | 'list' {
  if (reenter) return 'form';
  if (view.loading) return 'spinner';
  return view.formOpen ? 'form' : 'list';
}
