/*
 * Follows shipment groups from the backend's shape to the list the checkout shows, and back to the
 * delivery choices it sends. Each group's details are written as JSON into its title, which the
 * section builder and the delivery choices parse again, so many checks read titles rather than
 * plain fields. Pay-now shipments are the exception, with plain-text titles. Small builders supply
 * options and groups, and a helper reduces sections to their parsed title and group ids.
 */
import type { CheckoutShipmentGroup, DeliveryOption } from '@/core/api/types';

import { parseSectionTitle } from '../../checkoutTypes';
import {
  deliveriesWith,
  deliveryDate,
  itemCount,
  payNowGroups,
  toSections,
  toShipmentGroup,
} from './shipmentGroups';

const type = (id: number | string, first = '2027-01-05', second?: string): DeliveryOption => ({
  id,
  name: `Tipo ${id}`,
  delivery_dates: { first: { date: first }, ...(second ? { second: { date: second } } : {}) },
});

function group(
  id: number,
  seller: { id?: number; name?: string } | null,
  selected: DeliveryOption | null,
): CheckoutShipmentGroup {
  return {
    shipment_group_id: id,
    seller,
    product_variations: [
      { id: id * 10, quantity: 2, in_stock: true, previous_price: { default: { amount: 9 } } } as never,
    ],
    delivery_types: selected ? [selected] : [],
    delivery_type_selected: selected,
  };
}

/**
 * Runs the real two steps, groups first and sections second, then swaps each section's groups for
 * their ids so that order and membership can be compared directly.
 */
const sectionsOf = (groups: CheckoutShipmentGroup[]) =>
  toSections(groups.map(toShipmentGroup)).map((section) => ({
    ...parseSectionTitle(section.title),
    groups: section.data.map((entry) => JSON.parse(entry.title).groupId),
  }));

describe('shipment groups', () => {
  it('keeps the lines with their stock flag, count and previous price', () => {
    const [line] = toShipmentGroup(group(1, null, type(3))).data;
    expect(line).toMatchObject({ id: 10, inStock: true, count: 2, save: { default: { amount: 9 } } });
    const missingStock = toShipmentGroup({
      ...group(2, null, null),
      product_variations: [{ id: 1, quantity: 1 }],
    });
    // A line that does not state its stock counts as out of stock.
    expect(missingStock.data[0].inStock).toBe(false);
  });

  it('writes the delivery window in Spanish, and false without a chosen type', () => {
    // The odd spacing is exact: the date pattern ends in a space, the template adds another and
    // the separator starts with a third. A single date therefore ends in two spaces.
    expect(deliveryDate(type(1, '2027-01-05', '2027-02-07'))).toBe('05 de ene   - 07 de feb ');
    expect(deliveryDate(type(1, '2027-01-05'))).toBe('05 de ene  ');
    const title = JSON.parse(toShipmentGroup(group(1, { id: 4, name: 'Sol' }, null)).title);
    // The date has to be false rather than undefined, since JSON would drop an undefined key from
    // the title.
    expect(title).toMatchObject({ withoutDeliveryType: true, date: false, buyFrom: 'Sol', groupId: 1 });
  });

  it('orders sellers by delivery type, whole-number ids rising, others as first seen, the store last', () => {
    // Groups 2 and 7 share type 12 but have different sellers, so their section takes the common
    // name. Group 5 has a seller name but no id and therefore counts as the store's. '012' is not
    // a whole-number key because of its leading zero, so it stays behind 'express' in first-seen
    // order.
    const sections = sectionsOf([
      group(1, null, type(3)),
      group(2, { id: 7, name: 'Sol' }, type(12)),
      group(3, { id: 8, name: 'Luna' }, type('express')),
      group(4, { id: 7, name: 'Sol' }, type(3)),
      group(5, { name: 'Sin id' }, type(12)),
      group(6, { id: 9, name: 'Mar' }, type('012')),
      group(7, { id: 8, name: 'Luna' }, type(12)),
    ]);
    expect(sections).toEqual([
      expect.objectContaining({ buyFrom: 'Sol', isSeller: true, groups: [4] }),
      expect.objectContaining({ buyFrom: 'Comercios locales', isSeller: true, groups: [2, 7] }),
      expect.objectContaining({ buyFrom: 'Luna', groups: [3] }),
      expect.objectContaining({ buyFrom: 'Mar', groups: [6] }),
      expect.objectContaining({ buyFrom: 'Zentrova', groups: [1, 5] }),
    ]);
    // objectContaining does not notice extra keys, so the missing seller mark on the store's
    // section is checked separately.
    expect(sections[4].isSeller).toBeUndefined();
  });

  it('names a section after its one seller and marks it undeliverable by its first group', () => {
    const sameSeller = sectionsOf([1, 2, 3].map((id) => group(id, { id: 7, name: 'Sol' }, type(5))));
    expect(sameSeller).toEqual([expect.objectContaining({ buyFrom: 'Sol', groups: [1, 2, 3] })]);
    // Groups without a type share one placeholder key, which puts both sellers in a single
    // section.
    const undeliverable = sectionsOf([
      group(1, { id: 7, name: 'Sol' }, null),
      group(2, { id: 8, name: 'Luna' }, null),
    ]);
    expect(undeliverable).toEqual([
      expect.objectContaining({
        buyFrom: 'Comercios locales',
        withoutDeliveryType: true,
        date: false,
        groups: [1, 2],
      }),
    ]);
  });

  it('has no store section when every group is a seller’s, and none at all for no groups', () => {
    expect(sectionsOf([group(1, { id: 7, name: 'Sol' }, type(1))])).toHaveLength(1);
    expect(toSections([])).toEqual([]);
  });

  it('gives the pay-now order one plain-titled entry per shipment and counts units', () => {
    const order = {
      shipments: [
        { seller: { name: 'Sol' }, product_variations: [{ id: 1, quantity: 2 }] },
        { seller: null, product_variations: [{ id: 2, quantity: 1 }] },
      ],
    } as never;
    const groups = payNowGroups(order);
    // These titles are not JSON, so passing these groups to toSections would throw when it parses
    // them.
    expect(groups.map((entry) => entry.title)).toEqual(['Ahora -&XQY- Sol', 'Ahora -&XQY- Zentrova']);
    expect(itemCount(groups)).toBe(3);
  });

  it('changes only the chosen group’s delivery and leaves a group without a choice without a type', () => {
    // Shadows the outer helper: only the group id and the selected type matter to deliveriesWith,
    // so the title holds nothing else.
    const group = (groupId: string, selected: number | null) => ({
      title: JSON.stringify({ groupId, deliveryTypeSelected: selected === null ? null : { id: selected } }),
      data: [],
    });
    const products = [group('a', 3), group('b', 3), group('c', null)];
    // Groups a and b both start on type 3, which shows that the change is matched by group id and
    // not by type: only b moves to 8.
    expect(
      deliveriesWith(products, {
        groupTitle: JSON.parse(products[1].title),
        option: { id: 8, name: 'Express' },
      }),
    ).toEqual([
      { shipment_group_id: 'a', delivery_type_id: 3 },
      { shipment_group_id: 'b', delivery_type_id: 8 },
      { shipment_group_id: 'c' },
    ]);
  });
});
