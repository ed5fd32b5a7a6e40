/*
 * Reads sample values through OrderStatusSchema with readOr: a missing or non-text slug or name
 * becomes "", a description that is not text is dropped, and a value that is no record gives
 * undefined.
 */
import { readOr } from '@/core/read';
import { useFakeCrashlytics } from '@/platform/crashlytics.fake';

import { OrderStatusSchema } from './settingsRecords';

beforeEach(() => {
  useFakeCrashlytics();
});

describe('an order status step', () => {
  it.each([
    [
      'as it comes',
      { slug: 'on-route', name: 'En ruta', hours: 24 },
      { slug: 'on-route', name: 'En ruta', hours: 24 },
    ],
    ['without its slug or name, drawn and matched as ""', { name: 7 }, { slug: '', name: '' }],
    [
      'with a description that is no text',
      { slug: 'done', name: 'Entregado', description: 3 },
      { slug: 'done', name: 'Entregado' },
    ],
    ['that is no record', 'x', undefined],
  ])('%s', (_case, value, expected) => {
    // toEqual treats a key holding undefined like an absent one.
    expect(readOr(value, OrderStatusSchema, 'status')).toEqual(expected);
  });
});
