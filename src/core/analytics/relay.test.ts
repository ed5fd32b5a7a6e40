/*
 * Sends events through the request layer to a fake transport and checks the resulting address,
 * body and signal.
 */
import { fakeTransport } from '@/core/testing/http';
import { testStore } from '@/core/testing/store';

import { logKlaviyoEvent } from './relay';

let transport: ReturnType<typeof fakeTransport>;
beforeEach(async () => {
  await testStore();
  transport = fakeTransport({ 'POST /customer/events/klaviyo': () => ({ status: 200, body: {} }) });
});
afterEach(() => transport.restore());

// Without properties the body has only `event`; the `properties` key is left out instead of being
// set to undefined.
it.each<[string, Record<string, unknown> | undefined, Record<string, unknown>]>([
  ['new_card_saved', undefined, { event: 'new_card_saved' }],
  ['apply_coupon', { code: 'HOLA' }, { event: 'apply_coupon', properties: { code: 'HOLA' } }],
])('posts %s to the relay on core v3', async (event, properties, body) => {
  await (properties === undefined ? logKlaviyoEvent(event) : logKlaviyoEvent(event, properties));
  const [sent] = transport.seen;
  expect(transport.seen).toHaveLength(1);
  // `toMatchObject` compares only the listed fields, so the address and the signal get their own
  // checks below.
  expect(sent).toMatchObject({ method: 'POST', path: '/customer/events/klaviyo', body });
  expect(sent.url).toBe('https://api.fake.test/api/v3/customer/events/klaviyo');
  // Its own signal keeps it out of the screens' "cancel the latest request".
  expect(sent.signal).toBeInstanceOf(AbortSignal);
});
