/*
 * Maps event names to ordered delivery steps, with small builders that compute a step's properties
 * from the context of one report. Builders read the caller's `params` and `extra`, and some also
 * lay the common properties over them. The imported readers throw MissingProperty when something
 * required is absent, which ends that report. Step order matters: the tests expect steps ahead of
 * a product-analytics step to go out even when no instance exists, and those behind it not to. The
 * table only describes deliveries; it sends nothing and keeps no state between reports.
 */
import { eventsNames as E, type EventName } from './eventsNames';
import { convertPriceToNumber, priceNumber, priceTotalText } from './price';
import { parseAmount } from '@/core/money';

import {
  asText,
  callerPlus,
  cartInfoLines,
  checkoutContents,
  checkoutTotal,
  exactly,
  lineItems,
  need,
  needList,
  params,
  variationItem,
} from './routeHelpers';
import type { Build, Route, RouteContext, RouteStep, SearchKind } from './types';

// Which services hear of each event, in which order, under which names and with which values.
// The hub looks a name up here and runs the steps; a name without an entry reaches no service.

const CONSULT_FLOWS = ['ConsultPromotion', 'ConsultQuotes', 'ConsultPoints'];

/**
 * `signedInOnly` sits on the route, not on the step, so it covers the whole row. `addIndex` is on
 * unless a row turns it off, as SEARCH_CLICK_PRODUCT does.
 */
const search = (kind: SearchKind, addIndex = true): Route => ({
  signedInOnly: true,
  steps: [{ service: 'search', kind, addIndex }],
});

/**
 * `callerPlus` accepts missing `params`, so these events can go out with the common properties
 * alone. On a name clash the common value wins.
 */
const productOnly = (event: string): Route => ({ steps: [{ service: 'product', event, props: callerPlus }] });

/**
 * With no builder `props` stays undefined, and `logKlaviyoEvent` then omits `properties` from the
 * body.
 */
const relayOnly = (event: string, props?: Build): Route => ({ steps: [{ service: 'relay', event, props }] });

/**
 * Absent `params` end the report, but absent `Reason` does not: `reason` is then undefined.
 */
const reason: Build = (ctx) => ({ reason: params(ctx).Reason });

/**
 * Position 1 gives 'banner_homepage1'. Position 0 is accepted too, since `asText` rejects only
 * null and undefined; a missing position ends the report instead of producing a slot named after
 * undefined.
 */
const creativeSlot: Build = (ctx) => ({
  creative_slot: `banner_homepage${asText(params(ctx).Position, 'Position')}`,
});

/**
 * The truthiness test is needed because `typeof null` is also 'object'. Anything that is not an
 * object gives undefined, which `withoutAbsent` can then drop.
 */
const nameOf = (node: unknown): unknown =>
  node && typeof node === 'object' ? (node as Record<string, unknown>).name : undefined;

/**
 * Drops undefined only; null, 0, false and empty text are kept.
 */
const withoutAbsent = (props: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(props).filter(([, v]) => v !== undefined));

/**
 * Takes a function for the lines, so they are read from the context of each report: `itemsOf` uses
 * `extra.items`, `cartInfoLines` flattens the cart groups. The total is spread in as `value` and
 * `currency`, and a missing `checkoutInfo`, `total` or `converted` part ends the report.
 */
const checkoutItems =
  (lines: (ctx: RouteContext) => unknown[]): Build =>
  (ctx) => ({
    items: lineItems(lines(ctx)),
    ...checkoutTotal(ctx),
  });

/**
 * An empty list passes and gives empty `items`; a value that is not an array ends the report.
 */
const itemsOf = (ctx: RouteContext) => needList(ctx.extra.items, 'items');

/**
 * Used as `when` on card and address rows, whose app step needs a checkout total. Without this
 * check `checkoutTotal` would throw when no checkout was given. It tests presence only; the shape
 * is still checked later.
 */
const hasCheckout = (ctx: RouteContext) =>
  ctx.extra.checkoutInfo !== undefined && ctx.extra.checkoutInfo !== null;

/**
 * The four arguments are names of caller properties, not values, because the rows using this spell
 * them differently ('productName' against 'ItemName'). The price follows the social rule:
 * '$1,299.50' becomes 1299.5, while '12.5' stays text inside the JSON.
 */
const singleContents =
  (name: string, productId: string, variationId: string, price: string): Build =>
  (ctx) => {
    const p = params(ctx);
    return {
      contents: JSON.stringify([
        {
          name: p[name],
          productId: p[productId],
          variationId: p[variationId],
          price: convertPriceToNumber(p[price]),
        },
      ]),
    };
  };

/**
 * Describes one viewed variation as a single unit, so the entry's `value` and the event's `value`
 * are the same number. Both ids are required and sent as text; a missing one ends the report.
 */
const viewContent: Build = (ctx) => {
  const p = params(ctx);
  const productId = asText(p.ProductId, 'ProductId');
  // `priceNumber` makes this numeric even for '12.5', which `convertPriceToNumber` would leave as
  // text. A price with no number in it gives 0.
  const value = priceNumber(p.ItemCost);
  return {
    content_ids: JSON.stringify([productId]),
    content_name: p.ItemName,
    content_type: 'product',
    contents: JSON.stringify([
      {
        name: p.ItemName,
        id: productId,
        variationId: asText(p.VariationId, 'VariationId'),
        quantity: 1,
        value,
      },
    ]),
    currency: 'USD',
    value,
  };
};

/**
 * Reports a whole cart at once. `value` is text with two decimals: 10.5 × 2 plus '$3.00' × 1 gives
 * '24.00'. An empty cart gives '0.00' and an empty `contents` list.
 */
const dealCart: Build = (ctx) => {
  // Each entry is checked before anything is built, so one entry that is not an object ends the
  // whole report.
  const cart = needList(params(ctx).Cart, 'Cart').map((entry) => need(entry, 'Cart entry'));
  return {
    value: priceTotalText(cart.map((e) => ({ price: e.ItemCost, quantity: e.ItemQuantity }))),
    currency: 'USD',
    contents: JSON.stringify(
      cart.map((e) => ({
        name: e.ItemName,
        productId: e.ProductId,
        variationId: e.VariationId,
        quantity: e.ItemQuantity,
      })),
    ),
    content_type: 'product',
  };
};

/**
 * Argument order becomes the order of the steps. No `signedInOnly` is set, unlike the rows made
 * with `search`.
 */
const steps = (...list: RouteStep[]): Route => ({ steps: list });

/**
 * `Partial` allows event names without a row, so readers must handle undefined. The freeze is
 * shallow: rows cannot be added or replaced at run time, but the step objects inside them are not
 * frozen.
 */
export const routingTable: Readonly<Partial<Record<EventName, Route>>> = Object.freeze({
  // Search analytics, signed-in customers only.
  [E.SEARCH_CLICK_PRODUCT]: search('clickedObjectIDsAfterSearch', false),
  [E.SEARCH_CHANGE_VARIATION]: search('clickedObjectIDs'),
  [E.SEARCH_ADD_LIST_DIRECT]: search('convertedObjectIDsAfterSearch'),
  [E.SEARCH_ADD_LIST]: search('convertedObjectIDs'),
  [E.SEARCH_ADD_TO_CART_DIRECT]: search('convertedObjectIDsAfterSearch'),
  [E.SEARCH_ADD_TO_CART]: search('convertedObjectIDs'),
  [E.SEARCH_ADD_REVIEW_DIRECT]: search('convertedObjectIDsAfterSearch'),
  [E.SEARCH_ADD_REVIEW]: search('convertedObjectIDs'),
  [E.SEARCH_COMPLETE_PURCHASE_DIRECT]: search('convertedObjectIDsAfterSearch'),
  [E.SEARCH_COMPLETE_PURCHASE]: search('convertedObjectIDs'),

  // Product analytics alone, with the caller's properties and the common ones.
  [E.PAYMENT_METHOD_CONSULT]: productOnly('PaymentMethodConsult'),
  [E.PAYMENT_METHOD_CONSULT_CREDIT]: productOnly('PaymentMethodConsult-BusinessCredits'),
  [E.BRANDS_SEARCH]: productOnly('BrandsSearch'),
  [E.BRANDS_VIEW]: productOnly('BrandsView'),
  [E.BRANDS_LIST_CLICK]: productOnly('BrandsListClicks'),
  [E.FEATURED_BRANDS_CLICK]: productOnly('FeaturedBrandsClicks'),
  [E.BANNERS_CLICK]: productOnly('BannerClicks'),
  [E.PRODUCT_SECTION_CLICK]: productOnly('ProductSectionClicks'),
  [E.TAXONOMY_CLICKS]: productOnly('TaxonomyClicks'),
  [E.LANDING_SECTION_CLICKS]: productOnly('LandingSectionClicks'),
  [E.VIEW_PAGE]: productOnly('Visit'),
  [E.VIEW_ORDERS]: productOnly('ViewOrders'),
  [E.VIEW_PAY_CREDITS]: productOnly('Checkout-BusinessCredits'),
  [E.CHECKOUT_CONSULT_QUOTES]: productOnly('CheckoutConsultQuotes'),
  [E.DIALOG_COUPONS]: productOnly('DialogCoupons'),
  [E.ZTV_PAY_SIGN_UP]: productOnly('ZTVPaySignUp'),
  [E.ZTV_PAY_APPLICATION]: productOnly('ZTVPayApplication'),
  [E.ZTV_PAY_APPEAL]: productOnly('ZTVPayAppeal'),
  [E.ZTV_PAY_CONSULT]: productOnly('ZTVPayConsult'),
  [E.CONSULT_BANK]: productOnly('ConsultBank'),
  [E.CONSULT_QUOTES]: productOnly('ConsultQuote'),
  [E.DROP_DOWN_QUOTES]: productOnly('DropdownQuotes'),
  [E.DIALOG_QUOTES]: productOnly('DialogQuotes'),
  [E.CONSULT_IMAGES]: productOnly('ConsultImages'),
  [E.SHARE_PRODUCT]: productOnly('ShareProduct'),
  [E.UPDATE_CART]: productOnly('AddProductToCart'),
  [E.OPEN_SUPPORT]: productOnly('OpenSupport'),
  [E.OPEN_WHATSAPP_SUPPORT]: productOnly('OpenWhatsappSupport'),
  [E.SEE_PAYMENT_HISTORY]: productOnly('SeePaymentHistory'),
  [E.FORM_NEXT]: productOnly('FormNext'),
  [E.FORM_COMPLETE]: productOnly('FormComplete'),
  [E.CHANGE_PROFILE]: productOnly('ChangeProfile'),
  [E.SOCIAL_CONNECT]: productOnly('SocialConnect'),
  [E.SOCIAL_DISCONNECT]: productOnly('SocialDisconnect'),
  [E.ACTIVATE_DEALS_PROFILE]: productOnly('ActivateDealsProfile'),
  [E.DESACTIVATE_DEALS_PROFILE]: productOnly('DeactivateDealsProfile'),
  [E.EDIT_PERSONAL_INFORMATION]: productOnly('EditPersonalInformation'),
  [E.REFER_FRIENDS]: productOnly('ReferFriends'),
  [E.EDIT_PASSWORD]: productOnly('EditPassword'),
  [E.DELETE_PROFILE]: productOnly('DeleteProfile'),
  [E.OPEN_CHATBOT]: productOnly('OpenChatbot'),

  // Several services, or fixed properties.
  [E.SLIDER_VIEW]: steps({ service: 'app', event: 'view_promotion', params: creativeSlot }),
  [E.SLIDER_CLICKS]: steps(
    { service: 'app', event: 'select_promotion', params: creativeSlot },
    { service: 'product', event: 'HighlightSliderClicks', props: callerPlus },
  ),
  [E.DISCOVER_CLICKS]: steps(
    { service: 'app', event: 'select_promotion', params: creativeSlot },
    { service: 'product', event: 'DiscoverClicks', props: callerPlus },
  ),
  [E.OPEN_PUSH]: steps({
    service: 'product',
    event: 'OpenPushNotification',
    // Renames the lower-case `title` and `body` and passes no other caller property. Of the common
    // properties only `CountryEvent` joins them, and its key is left out entirely when the country
    // is unknown.
    props: (ctx) => {
      const p = params(ctx);
      const out: Record<string, unknown> = { Title: p.title, Body: p.body };
      if (ctx.common.CountryEvent !== undefined) out.CountryEvent = ctx.common.CountryEvent;
      return out;
    },
  }),
  [E.LOGIN]: steps(
    { service: 'product', event: 'Login', props: callerPlus },
    { service: 'appLogin', params: (ctx) => ({ method: params(ctx).Method as string }) },
  ),
  [E.SIGN_UP]: steps(
    { service: 'product', event: 'SignUp', props: callerPlus },
    {
      service: 'social',
      event: 'CompleteRegistration',
      // `contents` is JSON text holding a one-entry list, and `params` must be present.
      params: (ctx) => {
        const p = params(ctx);
        return { contents: JSON.stringify([{ name: p.FirstName, last_name: p.LastName, method: p.Method }]) };
      },
    },
    { service: 'appSignUp', params: (ctx) => ({ method: params(ctx).Method as string }) },
  ),
  [E.VIEW_PRODUCT_DETAIL]: steps(
    { service: 'product', event: 'ViewItemDetailPage', props: callerPlus },
    { service: 'social', event: 'ViewContent', params: viewContent },
    { service: 'app', event: 'select_item', params: (ctx) => variationItem(ctx, 1) },
  ),
  [E.ADD_PRODUCT_TO_CART]: steps(
    { service: 'product', event: 'AddToCart', props: callerPlus },
    { service: 'app', event: 'add_to_cart', params: (ctx) => variationItem(ctx, params(ctx).ItemQuantity) },
  ),
  [E.ADD_TO_CART]: steps({ service: 'social', event: 'AddToCart', params: dealCart }),
  [E.REMOVE_TO_CART]: steps(
    { service: 'product', event: 'RemoveProductFromCart', props: callerPlus },
    {
      service: 'app',
      event: 'remove_from_cart',
      // The quantity comes from the product data itself, whereas ADD_PRODUCT_TO_CART takes it from
      // the caller's `ItemQuantity`.
      params: (ctx) => variationItem(ctx, need(ctx.extra.productData, 'productData').quantity),
    },
  ),
  [E.INITIATE_CHECKOUT]: steps(
    { service: 'product', event: 'ViewCheckoutPage', props: callerPlus },
    { service: 'relay', event: 'enter_to_checkout' },
    {
      service: 'social',
      event: 'InitiateCheckout',
      // `value` may remain text here, since '12.5' passes through unchanged. `CartDetails` must be
      // a list of objects, or `checkoutContents` ends the report.
      params: (ctx) => ({
        value: convertPriceToNumber(params(ctx).CartValue),
        currency: 'USD',
        card_type: params(ctx).CreditCardType,
        contents: checkoutContents(ctx),
      }),
    },
    { service: 'app', event: 'begin_checkout', params: checkoutItems(itemsOf) },
  ),
  [E.COMPLETE_PURCHASE]: steps(
    { service: 'productCharge', amount: (ctx) => priceNumber(params(ctx).CartValue) },
    {
      service: 'social',
      event: 'Purchase',
      // Same `CartValue` as the charge step above, but under the social rule: '12.5' is charged as
      // the number 12.5 and sent here as text.
      params: (ctx) => ({
        value: convertPriceToNumber(params(ctx).CartValue),
        currency: 'USD',
        contents: checkoutContents(ctx),
      }),
    },
    {
      service: 'app',
      event: 'purchase',
      // Combines two sources: items and total come from `extra.items` and `extra.checkoutInfo`,
      // while the order number, coupon and shipping come from `extra.order`. Both must be given.
      params: (ctx) => {
        const order = need(ctx.extra.order, 'order');
        // The outer `need` checks `converted` and the inner one `shipping_cost`, so the error
        // names the level that is absent.
        const shipping = need(
          need(order.shipping_cost, 'order.shipping_cost').converted,
          'shipping converted',
        );
        // `checkoutItems` returns a builder, hence the second call with `ctx`. An unreadable
        // shipping amount becomes undefined, not 0.
        return {
          ...checkoutItems(itemsOf)(ctx),
          transaction_id: order.order_number,
          coupon: order.discount_code,
          shipping: parseAmount(shipping.amount) ?? undefined,
        };
      },
    },
  ),
  [E.ADD_PAYMENT_INFO]: steps(
    {
      service: 'product',
      event: 'AddPaymentInfo',
      props: exactly({ CardType: 'cardBrand', SuccessfullyAdded: 'SuccessfullyAdded' }),
    },
    {
      service: 'relay',
      event: 'new_card_saved',
      // Needs exactly `true`, so the text 'true' does not count. A missing `Flow` matches none of
      // the consult flows and lets the event through.
      when: (ctx) =>
        params(ctx).SuccessfullyAdded === true && !CONSULT_FLOWS.includes(params(ctx).Flow as string),
    },
    {
      service: 'social',
      event: 'AddPaymentInfo',
      params: (ctx) => ({ content_name: params(ctx).cardBrand }),
      // Has no flow exclusion: a card added under 'ConsultQuotes' is reported here but not to the
      // relay.
      when: (ctx) => params(ctx).SuccessfullyAdded === true,
    },
    { service: 'app', event: 'add_payment_info', params: checkoutItems(cartInfoLines), when: hasCheckout },
  ),
  [E.EDIT_PAYMENT_INFO]: steps({
    service: 'product',
    event: 'EditPaymentInfo',
    props: exactly({ CardType: 'cardBrand', SuccessfullyEdit: 'SuccessfullyEdit' }),
  }),
  [E.REMOVE_PAYMENT_INFO]: steps({
    service: 'product',
    event: 'RemovePaymentInfo',
    props: exactly({ CardType: 'cardBrand', SuccessfullyRemove: 'SuccessfullyRemove' }),
  }),
  [E.REJECTED_PAYMENT_INFO]: steps(
    { service: 'relay', event: 'error_adding_new_card', props: reason },
    { service: 'product', event: 'RejectedPaymentInfo', props: callerPlus },
  ),
  [E.ADD_ADDRESS]: steps(
    {
      service: 'product',
      event: 'AddressInformation',
      props: exactly({ Address: 'Address', SuccessfullyAdded: 'SuccessfullyAdded' }),
    },
    { service: 'relay', event: 'new_address_saved', when: (ctx) => params(ctx).SuccessfullyAdded === true },
    {
      service: 'relay',
      event: 'error_adding_new_address',
      // The reason is read from `extra`, unlike the shared `reason` builder, which reads `params`.
      props: (ctx) => ({ reason: ctx.extra.Reason }),
      // Exact opposite of the condition on the step before, so one of the two relay events applies
      // and never both. A missing flag counts as an error.
      when: (ctx) => params(ctx).SuccessfullyAdded !== true,
    },
    { service: 'app', event: 'add_shipping_info', params: checkoutItems(cartInfoLines), when: hasCheckout },
  ),
  [E.EDIT_ADDRESS]: steps({
    service: 'product',
    event: 'EditAddressInformation',
    props: exactly({ Address: 'Address', SuccessfullyEdit: 'SuccessfullyEdit' }),
  }),
  [E.REMOVE_ADDRESS]: steps({
    service: 'product',
    event: 'RemoveAddressInformation',
    props: exactly({ Address: 'Address', SuccessfullyRemove: 'SuccessfullyRemove' }),
  }),
  [E.ADD_TO_WISH_LIST]: steps(
    {
      service: 'product',
      event: 'AddToWishlist',
      props: exactly(
        {
          ListName: 'listName',
          ItemBrand: 'productBrand',
          ItemName: 'productName',
          ProductId: 'productID',
          VariationId: 'productVariationId',
        },
        false,
      ),
    },
    {
      service: 'social',
      event: 'AddToWishlist',
      // The spread adds the `contents` key to the name and category. The property names passed
      // here are the wish-list spellings, matching those in the product step above.
      params: (ctx) => ({
        content_name: params(ctx).listName,
        content_category: params(ctx).productBrand,
        ...singleContents('productName', 'productID', 'productVariationId', 'productPrice')(ctx),
      }),
    },
  ),
  [E.DEAL_OF_THE_DAY]: steps({
    service: 'social',
    event: 'DealOfTheDay',
    params: singleContents('ItemName', 'ProductId', 'VariationId', 'ItemPrice'),
  }),
  [E.CONTACT]: steps({ service: 'social', event: 'Contact' }),
  [E.SEARCH]: steps(
    { service: 'product', event: 'Search', props: callerPlus, when: (ctx) => ctx.hasProductAnalytics },
    { service: 'social', event: 'Search', params: (ctx) => ({ search_string: params(ctx).SearchValue }) },
  ),
  [E.DELIVERY_OPTION]: steps(
    {
      service: 'relay',
      event: 'delivery_type',
      // Optional chaining lets this event be reported without `params`, as the tests do. Anything
      // other than exactly `true` is sent as 'delivery'.
      props: (ctx) => ({ value: ctx.params?.IsPickup === true ? 'pickup' : 'delivery' }),
    },
    { service: 'product', event: 'DeliveryOption', props: callerPlus },
  ),
  [E.USE_CREDITS]: steps(
    {
      service: 'relay',
      event: 'apply_credits',
      // REMOVE_CREDITS sends the same relay event name; `enable` is what tells the two apart. The
      // amount comes from `extra`, so it is not among the `params` the product step copies.
      props: (ctx) => ({ enable: true, amount: ctx.extra.amount }),
    },
    { service: 'product', event: 'UseCredits', props: callerPlus },
  ),
  [E.REMOVE_CREDITS]: steps(
    {
      service: 'relay',
      event: 'apply_credits',
      props: (ctx) => ({ enable: false, amount: ctx.extra.amount }),
    },
    { service: 'product', event: 'RemoveCredits', props: callerPlus },
  ),

  // The server relay alone.
  [E.CHANGE_DELIVERY_TYPE]: relayOnly('change_in_delivery_types', (ctx) => ({ name: params(ctx).name })),
  [E.CHANGE_PAYMENT_METHOD]: relayOnly('change_in_payment_methods', (ctx) => {
    // The caller's `value` node is sent as `option`. Given only `value: { name: 'Card' }`, the
    // result is `{ option: 'Card' }`, because the undefined parent and child are removed.
    const p = params(ctx);
    return withoutAbsent({ parent: nameOf(p.parent), option: nameOf(p.value), child: nameOf(p.child) });
  }),
  [E.PRESS_ADD_CARD]: relayOnly('add_new_card'),
  [E.ATTEMPT_PLACE_ORDER]: relayOnly('attempt_to_place_order'),
  [E.APPLY_CODE]: relayOnly('apply_coupon', (ctx) => ({ code: params(ctx).Code })),
  [E.ERROR_APPLY_CODE]: relayOnly('error_applying_coupon', reason),
  [E.ERROR_CREATING_ORDER]: relayOnly('error_creating_order', reason),
  [E.ERROR_AT_CHECKOUT]: relayOnly('error_at_checkout', reason),
});

/** The route of an event name, or undefined for names without one (also names outside the table). */
export function routeFor(name: string): Route | undefined {
  // The own-property check matters because the table inherits from Object.prototype: indexing it
  // directly with 'constructor' would return a function instead of undefined.
  return Object.prototype.hasOwnProperty.call(routingTable, name)
    ? routingTable[name as EventName]
    : undefined;
}
