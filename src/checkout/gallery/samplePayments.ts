/*
 * Builds fixed payment data in the shapes the checkout works with: a tree of payment types, a card
 * with points and instalment plans, and a lookup by slug. The nodes come from one small builder,
 * and the lookup searches the same tree that is exported, so both give out the same objects.
 */
import type { PaymentType } from '@/core/api/types';
import type { CheckoutCard } from '@/checkout/checkoutTypes';

// Sample inputs of the gallery page: a payment tree with every super type and its sub-levels,
// and two consulted-style cards. Pictures come from the fixture backend's image route.

const picture = (name: string) => `/api/v1/fixture-images/${name}.svg`;

/**
 * extra is spread last, so it can replace the default description as well as add childrens,
 * products or metadata.
 */
const card = (id: number, slug: string, name: string, extra: Partial<PaymentType> = {}): PaymentType => ({
  id,
  slug,
  name,
  description: `Paga con ${name}.`,
  image: picture('payment'),
  image_hover: picture('payment-hover'),
  ...extra,
});

/**
 * Both sides carry the same amount, so no exchange rate is applied: sampleMoney(500) is 500 in
 * default and 500 in converted.
 */
export const sampleMoney = (amount: number) => ({
  default: { amount },
  converted: { amount, symbol: '$', currency: 'USD' },
});

/**
 * Array order is display data and does not follow the ids: 7 comes second. In descriptions, \\n is
 * a backslash followed by the letter n, not a line break, so whoever shows the text has to convert
 * it.
 */
export const sampleTree: PaymentType[] = [
  card(1, 'card', 'Tarjeta', {
    description: 'Paga con tu tarjeta de crédito o débito.',
    childrens: [
      card(11, 'single', 'Pago único'),
      card(12, 'installment', 'Cuotas'),
      card(13, 'points', 'Puntos'),
    ],
  }),
  card(7, 'promos', 'Promociones', {
    childrens: [
      card(71, 'promo-agricola', '10 % con Banco Agrícola', {
        description: 'Descuento del 10 %\\nSolo tarjetas participantes.',
      }),
    ],
  }),
  card(2, 'bank-transfer', 'Transferencia', {
    description: 'Transfiere a una de nuestras cuentas\\ny envíanos el comprobante.',
    childrens: [
      card(21, 'bac-account', 'BAC Credomatic', {
        metadata: { value: '200-123456-7', description: 'Zentrova S.A. de C.V.', type: 'Cuenta corriente' },
      }),
      card(22, 'agricola-account', 'Banco Agrícola', {
        metadata: {
          value: '003-500-00-000123',
          description: 'Zentrova S.A. de C.V.',
          type: 'Cuenta de ahorro',
        },
      }),
    ],
  }),
  card(8, 'bank-plans', 'Bancos', {
    childrens: [
      card(81, 'cuscatlan-payment', 'Banco Cuscatlán', {
        grandchildren: [
          { id: 811, name: '3 cuotas sin intereses', description: 'Con tarjetas Cuscatlán.' },
          { id: 812, name: '6 cuotas sin intereses', description: 'Con tarjetas Cuscatlán.' },
        ],
      }),
      card(82, 'promerica-payment', 'Banco Promerica', {
        grandchildren: [{ id: 821, name: 'Tasa cero 12 meses', description: 'Con tarjetas Promerica.' }],
      }),
      card(83, 'ficohsa-payment', 'Banco Ficohsa', {
        grandchildren: [{ id: 831, name: 'Pago diferido', description: 'Con tarjetas Ficohsa.' }],
      }),
    ],
  }),
  card(3, 'cash-payment', 'Efectivo', { description: 'Paga en efectivo al recibir tu pedido.' }),
  card(4, 'paypal', 'PayPal', {
    description: 'Serás dirigido a PayPal para completar el pago.',
    childrens: [card(41, 'paypal', 'PayPal')],
  }),
  card(5, 'cryptocurrency', 'Cripto', {
    description: 'Paga con criptomonedas.',
    childrens: [card(51, 'cryptocurrency', 'Bitcoin')],
  }),
  card(9, 'business-cheque', 'Cheque', { description: 'Cheque a nombre de Zentrova S.A. de C.V.' }),
  card(10, 'xmas-deals', 'Ofertas navideñas', { description: 'Paga ahora y recibe en diciembre.' }),
  card(6, 'zentrova-pay', 'Zentrova Pay', {
    description: 'Compra ahora y paga después.',
    products: [
      card(61, 'buy_now_pay_later', 'A plazos', {
        periods: [
          { id: 1, name: '2 quincenas', value: 2 },
          { id: 2, name: '4 quincenas', value: 4 },
        ],
        available_credit_amount: sampleMoney(500),
        approved_credit_amount: sampleMoney(800),
      }),
      card(62, 'pay-credits', 'Créditos'),
    ],
  }),
];

/**
 * Each plan's id equals its quota, so selecting id 6 means six instalments.
 */
export const sampleCard: CheckoutCard = {
  token: 'tmp_gallery',
  id: 'tmp_gallery',
  name: 'Ana Martínez',
  card_brand: 'visa',
  card_last_four: '4242',
  last_four_digits: '4242',
  provider: { slug: 'agricola', name: 'Banco Agrícola', image: picture('banco-agricola') },
  points: sampleMoney(12.4),
  installment_payments: [
    { id: 3, quota: 3 },
    { id: 6, quota: 6 },
    { id: 12, quota: 12 },
  ],
};

/**
 * Checks a top node before its own children and products, and returns the first match. The slug
 * paypal exists at both levels, so it yields node 4 and not its child 41. Grandchildren and
 * periods are not searched.
 */
const find = (slug: string) => {
  for (const top of sampleTree) {
    // Returns the node itself, not a copy; changing it would change sampleTree for its other
    // users.
    if (top.slug === slug) return top;
    const child = [...(top.childrens ?? []), ...(top.products ?? [])].find((node) => node.slug === slug);
    if (child) return child;
  }
  return undefined;
};

/**
 * An unknown slug still gives a usable node, with id 0 and the slug as its name, so callers need
 * no undefined check. A misspelt slug therefore does not throw.
 */
export const sampleNode = (slug: string): PaymentType => find(slug) ?? card(0, slug, slug);
