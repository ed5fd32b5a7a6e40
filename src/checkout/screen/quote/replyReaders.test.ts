/*
 * Pins how loosely typed backend replies are turned into records the checkout can use. The same
 * two rules are tried on cart lines, delivery options, stored cards, warehouses and whole quotes:
 * a record without a usable identity is refused as null, while a wrong-typed optional field is
 * dropped and the rest kept. What counts as a usable id differs between the kinds. The last test
 * puts the rules together, with bad entries nested inside a good quote.
 */
import { readCartLine, readDeliveryOption, readQuote } from '@/core/api/checkoutReplies';
import { WarehouseSchema } from '@/core/api/checkoutRecords';
import { readOr } from '@/core/read';
import { readStoredCard } from '@/core/api/paymentMethods';

/**
 * A refused warehouse is normalised to null, so it can be checked in the same way as the other
 * readers' refusals.
 */
const readWarehouse = (value: unknown) => readOr(value, WarehouseSchema, 'warehouse') ?? null;

/**
 * Serves as both input and expected output, so a price built with it must come through the reader
 * unchanged.
 */
const money = (amount: number) => ({ default: { amount }, converted: { amount, symbol: '$' } });

describe('record readers', () => {
  // A cart line's id must be a number: the text '1' is refused, though a delivery option further
  // down may have a text id.
  it.each([
    ['that is not a record', 'line'],
    ['that is a list', [{ id: 1 }]],
    ['with an id as text', { id: '1', quantity: 1 }],
    ['without an id', { quantity: 1 }],
  ])('a cart line %s is not taken', (_what, value) => {
    expect(readCartLine(value)).toBeNull();
  });

  it('a cart line keeps its record and draws wrong-typed fields as missing', () => {
    const line = readCartLine({ id: 7, quantity: 2, name: { x: 1 }, price: { default: 'n' }, sku: 'A1' });
    // toEqual treats an undefined key like a missing one, so this holds whether name and price are
    // left out or set to undefined.
    expect(line).toEqual({ id: 7, quantity: 2, sku: 'A1' });
    expect(readCartLine({ id: 7, quantity: 3, total: money(9) })).toEqual({
      id: 7,
      quantity: 3,
      total: money(9),
    });
  });

  // The same units as the cart counts, so the checkout's count and its lines agree.
  it.each([
    ['2', 2],
    ['1,000', 1000],
    [2.5, 2],
    [-3, 0],
    ['dos', 0],
    [null, 0],
  ])('a cart line of %p units counts %p', (quantity, units) => {
    // Separators are dropped, fractions cut and negatives raised to 0. An unreadable quantity
    // gives 0 but does not refuse the line: a null line would make this undefined and fail.
    expect(readCartLine({ id: 7, quantity })?.quantity).toBe(units);
  });

  it.each([
    ['no id', { name: 'Express' }],
    ['an empty id', { id: '', name: 'Express' }],
    ['null', null],
    // It could be neither shown nor chosen for what it is.
    ['a name that is not text', { id: 3, name: 12 }],
    ['a cost that names no currency', { id: 3, name: 'Express', price: { default: { amount: 'x' } } }],
  ])('a delivery option with %s is not taken', (_what, value) => {
    expect(readDeliveryOption(value)).toBeNull();
  });

  it('a delivery option draws wrong-typed fields as missing', () => {
    // The label disappears as a whole because its name is unusable, and the null second date is
    // left out of the window.
    expect(
      readDeliveryOption({
        id: 3,
        name: 'Express',
        due_datetime: 5,
        delivery_dates: { first: { date: 9 }, second: null },
        label: { name: ['x'] },
        order: '1',
      }),
    ).toEqual({
      id: 3,
      name: 'Express',
      image: undefined,
      price: undefined,
      due_datetime: undefined,
      delivery_dates: { first: undefined },
      label: undefined,
      // A place in the order given as digits is that number.
      order: 1,
    });
    // With a good name, a wrong-typed colour costs the label only that colour. The text id 'x' is
    // accepted here.
    expect(readDeliveryOption({ id: 'x', name: 'Hoy', label: { name: 'Rápido', color: 1 } })).toEqual({
      id: 'x',
      name: 'Hoy',
      label: { name: 'Rápido', color: undefined },
    });
  });

  // The token is the card's identity and must be non-empty text; the number 42 is not converted.
  it.each([
    ['no token', { name: 'Visa' }],
    ['an empty token', { token: '' }],
    ['a numeric token', { token: 42 }],
  ])('a stored card with %s is not taken', (_what, value) => {
    expect(readStoredCard(value)).toBeNull();
  });

  it('a stored card draws wrong-typed fields as missing and keeps well-formed offers only', () => {
    const card = readStoredCard({
      token: 'tk',
      brand: 4,
      last_four_digits: '4242',
      require_3ds: 'yes',
      provider: { name: 'sin slug' },
      points: { default: {} },
      installment_payments: [{ id: 1, quota: 3 }, { id: 2, quota: '6' }, { quota: 12 }, 'x'],
      bin_number: '424242',
    });
    // Of the four offers only the first has both an id and a numeric quota. The quota '6' is not
    // converted, unlike the digits in a quantity or an option's order.
    expect(card).toMatchObject({
      token: 'tk',
      last_four_digits: '4242',
      installment_payments: [{ id: 1, quota: 3 }],
      bin_number: '424242',
    });
    // Each of these must read as undefined, so 'yes' does not become a true 3DS flag. The match
    // above has already ruled out a null card, for which this check would pass too.
    expect([card?.brand, card?.card_brand, card?.require_3ds, card?.provider, card?.points]).toEqual(
      Array(5).fill(undefined),
    );
    // Provider and points are also accepted as plain text, not only as records.
    expect(readStoredCard({ token: 'tk', provider: 'bac', points: '10' })).toMatchObject({
      provider: 'bac',
      points: '10',
    });
  });

  it.each([
    ['no id', { name: 'Centro' }],
    ['an id of the wrong type', { id: { x: 1 } }],
  ])('a warehouse with %s is not taken', (_what, value) => {
    expect(readWarehouse(value)).toBeNull();
  });

  it('a warehouse draws wrong-typed fields as missing', () => {
    // Name and address fall back to empty text, while the other fields become undefined. The flag
    // 1 is not read as true, and the numeric latitude is not taken.
    expect(readWarehouse({ id: 2, name: null, address: 5, is_default: 1, latitude: 13.7 })).toEqual({
      id: 2,
      name: '',
      address: '',
      is_default: undefined,
      latitude: undefined,
      longitude: undefined,
    });
  });

  it('a quote keeps only the lines and options that read as such', () => {
    const quote = readQuote({
      total: money(10),
      shipments: [
        {
          shipment_group_id: 1,
          product_variations: [{ id: 1, quantity: 1 }, { id: 'x' }, 'line'],
          delivery_types: [{ id: 5, name: 'Estándar', label: { name: 'Hoy' } }, { name: 'sin id' }],
          delivery_type_selected: { name: 'sin id' },
        },
      ],
    });
    const group = quote?.shipments[0];
    expect(group?.product_variations).toEqual([{ id: 1, quantity: 1 }]);
    // The option's label is a record beside its texts: it stays.
    expect(group?.delivery_types).toEqual([{ id: 5, name: 'Estándar', label: { name: 'Hoy' } }]);
    // An unusable selection becomes null while its group survives; toShipmentGroup then marks such
    // a group as having no delivery type.
    expect(group?.delivery_type_selected).toBeNull();
  });
});
