import { ok } from '../reply';
import { defineRoutes } from '../router';
import { dealRecord } from './catalogue';
import { notFound } from './fixtureData';

// The deal of the day; it always ends some hours from now, so the countdown runs.

export default defineRoutes('core', {
  'GET /deals': (ctx) => {
    const deal = dealRecord(ctx);
    return deal ? ok(deal) : notFound('No hay oferta del día.');
  },
});
