/*
 * Checks what the order screens derive from order records: ids, status looks, list rows, delivery
 * dates, shipment headers and the summary. Most cases build an order with the shared builders,
 * overriding just the fields under test, and compare the derived record. Shipment headers are read
 * back through readTitle, so those cases cover the trip through JSON as well.
 */
import { statusLook } from './productStates';
import { deliveryWindow, detailSections, orderSummary, readOrderId, readTitle } from './records';
import { ordersFirstPage } from './orderRows';
import { line, order, shipment, usd } from '@/core/testing/orders';

describe('readOrderId', () => {
  // Positive whole numbers pass, also as text with spaces around them. Zero, negatives, fractions,
  // text with trailing letters and other values all read as null.
  it.each([
    [7, 7],
    ['12', 12],
    [' 12 ', 12],
    [0, null],
    [-3, null],
    [7.5, null],
    ['12a', null],
    ['', null],
    [null, null],
    [{ id: 1 }, null],
  ])('reads %j as %j', (value, id) => {
    expect(readOrderId(value)).toBe(id);
  });
});

describe('statusLook', () => {
  // The last two rows cover a slug in no group and an order with no status at all; both get the
  // default look.
  it.each([
    ['processing-payment', 'in_process', '#AB9B07'],
    ['completed', 'complete', '#37930C'],
    ['received', 'complete', '#37930C'],
    ['cancelled', 'canceled', '#BD0015'],
    ['on-route-usa', 'in_route', '#023973'],
    ['in-warehouse-miami', 'warehouse_miami', '#023973'],
    ['abandoned', 'abandoned', '#047FFF'],
    ['customs-salvador', 'ready_to_deliver', '#047FFF'],
    ['ready-delivered', 'ready_to_deliver', '#047FFF'],
    ['something-new', 'ready_to_deliver', '#047FFF'],
    [undefined, 'ready_to_deliver', '#047FFF'],
  ])('draws %s with the %s icon in %s', (slug, icon, text) => {
    expect(statusLook(slug)).toMatchObject({ icon, text });
  });
});

describe('order records', () => {
  it('draws at most two shipments per order in the list, between its header and its link', () => {
    // Shipment C is the third and must not appear among the rows.
    const three = order(7, { shipments: [shipment('A', []), shipment('B', []), shipment('C', [])] });
    const rows = ordersFirstPage([three]).rows;
    expect(rows.map((row) => (row.kind === 'shipment' ? row.shipment.code : row.kind))).toEqual([
      'header',
      'A',
      'B',
      'footer',
    ]);
    // Compares by identity: the header, shipment and footer rows of an order share one info
    // record.
    expect(rows.every((row) => row.info === rows[0].info)).toBe(true);
    expect(rows[0].info).toEqual({
      orderNumber: 'ZTV-7',
      price: usd(68.4),
      date: '10 mayo, 2026',
      status: { slug: 'on-route', name: 'En ruta' },
      orderId: 7,
    });
  });

  // With a first date alone there is no dash, and with neither date the text is empty.
  it.each([
    ['2026-05-12', '2026-05-14', '12 mayo - 14 mayo'],
    ['2026-05-12', undefined, '12 mayo'],
    [undefined, undefined, ''],
  ])('shows the delivery window %s / %s as "%s"', (first, second, shown) => {
    expect(deliveryWindow(first, second)).toBe(shown);
  });

  it('gives every shipment header the seller of its first line and the order country', () => {
    const sold = order(1, {
      country: { alpha_2_code: 'GT' },
      shipments: [
        shipment('A', [line(1, {}, { seller: { name: 'Tienda Sol' } }), line(2)]),
        shipment('B', [line(3)], { delivery_dates: { first: { date: '2026-05-12' } } }),
      ],
    });
    // The section titles are JSON text, so they are parsed before anything is compared.
    const [a, b] = detailSections(sold).map((s) => readTitle<Record<string, unknown>>(s.title));
    expect(a).toMatchObject({ seller: { name: 'Tienda Sol' }, id: 'A', country: { alpha_2_code: 'GT' } });
    expect(b).toMatchObject({ seller: null, id: 'B', receivedDate: '2026-05-12' });
    // JSON.stringify drops undefined fields, so a missing second date is simply absent after
    // parsing.
    expect(b?.proximeReceivedDate).toBeUndefined();
  });

  it('sums every line of every shipment into the summary count', () => {
    const counted = order(1, {
      shipments: [
        shipment('A', [line(1, { quantity: 3 }), line(2, { quantity: 1 })]),
        shipment('B', [line(3, { quantity: 2 })]),
      ],
    });
    // 3 + 1 from the first shipment and 2 from the second: quantities are summed, not lines.
    expect(orderSummary(counted).count).toBe(6);
  });

  it('passes a coupon only when the discount has a code, and "coupon" as the default type', () => {
    const noCode = orderSummary(order(1, { discount: usd(5) }));
    // The discount amount is still passed on without a code; just the coupon record is withheld.
    expect(noCode).toMatchObject({ coupon: null, discount: usd(5), discountType: 'coupon' });
    const coded = orderSummary(
      order(1, { discount: usd(5), discount_code: 'VERANO', discount_type: 'promo' }),
    );
    // The coupon's save is the order's whole discount.
    expect(coded.coupon).toEqual({ type: 'promo', code: 'VERANO', save: usd(5) });
    expect(coded.discountType).toBe('promo');
  });

  // Card payment is decided by exclusion: a slug outside the two no-card types counts as paid with
  // a card.
  it.each([
    ['cryptocurrency', false],
    ['cash-payment', false],
    ['single', true],
  ])('marks %s as paid with a card: %s', (slug, whitCard) => {
    expect(orderSummary(order(1, { payment_method_type: { slug } })).whitCard).toBe(whitCard);
  });

  it('names the PayPal payer only for PayPal payments, and reads a pickup address as the warehouse', () => {
    const paypal = order(1, {
      type: 'pickup',
      payment_method_type: { slug: 'paypal' },
      ztvpay_transaction: { email: 'ana@example.com', metadata: { first_name: 'Ana', last_name: 'Ruiz' } },
      address: { name: 'Bodega central', detail: 'Calle 1', coordinates: { lat: 13.7, log: -89.2 } },
    });
    const summary = orderSummary(paypal);
    expect(summary.paypalInfo).toEqual({ name: 'Ana Ruiz', email: 'ana@example.com' });
    // The type 'pickup' becomes 'warehouse', and the coordinates pass through under their own
    // keys, log included.
    expect(summary.addressToShipping).toEqual({
      type: 'warehouse',
      resData: { lat: 13.7, log: -89.2 },
      addressName: 'Bodega central',
      description: 'Calle 1',
      selected: true,
    });
    // The transaction with its payer is still on this order; the changed slug alone removes the
    // PayPal details.
    expect(orderSummary({ ...paypal, payment_method_type: { slug: 'single' } }).paypalInfo).toBeNull();
  });

  it('fills the summary from an order without payment method or address', () => {
    const bare = orderSummary(order(1));
    // The record itself is still there with undefined fields, so a reader can take cardType
    // without checking for the record first.
    expect(bare.paymentMethod).toEqual({ cardType: undefined, last4: undefined });
    expect(bare.addressToShipping.addressName).toBeUndefined();
  });
});
