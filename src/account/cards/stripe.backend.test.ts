/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startBackend, type Backend } from '../../../e2e/backend/server';

import { cardProcessorHttp, Stripe, stripeErrorMessage, type CardFields } from './stripe';
import { useNodeFetch } from '@/core/testing/nodeFetch';

// The token client against the fixture processor, over real HTTP: what it parses of our form
// encoding is what the real processor would read.

let backend: Backend;
let staticDir: string;
/**
 * Undefined when the variable was not set, which decides how afterAll puts it back.
 */
const savedUrl = process.env.EXPO_PUBLIC_CARD_PROCESSOR_URL;

// The order matters: the server address is known only once startBackend has resolved. Setting the
// variable after stripe.ts was imported still works, because cardProcessorBaseUrl reads it at each
// call.
beforeAll(async () => {
  staticDir = mkdtempSync(join(tmpdir(), 'zentrova-cards-'));
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html>');
  backend = await startBackend({ port: 0, staticDir });
  process.env.EXPO_PUBLIC_CARD_PROCESSOR_URL = `${backend.url}/card-processor`;
  useNodeFetch();
});

afterAll(async () => {
  cardProcessorHttp.defaults.adapter = undefined;
  // Assigning undefined to an environment variable in Node would store the text "undefined", so an
  // unset variable has to be deleted.
  if (savedUrl === undefined) delete process.env.EXPO_PUBLIC_CARD_PROCESSOR_URL;
  else process.env.EXPO_PUBLIC_CARD_PROCESSOR_URL = savedUrl;
  await backend.close();
  rmSync(staticDir, { recursive: true, force: true });
});

beforeEach(() => backend.reset());

/**
 * The default name mixes accents, blanks, "&", "+" and "=", each of which would split or alter the
 * field if it went out unencoded.
 */
const card = (fields: Partial<CardFields> = {}): CardFields => ({
  number: '4242424242424242',
  exp_month: '12',
  exp_year: '39',
  cvc: '123',
  name: 'José Pérez & Hijos + 1 = 2',
  ...fields,
});

// Reading the name back from the reply proves the round trip: had "&" gone out raw, the value
// would have ended at "José Pérez ". The request log then shows which headers really arrived.
it('gets a token, with the holder name read back exactly as typed', async () => {
  const reply = await new Stripe('pk_test_fixture').createToken(card());
  expect(reply.id).toMatch(/^tok_/);
  expect((reply.card as { name: string }).name).toBe('José Pérez & Hijos + 1 = 2');
  const [logged] = backend.requests().filter((entry) => entry.path === '/card-processor/v1/tokens');
  expect(logged.headers).not.toHaveProperty('platform');
  expect(logged.headers).not.toHaveProperty('custom-user-agent');
});

// A refusal does not reject, since stripePostRequest accepts every status. The message is compared
// instead of the code, so the row covers the lookup in StripeErrors as well.
it.each([
  ['4000000000000002', 'Transacción rechazada, comunícate con la entidad bancaria de tu tarjeta.'],
  ['4000000000000069', 'Verifica la fecha de vencimiento de tu tarjeta.'],
  ['4242424242424241', 'El número de tarjeta no es válido. Verifica que todos los dígitos estén correctos.'],
])('resolves a refusal of %s, which reads "%s"', async (number, message) => {
  const reply = await new Stripe('pk_test_fixture').createToken(card({ number }));
  expect(reply.id).toBeUndefined();
  expect(stripeErrorMessage(reply.error?.code)).toBe(message);
});

// The reply still carries an error object, but its code is not in StripeErrors, so the caller gets
// undefined and has to supply its own text.
it('resolves a refused key as an error without a table code', async () => {
  const reply = await new Stripe('pk_wrong').createToken(card());
  expect(reply.error).toBeDefined();
  expect(stripeErrorMessage(reply.error?.code)).toBeUndefined();
});
