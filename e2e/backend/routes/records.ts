import { loadFixture } from '../fixtures';
import type { BackendState, RequestContext } from '../types';
import { customerIdOf, fixtureSlot, nextId, slot } from './fixtureData';

// The records several route files read: customers, orders, favourites, the pay-later standing and
// the settings.
// Route files read these from here; what one route file serves and others look up (a catalogue
// entry, a payment type) they import from the file that serves it.

export interface CustomerFixture {
  id: number;
  password: string;
  first_name: string;
  last_name: string;
  email: string;
  phone_number: string;
  dui?: string;
  photo_url: string | null;
  referral_code: string;
  country: string;
  currency: string;
  credit_balance: number;
  accumulated_range: string | null;
  accumulated_push: boolean;
  mkt_notification: boolean;
  internal: boolean;
  early_access_features: boolean;
  social_networks: { id: number; service: string }[];
  zentrova_pay: {
    in_due: boolean;
    order_id: string | null;
    has_credits_assigned: boolean;
    /** A pending credit step ("burofax_process", an increase, an appeal or a bare refusal); null once lifted. */
    credit_error?: string | null;
  };
  business?: Record<string, unknown>;
  phone_verified?: boolean;
  referred_by?: string | null;
}

export interface CustomersFile {
  customers: CustomerFixture[];
  social: Record<string, Record<string, number>>;
  referral: unknown;
  phone_code: string;
}

export function customersFile(): CustomersFile {
  return loadFixture<CustomersFile>('profile/customers.json');
}

export function customers(state: BackendState): CustomerFixture[] {
  return slot(state, 'customers', () => customersFile().customers);
}

export function customerById(state: BackendState, id: number): CustomerFixture | undefined {
  return customers(state).find((customer) => customer.id === id);
}

export function customerByEmail(state: BackendState, email: unknown): CustomerFixture | undefined {
  const wanted = String(email ?? '')
    .trim()
    .toLowerCase();
  return customers(state).find((customer) => customer.email.toLowerCase() === wanted);
}

/** The signed-in customer; routes that call it require a session. */
export function currentCustomer(ctx: RequestContext): CustomerFixture {
  const customer = customerById(ctx.state, customerIdOf(ctx));
  if (!customer) throw new Error(`The session names customer ${customerIdOf(ctx)}, who does not exist`);
  return customer;
}

// Orders: checkout creates them, pay-later and the order screens read them.

export interface StoredOrderLine {
  id: number;
  variation_id: number;
  quantity: number;
  has_review: boolean;
  history: Record<string, { created_at: string; status: string; description: string }[]>;
}

export interface StoredShipment {
  code: string;
  status: string;
  /** The delivery type chosen for it; none for a pick-up, which is delivered by no type. */
  delivery_option: number | null;
  window: string[];
  completed_date: string | null;
  lines: StoredOrderLine[];
}

export interface StoredOrder {
  id: number;
  order_number: string;
  created_at: string;
  type: 'delivery' | 'pickup';
  address_id?: number;
  warehouse_id?: number;
  payment_type_id: number;
  card?: string;
  /** The card paid with, stored or typed: what the order detail names. */
  payment_card?: { brand: string; last_four: string };
  /** The PayPal payer its page returned. */
  payer?: { email: string; metadata: { first_name: string; last_name: string } };
  discount: number;
  /** Card points spent on it (absent on the seeded orders: none). */
  points?: number;
  discount_type: string | null;
  discount_code: string | null;
  shipping: number;
  pay_later: boolean;
  /** Paid with the pay-later product: the financed terms the checkout showed, fee included. */
  financed?: Record<string, unknown>;
  qr?: boolean;
  installments?: number;
  canary?: string | null;
  version?: number;
  shipments: StoredShipment[];
}

export function ordersOf(state: BackendState, customerId: number): StoredOrder[] {
  const all = slot(
    state,
    'orders',
    () => loadFixture<{ orders: Record<string, StoredOrder[]> }>('checkout/checkout.json').orders,
  );
  all[String(customerId)] ??= [];
  return all[String(customerId)];
}

export function findOrder(state: BackendState, customerId: number, id: unknown): StoredOrder | undefined {
  return ordersOf(state, customerId).find(
    (order) => String(order.id) === String(id) || order.order_number === id,
  );
}

/** The status of one order line of the signed-in customer, or undefined. */
export function lineStatus(ctx: RequestContext, lineId: number): string | undefined {
  for (const order of ordersOf(ctx.state, customerIdOf(ctx))) {
    for (const shipment of order.shipments) {
      if (shipment.lines.some((line) => line.id === lineId)) return shipment.status;
    }
  }
  return undefined;
}

// Favourites lists: the catalogue marks the favourites in every product it answers.

export interface ListFixture {
  id: number;
  name: string;
  default: boolean;
  items: number[];
}

export function allLists(state: BackendState): Record<string, ListFixture[]> {
  return slot(state, 'lists', () => loadFixture<Record<string, ListFixture[]>>('lists/lists.json'));
}

export function listsOf(state: BackendState, customerId: number): ListFixture[] {
  const all = allLists(state);
  all[String(customerId)] ??= [{ id: 300 + customerId * 10, name: 'Favoritos', default: true, items: [] }];
  return all[String(customerId)];
}

export function favouriteIds(state: BackendState, customerId: number): Set<number> {
  return new Set(listsOf(state, customerId).flatMap((list) => list.items));
}

// The pay-later standing, asked by the payment types and the checkout quote.

const REFUSAL_TEXTS: Record<string, { title: string; message: string }> = {
  burofax_process: {
    title: 'Solicita tu crédito',
    message: 'Completa tu solicitud para comprar ahora y pagar después.',
  },
  insufficient_credit_burofax_process: {
    title: 'Tu crédito no alcanza',
    message: 'Solicita un aumento de tu monto para continuar con esta compra.',
  },
  burofax_request_appeal: {
    title: 'Tu solicitud fue rechazada',
    message: 'Puedes pedir que revisemos tu solicitud otra vez.',
  },
};

const DENIED_TEXTS = {
  title: 'No pudimos aprobar tu crédito',
  message: 'Por ahora no puedes usar Zentrova Pay.',
};

export function creditPage(ctx: RequestContext, kind: string): string {
  return `${ctx.pagesOrigin}/api/v1/ztv-pay-pages/${kind}`;
}

/** The pay-later super type's `error` and `texts` for this customer, or null when no step is pending. */
export function payLaterRefusal(ctx: RequestContext, customer: CustomerFixture | undefined) {
  const stored = customer?.zentrova_pay.credit_error;
  const code =
    stored !== undefined ? stored : customer?.zentrova_pay.has_credits_assigned ? null : 'burofax_process';
  if (!code) return null;
  const increase = code === 'insufficient_credit_burofax_process';
  return {
    error: {
      code,
      burofax_request_url: creditPage(ctx, increase ? 'aumento' : 'solicitud'),
      appeal_url: `${creditPage(ctx, 'apelacion')}?case=${customer?.id ?? 0}`,
    },
    texts: REFUSAL_TEXTS[code] ?? DENIED_TEXTS,
  };
}

/** The short-credit page the quote names, for the customer asking. */
export function shortCreditPage(ctx: RequestContext): string {
  return `${creditPage(ctx, 'aumento')}?case=${customerIdOf(ctx)}`;
}

// Pay-later accounts: their credit and financed purchases, which checkout adds to.

export interface Installment {
  number: number;
  amount: number;
  expired_at: string;
  status: string;
  /** What a payment of it charged, once paid from the app. */
  paid_amount?: number;
}

/** Instalment states that need no more payment. */
export const SETTLED_INSTALMENTS = new Set(['paid', 'complete', 'cancel']);

export interface PayLaterOrderFixture {
  uuid: string;
  reference_number: string;
  status: string;
  order_id: number;
  total_amount: number;
  total_pending_amount: number;
  installments: Installment[];
}

export interface PayLaterCustomer {
  stats: Record<string, unknown>;
  orders: PayLaterOrderFixture[];
}

export function accounts(state: BackendState): Record<string, PayLaterCustomer> {
  return slot(
    state,
    'payLater',
    () => loadFixture<{ customers: Record<string, PayLaterCustomer> }>('pay-later/pay-later.json').customers,
  );
}

export function accountOf(state: BackendState, customerId: number): PayLaterCustomer | undefined {
  return accounts(state)[String(customerId)];
}

/** Whether the pay-later purchase of a store order still has an instalment to pay; false without one. */
export function payLaterPending(state: BackendState, customerId: number, orderId: number): boolean {
  const purchase = accountOf(state, customerId)?.orders.find((order) => order.order_id === orderId);
  return !!purchase?.installments.some((installment) => !SETTLED_INSTALMENTS.has(installment.status));
}

/** The customer's credit as the pay-later page tells it; undefined without an account. */
export function creditFigures(
  state: BackendState,
  customerId: number,
): { available: number; approved: number } | undefined {
  const stats = accountOf(state, customerId)?.stats;
  if (!stats) return undefined;
  return {
    available: Number(stats.available_credit_amount) || 0,
    approved: Number(stats.approved_credit_amount) || 0,
  };
}

/** A purchase financed at checkout: listed on the pay-later page with the amounts its panel showed. */
export function recordPayLaterOrder(
  state: BackendState,
  customerId: number,
  order: {
    order_id: number;
    order_number: string;
    total_amount: number;
    installments: { amount: number; expired_at: string }[];
  },
): void {
  const account = accountOf(state, customerId);
  if (!account) return;
  account.orders.unshift({
    uuid: nextId('zp-'),
    reference_number: `ZP-${order.order_number.slice(-4)}`,
    status: 'active',
    order_id: order.order_id,
    total_amount: order.total_amount,
    total_pending_amount: order.total_amount,
    installments: order.installments.map((installment, index) => ({
      number: index + 1,
      amount: installment.amount,
      expired_at: installment.expired_at,
      status: 'pending',
    })),
  });
  const stats = account.stats as Record<string, unknown>;
  stats.available_credit_amount = Math.max(
    0,
    (Number(stats.available_credit_amount) || 0) - order.total_amount,
  );
  stats.total_pending_amount = (Number(stats.total_pending_amount) || 0) + order.total_amount;
}

// The settings: start-up values, the country list, pick-up warehouses and the order-status steps.

export interface CountryFixture {
  id: number;
  name: string;
  alpha_2_code: string;
  alpha_3_code: string;
  currencies: { id: number; name: string; slug: string; symbol: string }[];
  [field: string]: unknown;
}

export interface StatusFixture {
  slug: string;
  name: string;
  description: string;
  hours: number;
}

interface SettingsFile {
  countries: CountryFixture[];
  warehouses: {
    id: number;
    name: string;
    address: string;
    is_default: boolean;
    latitude: string;
    longitude: string;
    country: string;
  }[];
  max_quantity: number;
  show_sellers_option: boolean;
  order_statuses: StatusFixture[];
  cancelled_status: StatusFixture;
  taxpayer_types: Record<string, string>;
}

export function settingsFile(state: BackendState): SettingsFile {
  return fixtureSlot<SettingsFile>(state, 'settings/settings.json');
}

export function countries(state: BackendState): CountryFixture[] {
  return settingsFile(state).countries;
}

export function maxQuantity(state: BackendState): number {
  return settingsFile(state).max_quantity;
}

export function warehouses(state: BackendState) {
  return settingsFile(state).warehouses;
}

/** The steps of an order line up to its status; a cancelled line ends with "Cancelado". */
export function statusSteps(state: BackendState, status: string): StatusFixture[] {
  const { order_statuses: steps, cancelled_status: cancelled } = settingsFile(state);
  if (status === cancelled.slug) return [steps[0], cancelled];
  const at = steps.findIndex((step) => step.slug === status);
  return at < 0 ? steps : steps.slice(0, at + 1);
}

export function statusOf(state: BackendState, slug: string): StatusFixture {
  const { order_statuses: steps, cancelled_status: cancelled } = settingsFile(state);
  return [...steps, cancelled].find((step) => step.slug === slug) ?? steps[0];
}
