/*
 * Turns what happens on the product page into analytics events: an exported function builds one
 * payload from the record, reply or ids it is given and passes it to registerEvents. The functions
 * keep no state and return nothing, so a caller cannot learn from them whether a report arrived.
 * Search events name the variation through objectIDs, whereas product events carry id, name and
 * brand as separate fields.
 */
import { eventsNames, registerEvents } from '@/core/analytics';
import type { CustomerProfile, FavouriteList, Id } from '@/core/api/types';
import { baseAmount } from '@/core/money';

import { objectIDs, viewedRecord, type DetailReply, type ProductData } from './productModel';

// What the product page reports, one function a report; none waits for its delivery.

/** A product opened from a search result. */
export function reportSearchClick(
  queryID: string,
  variationId: Id | undefined,
  index: unknown,
  position: unknown,
) {
  // The single position is wrapped in a list to match the one-element list from objectIDs, so
  // entry 0 of both describes the same product.
  void registerEvents({
    nameEvent: eventsNames.SEARCH_CLICK_PRODUCT,
    params: {
      index,
      eventName: 'click_on_product_after_search',
      queryID,
      objectIDs: objectIDs(variationId),
      positions: [position],
    },
  });
}

/** The page's first product shown. */
export function reportProductView(
  detail: DetailReply,
  productId: Id | undefined,
  entryPoint: unknown,
  profile: CustomerProfile | undefined,
) {
  const variation = detail.product_variation ?? {};
  const seller = variation.seller;
  // Seller, BusinessLine and SellerId fall back to null, so a variation without them still sends
  // an explicit value.
  void registerEvents({
    nameEvent: eventsNames.VIEW_PRODUCT_DETAIL,
    params: {
      entryPoint,
      ItemBrand: variation.brand,
      ItemName: variation.name,
      ItemCost: baseAmount(variation.price),
      ItemRating: variation.rating,
      ProductId: productId,
      VariationId: variation.id,
      Seller: seller?.name ?? null,
      BusinessLine: variation.business_line?.slug ?? null,
      SellerId: seller?.id ?? null,
    },
    extraParams: { productData: viewedRecord(detail), profile },
  });
}

/** An addition to a list, as search analytics counts it: attributed to the search while it lasts. */
export function reportListAddition(queryID: string | null, variationId: Id) {
  // An empty queryID counts as no search, just like null. useDetailProduct sets it to null on an
  // option choice, so a list addition after that takes the second form.
  void registerEvents(
    queryID
      ? {
          nameEvent: eventsNames.SEARCH_ADD_LIST_DIRECT,
          params: {
            eventName: 'add_product_to_list_after_search',
            queryID,
            objectIDs: objectIDs(variationId),
          },
        }
      : {
          nameEvent: eventsNames.SEARCH_ADD_LIST,
          params: { eventName: 'add_product_to_list', objectIDs: objectIDs(variationId) },
        },
  );
}

/** A product the list took. */
export function reportWishList(list: FavouriteList, record: ProductData) {
  void registerEvents({
    nameEvent: eventsNames.ADD_TO_WISH_LIST,
    params: {
      listName: list.name,
      productBrand: record.brand,
      productName: record.name,
      productID: record.productId,
      productVariationId: record.id,
      productPrice: baseAmount(record.price),
      Seller: record.seller?.name,
    },
  });
}

/**
 * Shared by the share and image reports so that both describe a product with the same four keys,
 * which the product view also sends among its own.
 */
const pageProduct = (record: ProductData) => ({
  ItemBrand: record.brand,
  ItemName: record.name,
  ProductId: record.productId,
  VariationId: record.id,
});

export function reportShare(record: ProductData) {
  void registerEvents({ nameEvent: eventsNames.SHARE_PRODUCT, params: pageProduct(record) });
}

export function reportImages(record: ProductData) {
  void registerEvents({ nameEvent: eventsNames.CONSULT_IMAGES, params: pageProduct(record) });
}

export function reportVariationChange(variationId: Id | undefined) {
  void registerEvents({
    nameEvent: eventsNames.SEARCH_CHANGE_VARIATION,
    params: { eventName: 'click_on_product_variation', objectIDs: objectIDs(variationId) },
  });
}
