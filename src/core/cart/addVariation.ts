import { cartCountAfterAdding } from '@/core/api/cart';
import type { CustomerProfile, ProductVariation } from '@/core/api/types';
import { registerEvents, eventsNames } from '@/core/analytics';
import { ErrorMessage } from '@/core/errors';
import { markSession } from '@/core/session';
import { baseAmount } from '@/core/money';
import {
  addToGuestCart,
  CartLimitReached,
  cartOrEmpty,
  EDIT_SHOPPING_CART,
  EDIT_SHOPPING_CART_MODAL,
  lineLimit,
  readGuestCart,
  SET_PRODUCT,
  store,
  unitCount,
  unitsOf,
  writeGuestCart,
} from '@/core/store';
import type { AppAction } from '@/core/store';
import { strings } from '@/core/strings';
import { os } from '@/platform/os';

export type CartProduct = Partial<ProductVariation> & Record<string, unknown>;

type Line = Record<string, unknown>;

const OBJECT_ID_PREFIX = 'App\\Models\\ProductVariation::';

function productIdOf(record: Line): unknown {
  return record.productId ?? record.product_id;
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
    ErrorMessage(error instanceof CartLimitReached ? strings.es.validations_max_quantity_products : error);
  } catch {
    // Nothing more can be done for the customer here.
  }
}

/**
 * Adds `quantity` units of a variation to the cart: the server cart while signed in, the guest
 * cart in the store otherwise (within the per-line limit). Confirms, reports, and shows any
 * failure; it never rejects.
 */
export async function addVariation(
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
    const units = unitsOf(quantity);
    // Nothing sensible can be stored for a record without id or a count that is not positive.
    if (record.id === undefined || record.id === null || units === 0) return;

    const state = store.getState();
    const signedIn = state.auth.authorize === true;
    const currentScreen = state.screens?.currentScreen ?? null;
    let cartSize: number | undefined;

    if (signedIn) {
      const sameSession = markSession(store);
      // A reply that names no cart is no addition: its failure is shown, nothing is confirmed.
      const count = await cartCountAfterAdding({
        product_variation_id: record.id as number,
        quantity: units,
      });
      confirmAddition(dispatch);
      // Read the cart again: it may have changed while the request was out. After a sign-out, or
      // another tab's customer taken, in the meantime the old server cart must not come back.
      const now = store.getState();
      if (sameSession()) {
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
      // An unreadable cart would block every later addition; a fresh one is started instead.
      const next = addToGuestCart(cartOrEmpty(state.shopCart.data), {
        id: record.id,
        units,
        limit: lineLimit(state.settings?.maxQuantityShoppingCart),
        productId: productIdOf(record),
        line: record,
      });
      dispatch({ type: EDIT_SHOPPING_CART, payload: writeGuestCart(next) });
      confirmAddition(dispatch);
      cartSize = unitCount(next);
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
