/*
 * Checks the stored-cards view as two pure functions: paymentsReducer, which turns a state and an
 * action into the next state, and paymentsFace, which picks what to draw from that state. The
 * fixtures build on one another, from the initial view to a loaded list and then to an open form
 * with typed data. Each case runs a single action on its own starting state, so no case depends on
 * another.
 */
import { EMPTY_CARD_FORM } from './cardForm';
import {
  initialPaymentsView,
  paymentsFace,
  paymentsReducer,
  type PaymentsAction,
  type PaymentsView,
} from './paymentsView';
import type { PaymentCard } from './storedCards';

/**
 * The month is stored as the number 3, so the edit case also covers padding: the form receives
 * "03/31".
 */
const visa: PaymentCard = {
  token: 'tok_1',
  id: 'tok_1',
  name: 'Ana Martínez',
  card_last_four: '4242',
  exp_month: 3,
  exp_year: 2031,
  default: true,
};
const typed = { cardName: 'Ana', cardNumber: '4242424242424242', expirationDate: '03/31', cvv: '123' };
const listed: PaymentsView = { ...initialPaymentsView, cards: [visa], loading: false, firstLoadDone: true };
/**
 * Typed data and saveAsPrimary are both set here so that the opening, emptying and closing cases
 * have something to clear.
 */
const adding: PaymentsView = { ...listed, formOpen: true, form: typed, saveAsPrimary: true };

describe('the stored-cards view reducer', () => {
  // The last column holds only the fields the action may change. A failed reload lists just
  // loading: with one card on screen, failed works out as false || false and stays false. The
  // first failed load has no cards, so the same expression gives true.
  it.each<[string, PaymentsView, PaymentsAction, Partial<PaymentsView>]>([
    [
      'a load shows its cards and clears a failure',
      { ...initialPaymentsView, failed: true },
      { type: 'loaded', cards: [visa] },
      { cards: [visa], loading: false, firstLoadDone: true, failed: false },
    ],
    [
      'a failed first load is a failure, not "no saved cards"',
      initialPaymentsView,
      { type: 'loadFailed' },
      { loading: false, firstLoadDone: true, failed: true },
    ],
    [
      'a failed reload keeps the cards shown',
      { ...listed, loading: true },
      { type: 'loadFailed' },
      { loading: false },
    ],
    [
      'adding opens an empty form, not as default',
      adding,
      { type: 'addOpened' },
      { form: EMPTY_CARD_FORM, saveAsPrimary: false },
    ],
    [
      'editing fills the name and date and never a security code',
      listed,
      { type: 'editOpened', card: visa },
      {
        formOpen: true,
        editing: visa,
        form: { cardName: 'Ana Martínez', cardNumber: '4242', expirationDate: '03/31', cvv: '' },
      },
    ],
    [
      'a month past 12 is typed as 12',
      adding,
      { type: 'typed', field: 'expirationDate', text: '14/30' },
      { form: { ...typed, expirationDate: '12/30' } },
    ],
    [
      'other fields are kept as typed',
      adding,
      { type: 'typed', field: 'cvv', text: '9' },
      { form: { ...typed, cvv: '9' } },
    ],
    [
      'closing forgets the typed card and what it edited',
      { ...adding, editing: visa },
      { type: 'formClosed' },
      { form: EMPTY_CARD_FORM, formOpen: false, editing: null },
    ],
    [
      're-verifying empties the form and leaves it open',
      adding,
      { type: 'formEmptied' },
      { form: EMPTY_CARD_FORM },
    ],
    ['a default choice shows the spinner', listed, { type: 'busy' }, { loading: true }],
  ])('%s', (_, before, action, changed) => {
    // Merging the expected changes over the starting state also makes the case fail if the action
    // touches a field the row does not list.
    expect(paymentsReducer(before, action)).toEqual({ ...before, ...changed });
  });

  // The rows fix the precedence: reenter wins over loading, and loading wins over an open form.
  // That is why a deletion started from the form shows the spinner although formOpen is still
  // true.
  it.each<[string, PaymentsView, boolean, ReturnType<typeof paymentsFace>]>([
    ['loading: the spinner', initialPaymentsView, false, 'spinner'],
    ['re-verifying while loading: the form', initialPaymentsView, true, 'form'],
    ['cards loaded: the list', listed, false, 'list'],
    ['re-verifying: the form', listed, true, 'form'],
    ['a card being added: the form', adding, false, 'form'],
    ['a deletion under way: the spinner', { ...adding, loading: true }, false, 'spinner'],
  ])('draws %s', (_, view, reenter, face) => {
    expect(paymentsFace(view, reenter)).toBe(face);
  });
});
