/*
 * Answers the cart routes of a signed-in customer and re-prices guest lines. The state keeps just
 * an id and a quantity per line; names, prices and stock are looked up in the catalogue whenever a
 * cart is answered, so totals are computed and not stored. Routes that change a cart edit the
 * array from cartOf in place and then build the reply from it with cartRecord, whose shape
 * argument picks a flat list, shipment groups or both. Adding and changing a quantity pass through
 * checkLine first, while the guest merge tests its lines itself.
 */
import { loadFixture } from '../fixtures';
import { ok, reply } from '../reply';
import { defineRoutes } from '../router';
import type { BackendState, RequestContext } from '../types';
import { countryOf, customerIdOf, invalid, money, notFound, body, slot } from './fixtureData';
import { maxQuantity } from './records';
import { findEntry, variationRecord, type CatalogueEntry } from './catalogue';

// The signed-in customer's server cart. It really changes: adds, quantity changes, removals and
// the merge of a guest cart after sign-in are kept in the backend state until a reset.

export interface StoredLine {
  id: number;
  quantity: number;
}

export function cartOf(state: BackendState, customerId: number): StoredLine[] {
  const all = slot(state, 'carts', () => loadFixture<Record<string, StoredLine[]>>('cart/carts.json'));
  // The new array is stored before it is returned, so a caller's push or splice changes the cart
  // itself.
  all[String(customerId)] ??= [];
  return all[String(customerId)];
}

export function clearCart(state: BackendState, customerId: number): void {
  cartOf(state, customerId).length = 0;
}

export function buyable(ctx: RequestContext, entry: CatalogueEntry): boolean {
  // Stock alone is not enough: the product must also be sold in the request's country.
  return entry.variation.in_stock && entry.product.countries.includes(countryOf(ctx));
}

/** One cart line: the variation record with its quantity and amounts. */
export function lineRecord(ctx: RequestContext, entry: CatalogueEntry, quantity: number) {
  // With price 8, previous price 10 and quantity 3, total is 24 and subtotal is 30; without a
  // previous price the two are equal.
  const { price, previous_price: previous } = entry.variation;
  return {
    ...variationRecord(ctx, entry),
    quantity,
    total: money(price * quantity, ctx),
    subtotal: money((previous ?? price) * quantity, ctx),
    discount_limit: null,
    error: buyable(ctx, entry) ? null : 'Este producto ya no está disponible.',
  };
}

type Line = ReturnType<typeof lineRecord>;

/** Lines grouped the way they ship: the store's own stock first, then one group per seller. */
export function shipmentGroups<T extends { seller: { id: number } | null }>(lines: T[]): T[][] {
  const groups = new Map<string, T[]>();
  for (const line of lines) {
    const key = line.seller ? `seller-${line.seller.id}` : 'store';
    groups.set(key, [...(groups.get(key) ?? []), line]);
  }
  // Seller keys compare as text, so seller-10 comes before seller-2.
  return [...groups.entries()]
    .sort(([a], [b]) => (a === 'store' ? -1 : b === 'store' ? 1 : a.localeCompare(b)))
    .map(([, group]) => group);
}

export function cartRecord(ctx: RequestContext, customerId: number, shape: 'items' | 'shipments' | 'both') {
  // A stored id the catalogue does not know yields no line, so it adds nothing to counts or
  // amounts.
  const lines: Line[] = cartOf(ctx.state, customerId).flatMap((stored) => {
    const entry = findEntry(ctx.state, stored.id);
    return entry ? [lineRecord(ctx, entry, stored.quantity)] : [];
  });
  const subtotal = lines.reduce((sum, line) => sum + line.total.default.amount, 0);
  const record: Record<string, unknown> = {
    id: `carrito-${customerId}`,
    quantity_total_items: lines.reduce((sum, line) => sum + line.quantity, 0),
    count_items: lines.length,
    subtotal: money(subtotal, ctx),
    shipping_cost: money(0, ctx),
    discount: money(0, ctx),
    total: money(subtotal, ctx),
  };
  if (shape !== 'shipments') record.items = lines;
  if (shape !== 'items') record.shipments = shipmentGroups(lines);
  return record;
}

/**
 * Numeric text such as "3" becomes 3, while 2.5 or "abc" give NaN. Callers test with !(quantity >=
 * 1), because comparing NaN is false and a plain quantity < 1 would let it through.
 */
function quantityOf(value: unknown): number {
  const quantity = Number(value);
  return Number.isInteger(quantity) ? quantity : NaN;
}

function limitReached() {
  const message = 'La cantidad límite se ha alcanzado.';
  return reply(422, { message, errors: { quantity: [message] } });
}

/** Checks a line change; returns the entry, or the refusal to answer. */
function checkLine(ctx: RequestContext, variationId: unknown, quantity: number) {
  // The order of the checks decides which refusal is sent. Callers take a result with a variation
  // key as the entry and return anything else as the reply.
  const entry = findEntry(ctx.state, variationId);
  if (!entry) return notFound('El producto no existe.');
  if (!buyable(ctx, entry))
    return reply(422, {
      message: 'Este producto está agotado.',
      errors: { product_variation_id: ['Este producto está agotado.'] },
    });
  // Zero passes here; the routes deal with it before they call.
  if (!(quantity >= 0)) return invalid({ quantity: ['La cantidad no es válida.'] });
  if (quantity > maxQuantity(ctx.state)) return limitReached();
  return entry;
}

export default defineRoutes('core', {
  'GET /customers/shopping-cart': {
    auth: 'required',
    versions: [1, 2],
    handler: (ctx) => ok(cartRecord(ctx, customerIdOf(ctx), 'items')),
  },
  'POST /customers/shopping-cart': {
    auth: 'required',
    versions: [2],
    handler: (ctx) => {
      const data = body(ctx);
      const lines = cartOf(ctx.state, customerIdOf(ctx));
      const added = quantityOf(data.quantity ?? 1);
      if (!(added >= 1)) return invalid({ quantity: ['La cantidad no es válida.'] });
      const existing = lines.find((line) => line.id === Number(data.product_variation_id));
      // The limit applies to the combined quantity: 3 in the cart plus 2 added is checked as 5.
      // Nothing is stored until this passes.
      const checked = checkLine(ctx, data.product_variation_id, (existing?.quantity ?? 0) + added);
      if (!('variation' in checked)) return checked;
      if (existing) existing.quantity += added;
      else lines.push({ id: checked.variation.id, quantity: added });
      return ok(cartRecord(ctx, customerIdOf(ctx), 'shipments'));
    },
  },
  'PUT /customers/shopping-cart': {
    auth: 'required',
    versions: [2],
    handler: (ctx) => {
      const data = body(ctx);
      const lines = cartOf(ctx.state, customerIdOf(ctx));
      const quantity = quantityOf(data.quantity ?? 1);
      const at = lines.findIndex((line) => line.id === Number(data.product_variation_id));
      if (at < 0) return notFound('El producto no está en tu carrito.');
      // Zero removes the line before checkLine runs, so a product that can no longer be bought can
      // still be taken out.
      if (quantity === 0) {
        lines.splice(at, 1);
        return ok(cartRecord(ctx, customerIdOf(ctx), 'both'));
      }
      const checked = checkLine(ctx, data.product_variation_id, quantity);
      if (!('variation' in checked)) return checked;
      // The sent quantity replaces the stored one and is not added to it.
      lines[at].quantity = quantity;
      return ok(cartRecord(ctx, customerIdOf(ctx), 'both'));
    },
  },
  'DELETE /customers/shopping-cart': {
    auth: 'required',
    versions: [2],
    handler: (ctx) => {
      const lines = cartOf(ctx.state, customerIdOf(ctx));
      const at = lines.findIndex((line) => line.id === Number(body(ctx).product_variation_id));
      if (at < 0) return notFound('El producto no está en tu carrito.');
      lines.splice(at, 1);
      return ok(cartRecord(ctx, customerIdOf(ctx), 'both'));
    },
  },
  // A guest's lines join the server cart after sign-in, each within the quantity limit.
  'POST /customers/shopping-cart/add': {
    auth: 'required',
    versions: [1],
    handler: (ctx) => {
      const incoming = body(ctx).product_variations;
      if (!Array.isArray(incoming))
        return invalid({ product_variations: ['Los productos son obligatorios.'] });
      const lines = cartOf(ctx.state, customerIdOf(ctx));
      const limit = maxQuantity(ctx.state);
      for (const item of incoming as { id?: unknown; quantity?: unknown }[]) {
        const entry = findEntry(ctx.state, item?.id);
        const quantity = quantityOf(item?.quantity);
        // A line that cannot join is skipped so that the others still merge; a missing quantity is
        // NaN and is caught here too.
        if (!entry || !buyable(ctx, entry) || !(quantity >= 1)) continue;
        // The lookup runs again for each item, so an id repeated in the request adds to the line
        // pushed before it. Quantities are capped, not refused: with a limit of 10, 8 stored and 5
        // incoming give 10.
        const existing = lines.find((line) => line.id === entry.variation.id);
        if (existing) existing.quantity = Math.min(limit, existing.quantity + quantity);
        else lines.push({ id: entry.variation.id, quantity: Math.min(limit, quantity) });
      }
      return ok(cartRecord(ctx, customerIdOf(ctx), 'shipments'));
    },
  },
  // Re-prices a guest cart; no sign-in needed.
  'GET /customers/shopping-cart/sync': {
    versions: [1],
    handler: (ctx) => {
      const asked = ctx.query.product_variations;
      // The parameter may be a list, one value or absent; unparsable ids become NaN, match no
      // entry and are dropped.
      const ids = (Array.isArray(asked) ? asked : asked === undefined ? [] : [asked]).map(Number);
      return ok(
        ids.flatMap((id) => findEntry(ctx.state, id) ?? []).map((entry) => variationRecord(ctx, entry)),
      );
    },
  },
});
