import { reply } from '../reply';
import { defineRoutes } from '../router';
import type { RequestContext } from '../types';
import { queryText } from './fixtureData';

// Stand-in payment pages: 3-D Secure ("fac"), PayPal, cryptocurrency and the bank's own page. Each
// shows its kind and two links; "Confirmar pago" goes to the store's return address
// <web base>checkout/<kind>?<result>, "Cancelar" to the same address without a result. The return
// address is built from the configured web base only, never from the query, so a page can't be
// turned into a redirect to anywhere else.

const TITLES: Record<string, string> = {
  fac: 'Verificación 3-D Secure',
  paypal: 'PayPal',
  crypto: 'Pago con criptomonedas',
  bank: 'Página del banco',
};

const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** The result a page hands back in the return address's query, by kind. */
export function returnQuery(kind: string, transaction: string, orderNumber: string): string {
  const t = encodeURIComponent(transaction);
  const o = encodeURIComponent(orderNumber);
  if (kind === 'paypal') return `token=${t}&PayerID=FIXTUREPAYER&orderID=${o}`;
  return `transaction_id=${t}&order_number=${o}`;
}

function standInPage(ctx: RequestContext) {
  const kind = ctx.params.kind;
  const title = TITLES[kind];
  if (!title) return reply(404, 'Página no encontrada', { 'Content-Type': 'text/plain; charset=utf-8' });
  const transaction = queryText(ctx, 'transaction_id') ?? 'tx_stand_in';
  const orderNumber = queryText(ctx, 'order_number') ?? `PRE-${transaction.slice(-6)}`;
  const base = ctx.config.PROD_BASE_WEB_URL?.replaceAll('{origin}', ctx.origin) ?? `${ctx.origin}/`;
  const back = `${base}checkout/${kind}`;
  const confirm = `${back}?${returnQuery(kind, transaction, orderNumber)}`;
  const html =
    `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>${escape(title)}</title></head>` +
    `<body><h1>${escape(title)}</h1><p>Pago de prueba ${escape(transaction)}.</p>` +
    `<a id="confirmar" href="${escape(confirm)}">Confirmar pago</a> ` +
    `<a id="cancelar" href="${escape(`${back}?cancelled=1`)}">Cancelar</a></body></html>`;
  return reply(200, html, { 'Content-Type': 'text/html; charset=utf-8' });
}

export default defineRoutes('core', {
  'GET /stand-in-pages/:kind': { appHeaders: false, page: true, handler: standInPage },
});
