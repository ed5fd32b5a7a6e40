import type {
  BusinessCredit,
  CartLine,
  CheckoutShipmentGroup,
  DeliveryChoice,
  DeliveryDate,
  DeliveryOption,
  Order,
} from '@/core/api/types';
import { readNumber, readRecord, readRecords, readText, type Rec } from '@/core/read/index';
import { parseDate } from '@/ui/format/index';

import {
  parseGroupTitle,
  type CheckoutSection,
  type DeliveryGroupTitle,
  type ShipmentGroup,
  type ShipmentGroupTitle,
  type ShipmentLine,
} from '../../checkoutTypes';
import { scrub } from '@/core/api/checkoutReplies';

export const STORE_NAME = 'Zentrova';
export const LOCAL_SELLERS = 'Comercios locales';
const DATE_PATTERN = "dd 'de' MMM ";
// Pay-now shipments keep a plain-text title, never read back as a record.
const PAY_NOW_TITLE = 'Ahora -&XQY- ';

function dateText(value: string | DeliveryDate | null | undefined): string {
  const date = typeof value === 'string' ? value : value?.date;
  return parseDate(date, DATE_PATTERN);
}

/** "05 de ene  - 07 de ene " for a window, "05 de ene  " for a single date; false without a type. */
export function deliveryDate(selected: DeliveryOption | null | undefined): string | false {
  if (!selected) return false;
  const dates = selected.delivery_dates;
  const second = dates?.second ? dateText(dates.second) : '';
  return `${dateText(dates?.first)} ${second ? ` - ${second}` : ''}`;
}

export function toShipmentLine(line: CartLine): ShipmentLine {
  const raw = line as CartLine & { in_stock?: boolean; previous_price?: ShipmentLine['save'] };
  return { ...line, inStock: raw.in_stock ?? false, count: line.quantity, save: raw.previous_price };
}

function hasSellerId(seller: ShipmentGroupTitle['seller']): boolean {
  return seller?.id !== undefined && seller?.id !== null && seller?.id !== '';
}

export function toShipmentGroup(group: CheckoutShipmentGroup): ShipmentGroup {
  const selected = group.delivery_type_selected ?? null;
  const title: ShipmentGroupTitle = {
    seller: group.seller ?? null,
    withoutDeliveryType: !selected,
    groupId: group.shipment_group_id,
    date: deliveryDate(selected),
    buyFrom: group.seller?.name || STORE_NAME,
    deliveryTypeSelected: selected,
    deliveryTypes: Array.isArray(group.delivery_types) ? group.delivery_types : [],
  };
  const lines = Array.isArray(group.product_variations) ? group.product_variations : [];
  return { title: JSON.stringify(title), data: lines.map(toShipmentLine) };
}

// An object's own keys list array-index keys first, rising, then the others as first seen; the
// sections keep that order, so delivery type 3 comes before 12 and named types after both.
const ARRAY_INDEX = /^(0|[1-9]\d*)$/;
const isArrayIndex = (key: string) => ARRAY_INDEX.test(key) && Number(key) < 2 ** 32 - 1;

function sectionOf(groups: { group: ShipmentGroup; title: ShipmentGroupTitle }[], seller: boolean) {
  const first = groups[0].title;
  const names = new Set(groups.map(({ title }) => title.buyFrom));
  const record: DeliveryGroupTitle = {
    isSellerFormat: true,
    date: first.date,
    ...(seller ? { isSeller: true as const } : {}),
    withoutDeliveryType: first.withoutDeliveryType,
    buyFrom: seller ? (names.size === 1 ? first.buyFrom : LOCAL_SELLERS) : STORE_NAME,
  };
  return { title: JSON.stringify(record), data: groups.map(({ group }) => group) };
}

/**
 * The list's sections: sellers' groups gathered by their chosen delivery type (all groups without
 * one together), then the store's own groups in one last section.
 */
export function toSections(products: ShipmentGroup[]): CheckoutSection[] {
  type Entry = { group: ShipmentGroup; title: ShipmentGroupTitle };
  const bySellerType = new Map<string, Entry[]>();
  const own: Entry[] = [];
  const NONE = '\u0000none';
  for (const group of products) {
    const title = JSON.parse(group.title) as ShipmentGroupTitle;
    if (!hasSellerId(title.seller)) {
      own.push({ group, title });
      continue;
    }
    const id = title.deliveryTypeSelected?.id;
    const key = id === undefined || id === null ? NONE : String(id);
    const entries = bySellerType.get(key) ?? [];
    entries.push({ group, title });
    bySellerType.set(key, entries);
  }
  const keys = [...bySellerType.keys()];
  const ordered = [
    ...keys.filter(isArrayIndex).sort((a, b) => Number(a) - Number(b)),
    ...keys.filter((key) => !isArrayIndex(key)),
  ];
  const sections = ordered.map((key) => sectionOf(bySellerType.get(key)!, true));
  if (own.length > 0) sections.push(sectionOf(own, false));
  return sections;
}

/**
 * The pay-now mode's rows: one entry per shipment of the order, under a plain-text title. An order
 * names its lines `products`; some replies call them `product_variations`.
 */
export function payNowGroups(order: Order): ShipmentGroup[] {
  return readRecords(order.shipments).map((shipment) => {
    const seller = readRecord(shipment.seller);
    const lines = Array.isArray(shipment.products) ? shipment.products : shipment.product_variations;
    return {
      title: `${PAY_NOW_TITLE}${readText(seller.name) || STORE_NAME}`,
      data: readRecords(lines)
        .map(orderLine)
        .filter((line): line is CartLine => line !== null)
        .map(toShipmentLine),
    };
  });
}

/**
 * One line of an order as a cart line. A line of the order detail (`products`) nests what was
 * bought under `product_variation` and carries its own amount as `subtotal`: the card shows that
 * product and that amount, not the line's bare ids. A cart-shaped line is taken as it is.
 */
function orderLine(line: Rec): CartLine | null {
  const variation = readRecord(line.product_variation);
  const nested = Object.keys(variation).length > 0;
  const id = nested ? readNumber(variation.id) : (readNumber(line.id) ?? readNumber(line.variation_id));
  if (id === undefined) return null;
  const quantity = readNumber(line.quantity) ?? 1;
  if (!nested) return { ...readRecord(scrub(line)), id, quantity };
  const images = variation.images;
  const picture = readRecord(Array.isArray(images) ? images[0] : images).image_url;
  const amount = scrub({ total: line.subtotal }) as Rec;
  return {
    ...readRecord(scrub(variation)),
    id,
    quantity,
    ...(typeof picture === 'string' ? { image: picture } : {}),
    ...(amount.total ? { total: amount.total } : {}),
  } as CartLine;
}

/** Units in the checkout: the sum of every line's count. */
export function itemCount(products: ShipmentGroup[]): number {
  return products.reduce(
    (sum, group) => sum + group.data.reduce((units, line) => units + (Number(line.count) || 0), 0),
    0,
  );
}

/** Every section's title record that says a group cannot be delivered. */
export function anySectionWithoutDelivery(sections: CheckoutSection[]): boolean {
  return sections.some((section) => {
    if (!section.title) return false;
    try {
      return (JSON.parse(section.title) as DeliveryGroupTitle).withoutDeliveryType === true;
    } catch {
      return false;
    }
  });
}

/**
 * Every group's delivery choice as the quote and the order send it: each group's chosen type, or
 * the option for the one group being changed; a group without a type is sent with none.
 */
export function deliveriesWith(
  products: ShipmentGroup[],
  change?: { groupTitle: ShipmentGroupTitle; option: DeliveryOption },
): DeliveryChoice[] {
  return products.flatMap((group) => {
    const title = parseGroupTitle(group.title);
    if (!title) return [];
    const typeId =
      change && String(title.groupId) === String(change.groupTitle.groupId)
        ? change.option.id
        : title.deliveryTypeSelected?.id;
    return [
      typeId === undefined || typeId === null
        ? { shipment_group_id: title.groupId }
        : { shipment_group_id: title.groupId, delivery_type_id: typeId },
    ];
  });
}

/** The one row of a credit repayment. */
export function creditLine(credit: BusinessCredit | undefined): ShipmentLine {
  return { ...credit, id: readNumber(credit?.id) ?? 0, quantity: 1, count: 1, inStock: true };
}
