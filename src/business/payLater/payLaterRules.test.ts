/*
 * Checks the pay-later rules as tables of inputs and expected results, from amounts in cents
 * through badges, dates and the level card to the payment page's return address. The rules under
 * test are pure functions, so nothing is rendered or faked and the rows do not depend on one
 * another. Many rows probe edges rather than ordinary values: missing input, float sums, names
 * inherited from Object.prototype, and addresses that merely resemble the store's. Only
 * levelMessage needs a helper passed in, the small formatter defined below.
 */
import {
  amountCents,
  dayMonthYear,
  installmentLabel,
  isGivenAmount,
  isInstallmentReturn,
  levelColors,
  levelMessage,
  longDate,
  orderBadge,
  progressPercent,
  sameAmount,
  sheetChipColors,
} from './payLaterRules';

/**
 * Builds a record that has a base part and no converted one, so amountCents goes through its
 * record branch and not the plain number or text one.
 */
const usd = (amount: number | string) => ({ default: { amount, currency: 'USD' } });
const format = (amount: unknown) => `$${String(amountCents(amount) ?? 0)}c`;

describe('pay-later amounts in cents', () => {
  // In floating point 0.1 + 0.2 is 0.30000000000000004, which has to round to 30 cents. "0.00"
  // reads 0 while missing, unreadable or empty input reads null; callers rely on that difference
  // between a zero and no amount.
  it.each([
    [usd(500), 50000],
    [usd('1,000.50'), 100050],
    [0.1 + 0.2, 30],
    ['19.99', 1999],
    ['0.00', 0],
    [undefined, null],
    [null, null],
    ['abc', null],
    [{}, null],
  ])('%p reads %p cents', (amount, cents) => {
    expect(amountCents(amount)).toBe(cents);
  });

  it('tells given amounts from zero or missing ones without NaN', () => {
    // One cent is the smallest amount that counts as given. The function can be handed straight to
    // map because it takes one parameter and ignores the index.
    expect([usd(0.01), '0.00', 0, '', null, undefined, usd('0.00'), false].map(isGivenAmount)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it('compares at the cent: float sums match, a cent apart does not, missing matches nothing', () => {
    expect(sameAmount(usd(0.3), 0.1 + 0.2)).toBe(true);
    expect(sameAmount(usd(2000), '2000.00')).toBe(true);
    expect(sameAmount(usd(1999.99), usd(2000))).toBe(false);
    // Both sides read null here, and null === null is true, so this holds only because sameAmount
    // tests each side for null before comparing.
    expect(sameAmount(undefined, undefined)).toBe(false);
  });
});

describe('order badges and instalment labels', () => {
  // "pending" is listed for the history but not for the badge, so the same status gives "Al día"
  // in one and "Pendiente" in the other. "toString" exists on every plain object, so a bare index
  // lookup would return a function; the own-property test sends it to the fallback.
  it.each([
    ['complete', 'Completo', '#EAEAEC', '#6C6C7D', 'Completo', '#6B7280'],
    ['in_arrears', 'En mora', '#FDEDEC', '#E94C42', 'En mora', '#E94C42'],
    ['processing_payment', 'Procesando', '#EAEAEC', '#6C6C7D', 'Procesando', '#6B7280'],
    ['paid', 'Pagada', '#E9F7EF', '#27AE60', 'Pagada', '#27AE60'],
    ['active', 'Activa', '#E9F7EF', '#27AE60', 'Activa', '#6B7280'],
    ['cancel', 'Cancelada', '#EAEAEC', '#6C6C7D', 'Cancelada', '#6B7280'],
    ['due', 'Vencida', '#FDEDEC', '#E94C42', 'Vencida', '#6B7280'],
    ['pending', 'Al día', '#E9F7EF', '#27AE60', 'Pendiente', '#6B7280'],
    ['toString', 'Al día', '#E9F7EF', '#27AE60', 'Al día', '#6B7280'],
    [undefined, 'Al día', '#E9F7EF', '#27AE60', 'Al día', '#6B7280'],
  ])('%s: badge %s, history %s', (status, label, fill, color, historyLabel, historyColor) => {
    expect(orderBadge(status)).toEqual({ label, fill, color });
    expect(installmentLabel(status)).toEqual({ label: historyLabel, color: historyColor });
  });
});

describe('pay-later dates', () => {
  // The first and last day of the year are the telling rows: a shift of one day would change the
  // month and the year as well. Text that is not a date gives an empty string in both formats.
  it.each([
    ['2024-05-15', '15/05/2024', '15 mayo, 2024'],
    ['2024-01-01', '01/01/2024', '01 enero, 2024'],
    ['2024-12-31', '31/12/2024', '31 diciembre, 2024'],
    ['', '', ''],
    [null, '', ''],
    ['mañana', '', ''],
  ])('%p → %p and %p on the calendar day', (date, short, long) => {
    expect(dayMonthYear(date)).toBe(short);
    expect(longDate(date)).toBe(long);
  });
});

describe('level card', () => {
  // Ordered from lowest to highest, since levelMessage takes the last entry as the top level.
  const amounts = [500, 1000, 2000].map((value) => ({ value: usd(value) }));

  // At 100 per cent the current amount is compared with the last one listed: 2000 against 2000 is
  // the top, 1000 against 2000 is not, and an empty or absent list has no top to match. Below 100
  // the list is not consulted and the pending amount is written out.
  it.each([
    [
      { progress_amount: 100, current_amount: { value: usd(2000) }, all_amounts: amounts },
      'Has alcanzado el nivel máximo.',
    ],
    [
      { progress_amount: '100', current_amount: { value: usd(1000) }, all_amounts: amounts },
      'Paga tus cuotas y sube de nivel.',
    ],
    [
      { progress_amount: 100, current_amount: { value: usd(2000) }, all_amounts: [] },
      'Paga tus cuotas y sube de nivel.',
    ],
    [{ progress_amount: 100, current_amount: { value: usd(2000) } }, 'Paga tus cuotas y sube de nivel.'],
    [{ progress_amount: '65', amount_pending_to_level_up: usd(350) }, 'Estás a $35000c de subir de nivel.'],
    [{ progress_amount: 0, amount_pending_to_level_up: '0.00' }, 'Estás a $0c de subir de nivel.'],
  ])('%j → %s', (stats, message) => {
    expect(levelMessage(stats, format)).toBe(message);
  });

  it('paints each level from its own table; an unknown slug gets no colours', () => {
    expect(levelColors('gold').backgroundColor).toBe('#C9A64E');
    expect(sheetChipColors('gold').backgroundColor).toBe('#E9B739');
    expect(levelColors('black').backgroundColor).toBe('#29293E');
    expect(sheetChipColors('black').backgroundColor).toBe('#161622');
    expect(levelColors('platinum')).toMatchObject({ titleColor: '#161E2E', progressColor: '#2D2D45' });
    // "constructor" is inherited by plain objects, so it checks that the lookup accepts the
    // tables' own keys and nothing else.
    for (const slug of ['silver', '', undefined, 'constructor']) {
      expect(levelColors(slug)).toEqual({});
      expect(sheetChipColors(slug)).toEqual({});
    }
  });

  // Values outside the range are pulled to the nearest end, 140 to 100 and -5 to 0, and unreadable
  // progress fills nothing.
  it.each([
    ['65', 65],
    [100, 100],
    [140, 100],
    [-5, 0],
    [undefined, 0],
    ['x', 0],
  ])('progress %p fills %p per cent', (progress, percent) => {
    expect(progressPercent(progress)).toBe(percent);
  });
});

describe('the instalment payment page return', () => {
  const PRODUCTION = { webBase: 'https://www.zentrova.test/', developmentBase: null };
  // Its web base is plain http, so the https branch of the rule never applies and acceptance
  // depends on developmentBase alone.
  const DEVELOPMENT = { webBase: 'http://127.0.0.1:8080/', developmentBase: 'http://127.0.0.1:8080/' };
  // Over https, any path on the store's domain or a subdomain counts, except the payment page
  // itself; a changed query on that page is still the same page. Look-alike hosts fail because the
  // parsed host must equal the domain or end with a dot and the domain, and text before "@" is
  // parsed as user information, not as the host. In development the origin and the return path
  // must both match, so another port or another path is refused.
  it.each([
    ['https://www.zentrova.test/zentrova-pay/cuota-pagada?order=1', PRODUCTION, true],
    ['https://zentrova.test/zentrova-pay/cuota-pagada', PRODUCTION, true],
    ['https://pay.zentrova.test/zentrova-pay/cuota-pagada/', PRODUCTION, true],
    ['http://www.zentrova.test/zentrova-pay/cuota-pagada', PRODUCTION, false],
    ['https://www.zentrova.test/checkout', PRODUCTION, true],
    ['https://pay.zentrova.test/gracias?cuota=1', PRODUCTION, true],
    [
      'https://pay.zentrova.test/cuotas/1?paso=2',
      { ...PRODUCTION, page: 'https://pay.zentrova.test/cuotas/1' },
      false,
    ],
    ['https://evil.test/zentrova-pay/cuota-pagada?www.zentrova.test', PRODUCTION, false],
    ['https://www.zentrova.test.evil.test/zentrova-pay/cuota-pagada', PRODUCTION, false],
    ['https://evilzentrova.test/zentrova-pay/cuota-pagada', PRODUCTION, false],
    ['https://www.zentrova.test@evil.test/zentrova-pay/cuota-pagada', PRODUCTION, false],
    ['https://user@www.zentrova.test/zentrova-pay/cuota-pagada', PRODUCTION, false],
    ['https://www.zentrova.test:8443/zentrova-pay/cuota-pagada', PRODUCTION, false],
    ['http://127.0.0.1:8080/zentrova-pay/cuota-pagada?order=1', DEVELOPMENT, true],
    ['http://127.0.0.1:8080/zentrova-pay/cuota-pagada', PRODUCTION, false],
    ['http://127.0.0.1:9090/zentrova-pay/cuota-pagada', DEVELOPMENT, false],
    ['http://127.0.0.1:8080/api/v1/ztv-pay-pages/cuotas/1', DEVELOPMENT, false],
    ['', PRODUCTION, false],
    [undefined, PRODUCTION, false],
  ])('%p → %p', (address, rule, returned) => {
    expect(isInstallmentReturn(address, rule)).toBe(returned);
  });
});
