/*
 * Adds and removes tokens by editing one array per signed-in customer, held in the backend state
 * and created on first use, so repeating either request changes nothing and still succeeds.
 */
import { defineRoutes } from '../router';
import type { BackendState } from '../types';
import { body, customerIdOf, invalid, slot } from './fixtureData';

// Push-messaging tokens of each customer's devices.

export function deviceTokens(state: BackendState, customerId: number): string[] {
  const all = slot<Record<string, string[]>>(state, 'devices', () => ({}));
  all[String(customerId)] ??= [];
  // Both handlers change this very array in place; a copy would lose their edits.
  return all[String(customerId)];
}

export default defineRoutes('core', {
  'POST /customers/devices': {
    auth: 'required',
    handler: (ctx) => {
      const token = body(ctx).token;
      if (typeof token !== 'string' || token === '') return invalid({ token: ['El token es obligatorio.'] });
      const tokens = deviceTokens(ctx.state, customerIdOf(ctx));
      if (!tokens.includes(token)) tokens.push(token);
      return { message: 'Dispositivo registrado.' };
    },
  },
  'DELETE /customers/devices': {
    auth: 'required',
    handler: (ctx) => {
      const tokens = deviceTokens(ctx.state, customerIdOf(ctx));
      const at = tokens.indexOf(String(body(ctx).token ?? ''));
      // An unknown token gives -1, and splice(-1, 1) would drop the last one.
      if (at >= 0) tokens.splice(at, 1);
      return { message: 'Dispositivo eliminado.' };
    },
  },
});
