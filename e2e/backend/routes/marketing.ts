import { defineRoutes } from '../router';
import { body, invalid, slot } from './fixtureData';

// The backend's relay of marketing events: kept in the state so that tests can read what arrived.
export default defineRoutes('core', {
  'POST /customer/events/klaviyo': {
    versions: [3],
    handler: (ctx) => {
      const { event, properties } = body(ctx);
      if (typeof event !== 'string' || event === '') return invalid({ event: ['El evento es obligatorio.'] });
      slot<unknown[]>(ctx.state, 'marketingEvents', () => []).push({ event, properties: properties ?? null });
      return { message: 'Evento recibido.' };
    },
  },
});
