/*
 * Turns a push message's fields into the route to open, by trying rules from top to bottom: seller
 * tag, seller slug, order, fixed screens, product, then taxonomy. A rule whose fields are
 * incomplete is passed over and the next one is tried, so moving a rule changes which screen a
 * message with several kinds of fields opens. The seller slug rule alone waits for a request.
 */
import { sellerIdOf } from '@/core/api/sellers';

import type { RouteResult } from '../links/linkGrammar';

/** A push message's data map: every value a text. */
export type PushPayload = Record<string, unknown>;

/**
 * Types that may open a page of their own; brand and tag are handled before this set is consulted.
 */
const TAXONOMY_PAGES = new Set(['department', 'fineline', 'category', 'subcategory']);

/** A field counts only as a non-empty text. */
function text(payload: PushPayload, field: string): string | undefined {
  // Numbers and booleans count as absent: a product_id of 1 is ignored, '1' is used.
  const value = payload[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Callers must have checked the type against TAXONOMY_PAGES, since whatever is left falls through
 * to finelines. The legacy flag changes the key for categories and subcategories only.
 */
function searchKey(type: string, legacy: boolean): string {
  if (type === 'subcategory') return legacy ? 'subcategories' : 'ref_sub_categories';
  if (type === 'category') return legacy ? 'category' : 'ref_categories';
  if (type === 'department') return 'ref_departments';
  return 'ref_finelines';
}

/**
 * The screen a tapped message names, or null. The first matching rule wins. Rejects when the
 * seller page it asks for cannot be loaded.
 */
export async function validatorNotificationPayload(payload: PushPayload): Promise<RouteResult | null> {
  const sellerTag = text(payload, 'seller_tag');
  if (sellerTag) return { routeName: 'SearchGeneralSellersResult', params: { seller_tag: sellerTag } };

  const sellerSlug = text(payload, 'seller_slug');
  if (sellerSlug) {
    // A rejection here leaves the function at once; later rules are not tried.
    const id = await sellerIdOf(sellerSlug);
    return { routeName: 'LandingSellers', params: { info: { slug: sellerSlug, id } } };
  }

  const orderId = text(payload, 'order_id');
  const orderNumber = text(payload, 'order_number');
  const total = text(payload, 'total');
  if (orderId && orderNumber && total) {
    return { routeName: 'ProfileOrderDetail', params: { orderId, orderNumber, total } };
  }

  const screen = text(payload, 'screen');
  if (screen === 'CartDetail') return { routeName: 'CartDetail', params: {} };
  if (screen === 'BrandsDirectory') return { routeName: 'BrandsDirectory', params: {} };
  if (screen === 'SellersDirectory')
    return { routeName: 'BrandsDirectory', params: { isSellersDirectory: true } };

  const productId = text(payload, 'product_id');
  const variationId = text(payload, 'product_variation_id');
  if (productId && variationId) {
    return { routeName: 'DetailProduct', params: { productId, combinationId: variationId } };
  }

  const type = text(payload, 'taxonomy_type');
  const name = text(payload, 'name');
  // From here on a missing field ends the search, as no rule follows the taxonomy ones.
  if (!type || !name || !text(payload, 'slug') || !text(payload, 'id')) return null;
  if (type === 'brand') {
    return {
      routeName: 'SearchGeneralResult',
      params: { filter: { value: name, key: 'brand' }, showBrandFilter: false },
    };
  }
  if (type === 'tag')
    return { routeName: 'SearchGeneralResult', params: { filter: { value: name, key: 'tags' } } };
  if (!TAXONOMY_PAGES.has(type)) return null;
  // A page beats a landing page, which beats a detail screen. Each gets a shallow copy of the
  // whole payload.
  if (text(payload, 'page_id')) return { routeName: 'PageCategory', params: { info: { ...payload } } };
  if (text(payload, 'landing_page_id'))
    return { routeName: 'LandingCategory', params: { info: { ...payload } } };
  if (text(payload, 'has_page') === 'true')
    return { routeName: 'DetailCategory', params: { info: { ...payload } } };
  const legacy = text(payload, 'is_legacy') !== undefined;
  return {
    routeName: 'SearchGeneralResult',
    params: { filter: { value: name, key: searchKey(type, legacy) } },
  };
}
