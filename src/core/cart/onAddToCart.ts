import { addToCart } from '@/core/api';
import type { CartLine, CustomerProfile, Money, ProductVariation } from '@/core/api/types';
import { registerEvents, eventsNames } from '@/core/analytics';
import { ErrorMessage } from '@/core/errors';
import {
  EDIT_SHOPPING_CART,
  EDIT_SHOPPING_CART_MODAL,
  EMPTY_GUEST_CART,
  readGuestCart,
  SET_PRODUCT,
  store,
  writeGuestCart,
} from '@/core/store';
import type { AppAction } from '@/core/store';
import { strings } from '@/core/strings';
import { os } from '@/platform/os';

import { fromCents, parseAmount, toCents } from './amount';

export type CartProduct = Partial<ProductVariation> & Record<string, unknown>;

type Line = Record<string, unknown>;

const DEFAULT_LIMIT = 2;
const OBJECT_ID_PREFIX = 'App\\Models\\ProductVariation::';

class LimitReached extends Error {}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The record's own picture, else the first of its pictures, else null. */
function lineImage(record: Line): string | null {
  if (nonEmptyText(record.image)) return record.image;
  const first: unknown = Array.isArray(record.images) ? record.images[0] : undefined;
  const url = first && typeof first === 'object' ? (first as { image_url?: unknown }).image_url : undefined;
  return nonEmptyText(url) ? url : null;
}

function withoutPictures(record: Line): Line {
  const { images: _images, image: _image, ...rest } = record;
  return rest;
}

function productIdOf(record: Line): unknown {
  return record.productId ?? record.product_id;
}

/** Unit amount of a line in cents: the converted amount, else the bare number chat lines carry. */
function unitCents(line: Line): number {
  const price = line.price;
  if (price && typeof price === 'object') {
    const converted = toCents((price as Money).converted?.amount);
    if (converted) return converted;
  }
  return toCents(price) ?? 0;
}

function quantityOf(line: Line): number {
  return parseAmount(line.quantity) ?? 0;
}

function limitOf(settings: { maxQuantityShoppingCart?: unknown } | undefined): number {
  const limit = parseAmount(settings?.maxQuantityShoppingCart);
  return limit === null ? DEFAULT_LIMIT : limit;
}

function baseAmount(price: unknown): unknown {
  if (price && typeof price === 'object') return (price as Money).default?.amount;
  return price;
}

function confirmAddition(dispatch: (action: AppAction) => unknown): void {
  try {
    if (os.isIos()) dispatch({ type: EDIT_SHOPPING_CART_MODAL, payload: true });
    else ErrorMessage(strings.es.cart_product_added);
  } catch {
    // A notice that cannot show does not undo the addition.
  }
}

function showFailure(error: unknown): void {
  try {
    ErrorMessage(error instanceof LimitReached ? strings.es.validations_max_quantity_products : error);
  } catch {
    // Nothing more can be done for the customer here.
  }
}

/**
 * Adds `quantity` units of a variation to the cart: the server cart while signed in, the guest
 * cart in the store otherwise (within the per-line limit). Confirms, reports, and shows any
 * failure; it never rejects.
 */
export async function onAddToCart(
  productData: CartProduct = {},
  quantity: number | string = 1,
  dispatch: (action: AppAction) => unknown = () => undefined,
  queryID: string | null = null,
  EntryPoint: string | null = 'Generic',
  _nav: unknown = {},
  profile: Partial<CustomerProfile> = {},
): Promise<void> {
  try {
    const record: Line = productData && typeof productData === 'object' ? productData : {};
    const units = parseAmount(quantity);
    // Nothing sensible can be stored for a record without id or a count that is not positive.
    if (record.id === undefined || record.id === null || units === null || units <= 0) return;

    const state = store.getState();
    const signedIn = state.auth.authorize === true;
    const currentScreen = state.screens?.currentScreen ?? null;
    let cartSize: number | undefined;

    if (signedIn) {
      const reply = await addToCart({ product_variation_id: record.id as number, quantity: units });
      confirmAddition(dispatch);
      const count = (reply?.data as { data?: { quantity_total_items?: number } } | undefined)?.data
        ?.quantity_total_items;
      // Read the cart again: it may have changed while the request was out. After a sign-out in
      // the meantime the old server cart must not come back.
      const now = store.getState();
      if (now.auth.authorize === true) {
        // The server holds the lines; an unreadable copy is replaced by one the cart screen refills.
        const cart = readGuestCart(now.shopCart.data) ?? { product_variations: [] };
        dispatch({
          type: EDIT_SHOPPING_CART,
          payload: writeGuestCart({ ...cart, quantity_total_items: count }),
        });
      }
      cartSize = typeof count === 'number' ? count : undefined;
    } else {
      // From reading the cart to storing it nothing waits, so quick additions never lose a line.
      const limit = limitOf(state.settings);
      // An unreadable cart would block every later addition; start a fresh one instead.
      const cart = readGuestCart(state.shopCart.data) ?? { ...EMPTY_GUEST_CART, product_variations: [] };
      const lines: Line[] = [...(cart.product_variations as Line[])];
      const index = lines.findIndex((line) => line && line.id === record.id);
      if (index >= 0) {
        const line = lines[index];
        const next = quantityOf(line) + units;
        if (next > limit) throw new LimitReached();
        lines[index] = {
          ...withoutPictures(line),
          image: lineImage(line),
          quantity: next,
          product_id: productIdOf(record),
        };
      } else {
        if (units > limit) throw new LimitReached();
        lines.push({
          ...withoutPictures(record),
          image: lineImage(record),
          quantity: units,
          product_id: productIdOf(record),
        });
      }
      const subtotal = fromCents(lines.reduce((sum, line) => sum + unitCents(line) * quantityOf(line), 0));
      dispatch({
        type: EDIT_SHOPPING_CART,
        payload: writeGuestCart({
          ...cart,
          subtotal,
          total: subtotal,
          product_variations: lines as unknown as CartLine[],
        }),
      });
      confirmAddition(dispatch);
      cartSize = lines.reduce((sum, line) => sum + quantityOf(line), 0);
    }

    const objectIDs = [`${OBJECT_ID_PREFIX}${String(record.id)}`];
    if (queryID) {
      void registerEvents({
        nameEvent: eventsNames.SEARCH_ADD_TO_CART_DIRECT,
        params: { eventName: 'add_product_to_shopping_cart_after_search', queryID, objectIDs },
      });
      dispatch({ type: SET_PRODUCT, payload: { id: record.id, queryID } });
    } else {
      void registerEvents({
        nameEvent: eventsNames.SEARCH_ADD_TO_CART,
        params: { eventName: 'add_product_to_shopping_cart', objectIDs },
      });
    }

    const productId = record.product_id ?? record.productId;
    const businessLine = record.business_line as { slug?: unknown } | undefined;
    const seller = record.seller as { id?: unknown; name?: unknown } | undefined;
    void registerEvents({
      nameEvent: eventsNames.ADD_PRODUCT_TO_CART,
      params: {
        EntryPoint: currentScreen || EntryPoint,
        ItemBrand: record.brand,
        ItemName: record.name,
        ItemCost: baseAmount(record.price),
        ItemProductID: productId,
        ItemQuantity: units,
        BusinessLine: businessLine?.slug ?? null,
        Seller: seller?.name ?? null,
        SellerID: seller?.id ?? null,
        CartSize: cartSize,
        ProductID: productId,
        pageName: currentScreen,
        VariationID: record.id,
      },
      extraParams: { productData: record, profile, pageName: currentScreen },
    });
  } catch (error) {
    showFailure(error);
  }
}
