/*
 * Pins down the rules behind the payment picker sheet: panel offset, title, content blocks, type
 * picker, bottom bar and the refusal on confirming. The rules are called as plain functions with a
 * super type, a chosen type and a few state values, so no screen is rendered. Shared super-type
 * nodes feed most tables, and the same states, such as installments due or a promotion applied,
 * come back in several of them. A change to one state's meaning therefore tends to show in more
 * than one table.
 */
import { node } from '@/checkout/testing';

import {
  confirmRefusal,
  panelOffset,
  pickerBarAction,
  pickerBlocks,
  pickerTitle,
  showsPickerBar,
  showsTypePicker,
  type PickerBlocksInput,
} from './pickerRules';

const card = node(1, 'card', { description: 'Paga con tu tarjeta' });
const promos = node(7, 'promos', { description: 'Promociones de tus bancos' });
/**
 * The description holds a backslash and an "n" as two characters. The bank transfer row expects
 * them unchanged in the block's title, so pickerBlocks must not turn them into a line break.
 */
const transfer = node(2, 'bank-transfer', { description: 'Transfiere\\ny envía el comprobante' });
const paypal = node(4, 'paypal', { description: 'Paga con PayPal' });
const payLater = node(6, 'zentrova-pay');
const bankPay = node(8, 'bank-payment');
/**
 * These are named sub-options hung under a bank type as `grandchildren`; `plan` below is a list of
 * installment options with a quota. The two are not interchangeable.
 */
const plans = [{ id: 221, name: '3 cuotas' }];
/**
 * The description is built from the slug, so an expected block shows whether its text came from
 * the chosen type ('Tipo …') or from the super type.
 */
const type = (slug: string, extra = {}) => node(10, slug, { description: `Tipo ${slug}`, ...extra });
const plan = [{ id: 3, quota: 3 }];

describe('the payment picker rules', () => {
  // Installments due outrank the super type: PayPal alone gives 300, but with a plan list it gives
  // 200. The input type is taken from panelOffset itself, so a changed signature breaks this table
  // at compile time.
  it.each<[string, Parameters<typeof panelOffset>[0], number]>([
    ['a card choice', { superType: card }, 0],
    ['a text-only choice', { superType: paypal }, 300],
    ['installments due', { superType: paypal, installments: plan }, 200],
    ['a promotion applied', { superType: promos, isPaymentPromotion: true }, 200],
    ['nothing chosen', { superType: null }, 0],
  ])('the panel offset for %s', (_, input, offset) => {
    expect(panelOffset(input)).toBe(offset);
  });

  it('titles the sheet by re-entry first, then by view', () => {
    // Re-entry wins over the view: the same 'installments' view gives a different title once the
    // first argument is false.
    expect(pickerTitle(true, 'installments')).toBe('Verifica tu tarjeta');
    expect(pickerTitle(false, 'installments')).toBe('Pago en cuotas');
    expect(pickerTitle(false, 'promotion')).toBe('Promoción');
    expect(pickerTitle(false, 'tree')).toBe('Métodos de pago');
  });

  // The card super type leads to stored cards for 'single' and to the fast card form for
  // 'installment', until a plan list arrives and the installments view replaces the form.
  // Promotions follow the same pattern: the form takes the type's description, then that of the
  // picked promotion, and gives way to promotionView once applied. A bank type with plans lists
  // them as sub-options; under promotions a fastCard block without its form comes first. An empty
  // `grandchildren` list yields no block at all.
  it.each<[string, PickerBlocksInput, unknown[]]>([
    ['single card', { superType: card, type: type('single') }, [{ kind: 'storedCards' }]],
    [
      'installments',
      { superType: card, type: type('installment') },
      [{ kind: 'fastCard', description: 'Tipo installment', withForm: true }],
    ],
    [
      'installments due',
      { superType: card, type: type('installment'), installments: plan },
      [{ kind: 'installmentsView' }],
    ],
    [
      'promotions before one is picked',
      { superType: promos, type: type('promo-a') },
      [{ kind: 'fastCard', description: 'Tipo promo-a', withForm: true }],
    ],
    [
      'a picked promotion',
      {
        superType: promos,
        type: type('promo-a'),
        promotionSelected: { id: 14, description: 'Diez por ciento' },
      },
      [{ kind: 'fastCard', description: 'Diez por ciento', withForm: true }],
    ],
    [
      'an applied promotion',
      { superType: promos, type: type('promo-a'), isPaymentPromotion: true },
      [{ kind: 'promotionView' }],
    ],
    [
      'a bank type with plans under promotions',
      { superType: promos, type: type('cuscatlan-payment', { grandchildren: plans }) },
      [
        { kind: 'fastCard', description: 'Tipo cuscatlan-payment', withForm: false },
        { kind: 'subOptions', description: 'Tipo cuscatlan-payment' },
      ],
    ],
    [
      'a bank type with plans',
      { superType: bankPay, type: type('ficohsa-payment', { grandchildren: plans }) },
      [{ kind: 'subOptions', description: 'Tipo ficohsa-payment' }],
    ],
    [
      'a bank type without plans',
      { superType: bankPay, type: type('promerica-payment', { grandchildren: [] }) },
      [],
    ],
    [
      'bank transfer',
      { superType: transfer, type: type('bank-transfer') },
      [{ kind: 'bankAccounts', title: 'Transfiere\\ny envía el comprobante' }],
    ],
    [
      'PayPal',
      { superType: paypal, type: type('paypal') },
      [{ kind: 'description', description: 'Paga con PayPal' }],
    ],
    ['pay-later', { superType: payLater, type: type('buy_now_pay_later') }, [{ kind: 'payLater' }]],
    ['nothing chosen', { superType: null, type: null }, []],
  ])('blocks for %s', (_, input, blocks) => {
    // toEqual compares the whole list, so an extra block or a different order fails too.
    expect(pickerBlocks(input)).toEqual(blocks);
  });

  it('shows the type picker unless the super type lists its own types', () => {
    // An empty list hides the type picker even for cards, while bank transfer and pay-later hide
    // it although a type is listed.
    expect(showsTypePicker(card, [{ label: 'Pago único', value: 'single' }])).toBe(true);
    expect(showsTypePicker(card, [])).toBe(false);
    expect(showsTypePicker(transfer, [{}])).toBe(false);
    expect(showsTypePicker(payLater, [{}])).toBe(false);
  });

  // Puts the error code on the pay-later super type; the rows using it have no chosen type, so the
  // code alone decides there.
  const errored = (code: string) => node(6, 'zentrova-pay', { error: { code } });
  // The bar is hidden while a card form is in use: the stored-card form when open, a card to
  // verify again, and the fast card form for points or promotions. It returns once installments
  // are due or a promotion is applied. Among pay-later errors, 'burofax_process' shows the bar
  // unless the quote carries an error, 'insufficient_credit_burofax_process' shows it even then,
  // and the code 'other' hides it. With nothing chosen the bar stays.
  it.each<[string, Parameters<typeof showsPickerBar>[0], boolean]>([
    ['a plain choice', { superType: paypal, type: type('paypal'), cardFormClosed: true }, true],
    ['the stored-card form open', { superType: card, type: type('single'), cardFormClosed: false }, false],
    [
      'the stored card to verify again',
      { superType: card, type: type('single'), cardFormClosed: true, reenterCard: true },
      false,
    ],
    ['the fast card form', { superType: card, type: type('points'), cardFormClosed: true }, false],
    ['promotions', { superType: promos, type: type('promo-a'), cardFormClosed: true }, false],
    [
      'installments due',
      { superType: card, type: type('installment'), cardFormClosed: true, installments: plan },
      true,
    ],
    [
      'a promotion applied',
      { superType: promos, type: type('promo-a'), cardFormClosed: true, isPaymentPromotion: true },
      true,
    ],
    [
      'a credit to apply for',
      { superType: errored('burofax_process'), type: null, cardFormClosed: true },
      true,
    ],
    [
      'a credit to apply for while the quote refuses',
      { superType: errored('burofax_process'), type: null, cardFormClosed: true, quote: { error: 'x' } },
      false,
    ],
    [
      'a credit increase while the quote refuses',
      {
        superType: errored('insufficient_credit_burofax_process'),
        type: null,
        cardFormClosed: true,
        quote: { error: 'x' },
      },
      true,
    ],
    ['another pay-later error', { superType: errored('other'), type: null, cardFormClosed: true }, false],
    ['nothing chosen', { superType: null, type: null, cardFormClosed: true }, true],
  ])('the bar with %s', (_, input, shown) => {
    expect(showsPickerBar(input)).toBe(shown);
  });

  it('names the bar by the super type, "Guardar" even for an empty error list', () => {
    // The empty `customer_errors` list is enough for 'saveInfo', so the rule goes by the list
    // being there and not by its length.
    expect(pickerBarAction(node(6, 'zentrova-pay', { customer_errors: [] }), false)).toEqual({
      title: 'Guardar',
      action: 'saveInfo',
    });
    expect(pickerBarAction(null, false)).toEqual({ title: 'Confirmar selección', action: 'confirm' });
  });

  // Each tuple is passed on as the arguments: type, view, chosen period, selected installment. A
  // null result lets the confirmation go on. Pay-later needs the period and installments need an
  // option, where '' means none; both give the same message. PayPal needs neither, so its empty
  // values are accepted.
  it.each<[string, Parameters<typeof confirmRefusal>, string | null]>([
    [
      'pay-later without a period',
      [type('buy_now_pay_later'), 'tree', null, ''],
      'Debe seleccionar la cantidad de meses',
    ],
    ['pay-later with a period', [type('buy_now_pay_later'), 'tree', { id: 612 }, ''], null],
    [
      'installments without an option',
      [type('installment'), 'installments', null, ''],
      'Debe seleccionar la cantidad de meses',
    ],
    ['installments with an option', [type('installment'), 'installments', null, 6], null],
    ['any other choice', [type('paypal'), 'tree', null, ''], null],
  ])('confirming %s', (_, args, refusal) => {
    expect(confirmRefusal(...args)).toBe(refusal);
  });
});
