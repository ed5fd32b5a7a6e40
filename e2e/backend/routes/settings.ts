import { ok } from '../reply';
import { defineRoutes } from '../router';
import type { BackendState } from '../types';
import { lineStatus } from './records';
import { body, countryOf, fixtureSlot, withOrigin } from './fixtureData';

// Start-up settings, the country list, pick-up warehouses and the order-status steps.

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

export default defineRoutes('core', {
  'GET /max-quantity-shopping-cart': (ctx) => ({ max_quantity: maxQuantity(ctx.state) }),
  'GET /show-ztv-sellers-option': (ctx) => ({ show_option: settingsFile(ctx.state).show_sellers_option }),
  'GET /countries/list': (ctx) => ok(withOrigin(countries(ctx.state), ctx.origin)),
  // Pick-up points of the country asked for; GT has none.
  'GET /warehouse-headquarter': (ctx) =>
    ok(
      warehouses(ctx.state)
        .filter((warehouse) => warehouse.country === countryOf(ctx))
        .map(({ country: _c, ...warehouse }) => warehouse),
    ),
  'POST /customers/order-status': {
    auth: 'required',
    handler: (ctx) => {
      const status = lineStatus(ctx, Number(body(ctx).shipment_product));
      return ok(
        (status ? statusSteps(ctx.state, status) : settingsFile(ctx.state).order_statuses).map(
          ({ slug, name }) => ({ slug, name }),
        ),
      );
    },
  },
});
