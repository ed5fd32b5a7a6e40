/*
 * Serves the payment routes from one JSON fixture and two mutable slots of the backend state:
 * stored cards by customer id and temporary cards by token. A typed card goes through `tokenise`
 * first, and the calls for installments, points, re-verification or saving then present the token
 * it returned. Saving copies the temporary card into the customer's list and deletes the token.
 * The payment tree is copied for each answer, cut down to the request's country and filled with
 * the customer's own credit figures, so the fixture's nodes keep their `countries` and default
 * amounts.
 */
import { loadFixture } from '../fixtures';
import { ok, reply } from '../reply';
import { defineRoutes } from '../router';
import type { BackendState, RequestContext } from '../types';
import {
  body,
  countryOf,
  customerIdOf,
  fixtureSlot,
  invalid,
  money,
  nextId,
  notFound,
  queryFlag,
  requireFields,
  slot,
  withOrigin,
} from './fixtureData';
import { creditFigures, currentCustomer, payLaterRefusal } from './records';
import { luhn } from '../luhn';

// Stored cards, the temporary card tokens that stand for a typed card, installments, bank
// promotions and the payment-type tree. Only the temporary-card endpoints ever see a card number
// or a security code, and neither is kept or logged: a token keeps the brand, the last four digits
// and the first eight (the bank's BIN).

interface Provider {
  slug: string;
  name: string;
  image: string;
}

/**
 * `token` is the card's id: the `:id` routes and `payment_method_id` are matched against it.
 * `exp_year` has four digits, and `points` is a plain number until `cardRecord` passes it through
 * `money`.
 */
export interface StoredCardFixture {
  token: string;
  name: string;
  brand: string;
  last_four_digits: string;
  bin_number: string;
  is_default: boolean;
  exp_month: number;
  exp_year: number;
  require_3ds: boolean;
  require_reenter_card: boolean;
  provider: Provider;
  points: number;
}

interface TemporaryCard {
  brand: string;
  last_four_digits: string;
  bin_number: string;
  exp_month: number;
  exp_year: number;
  name: string;
  require_3ds: boolean;
  provider: Provider;
}

/**
 * `childrens` and `products` nest nodes of this same shape. Other fields, among them
 * `grandchildren` and `metadata`, come through the index signature as `unknown`, so code that
 * reads them has to cast or test the type.
 */
export interface PaymentTypeFixture {
  id: number;
  name: string;
  slug: string;
  childrens?: PaymentTypeFixture[];
  products?: PaymentTypeFixture[];
  available_credit_amount?: number;
  approved_credit_amount?: number;
  /** Left out: every country. The accounts, promotions and plans differ by country. */
  countries?: string[];
  [field: string]: unknown;
}

interface PaymentFile {
  cards: Record<string, StoredCardFixture[]>;
  rules: {
    /**
     * The three bin lists in `rules` are compared whole with a card's first eight digits, so a
     * shorter prefix in the fixture would match nothing.
     */
    three_ds_bins: string[];
    no_installments_bins: string[];
    no_points_bins: string[];
    /**
     * Keyed by the first digit of the card number; a digit without an entry falls back to the
     * provider under '4'.
     */
    providers: Record<string, Provider>;
    installments: number[];
    points_rate: number;
  };
  promos: { id: number; name: string; bins: string[]; discount_percent: number }[];
  types: PaymentTypeFixture[];
  credit_types: PaymentTypeFixture[];
}

const CARD_FIELDS = ['number', 'cvc'];

function file(state: BackendState): PaymentFile {
  return fixtureSlot<PaymentFile>(state, 'payment-methods/payment-methods.json');
}

/**
 * Returns the live array, not a copy: handlers push, splice and change flags in it directly. `??=`
 * puts the new empty list into the slot, so a first card pushed for an unknown customer is found
 * by the next call.
 */
export function storedCards(state: BackendState, customerId: number): StoredCardFixture[] {
  const all = slot(
    state,
    'cards',
    () => loadFixture<PaymentFile>('payment-methods/payment-methods.json').cards,
  );
  all[String(customerId)] ??= [];
  return all[String(customerId)];
}

function temporaryCards(state: BackendState): Record<string, TemporaryCard> {
  return slot(state, 'temporaryCards', () => ({}));
}

/**
 * Takes the token straight from a request body, so a value that is not a string gives undefined,
 * just as an unknown token does.
 */
export function temporaryCard(state: BackendState, token: unknown): TemporaryCard | undefined {
  return typeof token === 'string' ? temporaryCards(state)[token] : undefined;
}

/**
 * Searches depth first, `types` before `credit_types`, and the first match wins. Ids are compared
 * as numbers, so '14' finds 14, and text that is not a number becomes NaN, which equals no id.
 */
export function findPaymentType(state: BackendState, id: unknown): PaymentTypeFixture | undefined {
  const wanted = Number(id);
  const walk = (nodes: PaymentTypeFixture[] = []): PaymentTypeFixture | undefined => {
    for (const node of nodes) {
      if (node.id === wanted) return node;
      // A bank plan's id pays with its bank's type.
      const plans = node.grandchildren as { id: number }[] | undefined;
      if (plans?.some((plan) => plan.id === wanted)) return node;
      // The default parameter of `walk` turns an absent list into an empty one, so leaves need no
      // check here.
      const found = walk(node.childrens) ?? walk(node.products);
      if (found) return found;
    }
    return undefined;
  };
  return walk(file(state).types) ?? walk(file(state).credit_types);
}

/**
 * The payment type an order names, as its summary reads it: a bank-transfer account under its
 * super type with the account as `children`; a bank plan under its bank with the plan as `children`.
 */
export function orderPaymentType(state: BackendState, id: unknown): Record<string, unknown> | null {
  // Unlike `findPaymentType`, this looks at the top nodes, their direct children and those
  // children's plans, and gives null for an id nested deeper.
  const wanted = Number(id);
  const summary = (node: PaymentTypeFixture) => ({
    id: node.id,
    name: node.name,
    slug: node.slug,
    ...(typeof node.description === 'string' ? { description: node.description } : {}),
    ...(typeof node.image === 'string' ? { image: node.image } : {}),
  });
  for (const top of [...file(state).types, ...file(state).credit_types]) {
    if (top.id === wanted) return summary(top);
    for (const node of [...(top.childrens ?? []), ...(top.products ?? [])]) {
      // Plans are searched before the node's own id is tested, because the `continue` below skips
      // a node whose id differs, and a bank's id differs from its plan's.
      const plan = (node.grandchildren as { id: number; name: string }[] | undefined)?.find(
        (item) => item.id === wanted,
      );
      if (plan) return { ...summary(node), children: { id: plan.id, name: plan.name } };
      if (node.id !== wanted) continue;
      if (top.slug === 'bank-transfer') {
        // The account's block names its bank.
        const metadata = { name: node.name, ...(node.metadata as Record<string, unknown> | undefined) };
        // The node's own metadata is spread after `name`, so a `name` in it replaces the
        // account's.
        return { ...summary(top), children: { id: node.id, name: node.name, metadata } };
      }
      return summary(node);
    }
  }
  return null;
}

function brandOf(number: string): string {
  if (number.startsWith('4')) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'mastercard';
  if (/^3[47]/.test(number)) return 'amex';
  return 'unknown';
}

/** Checks a typed card and keeps only what identifies it; the number and code are dropped here. */
function tokenise(ctx: RequestContext) {
  // Gives either an error reply or `{ token, card }`, which callers tell apart with `'token' in
  // made`. The checks run in the order fields, number, date, code, and the first to fail decides
  // the answer. Nothing is stored until all have passed.
  const data = body(ctx);
  const missing = requireFields(data, ['number', 'exp_month', 'exp_year', 'cvc', 'name']);
  if (missing) return missing;
  // Spaces and dashes are stripped before the length is checked, so a card typed in four groups of
  // four counts as 16 digits.
  const number = String(data.number).replace(/\D/g, '');
  if (number.length < 13 || number.length > 19 || !luhn(number)) {
    return invalid({ number: ['El número de tarjeta no es válido.'] });
  }
  const month = Number(data.exp_month);
  // Only the last two digits count: '39', 39 and '2039' all become 2039.
  const year = 2000 + Number(String(data.exp_year).slice(-2));
  const now = new Date();
  // The negated range also refuses a month that parsed to NaN, which `month < 1 || month > 12`
  // would let through. `getMonth` counts from 0, hence the + 1: a card for month 8 is still
  // accepted during August and refused from September of that year.
  if (
    !(month >= 1 && month <= 12) ||
    year < now.getFullYear() ||
    (year === now.getFullYear() && month < now.getMonth() + 1)
  ) {
    return invalid({ exp_month: ['La tarjeta está vencida o la fecha no es válida.'] });
  }
  if (!/^\d{3,4}$/.test(String(data.cvc))) return invalid({ cvc: ['El código de seguridad no es válido.'] });
  const { rules } = file(ctx.state);
  const bin = number.slice(0, 8);
  const card: TemporaryCard = {
    brand: brandOf(number),
    last_four_digits: number.slice(-4),
    bin_number: bin,
    exp_month: month,
    exp_year: year,
    name: String(data.name),
    require_3ds: rules.three_ds_bins.includes(bin),
    provider: withOrigin(rules.providers[number[0]] ?? rules.providers['4'], ctx.origin),
  };
  const token = nextId('tmp_');
  temporaryCards(ctx.state)[token] = card;
  return { token, card };
}

/**
 * `bin_number` is left out of every record. `points` appears only on request, so its absence means
 * that it was not asked for, not that the card has none.
 */
function cardRecord(ctx: RequestContext, card: StoredCardFixture, withPoints: boolean) {
  const { bin_number: _b, points, ...rest } = card;
  return withOrigin(withPoints ? { ...rest, points: money(points, ctx) } : rest, ctx.origin);
}

/**
 * Null means the card is refused installments, and callers test for it. A quota of 3 becomes `{
 * id: 3, quota: 3, name: '3 meses', interest: 0 }`.
 */
function installmentOffers(ctx: RequestContext, bin: string) {
  const { rules } = file(ctx.state);
  if (rules.no_installments_bins.includes(bin)) return null;
  return rules.installments.map((quota) => ({ id: quota, quota, name: `${quota} meses`, interest: 0 }));
}

/** The payment tree, with the pay-later node's standing for this customer. */
function paymentTree(ctx: RequestContext, nodes: PaymentTypeFixture[]) {
  // The payment-method-types route does not require a session, so `customer` may be undefined; the
  // amounts then come from the fixture.
  const customer = ctx.session ? currentCustomer(ctx) : undefined;
  const filtered = queryFlag(ctx, 'filtered');
  const country = countryOf(ctx);
  // A node without `countries` is served everywhere. One that lists only 'SV' is dropped for 'GT'
  // together with everything under it.
  const served = (node: PaymentTypeFixture) => !node.countries || node.countries.includes(country);
  // The spread copies one level, so the nested lists are replaced with newly built ones and not
  // edited, which would change the fixture for later requests. `grandchildren` are passed on as
  // they are, without a country filter.
  const convert = (node: PaymentTypeFixture): PaymentTypeFixture => {
    const { countries: _countries, ...copy }: PaymentTypeFixture = { ...node };
    if (node.childrens) copy.childrens = node.childrens.filter(served).map(convert);
    if (node.products) copy.products = node.products.filter(served).map(convert);
    // The pay-later product tells the customer's own credit, as the pay-later page does.
    const own =
      node.slug === 'buy_now_pay_later' && customer ? creditFigures(ctx.state, customer.id) : undefined;
    // `??` keeps a real 0, so a customer who has used up the credit sees 0 and not the fixture's
    // amount.
    const available = own?.available ?? node.available_credit_amount;
    const approved = own?.approved ?? node.approved_credit_amount;
    // The type test keeps nodes without credit amounts from gaining these fields.
    if (typeof available === 'number') copy.available_credit_amount = money(available, ctx) as never;
    if (typeof approved === 'number') copy.approved_credit_amount = money(approved, ctx) as never;
    return copy;
  };
  return withOrigin(
    nodes
      .filter(served)
      .filter((node) => !(filtered && node.slug === 'zentrova-pay'))
      .map((node) => {
        const copy = convert(node);
        if (node.slug !== 'zentrova-pay') return copy;
        const refusal = payLaterRefusal(ctx, customer);
        // Assigned after `convert`, so a field of the refusal replaces one of the same name on the
        // copy.
        if (refusal) Object.assign(copy, refusal);
        const errors: string[] = [];
        // Without a customer both the dui and the phone are reported as required. The unverified
        // error needs a phone number and `phone_verified` to be exactly false; an undefined value
        // is not reported.
        if (!customer?.dui) errors.push('customer_dui_required');
        if (!customer?.phone_number) errors.push('customer_phone_required');
        else if (customer.phone_verified === false) errors.push('phone_number_unverified');
        if (errors.length) copy.customer_errors = errors;
        return copy;
      }),
    ctx.origin,
  );
}

/**
 * Looks only in the current customer's list, so another customer's card token gives undefined and
 * the routes answer not found.
 */
function cardByToken(ctx: RequestContext) {
  return storedCards(ctx.state, customerIdOf(ctx)).find((card) => card.token === ctx.params.id);
}

export default defineRoutes('core', {
  'GET /customers/payment-methods': {
    auth: 'required',
    handler: (ctx) =>
      ok(
        storedCards(ctx.state, customerIdOf(ctx)).map((card) =>
          cardRecord(ctx, card, queryFlag(ctx, 'points')),
        ),
      ),
  },
  'GET /customers/payment-method-types': (ctx) => ok(paymentTree(ctx, file(ctx.state).types)),
  'POST /customer/cards-temporaries': {
    versions: [3],
    redact: CARD_FIELDS,
    handler: (ctx) => {
      const made = tokenise(ctx);
      if (!('token' in made)) return made;
      const { token, card } = made;
      const data = body(ctx);
      const answer: Record<string, unknown> = {
        token,
        public_key: `pk_${token}`,
        data: {
          brand: card.brand,
          last_four_digits: card.last_four_digits,
          require_3ds: card.require_3ds,
          provider: card.provider,
        },
      };
      // `use_points` has to be the boolean true; the string 'true' adds no points.
      if (data.use_points === true && !file(ctx.state).rules.no_points_bins.includes(card.bin_number))
        answer.points = money(12.4, ctx);
      // An ineligible card is not refused here: the answer keeps its token and adds `errors`, so
      // the card can still be used for a payment without installments.
      if (installmentOffers(ctx, card.bin_number) === null)
        answer.errors = ['card_not_eligible_for_installments'];
      return answer;
    },
  },
  'POST /customers/payment-methods/sync': {
    auth: 'required',
    handler: (ctx) => {
      const data = body(ctx);
      const card = storedCards(ctx.state, customerIdOf(ctx)).find(
        (item) => item.token === data.payment_method_id,
      );
      const typed = temporaryCard(ctx.state, data.token_temporary);
      if (!card || !typed) return invalid({ token_temporary: ['No pudimos verificar la tarjeta.'] });
      if (typed.last_four_digits !== card.last_four_digits) {
        return invalid({ token_temporary: ['La tarjeta no coincide con la guardada.'] });
      }
      // The card belongs to the live list, so later listings show the cleared flag too. The
      // temporary token is kept, unlike when a card is saved.
      card.require_reenter_card = false;
      return { message: 'Tarjeta verificada.', data: cardRecord(ctx, card, false) };
    },
  },
  'POST /customers/payment-methods': {
    auth: 'required',
    handler: (ctx) => {
      const data = body(ctx);
      const typed = temporaryCard(ctx.state, data.token_temporary);
      // The key must belong to the token, as issued with it: `tmp_x` is accepted only with
      // `pk_tmp_x`.
      if (!typed || data.public_key !== `pk_${String(data.token_temporary)}`) {
        return invalid({ token_temporary: ['No pudimos guardar la tarjeta.'] });
      }
      const cards = storedCards(ctx.state, customerIdOf(ctx));
      const card: StoredCardFixture = {
        token: nextId('card_'),
        name: typed.name,
        brand: typed.brand,
        last_four_digits: typed.last_four_digits,
        bin_number: typed.bin_number,
        is_default: data.is_default === true || cards.length === 0,
        exp_month: typed.exp_month,
        exp_year: typed.exp_year,
        require_3ds: typed.require_3ds,
        require_reenter_card: false,
        provider: typed.provider,
        points: 0,
      };
      // The old flags are cleared before the push; done afterwards, the loop would clear the new
      // card's flag as well. A customer's first card becomes the default even when `is_default`
      // was not sent.
      if (card.is_default) cards.forEach((item) => (item.is_default = false));
      cards.push(card);
      // The token is spent once the card is saved, so saving again with it is refused.
      delete temporaryCards(ctx.state)[String(data.token_temporary)];
      return reply(201, ok(cardRecord(ctx, card, false)));
    },
  },
  'PATCH /customers/payment-methods/:id': {
    auth: 'required',
    handler: (ctx) => {
      const card = cardByToken(ctx);
      if (!card) return notFound('La tarjeta no existe.');
      const data = body(ctx);
      // A field missing from the body leaves the card as it was. The name is checked before
      // anything is written, so a blank one also leaves the expiry unchanged.
      if ('name' in data) {
        if (typeof data.name !== 'string' || data.name.trim() === '')
          return invalid({ name: ['Titular de tarjeta requerido'] });
        card.name = data.name;
      }
      if ('exp_month' in data) card.exp_month = Number(data.exp_month);
      if ('exp_year' in data) card.exp_year = 2000 + Number(String(data.exp_year).slice(-2));
      return { message: 'Tarjeta actualizada.' };
    },
  },
  'PATCH /customers/payment-methods/:id/default': {
    auth: 'required',
    handler: (ctx) => {
      const card = cardByToken(ctx);
      if (!card) return notFound('La tarjeta no existe.');
      // Compares by identity, which works because `cardByToken` returns an object of this same
      // list. One pass sets the chosen card and clears the others, leaving exactly one default.
      storedCards(ctx.state, customerIdOf(ctx)).forEach((item) => (item.is_default = item === card));
      return { message: 'Tarjeta predeterminada actualizada.' };
    },
  },
  'DELETE /customers/payment-methods/:id': {
    auth: 'required',
    handler: (ctx) => {
      const cards = storedCards(ctx.state, customerIdOf(ctx));
      const at = cards.findIndex((card) => card.token === ctx.params.id);
      if (at < 0) return notFound('La tarjeta no existe.');
      const [removed] = cards.splice(at, 1);
      // When the default card is removed, the first remaining one takes over, so a list that had a
      // default keeps one until it is empty.
      if (removed.is_default && cards.length) cards[0].is_default = true;
      return { message: 'Tarjeta eliminada.' };
    },
  },
  'POST /customer/payment-methods/installments': {
    versions: [3],
    handler: (ctx) => {
      const typed = temporaryCard(ctx.state, body(ctx).card_token);
      // An unknown token and an ineligible card get different answers here; the unversioned route
      // below gives the same 422 for both.
      if (!typed) return invalid({ card_token: ['La tarjeta no es válida.'] });
      const offers = installmentOffers(ctx, typed.bin_number);
      if (!offers)
        return reply(422, {
          message: '¡Tu tarjeta de crédito no aplica!',
          errors: { card_token: ['¡Tu tarjeta de crédito no aplica!'] },
        });
      // The test reads `installmetns` at the top level of the body, so the key and its place are
      // part of what clients depend on.
      return { installmetns: offers, bank: typed.provider };
    },
  },
  'POST /customers/payment-methods/installments': (ctx) => {
    const typed = temporaryCard(ctx.state, body(ctx).card_token);
    const offers = typed ? installmentOffers(ctx, typed.bin_number) : null;
    return offers ? ok(offers) : reply(422, { message: '¡Tu tarjeta de crédito no aplica!' });
  },
  'POST /customers/payment-methods/points': (ctx) => {
    const typed = temporaryCard(ctx.state, body(ctx).card_token);
    return typed ? ok({ points: money(12.4, ctx) }) : reply(422, { message: '¡Tu tarjeta no aplica!' });
  },
  'POST /customers/promos/consult': (ctx) => {
    const data = body(ctx);
    const promo = file(ctx.state).promos.find((item) => item.id === Number(data.promo_id));
    if (!promo) return notFound('La promoción no existe.');
    // The bin must equal a listed one in full. In the test '42424242' fits promotion 14 and
    // '55555555' does not, though 16 accepts it.
    if (!promo.bins.includes(String(data.bin_number ?? ''))) {
      return reply(422, { message: 'Tu tarjeta no participa en esta promoción.' });
    }
    return { message: `Tu tarjeta aplica: ${promo.name}.` };
  },
  'GET /customers/promos': (ctx) => ok(file(ctx.state).promos.map(({ bins: _b, ...promo }) => promo)),
  'GET /customer-business/checkout/payment-method-types': {
    auth: 'required',
    handler: (ctx) => ok(paymentTree(ctx, file(ctx.state).credit_types)),
  },
});

/** The store's payment service: the saved-cards form tokenises there. */
export const payService = defineRoutes('pay', {
  'POST /client/cards-temporaries': {
    redact: CARD_FIELDS,
    // Answers only the token and its key, without brand, points or installment errors. The card
    // goes into the `temporaryCards` slot of `ctx.state`, where saving it looks the token up.
    handler: (ctx) => {
      const made = tokenise(ctx);
      if (!('token' in made)) return made;
      return { token: made.token, public_key: `pk_${made.token}` };
    },
  },
});
