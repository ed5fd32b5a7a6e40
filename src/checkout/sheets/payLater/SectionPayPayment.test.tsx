/*
 * Renders the pay-later section with a store and fake platform services and checks what the
 * customer sees and which callbacks fire. A shared helper draws the section with working defaults,
 * and each test overrides only the props that matter to it. The groups cover the product rows, the
 * schedule and its terms note, the customer data form, and the refusal and short-credit panels.
 * Elements are found by the test ids the panels set, so changing an id there breaks tests here.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { addressStore, flush, renderIn } from '@/core/testing/addresses';
import { SET_CONFIG } from '@/core/store';
import { useAllPlatformFakes, type PlatformFakes } from '@/platform/testing';

import { installmentLabel } from './PayLaterPanels';
import { SectionPayPayment, type SectionPayPaymentProps } from './SectionPayPayment';

/**
 * Builds an amount in the two-part shape the price formatter is given, with the same number on
 * both sides; usd(35) is displayed as $35.00.
 */
const usd = (amount: number) => ({
  default: { amount, currency: 'USD' },
  converted: { amount, symbol: '$', currency: 'USD' },
});
/**
 * The first product is complete and the second has only id, slug and name, so the rows are also
 * drawn with missing fields. The doubled backslash in the description leaves a backslash and an n
 * in the string, which the row must turn into a line break.
 */
const products = [
  {
    id: 61,
    slug: 'buy_now_pay_later',
    name: 'Compra ahora, paga después',
    description: 'En cuotas\\nquincenales',
    available_credit_amount: usd(350),
    approved_credit_amount: usd(500),
    periods: [
      { id: 3, name: '3 cuotas', value: 3 },
      { id: 6, name: '6 cuotas', value: 6 },
    ],
  },
  { id: 62, slug: 'pay-credits', name: 'Crédito largo' },
];
/**
 * Serves both the schedule and the short-credit box. The figures differ from one another, so a row
 * showing the wrong field would fail, and the fee fits the totals: 100 + 5 = 105.
 */
const quote = {
  installment_amount: usd(35),
  fee_amount: usd(5),
  total_amount: usd(105),
  original_amount: usd(100),
  available_credit_amount: usd(50),
  installments: [
    { number: 1, expired_at: '2022-03-05', amount: usd(35) },
    { number: 2, expired_at: '2022-12-20', amount: usd(35) },
  ],
};

/**
 * Reassigned before each test, so calls recorded in one test do not show up in the next.
 */
let fakes: PlatformFakes;

const CONFIG = {
  WHATSAPP_NUMBER: 'https://wa.me/50370000000',
  ONBOARDING_PAY: 'https://pay.zentrova.com/onboarding',
};

/**
 * The configuration is dispatched before rendering, so the first draw already sees it. Since props
 * are spread last they replace a default whole: a test passing its own super type or quote must
 * repeat every field it needs.
 */
async function draw(props: Partial<SectionPayPaymentProps> = {}, config: Record<string, string> = CONFIG) {
  const store = await addressStore();
  store.dispatch({ type: SET_CONFIG, payload: config });
  const view = renderIn(
    <SectionPayPayment
      superPaymentMethodsTypesSelected={{ slug: 'zentrova-pay' }}
      data={products}
      value="buy_now_pay_later"
      zentrovaPayInfo={{ total: usd(100), zentrovaPayInfo: quote }}
      {...props}
    />,
    store,
  );
  // Lets pending asynchronous work settle, so that assertions run against the finished screen.
  await flush();
  return view;
}

/**
 * Joins the text pieces under a test id with '|' in tree order. A text whose children are an array
 * gives one piece per child, and the pattern needs at least one character, so empty texts are
 * skipped. This lets a test check order as well as wording.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .flat()
    .join('|');

beforeEach(() => {
  fakes = useAllPlatformFakes();
});

describe('products', () => {
  it('shows the credit left, marks the chosen one and reports a tap with its position from 1', async () => {
    const onChangeValue = jest.fn();
    await draw({ onChangeValue });
    expect(screen.getByTestId('pay-later-available-0')).toHaveTextContent('$350.00 de $500.00');
    expect(screen.getByText('En cuotas\nquincenales')).toBeTruthy();
    // The row sets aria-checked and disabled; the rendered element exposes them together as
    // accessibilityState.
    expect(screen.getByTestId('pay-later-product-0')).toHaveProp('accessibilityState', {
      checked: true,
      disabled: false,
    });
    fireEvent.press(screen.getByTestId('pay-later-product-1'));
    // The second row has test id 1 but reports 2: test ids count from 0, the reported position
    // from 1.
    expect(onChangeValue).toHaveBeenCalledWith(products[1], 2);
  });

  // An empty customer_errors array blocks the rows just as a filled one does, so its presence
  // counts and not its length.
  it('disables and veils every row while the super type is blocked, also by an empty list', async () => {
    const onChangeValue = jest.fn();
    await draw({
      onChangeValue,
      superPaymentMethodsTypesSelected: { slug: 'zentrova-pay', customer_errors: [] },
    });
    expect(screen.getByTestId('pay-later-veil-0')).toBeTruthy();
    expect(screen.queryByTestId('pay-later-available-0')).toBeNull();
    fireEvent.press(screen.getByTestId('pay-later-product-1'));
    expect(onChangeValue).not.toHaveBeenCalled();
    expect(texts('pay-later-customer-data')).toContain('Datos personales');
  });
});

describe('schedule', () => {
  it('lists the totals and every instalment with its date in Spanish', async () => {
    await draw({ grandChildrensSelected: { id: 3, name: '3 cuotas' } });
    expect(screen.getByTestId('pay-later-installment-amount')).toHaveTextContent('$35.00');
    // Six pieces stop just before the value of the total, leaving the instalment rows to their own
    // assertions.
    expect(texts('pay-later-detail').split('|').slice(0, 6)).toEqual([
      'Detalle de pagos',
      'Subtotal',
      '$100.00',
      'Tarifa comercial',
      '$5.00',
      'Total del monto',
    ]);
    expect(screen.getByTestId('pay-later-installment-0')).toHaveTextContent('Pago 1 - 05 marzo, 2022$35.00');
    expect(screen.getByTestId('pay-later-installment-1')).toHaveTextContent(
      'Pago 2 - 20 diciembre, 2022$35.00',
    );
    // The page keeps the host of the onboarding address but has the terms path, and the number is
    // the digits of the chat link with a plus sign in front.
    expect(screen.getByTestId('pay-later-terms')).toHaveTextContent(
      /https:\/\/pay\.zentrova\.com\/terms-and-conditions .*WhatsApp: \+50370000000\./,
    );
  });

  // The first case has a number but no page, so it also covers the sentence that has to begin with
  // a capital letter.
  it.each([
    [
      'no terms page',
      { WHATSAPP_NUMBER: CONFIG.WHATSAPP_NUMBER },
      '*Restricciones aplican. Si deseas solventar dudas específicas, puedes hacerlo a través de nuestro WhatsApp: +50370000000.',
    ],
    [
      'no number in the chat link',
      { ONBOARDING_PAY: CONFIG.ONBOARDING_PAY, WHATSAPP_NUMBER: 'https://wa.me/' },
      '*Restricciones aplican. Descubre más información en https://pay.zentrova.com/terms-and-conditions.',
    ],
    ['neither', {}, '*Restricciones aplican.'],
  ])('with %s, the terms note names only what the configuration gives', async (_name, config, note) => {
    await draw({ grandChildrensSelected: { id: 3, name: '3 cuotas' } }, config);
    expect(screen.getByTestId('pay-later-terms')).toHaveTextContent(note);
    // Without a page there is nothing to open.
    expect(screen.getByTestId('pay-later-terms').props.accessibilityRole).toBe(
      'ONBOARDING_PAY' in config ? 'link' : undefined,
    );
  });

  // The second case has a period chosen and is still loading, which proves that loading hides the
  // amount despite the choice.
  it.each([
    ['no period', {}, false],
    ['a quote loading', { grandChildrensSelected: { id: 3 }, loadingCart: true }, true],
  ])('with %s: no amount, no rows', async (_name, props, spinner) => {
    await draw(props);
    expect(texts('pay-later-schedule')).toContain('Debes seleccionar cantidad de cuotas');
    expect(screen.queryByTestId('pay-later-detail')).toBeNull();
    expect(!!screen.queryByTestId('pay-later-loading')).toBe(spinner);
  });

  it('passes the picked period as an index from 0, and the placeholder as -1', async () => {
    const onChangeGrandChildrens = jest.fn();
    await draw({ onChangeGrandChildrens });
    fireEvent.press(screen.getByTestId('pay-later-periods-picker'));
    fireEvent.press(screen.getByTestId('pay-later-periods-option-2'));
    fireEvent.press(screen.getByTestId('pay-later-periods-picker'));
    fireEvent.press(screen.getByTestId('pay-later-periods-option-0'));
    // Option 2 is the second period and arrives as 2 - 1 = 1; option 0 is the placeholder and
    // arrives as 0 - 1 = -1.
    expect(onChangeGrandChildrens.mock.calls).toEqual([[1], [-1]]);
  });

  it('shows the separator alone for a product without a panel of its own', async () => {
    await draw({ value: 'other' });
    expect(screen.getByTestId('pay-later-separator')).toBeTruthy();
    expect(screen.queryByTestId('pay-later-schedule')).toBeNull();
    expect(screen.queryByTestId('pay-later-fixed')).toBeNull();
  });

  it('draws the fixed panel of the long credit and switches its deposit choice', async () => {
    await draw({ value: 'pay-credits' });
    // The deposit input is there before any tap, so the choice starts at 'Prima'. Choice 1 is the
    // second option, 'Sin prima', which removes the input.
    expect(screen.getByTestId('pay-later-deposit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pay-later-deposit-choice-1'));
    expect(screen.queryByTestId('pay-later-deposit')).toBeNull();
  });

  // Covers the last day of a month, a leap day and an unreadable date, which leaves the label
  // without its date instead of throwing.
  it.each([
    [{ number: 1, expired_at: '2024-01-31' }, 'Pago 1 - 31 enero, 2024'],
    [{ number: 12, expired_at: '2024-02-29' }, 'Pago 12 - 29 febrero, 2024'],
    [{ number: 3, expired_at: 'not a date' }, 'Pago 3 - '],
  ])('labels %j as %s', (installment, label) => {
    expect(installmentLabel(installment)).toBe(label);
  });
});

describe('customer data', () => {
  // Replaces the super type whole, keeping the slug and setting just the errors under test.
  const asking = (customer_errors: string[]) => ({
    superPaymentMethodsTypesSelected: { slug: 'zentrova-pay', customer_errors },
  });

  // The third and fourth rows have the same errors and differ only in the sent flag: the phone
  // input gives way to the code input while the DUI stays. Two different errors lead to the phone
  // input, and an empty list asks for nothing.
  it.each([
    [['customer_dui_required'], false, ['pay-later-dui']],
    [['customer_phone_required'], false, ['pay-later-phone']],
    [['customer_dui_required', 'phone_number_unverified'], false, ['pay-later-dui', 'pay-later-phone']],
    [['customer_dui_required', 'phone_number_unverified'], true, ['pay-later-dui', 'pay-later-code']],
    [[], false, []],
  ])('%j, code sent %s: %j', async (errors, sent, fields) => {
    await draw({ ...asking(errors), onCodeSend: sent });
    // Filtering a fixed list gives the ids in that list's order, so the expected arrays must
    // follow it; the order on screen is not checked.
    const shown = ['pay-later-dui', 'pay-later-phone', 'pay-later-code'].filter((id) =>
      screen.queryByTestId(id),
    );
    expect(shown).toEqual(fields);
  });

  it('tells where the code went, with the last four characters as typed, and resends on tap', async () => {
    const onPressResendCode = jest.fn();
    await draw({
      ...asking(['phone_number_unverified']),
      onCodeSend: true,
      phoneValue: '+503 7000-1234',
      onPressResendCode,
    });
    expect(texts('pay-later-customer-data')).toContain('terminación ****1234. Ingrésalo');
    fireEvent.press(screen.getByTestId('pay-later-resend'));
    expect(onPressResendCode).toHaveBeenCalledTimes(1);
  });

  it("prefers the backend's own texts", async () => {
    await draw({
      superPaymentMethodsTypesSelected: {
        slug: 'zentrova-pay',
        customer_errors: ['customer_dui_required'],
        texts: { title: 'Completa tu perfil', message: 'Falta tu DUI' },
      },
    });
    // Anchored at the start, so the backend's title must come first with its message right after
    // it, leaving no room for the default wording.
    expect(texts('pay-later-customer-data')).toMatch(/^Completa tu perfil\|Falta tu DUI/);
  });
});

describe('refusal and short credit', () => {
  it('shows the refusal texts of the super type', async () => {
    await draw({
      superPaymentMethodsTypesSelected: {
        slug: 'zentrova-pay',
        error: { code: 'burofax_process' },
        texts: { title: 'Solicita tu crédito', message: 'Aún no tienes crédito' },
      },
    });
    // An exact match: the panel holds these two texts and nothing else.
    expect(texts('pay-later-refusal')).toBe('Solicita tu crédito|Aún no tienes crédito');
  });

  // Here the error sits in the quote, not in the super type, so the purchase block stays visible.
  // The super type has no texts, so the title has to come from the quote.
  it('offers support and an increase with the purchase figures', async () => {
    const onPressGetCredit = jest.fn();
    await draw({
      onPressGetCredit,
      zentrovaPayInfo: {
        total: usd(100),
        zentrovaPayInfo: {
          ...quote,
          error: 'insufficient_credit_by_commission',
          texts: { title: 'Crédito insuficiente' },
        },
      },
    });
    expect(texts('pay-later-purchase')).toContain(
      'Total de compra|$100.00|Tarifa comercial|$5.00|Total del monto|$105.00|Monto disponible|$50.00',
    );
    fireEvent.press(screen.getByTestId('pay-later-increase'));
    expect(onPressGetCredit).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('pay-later-support'));
    // The support button does not wait for the chat to open, so pending work must settle before
    // the recorded links are read.
    await flush();
    expect(fakes.links.callsTo('openURL')).toEqual([['https://wa.me/50370000000']]);
  });

  // Both errors are set: the short-credit panel still appears, while the super type's code removes
  // the figures and both buttons.
  it('leaves the purchase box out when the super type has an error code as well', async () => {
    await draw({
      superPaymentMethodsTypesSelected: {
        slug: 'zentrova-pay',
        error: { code: 'insufficient_credit_burofax_process' },
      },
      zentrovaPayInfo: { zentrovaPayInfo: { error: 'insufficient_credit_by_commission' } },
    });
    expect(screen.getByTestId('pay-later-short-credit')).toBeTruthy();
    expect(screen.queryByTestId('pay-later-purchase')).toBeNull();
  });
});
