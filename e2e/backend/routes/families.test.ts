/** @jest-environment node */
import { get, request } from 'node:http';

import { setHttpStore } from '@/core/session';
import { createAppStore, type AppStore } from '@/core/store';
import { useFakeDevice } from '@/platform/device.fake';
import { setOS } from '@/platform/os';

import { siblingOrigin } from '../origins';
import { startBackend, type Backend } from '../server';
import { customerById } from './records';
import { useNodeFetch } from '@/core/testing/nodeFetch';
import { allWrappers as api, type WireBody } from '@/core/testing/wrappers';

// Every family answers the app's wrappers with records of the shapes the screens read.

let backend: Backend;
/**
 * Assigned once in beforeAll and shared by every test here, like the backend, so state changed by
 * one test is still there for the next.
 */
let store: AppStore;

// The order matters: the backend must be listening before its address can go into the config, and
// the config and session must be in the store before the first wrapper is called.
beforeAll(async () => {
  useNodeFetch();
  // Port 0 lets the system pick a free port, so the real address is known only from backend.url
  // once this resolves.
  backend = await startBackend({ port: 0, staticDir: __dirname });
  const handle = createAppStore({ timeout: 0 });
  // Waits for the store to finish restoring before anything is dispatched, so restored data cannot
  // land on top of the config and session set below.
  await handle.restored;
  store = handle.store;
  setHttpStore({ getState: () => store.getState(), dispatch: (action) => store.dispatch(action) });
  // The API, search and pay services all point at the one backend and differ only in their path
  // prefix.
  store.dispatch({
    type: 'SET_CONFIG',
    payload: {
      CURRENT_URL: `${backend.url}/api/v1`,
      HELPER_PRODUCT: `${backend.url}/search/v1`,
      ZTV_PAY_BASE_URL: `${backend.url}/pay/v1`,
      ZTV_PAY_TOKEN: 'ztv-pay-fixture-token',
    },
  });
  setOS('ios');
  useFakeDevice();
  // This token signs in customer 101. The upload and credit page tests send the same token by
  // hand, and the credit steps are set on that customer's record.
  store.dispatch({ type: 'INIT_SESSION', payload: { token: 'Bearer fixture-token-ana', authorize: true } });
});

// Undoes the module-level store and platform settings, then closes the server, whose open port
// could otherwise keep the test process from ending.
afterAll(async () => {
  setHttpStore(null);
  setOS(null);
  await backend.close();
});

/**
 * A parameter of type never accepts a function with any parameter type, so each row can annotate
 * just the part of the body it reads. The price is the cast where the check is called.
 */
type Check = (body: never) => void;

/**
 * Each row holds a test name, a call and a check on the reply's body. The calls are wrapped in
 * functions because the table is built while the file loads, before beforeAll has started the
 * backend. Rows run in order against the same backend state, which is not reset between them.
 */
const rows: [string, () => Promise<{ data: unknown }>, Check][] = [
  [
    'countryList',
    () => api.countryList(),
    (b: { data: { alpha_2_code: string }[] }) =>
      expect(b.data.map((c) => c.alpha_2_code)).toEqual(['SV', 'GT', 'HN']),
  ],
  [
    'maxQuantityShoppingCart',
    () => api.maxQuantityShoppingCart(),
    (b: { max_quantity: number }) => expect(b.max_quantity).toBe(5),
  ],
  [
    'warehouse',
    () => api.warehouse(),
    (b: { data: { is_default: boolean }[] }) => expect(b.data.some((w) => w.is_default)).toBe(true),
  ],
  [
    'getFullMenu',
    () => api.getFullMenu(),
    (b: { data: { name: string; categories: unknown[] }[] }) =>
      expect(b.data[0]).toMatchObject({ name: 'Hogar' }),
  ],
  [
    'home',
    () => api.home(),
    (b: { data: { sections: { component: string; contents: unknown[] }[] } }) => {
      expect(b.data.sections.map((s) => s.component)).toContain('cardDealOfTheDay');
      // Each section needs a contents array, but an empty one is accepted.
      expect(b.data.sections.every((s) => Array.isArray(s.contents))).toBe(true);
    },
  ],
  [
    'sellersPage',
    () => api.sellersPage(),
    (b: { data: { sections: unknown[] } }) => expect(b.data.sections.length).toBeGreaterThan(0),
  ],
  [
    'dealDay',
    () => api.dealDay(),
    (b: { data: { product: { id: number }; finish_date: string } }) => {
      expect(b.data.product.id).toBe(401);
      // Replacing the space with "T" gives the standard date-time form, which is read as local
      // time when it names no zone. The six hours are 21,600,000 ms of tolerance: a finish time
      // that parses as five hours ago passes, one seven hours ago fails.
      expect(new Date(b.data.finish_date.replace(' ', 'T')).getTime()).toBeGreaterThan(
        Date.now() - 6 * 3600_000,
      );
    },
  ],
  [
    'productVariationDetailOptimized',
    () => api.productVariationDetailOptimized(6, 601, true),
    (b: { data: { combinations: unknown[]; variations: { key: string }[] } }) => {
      expect(b.data.combinations).toHaveLength(3);
      expect(b.data.variations.map((v) => v.key)).toEqual(['color', 'capacidad']);
    },
  ],
  [
    'deliveryRegion',
    () => api.deliveryRegion(),
    (b: { data: { states: { selected: boolean }[] } }) =>
      expect(b.data.states.filter((s) => s.selected)).toHaveLength(1),
  ],
  [
    'deliveryTypes',
    () => api.deliveryTypes(1401, {}),
    (b: { data: { name: string }[] }) => expect(b.data[0].name).toBe('Comercios locales'),
  ],
  [
    'getAllDeliveryTypesByVariation',
    () => api.getAllDeliveryTypesByVariation({ country_iso_code: 'sv', product_variations_ids: [601, 1401] }),
    (b: { data: unknown[] }) => expect(b.data).toHaveLength(2),
  ],
  [
    'cuotesBanks',
    () => api.cuotesBanks(6, 601),
    (b: { data: { installments: unknown[] }[] }) => expect(b.data[0].installments.length).toBeGreaterThan(0),
  ],
  [
    'filtersByTaxonomySearch',
    () => api.filtersByTaxonomySearch('departments', 1),
    (b: { data: { categories: { name: string }[] } }) =>
      expect(b.data.categories.map((c) => c.name)).toEqual(['Cocina', 'Decoración']),
  ],
  [
    'category',
    () => api.category('cocina'),
    (b: { data: { page: { sections: unknown[] } } }) =>
      expect(b.data.page.sections.length).toBeGreaterThan(0),
  ],
  [
    'getLandingCategoryProducts',
    () => api.getLandingCategoryProducts(501, { page: 1 }),
    (b: { data: unknown[]; meta: { last_page: number } }) => {
      expect(b.data.length).toBeGreaterThan(0);
      // A list built by paged() reports a last page of 1 even when empty, so the length check
      // above is what proves that products came back.
      expect(b.meta.last_page).toBeGreaterThanOrEqual(1);
    },
  ],
  [
    'search',
    () => api.search({ keyword: 'cafe', country: 'SV', facets: ['brand'], hitsPerPage: 16, page: 0 }),
    (b: { hits: { name: string }[]; facets: { brand: Record<string, number> } }) => {
      // The pattern stops before the last letter, so names with "café" and "cafe" both match the
      // unaccented keyword.
      expect(b.hits.every((h) => /caf/i.test(h.name))).toBe(true);
      expect(Object.keys(b.facets.brand)).toContain('Las Nubes');
    },
  ],
  [
    'searchByTag (nested query)',
    () => api.searchByTag({ tag: 'Verano', country: 'SV', filters: '(dollar_price.default.amount:0 TO 30)' }),
    (b: { hits: { id: number }[] }) =>
      expect(b.hits.map((h) => h.id).sort((x, y) => x - y)).toEqual([101, 1201, 1202, 1203, 1301, 1302]),
  ],
  [
    'searchByTaxonomies',
    () =>
      api.searchByTaxonomies({
        country: 'SV',
        facetFilters: ['ref_departments:Tecnología'],
        department: 'Tecnología',
      }),
    (b: { hits: unknown[] }) => expect(b.hits).toHaveLength(9),
  ],
  [
    'getSuggestion',
    () => api.getSuggestion('café'),
    (b: { suggestions: { _highlightResult: { name: { value: string } } }[] }) =>
      expect(b.suggestions[0]._highlightResult.name.value).toContain('<em>'),
  ],
  [
    'searchBySeller',
    () => api.searchBySeller({ department: 'supermercado', country: 'sv', page: 0, hitsPerPage: 10 }),
    (b: { hits: { seller: { slug: string } }[] }) =>
      expect(b.hits.map((h) => h.seller.slug)).toEqual(['cafe-las-nubes-k7p2', 'tienda-copan-r8t4']),
  ],
  [
    'GetSellerPage',
    () => api.GetSellerPage('cafe-las-nubes-k7p2'),
    (b: { heading: { id: number } }) => expect(b.heading.id).toBe(31),
  ],
  [
    'GetSellerDetail',
    () => api.GetSellerDetail('artesanias-quetzal-m3q9'),
    (b: { data: { menu_tags: unknown[] } }) => expect(b.data.menu_tags).toHaveLength(2),
  ],
  [
    'reviews',
    () => api.reviews(14, 3),
    (b: { data: unknown[]; meta: { last_page: number } }) =>
      expect([b.data.length, b.meta.last_page]).toEqual([3, 2]),
  ],
  [
    'reviewsData',
    () => api.reviewsData(14),
    (b: { value: number }[]) => expect(b.reduce((sum, bucket) => sum + bucket.value, 0)).toBe(4),
  ],
  [
    'lists',
    () => api.lists(1401, 10),
    (b: { data: { name: string; in_list: boolean }[] }) =>
      expect(b.data.map((l) => [l.name, l.in_list])).toEqual([
        ['Favoritos', true],
        ['Regalos de Navidad', false],
      ]),
  ],
  [
    'addresses',
    () => api.addresses(true),
    (b: { data: { active: number }[] }) => expect(b.data.filter((a) => a.active === 1)).toHaveLength(1),
  ],
  [
    'paymentsMethods',
    () => api.paymentsMethods(true),
    (b: { data: { token: string; points: unknown }[] }) =>
      expect(b.data[0]).toMatchObject({ token: 'card_ana_visa', points: expect.anything() }),
  ],
  [
    'paymentMethodsTypes',
    () => api.paymentMethodsTypes({ platform: 'app', code: '' }),
    (b: { data: { slug: string; customer_errors?: string[] }[] }) =>
      expect(b.data.find((t) => t.slug === 'zentrova-pay')?.customer_errors).toEqual([
        'customer_dui_required',
      ]),
  ],
  [
    'getListNotification',
    () => api.getListNotification({ page: 1 }),
    (b: { data: unknown[]; meta: { last_page: number } }) =>
      expect([b.data.length, b.meta.last_page]).toEqual([10, 2]),
  ],
  [
    'ListMessage',
    () => api.ListMessage(null, { page: 1, per_page: 10 }),
    (b: { meta: { chatbot_uuid: string } }) => expect(b.meta.chatbot_uuid).toBe('cliente-101'),
  ],
  [
    'SendMessage',
    () => api.SendMessage({ message: 'Busco café para regalar', chatbot_uuid: null }),
    (b: { data: { type: string; product_variations: unknown[] } }) =>
      expect(b.data).toMatchObject({
        type: 'chatbot',
        product_variations: expect.arrayContaining([expect.objectContaining({ id: 1401 })]),
      }),
  ],
  [
    'myOrders (status)',
    () => api.myOrders('', 1, 15, 'completed'),
    (b: { data: { order_number: string }[] }) =>
      expect(b.data.map((o) => o.order_number)).toEqual(['ZTV-240302-0003']),
  ],
  [
    'orderDetail',
    () => api.orderDetail(1005),
    (b: { data: { type: string; delivery_qr_code: string; shipments: { status: { slug: string } }[] } }) =>
      expect([b.data.type, b.data.shipments[0].status.slug, typeof b.data.delivery_qr_code]).toEqual([
        'pickup',
        'ready-delivered',
        'string',
      ]),
  ],
  [
    'allOrderStatus',
    () => api.allOrderStatus(70071),
    (b: { data: { slug: string }[] }) => expect(b.data.at(-1)?.slug).toBe('on-route'),
  ],
  [
    'listCredits',
    () => api.listCredits(15, 1),
    (b: { data: { type: string }[]; meta: { current_page: number } }) => expect(b.meta.current_page).toBe(1),
  ],
  [
    'GetPayStats',
    () => api.GetPayStats(),
    (b: { data: { product: { id: number } }[] }) => expect(b.data[0].product.id).toBe(61),
  ],
  [
    'GetOrderInfo',
    () => api.GetOrderInfo('9b1d6f2e-4c1a-4e7b-9a52-3f0d8c2a1b77'),
    (b: { data: { installments: unknown[]; zentrova_order: { id: number } } }) =>
      expect([b.data.installments.length, b.data.zentrova_order.id]).toEqual([3, 1008]),
  ],
  [
    'verifyCoupon',
    () => api.verifyCoupon({ code: 'BIENVENIDA10' }),
    (b: { message: string }) => expect(b.message).toMatch(/10 %/),
  ],
  [
    'textToRefer',
    () => api.textToRefer(),
    (b: { texts: unknown[] }) => expect(b.texts.length).toBeGreaterThan(0),
  ],
];

// The %s takes the row's first element, so a failure is reported under the wrapper's name.
it.each(rows)('%s', async (_name, call, check) => {
  const reply = await call();
  // Widens the check's parameter from never to unknown; without the cast no value could be passed
  // to it.
  (check as (body: unknown) => void)(reply.data);
});

it('tokenises a card on the pay service and keeps neither its number nor its code', async () => {
  const { data } = await api.createCardToken({
    number: '4242424242424242',
    exp_month: '12',
    exp_year: '39',
    cvc: '321',
    name: 'Ana Martínez',
  });
  expect(data.token).toMatch(/^tmp_/);
  // Serialises the whole backend state together with its request log, so a card detail kept in
  // either place would show up in the text.
  const text = JSON.stringify({ state: backend.state, log: backend.requests() });
  expect(text).not.toContain('4242424242424242');
  // The quotes make this match only a complete JSON string, so an id or timestamp that merely
  // contains these digits does not fail the test.
  expect(text).not.toContain('"321"');
});

it('uploads pictures as multipart parts and answers their URLs', async () => {
  // The same boundary must appear in the Content-Type header and in the body's delimiters, or the
  // server cannot split the parts.
  const boundary = 'zentrova-fixture-boundary';
  // Each part opens with two dashes and the boundary, and a blank line divides its headers from
  // its content. The line breaks must be CRLF. Both parts use the field name "images[]", so they
  // form one list.
  const part = (name: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="images[]"; filename="${name}"\r\nContent-Type: image/png\r\n\r\npng\r\n`;
  // The two dashes after the last boundary mark the end of the body.
  const payload = `${part('uno.png')}${part('dos.png')}--${boundary}--\r\n`;
  // jest-expo's fetch needs a native host, so talk plain node:http.
  const body = await new Promise<{ data: string[] }>((done, failed) => {
    const req = request(
      `${backend.url}/api/v1/file-storage`,
      {
        method: 'POST',
        headers: {
          Authorization: 'Bearer fixture-token-ana',
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
        },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
        res.on('end', () => done(JSON.parse(text)));
      },
    );
    // Turns a connection failure into a rejected promise, so the test fails with that error.
    req.on('error', failed);
    req.end(payload);
  });
  expect(body.data).toHaveLength(2);
  // The first URL belongs to the first part, so the answer keeps the order of the upload.
  expect(body.data[0]).toMatch(/uno\.png$/);
});

// The pay-later credit steps: the refusal each customer is at, and the service's pages that lift it.

/** A plain GET without the app's headers, as the web view loads a page. */
function load(path: string): Promise<{ status: number; location?: string; text: string }> {
  // The http module's get does not follow redirects, so a caller sees the 302 and its location
  // instead of the page behind it.
  return new Promise((done, failed) => {
    get(`${backend.url}${path}`, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
      res.on('end', () => done({ status: res.statusCode ?? 0, location: res.headers.location, text }));
    }).on('error', failed);
  });
}

/**
 * Asks the backend afresh on each call, so it reflects the credit step set just before. It gives
 * undefined when the method is not offered, hence the optional chaining in the tests.
 */
async function payLaterNode() {
  const { data } = await api.paymentMethodsTypes();
  return data.data.find((node: WireBody) => node.slug === 'zentrova-pay');
}

/**
 * The tests assign to the record this returns and expect the next reply to change, so it has to be
 * the live record inside the backend state.
 */
const ana = () => customerById(backend.state, 101)!;

it.each([
  ['burofax_process', '/api/v1/ztv-pay-pages/solicitud', 'Solicita tu crédito'],
  ['insufficient_credit_burofax_process', '/api/v1/ztv-pay-pages/aumento', 'Tu crédito no alcanza'],
  ['burofax_request_appeal', '/api/v1/ztv-pay-pages/solicitud', 'Tu solicitud fue rechazada'],
  ['credit_denied', '/api/v1/ztv-pay-pages/solicitud', 'No pudimos aprobar tu crédito'],
])('tells the step %s with its pages and texts', async (code, requestPath, title) => {
  // Nothing restores the step afterwards: each row overwrites the last one, and the next test sets
  // its own.
  ana().zentrova_pay.credit_error = code;
  const node = await payLaterNode();
  // The request page varies with the step, while the appeal page is the same for all four and
  // names the customer by id in its case parameter.
  expect(node?.error).toEqual({
    code,
    burofax_request_url: `${siblingOrigin(backend.url)}${requestPath}`,
    appeal_url: `${siblingOrigin(backend.url)}/api/v1/ztv-pay-pages/apelacion?case=101`,
  });
  expect(node?.texts?.title).toBe(title);
});

it('lifts a step from its page and sends the page back to the store', async () => {
  ana().zentrova_pay.credit_error = 'burofax_process';
  // The token contains a space, so it must be encoded to travel in a query string.
  const query = `token=${encodeURIComponent('Bearer fixture-token-ana')}&product=61`;
  const page = await load(`/api/v1/ztv-pay-pages/solicitud?${query}`);
  expect(page.status).toBe(200);
  // Ampersands in an HTML attribute are written as entities. Left as they are, the second
  // parameter would be read as "amp;product" instead of "product".
  const send = /id="enviar" href="([^"]+)"/.exec(page.text)?.[1].replace(/&amp;/g, '&');
  const target = new URL(send!);
  expect(target.pathname).toBe('/api/v1/ztv-pay-pages/solicitud/enviar');
  // The link has to carry both parameters on, since the next request is a plain GET with no
  // Authorization header to identify the customer.
  expect(Object.fromEntries(target.searchParams)).toEqual({
    token: 'Bearer fixture-token-ana',
    product: '61',
  });
  // load() puts the backend's address in front of its path, so that part is cut off the absolute
  // link first.
  const sent = await load(send!.slice(backend.url.length));
  expect(sent.status).toBe(302);
  expect(sent.location).toMatch(/\/checkout#zentrova_pay_callback$/);
  // Loading the send link changed the customer's state, so the same query that would have reported
  // the step now has no error.
  expect((await payLaterNode())?.error).toBeUndefined();
});

// An unknown case number and an unknown token are both refused with 403. The last request names a
// known customer, so its 404 comes from the page name alone.
it('refuses a page for nobody it knows', async () => {
  expect((await load('/api/v1/ztv-pay-pages/apelacion?case=999')).status).toBe(403);
  expect((await load('/api/v1/ztv-pay-pages/solicitud?token=Bearer%20nope')).status).toBe(403);
  expect((await load('/api/v1/ztv-pay-pages/otra?case=101')).status).toBe(404);
});
