/*
 * Checks that a reply with status 200 but an unusable body is treated as a failure, not as an
 * empty result. The first group draws five list screens against a fake transport, feeds each the
 * same set of broken bodies, and adds a properly empty list as the counter-case. The second group
 * does the same for the profile record, where the stored copy must survive. Timers are faked, so a
 * test has to advance them for delayed work to run.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ViewAddress } from '@/account/addresses/ViewAddress';
import { ViewPayments } from '@/account/cards/ViewPayments';
import { Orli } from '@/assistant/Orli';
import { Credits } from '@/business/credits/Credits';
import { ViewSearch } from '@/catalogue/search/ViewSearch';
import type { AppStore } from '@/core/store';
import { fakeTransport, type FakeReply } from '@/core/testing/http';
import { renderInStore, testStore } from '@/core/testing/store';
import { ProfileMyOrders } from '@/orders/ProfileMyOrders';
import { useAllPlatformFakes } from '@/platform/testing';

// What a proxy, a cut connection or a wrong deploy hands back with a 200.
const unreadable: [string, (key: string) => unknown][] = [
  ['a body cut short', (key) => `{"${key}":[{"id":1,"na`],
  ['a page of HTML', () => '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>'],
  ['a list at the root', () => [{ id: 1, name: 'Casa' }]],
  ['a record where the list belongs', (key) => ({ [key]: { id: 1 } })],
];

/**
 * The route is the request to fake and key is the property that holds the list in its body. A null
 * empty text means the screen has no such message, and the checks on it are skipped.
 */
interface ScreenCase {
  name: string;
  route: string;
  key: string;
  draw: () => ReactElement;
  empty: string | null;
}

const screens: ScreenCase[] = [
  {
    name: 'search',
    route: 'POST /algolia/search',
    key: 'hits',
    draw: () => <ViewSearch navigationParams={{ valueToSearch: 'olla' }} />,
    empty: 'No hemos encontrado lo que buscas',
  },
  {
    name: 'orders',
    route: 'GET /customers/profile/orders',
    key: 'data',
    draw: () => <ProfileMyOrders />,
    empty: 'Aún no tienes órdenes',
  },
  {
    name: 'addresses',
    route: 'GET /customers/addresses',
    key: 'data',
    draw: () => <ViewAddress />,
    empty: 'Sin direcciones guardadas',
  },
  {
    name: 'cards',
    route: 'GET /customers/payment-methods',
    key: 'data',
    draw: () => <ViewPayments onSavePaymentMethod={() => undefined} />,
    empty: 'No tienes tarjetas agregadas',
  },
  // The chat's empty state is a conversation without a single message.
  {
    name: 'Orli',
    route: 'GET /customer/chatbot/list-message',
    key: 'data',
    draw: () => <Orli />,
    empty: null,
  },
];

/**
 * Kept outside the tests so that afterEach can restore it even when an expectation throws.
 */
let transport: ReturnType<typeof fakeTransport> | null = null;

beforeEach(() => {
  jest.useFakeTimers();
  useAllPlatformFakes();
});

afterEach(() => {
  transport?.restore();
  transport = null;
  jest.useRealTimers();
});

async function drawWith(screenCase: ScreenCase, reply: FakeReply): Promise<AppStore> {
  // The same reply is given to each request on the route, so an automatic retry meets the same
  // fault.
  transport = fakeTransport({ [screenCase.route]: () => reply });
  const store = await testStore({
    config: { HELPER_PRODUCT: 'https://api.fake.test/search/v1' },
    profile: { id: 7, first_name: 'Ana', email: 'ana@example.com' },
  });
  renderInStore(screenCase.draw(), store);
  // The chat asks once more on its own before it shows a failure.
  for (let round = 0; round < 3; round += 1) {
    // Three separate rounds make 15 seconds of fake time. Leaving act between them lets promises
    // settle, so a timer that is set only after a reply arrives can still fire in the next round.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
  }
  return store;
}

describe('a reply that cannot be read', () => {
  // The name is passed beside the case because %s in the title needs a plain string.
  describe.each(screens.map((screenCase) => [screenCase.name, screenCase] as const))(
    'on %s',
    (_name, screenCase) => {
      it.each(unreadable)(
        '(%s) is a failed load with "Reintentar", never "nothing here"',
        async (_fault, body) => {
          // The body is built with the screen's own key, so for search the cut-off text starts
          // with {"hits":[ and for orders with {"data":[.
          await drawWith(screenCase, { status: 200, body: body(screenCase.key) });
          expect(screen.getByText('Reintentar')).toBeTruthy();
          if (screenCase.empty) expect(screen.queryByText(screenCase.empty)).toBeNull();
        },
      );

      it('an empty list that is read as one still says there is nothing', async () => {
        // Guards the other side: a screen that reported every reply as failed would pass the cases
        // above but not this one.
        await drawWith(screenCase, { status: 200, body: { [screenCase.key]: [], meta: { last_page: 1 } } });
        expect(screen.queryByText('Reintentar')).toBeNull();
        if (screenCase.empty) expect(screen.getByText(screenCase.empty)).toBeTruthy();
      });
    },
  );
});

describe('an unreadable profile reply', () => {
  const stored = {
    id: 7,
    first_name: 'Ana',
    email: 'ana@example.com',
    credit_balance: { default: { amount: 15 }, converted: { amount: 15, symbol: '$', currency: 'USD' } },
  };

  // The last three bodies are well-formed but have the wrong shape. Two even carry the right
  // record inside a list, and the empty record must not wipe the stored fields.
  it.each([
    ['a body cut short', '{"data":{"id":7,"first_na'],
    ['a page of HTML', '<html><body>Service Unavailable</body></html>'],
    ['a list at the root', [stored]],
    ['a list where the record belongs', { data: [stored] }],
    ['an empty record', { data: {} }],
  ])('(%s) keeps the stored profile and its balance', async (_fault, body) => {
    // The credits list answers normally, so the profile reply is the one fault in play.
    transport = fakeTransport({
      'GET /customers/profile/credits': () => ({
        status: 200,
        body: { data: [{ id: 1, type: 'income', amount: stored.credit_balance }], meta: { last_page: 1 } },
      }),
      'GET /customers/profile': () => ({ status: 200, body }),
    });
    const store = await testStore({ profile: stored });
    renderInStore(<Credits navigation={{ goBack: jest.fn() }} />, store);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // Without this check the test would also pass if the profile were never requested, since the
    // store would then be unchanged anyway.
    expect(transport.paths()).toContain('GET /customers/profile');
    expect(store.getState().user.profile).toEqual(stored);
    expect(screen.getByTestId('credits-balance')).toHaveTextContent(/\$15\.00/);
  });
});
