import { dispatchRequest } from '@/core/http';

import { logKlaviyoEvent } from './relay';

jest.mock('@/core/http', () => ({ dispatchRequest: jest.fn(() => Promise.resolve({ data: {} })) }));

it.each<[string, Record<string, unknown> | undefined, Record<string, unknown>]>([
  ['new_card_saved', undefined, { event: 'new_card_saved' }],
  ['apply_coupon', { code: 'HOLA' }, { event: 'apply_coupon', properties: { code: 'HOLA' } }],
])('posts %s to the relay on core v3', async (event, properties, body) => {
  await (properties === undefined ? logKlaviyoEvent(event) : logKlaviyoEvent(event, properties));
  const [config, base, version] = (dispatchRequest as jest.Mock).mock.calls.at(-1);
  expect(config).toMatchObject({ method: 'POST', url: '/customer/events/klaviyo' });
  expect(config.data).toEqual(body);
  // Its own signal keeps it out of the screens' "cancel the latest request".
  expect(config.signal).toBeInstanceOf(AbortSignal);
  expect([base, version]).toEqual(['core', 3]);
});
