import { parseAmount } from '@/core/money';

import { truncateName } from './price';
import type { Build, CommonProperties, Properties, RouteContext } from './types';

/** Thrown when a row reads what the caller did not give; it ends that one report. */
export class MissingProperty extends Error {}

export function need(value: unknown, what: string): Properties {
  if (!value || typeof value !== 'object') throw new MissingProperty(what);
  return value as Properties;
}

export function needList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new MissingProperty(what);
  return value;
}

/** A value as text; a missing one ends the report. */
export function asText(value: unknown, what: string): string {
  if (value === null || value === undefined) throw new MissingProperty(what);
  return String(value);
}

export function params(ctx: RouteContext): Properties {
  return need(ctx.params, 'params');
}

/** The common properties laid over `props`; an absent country removes a caller's one too. */
export function withCommon(props: Properties | undefined, common: CommonProperties): Properties {
  const out: Properties = { ...(props ?? {}), ...common };
  if (common.CountryEvent === undefined) delete out.CountryEvent;
  return out;
}

/** The caller's properties followed by the common ones. */
export const callerPlus: Build = (ctx) => withCommon(ctx.params, ctx.common);

/** Exactly these properties, each taken from a caller property, then the common ones. */
export function exactly(fields: Record<string, string>, common = true): Build {
  return (ctx) => {
    const p = params(ctx);
    const out: Properties = {};
    for (const [name, from] of Object.entries(fields)) out[name] = p[from];
    return common ? withCommon(out, ctx.common) : out;
  };
}

function convertedPart(price: unknown): Properties | undefined {
  if (!price || typeof price !== 'object') return undefined;
  const converted = (price as Properties).converted;
  return converted && typeof converted === 'object' ? (converted as Properties) : undefined;
}

/** Amount and currency a line or variation shows, in the selected currency. */
export function shownPrice(line: Properties): { value: number | undefined; currency: unknown } {
  const converted = convertedPart(line.price);
  if (converted) return { value: parseAmount(converted.amount) ?? undefined, currency: converted.currency };
  // Lines added from the assistant chat carry a bare number.
  return { value: parseAmount(line.price) ?? undefined, currency: undefined };
}

/** The app-analytics shop item of one line. */
export function appItem(lineValue: unknown, quantity: unknown): Properties {
  const line = need(lineValue, 'line');
  const item: Properties = {
    item_id: line.sku === null || line.sku === undefined ? undefined : String(line.sku),
    item_name: truncateName(line.name),
    item_brand: line.brand,
    price: shownPrice(line).value,
    quantity: parseAmount(quantity) ?? quantity,
  };
  for (const key of Object.keys(item)) if (item[key] === undefined) delete item[key];
  return item;
}

/** Items, value and currency of one variation (product view, add and remove). */
export function variationItem(ctx: RouteContext, quantity: unknown): Properties {
  const product = need(ctx.extra.productData, 'productData');
  const { value, currency } = shownPrice(product);
  return { items: [appItem(product, quantity)], currency, value };
}

/** Value and currency of the checkout total. */
export function checkoutTotal(ctx: RouteContext): { value: number | undefined; currency: unknown } {
  const total = need(need(ctx.extra.checkoutInfo, 'checkoutInfo').total, 'checkoutInfo.total');
  const converted = need(total.converted, 'checkoutInfo.total.converted');
  return { value: parseAmount(converted.amount) ?? undefined, currency: converted.currency };
}

/** Each line with its own quantity. */
export function lineItems(lines: unknown[]): Properties[] {
  return lines.map((line) => appItem(line, need(line, 'line').quantity));
}

/** The lines of every group of `cartInfo`, groups and lines in order. */
export function cartInfoLines(ctx: RouteContext): unknown[] {
  return needList(ctx.extra.cartInfo, 'cartInfo').flatMap((group) =>
    needList(need(group, 'cartInfo group').data, 'cartInfo group data'),
  );
}

/** The `contents` entries of checkout and purchase: name, productId, variationId, quantity. */
export function checkoutContents(ctx: RouteContext): string {
  const details = needList(params(ctx).CartDetails, 'CartDetails');
  return JSON.stringify(
    details.map((entry) => {
      const e = need(entry, 'CartDetails entry');
      return {
        name: e.ItemName,
        productId: e.ProductId,
        variationId: e.VariationId,
        quantity: e.ItemQuantity,
      };
    }),
  );
}
