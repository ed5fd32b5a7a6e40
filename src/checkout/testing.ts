import { act } from '@testing-library/react-native';

import type { PaymentType } from '@/core/api/types';
import type { FakeRoute, SeenRequest } from '@/core/testing/http';

import {
  initialCheckoutState,
  type CheckoutCard,
  type CheckoutRouteParams,
  type CheckoutState,
} from '@/checkout/checkoutTypes';
import { CheckoutModel, type CheckoutNavigation, type CheckoutStore } from '@/checkout/screen/checkoutModel';
import { letGoOfCreation } from '@/checkout/screen/attempt/creationFlight';
import { orderAttemptRecord } from '@/core/session';

export function stateWith(changes: Partial<CheckoutState> = {}): CheckoutState {
  return { ...initialCheckoutState(), loading: false, ...changes };
}

export function node(id: number, slug: string, extra: Partial<PaymentType> = {}): PaymentType {
  return { id, name: `Tipo ${slug}`, slug, type: 'type', ...extra };
}

export function card(extra: Partial<CheckoutCard> = {}): CheckoutCard {
  return {
    token: 'card_1',
    id: 'card_1',
    card_brand: 'visa',
    card_last_four: '4242',
    default: true,
    ...extra,
  };
}

/** An amount in dollars as the backend's money record. */
export const usd = (amount: number) => ({
  default: { amount },
  converted: { amount, symbol: '$', currency: 'USD' },
});

export const CHECKOUT_TREE = [
  {
    id: 1,
    slug: 'card',
    type: 'super',
    name: 'Tarjeta',
    childrens: [
      { id: 11, slug: 'single', type: 'type', name: 'Un pago', use_ztvpay: true },
      { id: 12, slug: 'installment', type: 'type', name: 'Cuotas' },
    ],
  },
  {
    id: 5,
    slug: 'paypal',
    type: 'super',
    name: 'PayPal',
    childrens: [{ id: 51, slug: 'paypal', type: 'type', name: 'PayPal' }],
  },
  {
    id: 6,
    slug: 'cash-payment',
    type: 'super',
    name: 'Efectivo',
    childrens: [{ id: 61, slug: 'cash', type: 'type', name: 'Efectivo' }],
  },
];
export const VISA_CARD = { token: 'card_visa', brand: 'visa', last_four_digits: '4242', is_default: true };
export const SECURE_CARD = {
  token: 'card_3ds',
  brand: 'visa',
  last_four_digits: '3220',
  is_default: true,
  require_3ds: true,
  provider: { slug: 'fac' },
};

/** A quote of one store group of two mugs; credits bring the total to 0. */
export function quoteFor(request: SeenRequest, total = 25) {
  return {
    status: 200,
    body: {
      shipments: [
        {
          shipment_group_id: 'zentrova',
          seller: null,
          product_variations: [{ id: 7, quantity: 2, name: 'Taza', price: usd(10), in_stock: true }],
          delivery_types: [{ id: 3, name: 'Estándar' }],
          delivery_type_selected: { id: 3, name: 'Estándar' },
        },
      ],
      show_pickup: true,
      subtotal: usd(20),
      total: usd(request.params.use_credits ? 0 : total),
      discount: usd(0),
    },
  };
}

/** An order as the orders list gives it; by default the checkout's own purchase, two mugs. */
export function listedOrder(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    order_number: `ZTV-${id}`,
    // Listed as made the moment the list says so: after any mark the attempt took.
    created_at: new Date().toISOString(),
    total: usd(25),
    shipments: [
      { code: `SHP-${id}`, products: [{ id: id * 10, quantity: 2, product_variation: { id: 7 } }] },
    ],
    ...extra,
  };
}

/** A May order of the same two mugs: old, so never this purchase. */
export const MAY_ORDER = listedOrder(800, { created_at: '2026-05-10T15:00:00.000Z' });

/** A signed-in customer's checkout backend: the tree above, one stored card, one address, a quote. */
export function checkoutRoutes(extra: Record<string, FakeRoute> = {}): Record<string, FakeRoute> {
  return {
    'GET /customers/payment-method-types': () => ({ status: 200, body: { data: CHECKOUT_TREE } }),
    'GET /customers/payment-methods': () => ({ status: 200, body: { data: [VISA_CARD] } }),
    'GET /customers/addresses': () => ({
      status: 200,
      body: { data: [{ id: 55, name: 'Casa', address: 'Calle 1', active: 1 }] },
    }),
    'GET /customers/profile': () => ({ status: 200, body: { data: { id: 1, credit_balance: '5.00' } } }),
    'GET /customer/checkout': (request) => quoteFor(request),
    'POST /customers/orders': () => ({
      status: 201,
      body: { data: { id: 900, order_number: 'ZTV-900', total: usd(25) } },
    }),
    'GET /customers/profile/orders': () => ({ status: 200, body: { data: [MAY_ORDER] } }),
    'POST /customers/preview-order': () => ({ status: 200, body: { url: 'https://pay.example/3ds?tx=1' } }),
    ...extra,
  };
}

/** The stack reset that opens a placed order's detail from the checkout. */
export function orderDetailReset(
  orderId: number,
  orderNumber: string,
  total: unknown,
  extra: { paidNow?: boolean } = {},
) {
  return {
    index: 0,
    routes: [
      { name: 'ProfileOrderDetail', params: { orderNumber, total, orderId, isFromCheckout: true, ...extra } },
    ],
  };
}

/** Lets the fake backend's replies and what they set off run: twenty turns of the event loop, inside act. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

const mountedModels: CheckoutModel[] = [];

/** A checkout model over the test's store and navigation, started inside act. */
export function mountedWith(seams: () => { store: CheckoutStore; navigation: CheckoutNavigation }) {
  return async (params: CheckoutRouteParams = {}) => {
    const { store, navigation } = seams();
    const model = new CheckoutModel(params, store, navigation);
    mountedModels.push(model);
    await act(async () => {
      await model.start();
    });
    return model;
  };
}

/** Every model a test made leaves with it: its timers go too. */
export function disposeMounted() {
  mountedModels.splice(0).forEach((model) => model.dispose());
  letGoOfCreation();
  orderAttemptRecord.forget();
}
