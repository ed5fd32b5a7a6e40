/** @jest-environment node */
import { paymentTypes } from '@/core/api/paymentTypes';
import { allWrappers as api, type WireBody } from '@/core/testing/wrappers';
import type { PaymentType } from '@/core/api/types';
import { setHttpStore } from '@/core/session';
import { createAppStore, type AppStore } from '@/core/store';
import { useFakeDevice } from '@/platform/device.fake';
import { setOS } from '@/platform/os';

import { startBackend, type Backend } from '../server';
import { useNodeFetch } from '@/core/testing/nodeFetch';

// The payment tree and the card consults the checkout's sheets call, per country.

let backend: Backend;
let store: AppStore;

// Port 0 lets the operating system pick a free port, so `CURRENT_URL` can be dispatched only after
// the backend has started and its url is known. `restored` is awaited before anything is
// dispatched to the store.
beforeAll(async () => {
  useNodeFetch();
  backend = await startBackend({ port: 0, staticDir: __dirname });
  const handle = createAppStore({ timeout: 0 });
  await handle.restored;
  store = handle.store;
  setHttpStore({ getState: () => store.getState(), dispatch: (action) => store.dispatch(action) });
  store.dispatch({ type: 'SET_CONFIG', payload: { CURRENT_URL: `${backend.url}/api/v1` } });
  setOS('android');
  useFakeDevice();
  store.dispatch({ type: 'INIT_SESSION', payload: { token: 'Bearer fixture-token-ana', authorize: true } });
});

// Clears the HTTP store and the OS override, which are set outside this module, and then waits for
// the backend to close.
afterAll(async () => {
  setHttpStore(null);
  setOS(null);
  await backend.close();
});

/**
 * The country stays in the shared store until the next call, so a test that sets none runs under
 * the one set last.
 */
const inCountry = (countryCode: string) =>
  store.dispatch({ type: 'SET_COUNTRY', payload: { countryCode, currencyCode: 'USD' } });

async function tree(countryCode: string): Promise<PaymentType[]> {
  inCountry(countryCode);
  return (await api.paymentMethodsTypes({ platform: 'app', code: '' })).data.data;
}

/**
 * Walks depth first: a node before its descendants, `childrens` before `products`. Bank plans sit
 * in `grandchildren`, which is not walked, so a plan adds no slug.
 */
const slugsOf = (nodes: PaymentType[]): string[] =>
  nodes.flatMap((node) => [node.slug, ...slugsOf([...(node.childrens ?? []), ...(node.products ?? [])])]);

/**
 * A fulfilled promise counts as 200 whatever its real success code. A failure without a response,
 * such as a refused connection, gives 0, which matches none of the statuses expected below.
 */
async function status(promise: Promise<unknown>): Promise<number> {
  try {
    await promise;
    return 200;
  } catch (failure) {
    return (failure as { response?: { status: number } }).response?.status ?? 0;
  }
}

describe('the payment tree', () => {
  // Banco Cuscatlán's plans and ZTV Pay are El Salvador's; the other countries get the rest.
  const ONLY_SV = ['cuscatlan-payment', 'buy_now_pay_later', 'pay-credits', 'zentrova-pay'];
  it.each([
    ['SV', [], ['cuscatlan-payment', 'promerica-payment', 'ficohsa-payment']],
    ['GT', ONLY_SV, ['promerica-payment', 'ficohsa-payment']],
    ['HN', ONLY_SV, ['promerica-payment', 'ficohsa-payment']],
  ])(
    'in %s holds every payment type but %j, each bank type with plans',
    async (country, missing, bankSlugs) => {
      const nodes = await tree(country);
      const slugs = slugsOf(nodes);
      // The absent slugs come out in the order of `paymentTypes`, and `toEqual` compares order, so
      // `ONLY_SV` has to list them in that order.
      expect(Object.values(paymentTypes).filter((slug) => !slugs.includes(slug))).toEqual(missing);
      const banks = nodes
        .flatMap((node) => node.childrens ?? [])
        .filter((node) => node.slug.endsWith('-payment'));
      expect(banks.map((node) => node.slug)).toEqual(bankSlugs);
      banks.forEach((node) => expect(node.grandchildren?.length).toBeGreaterThan(0));
      // Searching the serialised tree catches a `countries` list left on a nested node as well as
      // one at the top.
      expect(JSON.stringify(nodes)).not.toContain('countries');
    },
  );

  it('lists each country its own transfer accounts and promotions', async () => {
    const accounts = async (country: string) => {
      const nodes = await tree(country);
      // A slug missing from the top level gives an empty list, so the test fails on the comparison
      // and not with a TypeError.
      const pick = (slug: string) => nodes.find((node) => node.slug === slug)?.childrens ?? [];
      return {
        accounts: pick('bank-transfer').map((node) => node.metadata?.value),
        promotions: pick('promos').map((node) => node.id),
      };
    };
    // Promotion 16 is expected in all three countries, while 14, 17 and 18 belong to one each.
    expect(await accounts('SV')).toEqual({
      accounts: ['200-123456-7', '300-765432-1'],
      promotions: [14, 16],
    });
    expect(await accounts('GT')).toEqual({
      accounts: ['045-000123-4', '900-112233-0'],
      promotions: [16, 17],
    });
    expect(await accounts('HN')).toEqual({
      accounts: ['110-220330-4', '200-000456-9'],
      promotions: [16, 18],
    });
  });
});

describe('the card consults', () => {
  // The backend reads these strings as month 8 of 2039, so the card passes its expiry check until
  // then.
  const typed = (number: string) => ({ number, exp_month: '08', exp_year: '39', cvc: '123', name: 'Ana' });

  it('answers points, or none for a card without them', async () => {
    inCountry('SV');
    const withPoints = (
      await api.optimizedCreateCardToken({ ...typed('4242424242424242'), use_points: true }, true)
    ).data;
    expect(withPoints).toMatchObject({
      token: expect.any(String),
      points: expect.anything(),
      data: { brand: 'visa' },
    });
    expect(JSON.stringify(withPoints)).not.toContain('4242424242424242');
    const without = (
      await api.optimizedCreateCardToken({ ...typed('4000056655665556'), use_points: true }, true)
    ).data;
    expect(without).not.toHaveProperty('points');
  });

  it('lists installment plans, and refuses a card without them', async () => {
    const eligible = (await api.optimizedCreateCardToken(typed('4242424242424242'), true)).data;
    const plans = (await api.optimizedGetInstallments({ card_token: eligible.token, required_3ds: false }))
      .data;
    expect(plans.installmetns.map((plan: WireBody) => plan.quota)).toEqual([3, 6, 12]);
    const refused = (await api.optimizedCreateCardToken(typed('4000056655665556'), true)).data;
    // The ineligible card still gets a token along with its `errors`; the 422 comes only when that
    // token asks for plans.
    expect(refused.errors).toBeTruthy();
    expect(await status(api.optimizedGetInstallments({ card_token: refused.token }))).toBe(422);
  });

  it('checks a bin against a promotion', async () => {
    expect(await status(api.bankValidator({ bin_number: '42424242', promo_id: 14 }))).toBe(200);
    expect(await status(api.bankValidator({ bin_number: '55555555', promo_id: 14 }))).toBe(422);
    expect(await status(api.bankValidator({ bin_number: '55555555', promo_id: 16 }))).toBe(200);
    // The promotion is looked up before the bin is compared, so an unknown id answers 404 whatever
    // the bin.
    expect(await status(api.bankValidator({ bin_number: '42424242', promo_id: 999 }))).toBe(404);
  });
});
