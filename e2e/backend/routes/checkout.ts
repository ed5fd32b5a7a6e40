/*
 * Answers the checkout's backend calls from the state held in the request context: prices, coupon
 * checks, payment pages, new orders and the order history. The quote function is the single source
 * of prices, and the checkout, preview and order routes all go through it. An order that needs a
 * page first stores its request under a transaction; the page's return brings that transaction
 * back, and the stored request is merged in before the order is created. Order creation prices
 * first, then checks for refusals, then writes the order and clears the cart, so a refused request
 * leaves the cart alone. The history builds its records from stored orders and the current
 * catalogue.
 */
import { ok, reply } from '../reply';
import { defineRoutes } from '../router';
import type { BackendState, RequestContext } from '../types';
import { addressBook } from './addresses';
import { cartOf, clearCart, lineRecord, shipmentGroups } from './cart';
import {
  deliveryFile,
  findEntry,
  localDate,
  localIso,
  sellerSummary,
  type CatalogueEntry,
} from './catalogue';
import {
  body,
  countryOf,
  customerIdOf,
  fixtureSlot,
  invalid,
  money,
  nextId,
  notFound,
  paged,
  queryNumber,
  queryText,
  round2,
  slot,
  withOrigin,
} from './fixtureData';
import { findPaymentType, orderPaymentType, storedCards, temporaryCard } from './paymentMethods';
import {
  creditFigures,
  currentCustomer,
  findOrder,
  ordersOf,
  payLaterPending,
  recordPayLaterOrder,
  shortCreditPage,
  statusOf,
  type StoredOrder,
  type StoredOrderLine,
  warehouses,
} from './records';

export { findOrder, lineStatus, ordersOf } from './records';
export type { StoredOrder } from './records';

// The checkout quote, coupons, payment pages, order creation and the order history.

interface Coupon {
  code: string;
  /**
   * Any value other than percent, a missing one included, makes the coupon a fixed amount.
   */
  type?: 'percent' | 'amount';
  /**
   * Percentage points or a sum of money, depending on the type; a missing value takes nothing off.
   */
  value?: number;
  message: string;
  terms_and_conditions: string;
  /**
   * The limit itself qualifies: with 50 here, a subtotal of 50 is accepted and 49.99 is refused.
   */
  min_subtotal?: number;
  expired?: boolean;
}

interface CheckoutFile {
  coupons: Coupon[];
  /** Percent off the lines for paying with a payment type, by the type's id. */
  payment_type_discounts: Record<string, number>;
  orders: Record<string, StoredOrder[]>;
  /**
   * A fraction, not a percentage, and already contained in the prices. With 0.25, a subtotal of
   * 125 holds 125 * 0.25 / 1.25 = 25 of tax, so taxes are shown but not added to the total.
   */
  tax_rate: number;
  /**
   * The lowest id a new order can get; it is not raised when an order is created, since ids also
   * move past the customer's existing orders.
   */
  next_order_id: number;
}

function file(state: BackendState): CheckoutFile {
  return fixtureSlot<CheckoutFile>(state, 'checkout/checkout.json');
}

/**
 * Returns the coupon with its amount, or a string with the reason for refusing it, so callers must
 * test for a string first. The typed code is trimmed and compared without regard to case.
 */
function couponFor(
  ctx: RequestContext,
  code: unknown,
  subtotal: number,
): { coupon: Coupon; amount: number } | string {
  const coupon = file(ctx.state).coupons.find(
    (item) =>
      item.code.toLowerCase() ===
      String(code ?? '')
        .trim()
        .toLowerCase(),
  );
  if (!coupon) return 'El cupón no existe.';
  if (coupon.expired) return 'El cupón ya expiró.';
  if (subtotal < (coupon.min_subtotal ?? 0))
    return `El cupón aplica en compras mayores a $${coupon.min_subtotal}.`;
  const amount = coupon.type === 'percent' ? (subtotal * (coupon.value ?? 0)) / 100 : (coupon.value ?? 0);
  // Capped at the subtotal, so a coupon of 10 on a cart of 6 takes off 6 and does not eat into the
  // delivery cost.
  return { coupon, amount: round2(Math.min(amount, subtotal)) };
}

/**
 * An order body can bring the choices as an array, a query string as JSON text. Missing, malformed
 * or non-array input gives an empty list, which makes the quote use each group's first option. The
 * entries themselves are not checked.
 */
function deliveryChoices(value: unknown): { shipment_group_id: unknown; delivery_type_id: unknown }[] {
  if (Array.isArray(value)) return value as never;
  if (typeof value !== 'string' || value === '') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? (parsed as never) : [];
  } catch {
    return [];
  }
}

function groupOptions(ctx: RequestContext, entry: CatalogueEntry) {
  const delivery = deliveryFile(ctx.state);
  // The order of these keys matters: the first option found becomes the default choice in the
  // quote. A key with no matching option is skipped.
  const keys = entry.seller ? delivery.by_kind.seller : delivery.by_kind.store;
  return keys.flatMap((key) => delivery.options.filter((option) => option.key === key));
}

function optionRecord(ctx: RequestContext, option: ReturnType<typeof groupOptions>[number]) {
  // The window holds day offsets for the first and last arrival. A window of [1, 3] yields two
  // dates and [1, 1] only the first. With an hours window, the value is the hours due while the
  // date still comes from the first offset.
  const [first, last] = option.window;
  return withOrigin(
    {
      id: option.id,
      name: option.name,
      image: option.image,
      price: money(option.price, ctx),
      label: option.label,
      order: option.order,
      delivery_dates: {
        first: {
          date: localDate(first),
          value: option.window_type === 'hours' ? option.due_in_hours : first,
          type: option.window_type,
        },
        ...(last > first ? { second: { date: localDate(last), value: last } } : {}),
      },
    },
    ctx.origin,
  );
}

/** Prices what the customer would pay with the given choices (the checkout's query or an order body). */
function quote(ctx: RequestContext, choices: Record<string, unknown>) {
  const customerId = customerIdOf(ctx);
  const customer = currentCustomer(ctx);
  const stored = cartOf(ctx.state, customerId);
  // A cart line whose variation is no longer in the catalogue is dropped here, so it adds neither
  // to the price nor to a shipment.
  const entries = stored.flatMap((line) => {
    const entry = findEntry(ctx.state, line.id);
    return entry ? [{ entry, quantity: line.quantity }] : [];
  });
  // The checkout query says delivery_type and an order body says type; when both are given,
  // delivery_type decides.
  const pickup = (choices.delivery_type ?? choices.type) === 'pickup';
  const selected = deliveryChoices(choices.delivery_types_selected);
  const groups = shipmentGroups(entries.map((item) => ({ ...item, seller: item.entry.seller })));
  let shipping = 0;
  // Keyed by the option's name, so two groups sent the same way share a row: 2 items at 3.00 and 1
  // item at 3.00 become quantity 3, total 6.00. The price is charged once per group, not per item.
  const summary = new Map<string, { name: string; quantity: number; total: number }>();
  const shipments = groups.map((group, index) => {
    // The first item stands for its whole group: its seller gives the id that the customer's
    // choice is matched against, and also decides which options are offered.
    const groupId = group[0].entry.seller ? `seller-${group[0].entry.seller.id}` : 'zentrova';
    const options = groupOptions(ctx, group[0].entry);
    const asked = selected.find((item) => String(item.shipment_group_id) === groupId);
    // Picked up, a group keeps its way (its dates) but costs no delivery.
    const chosen =
      options.find((option) => String(option.id) === String(asked?.delivery_type_id)) ?? options[0];
    const quantity = group.reduce((sum, item) => sum + item.quantity, 0);
    if (chosen && !pickup) {
      shipping += chosen.price;
      const row = summary.get(chosen.name) ?? { name: chosen.name, quantity: 0, total: 0 };
      summary.set(chosen.name, {
        ...row,
        quantity: row.quantity + quantity,
        total: row.total + chosen.price,
      });
    }
    return {
      shipment_group_id: groupId,
      position: index + 1,
      seller: group[0].entry.seller
        ? { id: group[0].entry.seller.id, name: group[0].entry.seller.name }
        : null,
      product_variations: group.map((item) => lineRecord(ctx, item.entry, item.quantity)),
      delivery_types: options.map((option) => optionRecord(ctx, option)),
      delivery_type_selected: chosen ? optionRecord(ctx, chosen) : null,
    };
  });
  const subtotal = round2(entries.reduce((sum, item) => sum + item.entry.variation.price * item.quantity, 0));
  // Reductions add up in this variable, each percentage taken from the full subtotal. The type
  // names only the first one that applied, because the later steps set it with ??=; a coupon
  // therefore keeps its name even when credits are used too.
  let discount = 0;
  let discountType: string | null = null;
  let couponCode: string | null = null;
  if (choices.code) {
    const applied = couponFor(ctx, choices.code, subtotal);
    // A refused coupon is ignored and the quote goes on at the undiscounted price; the reason is
    // told by the coupon route.
    if (typeof applied !== 'string') {
      discount += applied.amount;
      discountType = 'coupon';
      couponCode = applied.coupon.code;
    }
  }
  // Looked up by the id as text, so a missing or unlisted payment type gives no discount.
  const typeDiscount = file(ctx.state).payment_type_discounts[String(choices.payment_method_type_id)] ?? 0;
  if (typeDiscount > 0) {
    discount += round2((subtotal * typeDiscount) / 100);
    discountType ??= 'payment_method_type_discount';
  }
  // The promotion needs three things: a promo_id, a bin_number and payment type 14 being found. It
  // then takes 10 percent of the subtotal.
  const promo = choices.promo_id ? findPaymentType(ctx.state, 14) : undefined;
  if (promo && choices.bin_number) {
    discount += round2(subtotal * 0.1);
    discountType ??= 'promo';
  }
  // From here the order of steps sets the result: credits first, then points on what remains. With
  // a subtotal of 100, shipping 5 and a discount of 10, 95 is due; 20 in credits leaves 75, and
  // 12.4 in points leaves 62.60.
  let toPay = Math.max(0, subtotal + shipping - discount);
  // Flags arrive as booleans in a body and as text in a query, so both forms are accepted.
  if (choices.use_credits === true || choices.use_credits === 'true') {
    const credits = Math.min(customer.credit_balance, toPay);
    // Credits count as part of the discount, whereas points are kept in their own figure. An order
    // record later subtracts both, so counting points here as well would take them off twice.
    discount += credits;
    toPay -= credits;
    discountType ??= 'credits';
  }
  let points = 0;
  if (choices.use_points === true || choices.use_points === 'true') {
    const card = storedCards(ctx.state, customerId).find((item) => item.token === choices.payment_method_id);
    // A card that is not stored, or has no points figure, counts as 12.4. The cap keeps the amount
    // due from falling below zero.
    points = Math.min(card?.points ?? 12.4, toPay);
    toPay -= points;
  }
  const total = round2(toPay);
  // A missing count becomes NaN, which fails the greater-than-zero test below, so the monthly
  // payment is then 0 rather than NaN.
  const installments = Number(choices.installment_count);
  const quoteRecord: Record<string, unknown> = {
    shipments,
    show_pickup: ['SV', 'HN'].includes(countryOf(ctx)),
    delivery_types: [...summary.values()].map((row) => ({
      name: row.name,
      quantity: row.quantity,
      total: money(row.total, ctx),
    })),
    subtotal: money(subtotal, ctx),
    shipping_cost: money(shipping, ctx),
    taxes: money((subtotal * file(ctx.state).tax_rate) / (1 + file(ctx.state).tax_rate), ctx),
    discount: money(discount, ctx),
    discount_type: discountType,
    points: money(points, ctx),
    monthly_payment: money(installments > 0 ? total / installments : 0, ctx),
    total: money(total, ctx),
  };
  const payLater = choices.zentrova_pay as { product_id?: unknown; period_id?: unknown } | undefined;
  // Financing starts from the final total, after discounts, credits and points.
  if (payLater?.product_id) quoteRecord.zentrova_pay = payLaterQuote(ctx, total, payLater.period_id);
  return {
    record: quoteRecord,
    total,
    subtotal,
    shipping,
    discount,
    discountType,
    couponCode,
    entries,
    groups: shipments,
    points,
  };
}

/**
 * Splits the total plus a 5 percent fee into equal monthly payments due every 30 days. A total of
 * 100 over 3 months gives a fee of 5, an amount of 105 and three payments of 35.
 */
function payLaterQuote(ctx: RequestContext, total: number, periodId: unknown) {
  const product = findPaymentType(ctx.state, 61);
  const periods = (product?.periods as { id: number; value: number }[] | undefined) ?? [];
  // An unknown period falls back to the product's first one, and then to a single payment, so
  // there is still a period value to divide by.
  const period = periods.find((item) => item.id === Number(periodId)) ?? periods[0] ?? { id: 0, value: 1 };
  const fee = round2(total * 0.05);
  const amount = total + fee;
  // The customer's own credit figures come first, then the product's amount, then 0.
  const available =
    creditFigures(ctx.state, customerIdOf(ctx))?.available ?? Number(product?.available_credit_amount ?? 0);
  // The limit is tested with the fee included: with 102 available, a purchase of 100 costs 105 and
  // gets the error fields. The amounts are still returned beside them, so callers must look at
  // error.
  return {
    installment_amount: money(amount / period.value, ctx),
    fee_amount: money(fee, ctx),
    total_amount: money(amount, ctx),
    original_amount: money(total, ctx),
    available_credit_amount: money(available, ctx),
    installments: Array.from({ length: period.value }, (_, index) => ({
      number: index + 1,
      expired_at: localDate(30 * (index + 1)),
      amount: money(amount / period.value, ctx),
    })),
    period: { value: period.value, period_type: 'monthly' },
    ...(amount > available
      ? {
          error: 'insufficient_credit_by_commission',
          burofax_request_url: shortCreditPage(ctx),
          texts: {
            title: 'Crédito insuficiente',
            message: 'El total con comisión supera tu crédito disponible.',
          },
        }
      : {}),
  };
}

/** Document refusal codes still to answer, one attempt each (set through the control state). */
function documentRefusals(state: BackendState): string[] {
  const queue = slot<unknown>(state, 'documentRefusals', () => []);
  // The queue itself is returned, not a copy, so that the caller's shift uses a code up. A value
  // that is not an array counts as an empty queue.
  return Array.isArray(queue) ? (queue as string[]) : [];
}

/** Why an order request cannot be placed, in the backend's two forms of refusal; null when it can. */
function refusalOf(ctx: RequestContext, request: Record<string, unknown>, total: number) {
  // Checks run from the cart to the payment type, the destination, the card and then the
  // customer's details. The first four return at once; only the details at the end are gathered
  // into one reply.
  const customerId = customerIdOf(ctx);
  if (cartOf(ctx.state, customerId).length === 0)
    return reply(422, { message: 'Tu carrito está vacío.', errors: [] });
  const type = findPaymentType(ctx.state, request.payment_method_type_id);
  if (!type) return invalid({ payment_method_type_id: ['Selecciona un método de pago.'] });
  // A pick-up needs a known warehouse and a delivery needs an address from this customer's own
  // book. Ids are converted to numbers, so text ids match as well.
  if (request.type === 'pickup') {
    if (!warehouses(ctx.state).some((item) => item.id === Number(request.warehouse_id))) {
      return invalid({ warehouse_id: ['Selecciona un punto de retiro.'] });
    }
  } else if (
    !addressBook(ctx.state, customerId).some((item) => item.id === Number(request.customer_address_id))
  ) {
    return invalid({ customer_address_id: ['Selecciona una dirección de entrega.'] });
  }
  // The card is checked only when the payment type uses stored cards and the request names one;
  // both saved and temporary cards count as known.
  if (type.use_ztvpay && request.payment_method_id !== undefined) {
    const known = storedCards(ctx.state, customerId).some((card) => card.token === request.payment_method_id);
    if (!known && !temporaryCard(ctx.state, request.payment_method_id)) {
      return invalid({ payment_method_id: ['La tarjeta no es válida.'] });
    }
  }
  // A test may queue refusal codes: each refuses one attempt, whatever the request carries.
  const queued = documentRefusals(ctx.state).shift();
  if (queued) {
    return reply(422, {
      message: 'Completa tus datos para terminar la compra.',
      errors: [{ error: queued, message: `Dato requerido (${queued}).` }],
    });
  }
  // Collected rather than returned one by one, so a customer lacking both a phone number and a
  // document hears of both in one reply.
  const errors: { error: string; message: string }[] = [];
  const customer = currentCustomer(ctx);
  if (!request.phone_number && !customer.phone_number) {
    errors.push({
      error: 'phone_number_required',
      message: 'Necesitamos un número de celular para coordinar la entrega.',
    });
  }
  // A DUI the customer already gave (the pay-later sheet saves it to the profile) counts where a DUI
  // answers for the document, as the profile's phone number does: El Salvador's own document.
  const storedDui = countryOf(ctx) === 'SV' && typeof customer.dui === 'string' && customer.dui.trim() !== '';
  // Strictly above 200, measured on the total after shipping and discounts: 200.00 passes and
  // 200.01 needs a document. A NIT or DUI in the request, or the stored DUI, satisfies it.
  if (total > 200 && !request.NIT && !request.dui && !storedDui) {
    errors.push({
      error: countryOf(ctx) === 'SV' ? 'required_dui_NIT' : 'required_NIT',
      message: 'Para compras mayores a $200 necesitamos tu documento de identidad.',
    });
  }
  if (errors.length) return reply(422, { message: 'Completa tus datos para terminar la compra.', errors });
  return null;
}

/**
 * Saved cards are searched before temporary ones. The result can be empty, so callers read it with
 * optional chaining.
 */
function chosenCard(ctx: RequestContext, token: unknown) {
  const stored = storedCards(ctx.state, customerIdOf(ctx)).find((item) => item.token === token);
  return stored ?? temporaryCard(ctx.state, token);
}

/**
 * Whether the order must be paid on a page first: PayPal always, a card that asks for 3-D Secure.
 * Cryptocurrency, transfers, cash and cheques are paid after the order exists.
 */
function needsPaymentPage(ctx: RequestContext, request: Record<string, unknown>): boolean {
  const type = findPaymentType(ctx.state, request.payment_method_type_id);
  if (type?.slug === 'paypal') return true;
  // Clients may name the card in either field, and payment_method_id wins. Without a card, or with
  // one that lacks the flag, the comparison with true gives false and the order goes straight
  // through.
  return chosenCard(ctx, request.payment_method_id ?? request.card_token)?.require_3ds === true;
}

/** The return path the page finishes on, told the way the app reads it: paypal, the bank's (fac), crypto. */
export function returnKindOf(ctx: RequestContext, request: Record<string, unknown>): string {
  // PayPal is recognised by the payment type alone; the bank's page by either the type or the
  // card's provider. Everything left over, an unknown type included, gets crypto.
  const type = findPaymentType(ctx.state, request.payment_method_type_id);
  if (type?.slug === 'paypal') return 'paypal';
  const provider = chosenCard(ctx, request.payment_method_id ?? request.card_token)?.provider;
  if (type?.slug === 'fac' || provider?.slug === 'fac') return 'fac';
  return 'crypto';
}

/**
 * Requests waiting for their payment page, keyed by transaction. An entry is added when a page
 * starts and removed when its return is used; the customer id keeps another customer from resuming
 * it.
 */
function pendingPayments(
  state: BackendState,
): Record<string, { customerId: number; request: Record<string, unknown> }> {
  return slot(state, 'pendingPayments', () => ({}));
}

/** The store's return address a payment page ends on, with the result the app reads from it. */
function returnAddress(ctx: RequestContext, kind: string, transaction: string, orderNumber: string): string {
  // The path is appended directly, so the base must end with a slash, as the fallback does.
  const base = ctx.config.PROD_BASE_WEB_URL ?? `${ctx.origin}/`;
  // PayPal's return uses its own parameter names, so the transaction travels as token there and as
  // transaction_id for the other kinds.
  const query =
    kind === 'paypal'
      ? `token=${encodeURIComponent(transaction)}&PayerID=FIXTUREPAYER&orderID=${encodeURIComponent(orderNumber)}`
      : `transaction_id=${encodeURIComponent(transaction)}&order_number=${encodeURIComponent(orderNumber)}`;
  return `${base}checkout/${kind}?${query}`;
}

/**
 * Starts a payment page: the page sends the customer back to the web site with the result. With
 * `paymentMarkup` in the state, the page comes as that markup (`html_response`), each "{return}"
 * in it replaced by the return address, as a bank's 3-D Secure reply may.
 */
export function paymentPageFor(ctx: RequestContext, kind: string, request: Record<string, unknown>) {
  const transaction = nextId('tx_');
  // Stored before the page is handed out, because both the page and its return look the
  // transaction up.
  pendingPayments(ctx.state)[transaction] = { customerId: customerIdOf(ctx), request };
  const markup = ctx.state.paymentMarkup;
  if (typeof markup === 'string') {
    const orderNumber = String(request.order_number ?? `PRE-${transaction.slice(-6)}`);
    // The address goes into HTML, so quotes and angle brackets are dropped and each & is written
    // as &amp;, which a browser reads back as & in a link.
    const target = returnAddress(ctx, kind, transaction, orderNumber).replace(/[<>"']/g, '');
    return { html_response: markup.replaceAll('{return}', target.replace(/&/g, '&amp;')) };
  }
  return { url: `${ctx.pagesOrigin}/api/v1/payment-pages/${kind}?transaction_id=${transaction}` };
}

/** The request a payment page's return stands for; the return's own fields win. */
export function resumedRequest(ctx: RequestContext, data: Record<string, unknown>): Record<string, unknown> {
  // The bank's return names transaction_id and PayPal's names token_paypal; the first one present
  // is used.
  const transaction = String(data.transaction_id ?? data.token_paypal ?? '');
  const pending = pendingPayments(ctx.state)[transaction];
  // An unknown or already used transaction, or one of another customer, adds nothing: the data
  // goes on as it came and meets the usual order checks.
  if (!pending || pending.customerId !== customerIdOf(ctx)) return data;
  // Removed before the order is created, so a transaction serves one return whether or not that
  // order is then accepted.
  delete pendingPayments(ctx.state)[transaction];
  return { ...pending.request, ...data, paid: true };
}

/** The payer the PayPal stand-in page signs in as. */
const PAYPAL_PAYER = {
  email: 'carla.mendez@example.com',
  metadata: { first_name: 'Carla', last_name: 'Méndez' },
};

/**
 * Reads the plain number back out of a money record, for the pay-later entry that stores numbers.
 */
const amountOf = (value: unknown) =>
  round2(Number((value as { default: { amount: number } }).default.amount));

/** The arrival window the checkout showed for the group's delivery type (a pick-up keeps its dates). */
function shipmentWindow(ctx: RequestContext, optionId: unknown): string[] {
  const options = deliveryFile(ctx.state).options;
  // An id that matches nothing falls back to option 4, and then to a window of [1, 3]. The result
  // has two dates when the window spans several days and one otherwise.
  const option =
    options.find((item) => item.id === Number(optionId)) ?? options.find((item) => item.id === 4);
  const [first, last] = option?.window ?? [1, 3];
  return last > first ? [localDate(first), localDate(last)] : [localDate(first)];
}

/** Payment types whose money arrives after the order: the order waits in "processing payment". */
const PAID_LATER = [
  'bank-transfer',
  'cash-payment',
  'business-cheque',
  'cryptocurrency',
  'cuscatlan-payment',
];

function createOrder(ctx: RequestContext, request: Record<string, unknown>) {
  const customerId = customerIdOf(ctx);
  // Priced before the refusal check because the document limit depends on the total.
  const priced = quote(ctx, request);
  const refusal = refusalOf(ctx, request, priced.total);
  if (refusal) return refusal;
  // One past the customer's highest order id, but not below the configured start: with a start of
  // 120 and orders up to 125, the new id is 126.
  const id = Math.max(
    file(ctx.state).next_order_id,
    ...ordersOf(ctx.state, customerId).map((order) => order.id + 1),
  );
  // Numbers, days and times in the store's own time, as its orders are told to the customer.
  const now = localIso();
  // The day part serves twice: as the key of each line's first history entry and, without the
  // century and hyphens, inside the order number, where id 126 is padded to 0126.
  const day = now.slice(0, 10);
  const type = findPaymentType(ctx.state, request.payment_method_type_id);
  const pickup = request.type === 'pickup';
  // Prices of the lines are not stored, only variation ids and quantities, while discount,
  // shipping and points are fixed here. Line ids combine order, group and position: order 126,
  // second group, third line gives 12600 + 10 + 2 = 12612. They stay distinct while a group has at
  // most ten lines.
  const order: StoredOrder = {
    id,
    order_number: `ZTV-${day.slice(2).replaceAll('-', '')}-${String(id).padStart(4, '0')}`,
    created_at: now,
    type: pickup ? 'pickup' : 'delivery',
    ...(pickup
      ? { warehouse_id: Number(request.warehouse_id) }
      : { address_id: Number(request.customer_address_id) }),
    payment_type_id: Number(request.payment_method_type_id),
    card: typeof request.payment_method_id === 'string' ? request.payment_method_id : undefined,
    discount: priced.discount,
    ...(priced.points > 0 ? { points: priced.points } : {}),
    discount_type: priced.discountType,
    discount_code: priced.couponCode,
    shipping: priced.shipping,
    // Paid with the pay-later product: the request names the product under the super type's id.
    pay_later:
      type?.slug === 'buy_now_pay_later' ||
      Boolean((request.zentrova_pay as { product_id?: unknown } | undefined)?.product_id),
    qr: pickup,
    installments: request.pay_in_installments === true ? Number(request.installment_count) || 0 : 0,
    canary: typeof ctx.headers['x-canary'] === 'string' ? ctx.headers['x-canary'] : null,
    version: ctx.version,
    shipments: priced.groups.map((group, index) => ({
      code: `SHP-${id}-${index + 1}`,
      status: PAID_LATER.includes(type?.slug ?? '') ? 'processing-payment' : 'way-warehouse',
      delivery_option: pickup ? null : Number(group.delivery_type_selected?.id ?? 4),
      window: shipmentWindow(ctx, group.delivery_type_selected?.id),
      completed_date: null,
      lines: group.product_variations.map((line, position) => ({
        id: id * 100 + index * 10 + position,
        variation_id: line.id,
        quantity: line.quantity,
        has_review: false,
        history: {
          [day]: [{ created_at: now, status: 'Orden recibida', description: 'Recibimos tu orden.' }],
        },
      })),
    })),
  };
  const card = chosenCard(ctx, request.payment_method_id ?? request.card_token);
  // Brand and last digits are copied onto the order, so its record can show them even when the
  // card is not among the saved ones.
  if (card) order.payment_card = { brand: card.brand, last_four: card.last_four_digits };
  // The paid mark is set when a page's return is resumed, so the payer appears only on a PayPal
  // order that came back from its page.
  if (type?.slug === 'paypal' && request.paid) order.payer = PAYPAL_PAYER;
  ordersOf(ctx.state, customerId).unshift(order);
  const financed = priced.record.zentrova_pay as ReturnType<typeof payLaterQuote> | undefined;
  // A quote with insufficient credit leaves no financing on the order and no pay-later entry.
  if (financed && !financed.error) {
    order.financed = financed;
    recordPayLaterOrder(ctx.state, customerId, {
      order_id: order.id,
      order_number: order.order_number,
      total_amount: amountOf(financed.total_amount),
      installments: financed.installments.map((item) => ({
        amount: amountOf(item.amount),
        expired_at: item.expired_at,
      })),
    });
  }
  const customer = currentCustomer(ctx);
  if (priced.discountType === 'credits' || request.use_credits === true) {
    customer.credit_balance = round2(
      Math.max(0, customer.credit_balance - Math.min(customer.credit_balance, priced.subtotal)),
    );
  }
  // Left until the order is stored, so every refusal above returns with the cart intact.
  clearCart(ctx.state, customerId);
  return reply(201, ok({ id: order.id, order_number: order.order_number, total: money(priced.total, ctx) }));
}

/**
 * Uses the catalogue's current price; a variation that is gone counts as 0.
 */
function lineTotal(state: BackendState, line: StoredOrderLine): number {
  return (findEntry(state, line.variation_id)?.variation.price ?? 0) * line.quantity;
}

/** An order as the order screens read it. */
export function orderRecord(ctx: RequestContext, order: StoredOrder) {
  const delivery = deliveryFile(ctx.state);
  const lines = order.shipments.flatMap((shipment) => shipment.lines);
  // Recomputed from the catalogue on each read, so a changed price shows up in past orders too.
  const subtotal = round2(lines.reduce((sum, line) => sum + lineTotal(ctx.state, line), 0));
  const points = order.points ?? 0;
  // Lines of 80, shipping 5, discount 8 and points 12.4 give 64.60. Credits are already inside the
  // stored discount, and the result never drops below 0.
  const total = round2(Math.max(0, subtotal + order.shipping - order.discount - points));
  const type = orderPaymentType(ctx.state, order.payment_type_id);
  const stored = order.card
    ? storedCards(ctx.state, customerIdOf(ctx)).find((item) => item.token === order.card)
    : undefined;
  // The copy made when the order was placed wins; the saved card is looked up only for orders
  // without one.
  const card =
    order.payment_card ?? (stored ? { brand: stored.brand, last_four: stored.last_four_digits } : undefined);
  // The order holds just an id, so a pick-up is resolved among the warehouses and a delivery in
  // the customer's address book. If the entry is gone, the record's address is null.
  const address =
    order.type === 'pickup'
      ? warehouses(ctx.state).find((item) => item.id === order.warehouse_id)
      : addressBook(ctx.state, customerIdOf(ctx)).find((item) => item.id === order.address_id);
  // Merges shipments by option name, as the quote's summary does, and a pick-up leaves it empty.
  const options = new Map<string, { name: string; quantity: number; total: number }>();
  for (const shipment of order.shipments) {
    const option = delivery.options.find((item) => item.id === shipment.delivery_option);
    if (!option || order.type === 'pickup') continue;
    const row = options.get(option.name) ?? { name: option.name, quantity: 0, total: 0 };
    options.set(option.name, {
      ...row,
      quantity: row.quantity + shipment.lines.reduce((sum, line) => sum + line.quantity, 0),
      total: row.total + option.price,
    });
  }
  // The position in this list is the rank, from least to most advanced, so the order of the
  // entries matters. A slug not listed ranks -1 and sorts before all the others.
  const statusRank = (slug: string) =>
    [
      'cancelled',
      'processing-payment',
      'way-warehouse',
      'in-warehouse',
      'ready-delivered',
      'on-route',
      'completed',
    ].indexOf(slug);
  // The order shows the status of its least advanced shipment: one on-route and one in-warehouse
  // read as in-warehouse. The copy keeps sort from rearranging the stored shipments, and an order
  // without shipments reads as processing-payment.
  const overall =
    [...order.shipments].sort((a, b) => statusRank(a.status) - statusRank(b.status))[0]?.status ??
    'processing-payment';
  return withOrigin(
    {
      id: order.id,
      order_number: order.order_number,
      created_at: order.created_at,
      total: money(total, ctx),
      subtotal: money(subtotal, ctx),
      shipping_cost: money(order.shipping, ctx),
      taxes: money((subtotal * file(ctx.state).tax_rate) / (1 + file(ctx.state).tax_rate), ctx),
      discount: money(order.discount, ctx),
      ...(order.discount_type ? { discount_type: order.discount_type } : {}),
      ...(order.discount_code ? { discount_code: order.discount_code } : {}),
      points: money(points, ctx),
      shipment_status: statusOf(ctx.state, overall),
      shipments: order.shipments.map((shipment) => {
        // A pick-up stores null as its option, so nothing is found and the delivery type stays
        // undefined.
        const option = delivery.options.find((item) => item.id === shipment.delivery_option);
        return {
          code: shipment.code,
          status: statusOf(ctx.state, shipment.status),
          delivery_type: option ? { id: option.id, name: option.name, label: option.label } : undefined,
          delivery_dates: {
            first: { date: shipment.window[0] },
            ...(shipment.window[1] ? { second: { date: shipment.window[1] } } : {}),
          },
          ...(shipment.completed_date ? { completed_date: shipment.completed_date } : {}),
          products: shipment.lines.map((line) => {
            // When the variation has left the catalogue, the line keeps its id, quantity and
            // history but its product_variation is null.
            const entry = findEntry(ctx.state, line.variation_id);
            return {
              id: line.id,
              quantity: line.quantity,
              subtotal: money(lineTotal(ctx.state, line), ctx),
              has_review: line.has_review,
              history: line.history,
              product_variation: entry
                ? {
                    id: entry.variation.id,
                    product_id: entry.product.id,
                    name: entry.product.name,
                    brand: entry.product.brand,
                    seller: entry.seller ? sellerSummary(entry.seller, ctx.origin) : null,
                    images: { image_url: entry.variation.image },
                    in_stock: entry.variation.in_stock,
                    variations: Object.values(entry.variation.options).map((value) => ({ value })),
                  }
                : null,
            };
          }),
        };
      }),
      country: { alpha_2_code: currentCustomer(ctx).country },
      type: order.type,
      address: address
        ? {
            name: address.name,
            detail: address.address,
            coordinates: { lat: Number(address.latitude), log: Number(address.longitude) },
          }
        : null,
      phone_number: currentCustomer(ctx).phone_number,
      is_business: Boolean(currentCustomer(ctx).business),
      delivery_types: [...options.values()].map((row) => ({
        name: row.name,
        quantity: row.quantity,
        total: money(row.total, ctx),
      })),
      payment_method_type: type,
      ...(card
        ? {
            payment_method: {
              card_brand: card.brand,
              card_last_four: card.last_four,
              points: money(points, ctx),
            },
          }
        : {}),
      ...(order.payer ? { ztvpay_transaction: order.payer } : {}),
      ...(order.financed ? { zentrova_pay: order.financed } : {}),
      quotes: order.installments ?? 0,
      monthly_payment: money(order.installments ? total / order.installments : 0, ctx),
      ...(order.qr
        ? { delivery_qr_code: `${ctx.origin}/api/v1/fixture-images/qr-${order.order_number}.svg` }
        : {}),
      // Offered "Pagar ahora" only while its pay-later purchase has something left to pay.
      pay_later: order.pay_later && payLaterPending(ctx.state, customerIdOf(ctx), order.id),
    },
    ctx.origin,
  );
}

/**
 * An empty status matches every order. Completed requires all shipments to be completed, while
 * another status needs just one, so an order with one completed and one on-route shipment is
 * listed under on-route only.
 */
function matchesStatus(order: StoredOrder, status: string): boolean {
  if (!status) return true;
  if (status === 'completed') return order.shipments.every((shipment) => shipment.status === 'completed');
  return order.shipments.some((shipment) => shipment.status === status);
}

function paymentPage(ctx: RequestContext) {
  const kind = ctx.params.kind;
  const transaction = queryText(ctx, 'transaction_id') ?? '';
  // Only looked up, not removed, so reloading the page keeps its link; the entry goes when the
  // return is used. An unknown transaction still gets a page, with a message and no link.
  const pending = pendingPayments(ctx.state)[transaction];
  // Built the same way as for the markup form, from the request's order number or the last six
  // characters of the transaction, so both forms return alike.
  const orderNumber = String(pending?.request.order_number ?? `PRE-${transaction.slice(-6)}`);
  const target = returnAddress(ctx, kind, transaction, orderNumber);
  const safeTarget = target.replace(/[<>"']/g, '');
  const html =
    `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>Pago</title></head><body>` +
    `<h1>Pago de prueba</h1><p>${pending ? 'Confirma el pago para continuar.' : 'El pago no existe o ya fue usado.'}</p>` +
    (pending ? `<a id="confirmar" href="${safeTarget}">Confirmar pago</a>` : '') +
    `</body></html>`;
  return reply(200, html, { 'Content-Type': 'text/html; charset=utf-8' });
}

export default defineRoutes('core', {
  'GET /customer/checkout': {
    auth: 'required',
    versions: [3],
    handler: (ctx) => {
      if (cartOf(ctx.state, customerIdOf(ctx)).length === 0)
        return reply(422, { message: 'Tu carrito está vacío.' });
      // Query values are text, which is why the quote accepts 'true' and a JSON string of delivery
      // choices.
      return quote(ctx, ctx.query as Record<string, unknown>).record;
    },
  },
  'POST /customers/coupon/verificate': {
    auth: 'required',
    handler: (ctx) => {
      // Computed from the lines alone, without shipping or other discounts, to match the subtotal
      // the quote tests the coupon against.
      const subtotal = cartOf(ctx.state, customerIdOf(ctx)).reduce(
        (sum, line) => sum + (findEntry(ctx.state, line.id)?.variation.price ?? 0) * line.quantity,
        0,
      );
      const applied = couponFor(ctx, body(ctx).code ?? body(ctx).coupon, subtotal);
      if (typeof applied === 'string') return reply(422, { message: applied });
      return { message: applied.coupon.message, terms_and_conditions: applied.coupon.terms_and_conditions };
    },
  },
  'POST /customers/preview-order': {
    auth: 'required',
    handler: (ctx) => {
      const request = body(ctx);
      const priced = quote(ctx, request);
      // The checks an order faces also run here, so a missing address or document is reported
      // before the customer is sent to pay.
      const refusal = refusalOf(ctx, request, priced.total);
      if (refusal) return refusal;
      return paymentPageFor(ctx, returnKindOf(ctx, request), request);
    },
  },
  // Version 2 for canary calls, the configured orders version otherwise.
  'POST /customers/orders': {
    auth: 'required',
    handler: (ctx) => {
      // Must come before the page check: the merge sets the paid mark, and without it a return
      // from the page would be told to go to the page again.
      const request = resumedRequest(ctx, body(ctx));
      if (!request.paid && needsPaymentPage(ctx, request)) {
        return reply(422, {
          message: 'Este pago necesita confirmarse en la página de pago.',
          errors: [{ error: 'payment_page_required', message: 'Confirma tu pago.' }],
        });
      }
      return createOrder(ctx, request);
    },
  },
  'GET /customers/profile/orders': {
    auth: 'required',
    handler: (ctx) => {
      // The search ignores case and looks in the order number and the product names; blank text
      // matches every order.
      const search = (queryText(ctx, 'search') ?? '').trim().toLowerCase();
      const status = queryText(ctx, 'status') ?? '';
      // The filters build a new array, so the sort and the reversal below leave the stored orders
      // as they are.
      const list = ordersOf(ctx.state, customerIdOf(ctx))
        .filter((order) => matchesStatus(order, status))
        .filter(
          (order) =>
            !search ||
            order.order_number.toLowerCase().includes(search) ||
            order.shipments.some((shipment) =>
              shipment.lines.some((line) =>
                findEntry(ctx.state, line.variation_id)?.product.name.toLowerCase().includes(search),
              ),
            ),
        )
        .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));
      // A backend that lists its orders oldest first (state `ordersOldestFirst`).
      if (ctx.state.ordersOldestFirst === true) list.reverse();
      // Paging comes last, so page 1 follows the chosen order of the whole list; the defaults are
      // page 1 with 15 orders.
      const { data, meta } = paged(list, queryNumber(ctx, 'page', 1), queryNumber(ctx, 'per_page', 15));
      return ok(
        data.map((order) => orderRecord(ctx, order)),
        meta,
      );
    },
  },
  'GET /customers/profile/orders/:orderId': {
    auth: 'required',
    handler: (ctx) => {
      const order = findOrder(ctx.state, customerIdOf(ctx), ctx.params.orderId);
      return order ? ok(orderRecord(ctx, order)) : notFound('La orden no existe.');
    },
  },
  'GET /payment-pages/:kind': { appHeaders: false, page: true, handler: paymentPage },
  'POST /customers/checkout': { auth: 'required', handler: (ctx) => ok(quote(ctx, body(ctx)).record) },
  'POST /customers/create/charge': {
    auth: 'required',
    // Starts the page straight from the body, without pricing; the order checks run when the
    // return is posted as an order.
    handler: (ctx) => paymentPageFor(ctx, 'crypto', body(ctx)),
  },
});
