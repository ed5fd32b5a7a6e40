// Small order records for the screens' tests.
import type { Order, OrderLine, Shipment } from '@/core/api/types';
import type { Money } from '@/core/money';

/**
 * Both sides carry the same amount, so no exchange rate is involved.
 */
export const usd = (amount: number): Money => ({
  default: { amount },
  converted: { amount, symbol: '$', currency: 'USD' },
});

/**
 * `variation` changes single fields of the nested product, while a `product_variation` in `over`
 * replaces it whole, because `over` is spread last.
 */
export function line(
  id: number,
  over: Partial<OrderLine> = {},
  variation: Record<string, unknown> = {},
): OrderLine {
  return {
    id,
    quantity: 1,
    subtotal: usd(10),
    has_review: false,
    history: {},
    product_variation: {
      id: id * 10,
      product_id: id * 100,
      name: `Producto ${id}`,
      brand: 'Orbe',
      images: { image_url: `https://img.example/${id}.png` },
      variations: [{ value: 'Negro' }, { value: '128 GB' }] as never,
      seller: null,
      ...variation,
    } as unknown as OrderLine['product_variation'],
    ...over,
  };
}

/**
 * `products` is kept as the same array, not copied.
 */
export function shipment(code: string, products: OrderLine[], over: Partial<Shipment> = {}): Shipment {
  return {
    code,
    status: { slug: 'on-route', name: 'En ruta' },
    delivery_dates: { first: { date: '2026-05-12' }, second: { date: '2026-05-14' } },
    products,
    ...over,
  };
}

export function order(id: number, over: Partial<Order> = {}): Order {
  return {
    id,
    order_number: `ZTV-${id}`,
    created_at: '2026-05-10T15:00:00.000Z',
    total: usd(68.4),
    shipment_status: { slug: 'on-route', name: 'En ruta' },
    shipments: [shipment(`S-${id}-1`, [line(id * 10 + 1)])],
    country: { alpha_2_code: 'SV' },
    ...over,
  };
}
