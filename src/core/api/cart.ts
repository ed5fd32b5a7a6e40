import { openRecord, optional, readData, replyList, type Rec } from '@/core/read';

import type { QueryParams } from './request';
import { CartWithLinesSchema, CountSchema, ServerCartSchema } from './checkoutReplies';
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
// A line's units go by the cart's one units rule, so the line's card and the cart's count never
// disagree ("1,000" is a thousand, 2.5 is 2, -3 is none).

/** The cart with its lines read; a reply without its list of lines is `UnreadableReply`. */
export async function serverCartLines(): Promise<ServerCart & { items: CartLine[] }> {
  return readData((await cart()).data, CartWithLinesSchema, 'cart');
}

export async function serverCart(params?: QueryParams): Promise<ServerCart> {
  return readServerCart((await cart(params)).data);
}

export async function cartAfterAdding(
  data: { product_variation_id?: Id; quantity?: number } = {},
): Promise<ServerCart> {
  return readServerCart((await addToCart(data)).data);
}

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
