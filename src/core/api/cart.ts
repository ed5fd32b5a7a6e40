import {
  anything,
  isRecord,
  check,
  listOf,
  maybe,
  map,
  openRecord,
  optional,
  readData,
  readOptionalText,
  readRecords,
  readText,
  replyList,
  replyRecord,
  textOrNumber,
  UnreadableReply,
  type Rec,
} from '@/core/read';
import { parseAmount } from '@/core/money';
import { unitsOf } from '@/core/store/cartRules';

import type { QueryParams } from './request';
import type { CartLine, Id, ServerCart } from './types';
import {
  cart,
  addToCart,
  updateProductToCart,
  removeToCart,
  combineCartsOffline,
  syncCart,
} from './wire/cart';

// The signed-in customer's server cart; a guest's cart lives in the store.

// The same calls, their reply read: the server cart record (or the repriced variations), or
// `UnreadableReply` when the reply holds none, so no caller stores an empty cart for a bad reply.

/**
 * One line of the server cart as the cart draws it. Its units go by the cart's one units rule,
 * so the line's card and the cart's count never disagree ("1,000" is a thousand, 2.5 is 2, -3 is
 * none); a message of the wrong type reads as missing.
 */
export function readCartLine(line: Rec): CartLine {
  const limit = isRecord(line.discount_limit) ? line.discount_limit : null;
  return {
    ...line,
    quantity: unitsOf(line.quantity),
    error: readOptionalText(line.error),
    discount_limit: limit && { ...limit, message: readText(limit.message) },
  } as CartLine;
}

/** The cart with its lines read; a reply without its list of lines is `UnreadableReply`. */
export async function serverCartLines(): Promise<ServerCart & { items: CartLine[] }> {
  const record = replyRecord((await cart()).data);
  if (!Array.isArray(record.items)) throw new UnreadableReply('a cart without "items"');
  return { ...record, items: readRecords(record.items).map(readCartLine) } as ServerCart & {
    items: CartLine[];
  };
}

export async function serverCart(params?: QueryParams): Promise<ServerCart> {
  return readServerCart((await cart(params)).data);
}

export async function cartAfterAdding(
  data: { product_variation_id?: Id; quantity?: number } = {},
): Promise<ServerCart> {
  return readServerCart((await addToCart(data)).data);
}

// A count as the cart counts units: "1,000" is a thousand; a text that is no amount does not read.
const CountSchema = map(
  check(map(textOrNumber, parseAmount), (amount) => amount !== null),
  unitsOf,
);

const CartLineSchema = map(openRecord({}), readCartLine);

// The server cart: its lines as `items` (the cart) or in shipment groups (an add, a merge); a
// lines list that holds no line makes the reply unreadable, an odd line is left out.
const ServerCartSchema = openRecord({
  quantity_total_items: optional(CountSchema),
  items: maybe(listOf(CartLineSchema, 'cart line')),
  shipments: maybe(listOf(anything, 'shipment group')),
});

/** The server cart of a reply's `data`; a reply without it is `UnreadableReply`. */
function readServerCart(body: unknown): ServerCart {
  return readData(body, ServerCartSchema, 'cart');
}

/**
 * Adds to the server cart and reads the one figure the add action keeps, the cart's count, by the
 * cart's units rule (absent when it does not read); a reply without the cart is `UnreadableReply`.
 */
export async function cartCountAfterAdding(
  data: { product_variation_id?: Id; quantity?: number } = {},
): Promise<number | undefined> {
  const body = (await addToCart(data)).data;
  const cart = readData(body, openRecord({ quantity_total_items: optional(CountSchema) }), 'cart');
  return cart.quantity_total_items;
}

export async function cartAfterUpdate(product_variation_id: Id, quantity = 1): Promise<ServerCart> {
  return readServerCart((await updateProductToCart(product_variation_id, quantity)).data);
}

export async function cartAfterRemoval(product_variation_id: Id): Promise<ServerCart> {
  return readServerCart((await removeToCart(product_variation_id)).data);
}

export async function combinedCart(
  data: { product_variations?: { id: Id; quantity: number }[] } = {},
): Promise<ServerCart> {
  return readServerCart((await combineCartsOffline(data)).data);
}

export async function repricedVariations(params: { product_variations?: Id[] } = {}): Promise<Rec[]> {
  return replyList((await syncCart(params)).data);
}
