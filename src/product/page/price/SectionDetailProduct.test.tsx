/*
 * Renders the price and offers block inside a real provider and checks what it shows and which
 * events it reports. Each test starts from one base product, overrides a few props through a
 * shared helper, and finds elements by test id or text. Bank requests are answered by a fake
 * transport whose reply a test can swap before it opens the sheet. Setup and teardown renew the
 * event watch, the transport and the mocks around each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { SET_COUNTRY } from '@/core/store';
import { instantAnimations, settle } from '@/core/testing/async';
import { fakeTransport, type FakeReply } from '@/core/testing/http';
import { money } from '@/core/testing/product';
import { testStore } from '@/core/testing/store';

import { SectionDetailProduct, type SectionDetailProductProps } from './SectionDetailProduct';
import { watchEvents } from '@/core/testing/analytics';

// The test files' own spies are restored after each test: the hub is watched again before each.
let events = watchEvents();
// Hooks run in the order they are declared, so the hub is watched anew before the second setup
// hook clears the mocks.
beforeEach(() => {
  events = watchEvents();
});
/**
 * Serves as both the key of the fake route and the path expected later. The 6 and 601 must match
 * productId and id in the base product.
 */
const BANKS = 'GET /products-installments/6/variations/601';
let transport: ReturnType<typeof fakeTransport>;
/**
 * Looked up at request time through an arrow function, so a test may reassign it after setup and
 * still have its reply used.
 */
let banksReply: () => FakeReply;

/**
 * The figures are chosen to be checked by hand: 319 less 289 saves 30, and 30 / 319 is 9.4%, shown
 * as 9%. There are two periods and two coupons, so tests can tell the last period from the first
 * and see that one coupon is left out.
 */
const base: SectionDetailProductProps = {
  id: 601,
  productId: 6,
  name: 'Smartphone Orbe X5',
  brand: 'Orbe',
  sku: 'ORB-X5-128-N',
  rating: 4,
  total_review: 5,
  price: money(289),
  previous_price: money(319),
  in_stock: true,
  in_stock_by_country: true,
  seller: { id: 32, name: 'Taller Luna' },
  business_line: { slug: 'retail' },
  ztv_installments: [
    { name: '2 cuotas', installment_count: 2, installment_amount: money(144.5) },
    { name: '6 cuotas', installment_count: 6, installment_amount: money(48.17) },
  ],
  suggested_coupons: [{ code: 'CAFE5' }, { code: 'OTRO' }],
  show_installment_by_country: true,
  deliveryTypes: [],
};

/**
 * The country is dispatched before rendering, so the first draw already has it. The store is
 * returned with the view for tests that rerender under the same provider.
 */
async function draw(props: Partial<SectionDetailProductProps> = {}, countryCode = 'SV') {
  const store = await testStore();
  store.dispatch({ type: SET_COUNTRY, payload: { countryCode, currencyCode: 'USD' } });
  const view = render(
    <Provider store={store}>
      <SectionDetailProduct {...base} {...props} />
    </Provider>,
  );
  return { ...view, store };
}

/**
 * getByTestId throws when nothing matches, so a missing element fails the test here; checks for
 * absence use queryByTestId instead.
 */
const text = (testID: string) => screen.getByTestId(testID);
/**
 * The parameters expected on every event, copied from the base product. Change one there and it
 * must change here.
 */
const commonProps = {
  ItemBrand: 'Orbe',
  ItemName: 'Smartphone Orbe X5',
  ProductId: 6,
  VariationId: 601,
  Seller: 'Taller Luna',
  BusinessLine: 'retail',
};

// The default reply is an empty bank list, set again each time so that one test's reply does not
// leak into the next.
beforeEach(() => {
  jest.clearAllMocks();
  instantAnimations();
  banksReply = () => ({ status: 200, body: { data: [] } });
  transport = fakeTransport({ [BANKS]: () => banksReply() });
});
// Pending work is settled first, while the fake transport is still in place; restoring earlier
// could let a late request miss it.
afterEach(async () => {
  await settle();
  transport.restore();
  jest.restoreAllMocks();
});

describe('SectionDetailProduct', () => {
  it('shows the name, links, SKU, stock, price, struck previous price and saving', async () => {
    await draw();
    expect(text('detail-name').props.children).toBe('Smartphone Orbe X5');
    expect(screen.getByText('Taller Luna')).toBeTruthy();
    expect(screen.getByText('SKU ORB-X5-128-N')).toBeTruthy();
    expect(text('detail-stock').props.children).toBe('En Stock');
    // The leading space belongs to the expected text, since the component puts it inside the same
    // string as the amount.
    expect(text('detail-previous-price').props.children).toBe(' $319.00');
    expect(text('detail-saving').props.children).toBe('Te ahorras $30.00 (9%)');
    expect(screen.queryByTestId('detail-dropshipping')).toBeNull();
  });

  // The product is dropshipping on purpose: it shows that the note depends on having a price as
  // well as on the business line.
  it('hides the price rows without a price and keeps the others', async () => {
    await draw({ price: undefined, business_line: { slug: 'dropshipping' } });
    expect(screen.queryByTestId('detail-price-section')).toBeNull();
    expect(screen.queryByTestId('detail-dropshipping')).toBeNull();
    expect(text('detail-name')).toBeTruthy();
    expect(text('detail-coupon')).toBeTruthy();
  });

  it.each([
    ['not sold in the country', { in_stock_by_country: false }, 'No disponible en tu país'],
    ['sold here but out of stock', { in_stock: false }, null],
  ])('availability when %s', async (_case, props, expected) => {
    // A null expectation means that no stock label is drawn. The fallback below turns the absent
    // element's undefined into null so both cases share one comparison.
    await draw(props);
    expect(screen.queryByTestId('detail-stock')?.props.children ?? null).toBe(expected);
  });

  // An equal previous price is still an object and so truthy, which means the saving line is drawn
  // with zeros instead of being hidden.
  it('reads a zero saving when the previous price equals the price', async () => {
    await draw({ previous_price: money(289) });
    expect(text('detail-saving').props.children).toBe('Te ahorras $0.00 (0%)');
  });

  it('shows the dropshipping note with a price', async () => {
    await draw({ business_line: { slug: 'dropshipping' } });
    expect(screen.getByText('¡Compra sin sorpresas!')).toBeTruthy();
  });

  // A handler is passed in deliberately, to prove that the link drops it when there is no seller.
  it('ends the line with "Zentrova" without a seller, and that link leads nowhere', async () => {
    const onPressSeller = jest.fn();
    await draw({ seller: undefined, onPressSeller });
    expect(text('detail-seller').props.children).toBe('Zentrova');
    expect(text('detail-seller').props.onPress).toBeUndefined();
  });

  // A missing count is turned into zero by the component, so undefined and 0 must read the same.
  it.each([
    [0, '(Sin reviews)'],
    [undefined, '(Sin reviews)'],
    [5, '5'],
  ])('a review count of %p shows %p', async (total_review, label) => {
    await draw({ total_review });
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('shows the first coupon only', async () => {
    await draw();
    expect(screen.getByText('CAFE5')).toBeTruthy();
    expect(screen.queryByText('OTRO')).toBeNull();
  });

  // The second option has no label, so it must give exactly one empty slot beside the drawn chip.
  it('draws a strong chip per delivery option and an empty slot for one without label', async () => {
    await draw({
      deliveryTypes: [
        { id: 1, name: 'Rush', label: { name: 'Entrega Rush', color: '#FFE7D6' } },
        { id: 2, name: 'x' },
      ],
    });
    expect(screen.getByText('Entrega Rush')).toBeTruthy();
    expect(screen.getAllByTestId('delivery-chip-empty')).toHaveLength(1);
  });

  describe('pay-later row', () => {
    // With periods of 2 and 6 the default is 6, hence $48.17; with a single period that one is
    // used. The second press checks that the row closes again.
    it.each([
      ['the last period by default, with several', base.ztv_installments, '$48.17 / quincenales'],
      [
        'the only period',
        [{ name: '4 cuotas', installment_count: 4, installment_amount: money(50) }],
        '$50.00 / quincenales',
      ],
    ])('shows %s once opened', async (_case, ztv_installments, amount) => {
      await draw({ ztv_installments });
      expect(screen.queryByTestId('detail-pay-later-body')).toBeNull();
      fireEvent.press(text('detail-pay-later'));
      expect(text('detail-pay-later-amount').props.children).toBe(amount);
      fireEvent.press(text('detail-pay-later'));
      expect(screen.queryByTestId('detail-pay-later-body')).toBeNull();
    });

    it('reports the picker opening and a pick, and the placeholder changes nothing', async () => {
      await draw();
      fireEvent.press(text('detail-pay-later'));
      fireEvent.press(text('detail-pay-later-periods-picker'));
      expect(events).toHaveBeenLastCalledWith({ nameEvent: 'DropdownQuotes', params: commonProps });

      // Option 0 is the placeholder, so option 1 is the first period: 2 payments of $144.50.
      fireEvent.press(text('detail-pay-later-periods-option-1'));
      expect(events).toHaveBeenLastCalledWith({
        nameEvent: 'ConsultQuote',
        params: { ...commonProps, Type: 'zentrova-pay', Quotes: 2 },
      });
      expect(text('detail-pay-later-amount').props.children).toBe('$144.50 / quincenales');

      // Clearing the calls starts the count afresh. The one call expected afterwards is the picker
      // opening; choosing the placeholder adds none.
      events.mockClear();
      fireEvent.press(text('detail-pay-later-periods-picker'));
      fireEvent.press(text('detail-pay-later-periods-option-0'));
      expect(events).toHaveBeenCalledTimes(1);
      expect(text('detail-pay-later-amount').props.children).toBe('$144.50 / quincenales');
    });

    // Rerendering the same tree keeps the component mounted, so its state survives the move to
    // 602. Had the choice been reset, the amount would be back at the default $48.17.
    it('keeps the chosen period when the page moves to another variation', async () => {
      const { rerender, store } = await draw();
      fireEvent.press(text('detail-pay-later'));
      fireEvent.press(text('detail-pay-later-periods-picker'));
      fireEvent.press(text('detail-pay-later-periods-option-1'));
      rerender(
        <Provider store={store}>
          <SectionDetailProduct {...base} id={602} />
        </Provider>,
      );
      expect(text('detail-pay-later-amount').props.children).toBe('$144.50 / quincenales');
    });
  });

  describe('bank row', () => {
    it.each([
      ['HN', 'detail-hn-banks'],
      ['SV', 'detail-banks-picture'],
    ])('in %s shows %s', async (country, picture) => {
      await draw({}, country);
      expect(text(picture)).toBeTruthy();
    });

    it('is hidden when installments are not offered in the country', async () => {
      await draw({ show_installment_by_country: false });
      expect(screen.queryByTestId('detail-banks')).toBeNull();
    });

    // The empty image makes the row use a built-in mark. The wait after the press lets the reply
    // arrive, since bank rows do not exist until then.
    it('opens the sheet for the variation and reports the consult and each bank tap', async () => {
      banksReply = () => ({
        status: 200,
        body: { data: [{ slug: 'bac', name: 'BAC', image: '', installments: [] }] },
      });
      await draw();
      fireEvent.press(text('detail-banks'));
      await settle();

      // Exactly one path is expected: the sheet is mounted from the start, but sends nothing until
      // it becomes visible.
      expect(transport.paths()).toEqual([BANKS]);
      expect(events).toHaveBeenLastCalledWith({
        nameEvent: 'ConsultQuote',
        params: { ...commonProps, Type: 'installment' },
      });
      fireEvent.press(text('bank-row-bac'));
      expect(events).toHaveBeenLastCalledWith({
        nameEvent: 'ConsultBank',
        params: { ...commonProps, BankName: 'BAC' },
      });
    });
  });
});
