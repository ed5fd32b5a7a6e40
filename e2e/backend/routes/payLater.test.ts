/** @jest-environment node */
import * as api from '@/core/api';

import { withLiveBackend } from './liveBackend';

// Paying the instalment due now charges what the totals said it would, points or not.

withLiveBackend();

const amountOf = (money: unknown) => Number((money as { default: { amount: unknown } }).default.amount);

it.each([
  ['with points: the instalment less the points', true, 2.6],
  ['without points: the instalment', false, 15],
])('pay-now %s', async (_name, usePoints, charged) => {
  const totals = await api.payNowTotals(1008, { use_points: usePoints });
  expect(amountOf(totals.total)).toBe(charged);
  const paid = await api.storeOrderPayLater({
    order_id: 1008,
    payment_method_type_id: 11,
    use_points: usePoints,
  });
  expect(amountOf(paid?.total)).toBe(charged);
});
