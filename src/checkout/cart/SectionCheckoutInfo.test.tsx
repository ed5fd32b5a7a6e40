/*
 * Renders the order summary in a real store and checks what a customer would read or press in its
 * different uses: cart, checkout, placed order, pick-up and credit repayment. A fresh store with
 * El Salvador selected is made before each test, and tests about another country dispatch their
 * change before drawing. Most cases pass only the props they need, so they lean on the component's
 * defaults. The clipboard and toast are replaced by fakes where a test has to see what was sent to
 * them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { SET_COUNTRY, type AppStore } from '@/core/store';
import { instantAnimations } from '@/core/testing/async';
import { useFakeClipboard } from '@/platform/clipboard.fake';
import { MapView } from '@/platform/mapView';
import { useFakeToast } from '@/platform/toast.fake';

import { SectionCheckoutInfo, type SectionCheckoutInfoProps } from './SectionCheckoutInfo';
import { PICKUP_PHONE, PICKUP_PHONE_HN } from './SummaryDelivery';
import { cardLogoBrand } from './SummaryPaymentBlocks';
import { flush, money, renderInStore, storeWith } from '@/core/testing/cart';

let store: AppStore;

// Rebuilt for every test so that a country dispatched in one does not reach the next. Both
// countries are in the list because the delivery section looks the selected code up there; a code
// missing from it is treated like El Salvador.
beforeEach(async () => {
  store = await storeWith([
    {
      type: SET_COUNTRY,
      payload: {
        countryCode: 'SV',
        countryList: ['SV', 'HN'].map((code, at) => ({ id: at, name: code, alpha_2_code: code })),
      },
    },
  ]);
});

/**
 * Reads `store` at call time, so a dispatch made earlier in the test is already in effect.
 */
const draw = (props: SectionCheckoutInfoProps) => renderInStore(<SectionCheckoutInfo {...props} />, store);

it('shows the cart use: subtotal row, the note, no total and no payment block', () => {
  // showShipment is what makes this the cart: it turns the items label into a subtotal and drops
  // the total row.
  draw({ count: 3, totalForItems: money(40), showShipment: false, whitCard: false });
  expect(screen.getByText('Resumen de la orden')).toBeTruthy();
  expect(screen.getByTestId('summary-items')).toHaveTextContent('Subtotal (3 Items)$40.00');
  expect(screen.getByText('¡Compra sin sorpresas!')).toBeTruthy();
  expect(screen.queryByTestId('summary-total')).toBeNull();
  expect(screen.queryByTestId('summary-card')).toBeNull();
});

// With a coupon object the type only chooses between coupon and referral wording; without one it
// chooses between promotion and credits.
it.each([
  ['a coupon code', { code: 'HOLA', save: money(5) }, 'coupon', 'Cupón utilizado (HOLA)-$5.00'],
  ['a referral code', { code: 'AMIGO', save: money(5) }, 'promo', 'Referido utilizado (AMIGO)-$5.00'],
  ['a promotion', null, 'promo', 'Promoción-$7.00'],
  ['a payment-type discount', null, 'payment_method_type_discount', 'Promoción-$7.00'],
  ['store credits', null, 'credits', 'Créditos-$7.00'],
])('labels the discount of %s', (_case, coupon, discountType, row) => {
  // The discount is 7 while the coupons save 5, so the rows reading -$5.00 prove that a coupon's
  // own saving is printed in place of the discount.
  draw({ count: 1, totalForItems: money(50), discount: money(7), coupon, discountType, total: money(43) });
  expect(screen.getByTestId('summary-discount')).toHaveTextContent(row);
});

it('shows deliveries, taxes, points, total and the monthly instalment in the checkout', () => {
  // Express has quantity 0 on purpose: its row stays, but the bracketed count and colon go,
  // leaving just the name.
  draw({
    count: 2,
    totalForItems: money(100),
    allDeliveries: [
      { name: 'Estándar', quantity: 2, total: money(6) },
      { name: 'Express', quantity: 0, total: money(0) },
    ],
    taxes: money(13),
    usePoints: true,
    points: money(4),
    total: money(115),
    useInstallments: 3,
    quotes: 3,
    installmentTotal: money(38.33),
  });
  expect(screen.getByTestId('summary-items')).toHaveTextContent('2 Items$100.00');
  expect(screen.getAllByTestId('summary-delivery')).toHaveLength(2);
  expect(screen.getByText('Estándar (2):')).toBeTruthy();
  expect(screen.getByText('Express')).toBeTruthy();
  expect(screen.getByTestId('summary-taxes')).toHaveTextContent('Total de impuestos$13.00');
  expect(screen.getByTestId('summary-points')).toHaveTextContent('Puntos a usar-$4.00');
  expect(screen.getByTestId('summary-total')).toHaveTextContent('Total de la orden$115.00');
  expect(screen.getByTestId('summary-installments')).toHaveTextContent('Cuota mensual (3 Meses)$38.33');
});

// The count is the length of the instalment list and not the period's value: value 2 with four
// entries reads "4 cuotas". Value 1 means a single payment and prints no count.
it.each([
  [{ value: 1, period_type: 'monthly' }, 1, 'Pago unico'],
  [{ value: 2, period_type: 'monthly' }, 4, 'Pago mensual (4 cuotas)'],
  [{ value: 2, period_type: 'biweekly' }, 6, 'Pago quincenal (6 cuotas)'],
])('words the pay-later period %j', (period, count, label) => {
  // Empty objects will do as instalments because the label reads nothing but the array's length.
  draw({
    zentrovaPayInfo: {
      period,
      installments: Array.from({ length: count }, () => ({})),
      installment_amount: money(10),
      fee_amount: money(1),
      total_amount: money(41),
    },
  });
  expect(screen.getByText('Resumen Zentrova Pay')).toBeTruthy();
  expect(screen.getByText(label)).toBeTruthy();
});

it.each([
  ['HN', 3, PICKUP_PHONE_HN, '+504 '],
  ['SV', 2, PICKUP_PHONE, '+503 '],
])(
  "shows a pick-up in %s with %i opening-hours rows and that country's store phone",
  async (country, rows, number, prefix) => {
    // This payload has no country list, so the Honduras case relies on the list from beforeEach
    // still being in the store.
    store.dispatch({ type: SET_COUNTRY, payload: { countryCode: country } });
    // The customer's 7777 is passed to show that a pick-up ignores it and prints the counter's
    // number.
    draw({
      addressToShipping: { type: 'warehouse', addressName: 'Bodega', description: 'Calle 1' },
      phone: '7777',
    });
    expect(screen.getByTestId('summary-phone')).toHaveTextContent(number);
    // Checks the constant itself, so swapping the two numbers would fail even though the screen
    // would still match.
    expect(number.startsWith(prefix)).toBe(true);
    expect(screen.getAllByTestId('summary-schedule-row')).toHaveLength(rows);
  },
);

it('opens the map sheet of a pick-up on its coordinates with "Ver ubicación", and closes it', () => {
  // The assertions below read the sheet straight after each press, without waiting for a slide to
  // end.
  instantAnimations();
  draw({
    addressToShipping: {
      type: 'warehouse',
      addressName: 'Bodega',
      description: 'Calle 1',
      resData: { lat: 13.69, log: -89.21 },
    },
  });
  // A function, so that the modal is looked up again after each press; props kept from an earlier
  // render would be stale.
  const sheetShown = () => screen.UNSAFE_getByType(Modal).props.visible;
  expect(sheetShown()).toBe(false);
  fireEvent.press(screen.getByText('Ver ubicación'));
  expect(sheetShown()).toBe(true);
  // A partial match, because the region also carries the two zoom deltas.
  expect(screen.UNSAFE_getByType(MapView).props.initialRegion).toMatchObject({
    latitude: 13.69,
    longitude: -89.21,
  });
  fireEvent.press(screen.getByTestId('warehouse-location-close'));
  expect(sheetShown()).toBe(false);
  // Opening a second time proves that closing reset the parent's state: the button toggles, so a
  // state left open would make this press close the sheet.
  fireEvent.press(screen.getByText('Ver ubicación'));
  expect(sheetShown()).toBe(true);
});

it('shows the customer phone for a delivery, and no opening hours', () => {
  draw({
    addressToShipping: { type: 'HOME', addressName: 'Casa', description: 'Col. Escalón' },
    phone: '7777',
  });
  expect(screen.getByTestId('summary-phone')).toHaveTextContent('7777');
  expect(screen.queryByTestId('summary-schedule')).toBeNull();
});

it.each([
  ['in its own country', 'SV'],
  ['in another country', 'HN'],
])("shows a delivery's Salvadoran number under its own code %s", (_case, countryCode) => {
  // The list from beforeEach has no area code or mask, so this test replaces it with one that can
  // format a number.
  const patterned = [
    { id: 1, name: 'El Salvador', alpha_2_code: 'SV', area_code: '503', mask: '####-####' },
    { id: 2, name: 'Honduras', alpha_2_code: 'HN', area_code: '504', mask: '####-####' },
  ];
  store.dispatch({ type: SET_COUNTRY, payload: { countryCode, countryList: patterned } });
  draw({
    addressToShipping: { type: 'HOME', addressName: 'Casa', description: 'Col. Escalón' },
    phone: '+50370001234',
  });
  // The +503 in the number picks the country, not the selected one: 70001234 under the mask
  // ####-#### becomes 7000-1234 in both cases.
  expect(screen.getByTestId('summary-phone')).toHaveTextContent('+503 7000-1234');
});

it('breaks bank-transfer lines and copies the account number as received', async () => {
  const clipboardFake = useFakeClipboard();
  const toastFake = useFakeToast();
  // In this literal the doubled backslash stands for a real backslash followed by n, ten
  // characters in all with no line break.
  const value = '0012\\n3456';
  // The total is needed here, as the bank-transfer block draws nothing without one.
  draw({
    total: money(10),
    paymentMethodType: { slug: 'bank-transfer', children: { metadata: { name: 'Banco', value } } },
  });
  expect(screen.getByText('0012\n3456')).toBeTruthy();
  fireEvent.press(screen.getByTestId('summary-bank-transfer-copy'));
  // Copying awaits the clipboard before it shows the toast, so pending promises have to settle
  // first.
  await flush();
  // The screen shows two lines, but the clipboard must hold the text exactly as it came.
  expect(clipboardFake.text).toBe(value);
  expect(JSON.stringify(toastFake.calls)).toContain('Número de cuenta copiado');
});

it.each([
  ['no card chosen', null, 'No tienes tarjetas agregadas'],
  ['a chosen card', { cardType: 'american express', last4: '1005' }, 'American Express *1005'],
])('shows the card block with %s', (_case, paymentMethod, text) => {
  draw({ total: money(10), whitCard: true, paymentMethod });
  // The asterisk before the last four digits is a quantifier in a pattern and has to be escaped to
  // match literally.
  expect(screen.getByTestId('summary-card')).toHaveTextContent(new RegExp(text.replace('*', '\\*')));
});

// whitCard is true throughout, so a missing card block can come only from the payment type's
// entry. An unlisted slug has no entry and therefore keeps the block.
it.each([
  ['an unknown payment type', 'tarjeta-nueva', true],
  ['cash', 'cash-payment', true],
  ['PayPal', 'paypal', false],
  ['a bank promotion', 'ficohsa-payment', false],
  ['the pay-later product', 'zentrova-pay', false],
  ['a bank transfer', 'bank-transfer', false],
  ['a business cheque', 'business-cheque', false],
])('shows the card block for %s: %s', (_case, slug, shown) => {
  draw({ total: money(10), whitCard: true, paymentMethodType: { slug, name: 'Pago' } });
  expect(!!screen.queryByTestId('summary-card')).toBe(shown);
});

it.each([
  // As the order detail draws them: cards allowed but for cash and cryptocurrency.
  ['cash', 'cash-payment', false, 'Efectivo', 'Paga al recibir tu pedido'],
  ['a business cheque', 'business-cheque', true, 'Cheque', 'Entrega un cheque a nombre de Zentrova'],
  ['cryptocurrency', 'cryptocurrency', false, 'Bitcoin', 'Envía el pago a la billetera\\nindicada'],
])('tells how a placed order paid with %s is paid', (_case, slug, whitCard, name, description) => {
  draw({ total: money(10), whitCard, paymentMethodType: { slug, name, description } });
  // The identity normalizer used below keeps the newline. The default one collapses whitespace, so
  // a line break could not be told from a space.
  const block = within(screen.getByTestId(`summary-described-${slug}`));
  expect(block.getByText(name)).toBeTruthy();
  // The backend's "\\n" is a line break.
  expect(block.getByText(description.split('\\n').join('\n'), { normalizer: (text) => text })).toBeTruthy();
  expect(screen.queryByText('No tienes tarjetas agregadas')).toBeNull();
});

// A count is passed although no items row is expected: the repayment flag alone must hide it.
it('shows a credit repayment without items row or closing note', () => {
  draw({ isForPayCredits: true, count: 1, total: money(30) });
  expect(screen.getByText('Resumen del pago')).toBeTruthy();
  expect(screen.getByText('*El precio total incluye impuestos')).toBeTruthy();
  expect(screen.queryByTestId('summary-items')).toBeNull();
  expect(screen.queryByText('¡Compra sin sorpresas!')).toBeNull();
});

// Elo stands for a brand without a picture, which falls back to the Mastercard logo; known brands
// come back in lower case.
it.each([
  ['VISA', 'visa'],
  ['Diners Club', 'diners club'],
  ['Elo', 'mastercard'],
])('draws the %s logo as %s', (brand, logo) => {
  expect(cardLogoBrand(brand)).toBe(logo);
});

it('hands the pay-later block and the deals button to their handlers', () => {
  const onPressPaymentMethod = jest.fn();
  const onPressPayNow = jest.fn();
  const view = draw({
    paymentMethodType: { slug: 'zentrova-pay', name: 'Zentrova Pay' },
    onPressPaymentMethod,
  });
  fireEvent.press(screen.getByTestId('summary-pay-later'));
  expect(onPressPaymentMethod).toHaveBeenCalledTimes(1);

  // Rerenders with another payment type. The deals button exists only because onPressPayNow is
  // given.
  view.rerender(
    <SectionCheckoutInfo
      paymentMethodType={{ slug: 'xmas-deals', name: 'Navidad' }}
      onPressPayNow={onPressPayNow}
    />,
  );
  fireEvent.press(screen.getByText('Pagar ahora'));
  expect(onPressPayNow).toHaveBeenCalledTimes(1);
});
