/*
 * Answers small start-up and reference lookups straight from the fixture records, with no state
 * changed here.
 */
import { ok } from '../reply';
import { defineRoutes } from '../router';
import { countries, lineStatus, maxQuantity, settingsFile, statusSteps, warehouses } from './records';
import { body, countryOf, withOrigin } from './fixtureData';

// Start-up settings, the country list, pick-up warehouses and the order-status steps.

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
    // When lineStatus gives nothing for the shipment product, the answer falls back to the full
    // order_statuses list from the settings instead of an error. Either list is cut to slug and
    // name, so further fields on a step do not reach the app.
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
