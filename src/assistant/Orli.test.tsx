/*
 * Drives the rendered chat screen against a fake transport and checks the requests it makes, the
 * conversation id in the store and the cells on screen. The routes hand each request to `list` or
 * `send`, which a test can set before it renders and replace later. Fake timers hold the 2000 ms
 * wait before a repeated page request, so a test has to move the clock itself. Promise work is
 * flushed through `settle` or an async `act` before the screen is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred, settle } from '@/core/testing/async';
import { makeChatStore } from '@/core/testing/chat';
import { fakeTransport, type FakeReply, type FakeRoute } from '@/core/testing/http';
import { useAllPlatformFakes } from '@/platform/testing';

import { Orli } from './Orli';

type Reply = () => FakeReply;
const LIST = '/customer/chatbot/list-message';

// Replies in the order asked, then the last one for every further request.
function answers(...queue: Reply[]): FakeRoute {
  // With two replies the first request takes the first, and the second and later ones take the
  // last, which stays in the queue. An empty queue would have nothing to call, so at least one
  // reply has to be given.
  return () => (queue.length > 1 ? queue.shift()! : queue[0])();
}
const ok =
  (body: unknown): Reply =>
  () => ({ status: 200, body });
const down: Reply = () => Promise.reject(new Error('Network Error'));
const held =
  (promise: Promise<unknown>): Reply =>
  () =>
    promise.then((body) => ({ status: 200, body }));

let transport: ReturnType<typeof fakeTransport>;
let list: FakeRoute;
let send: FakeRoute;

/** Each page request as [conversation id or null, query]. */
const listed = () =>
  transport.seen
    .filter((request) => request.path.startsWith(LIST))
    .map((request) => [
      request.path === LIST ? null : decodeURIComponent(request.path.slice(LIST.length + 1)),
      request.params,
    ]);
const sent = () =>
  transport.seen
    .filter((request) => request.path === '/customer/chatbot/send-message')
    .map((request) => request.body);

/**
 * The caller's meta is spread last and wins over the defaults. With `last_page` 3 there are older
 * pages left to ask for, and `conv-new` is the id a guest ends up storing.
 */
function page(rows: object[], meta: { chatbot_uuid?: string; last_page?: number } = {}) {
  return { data: rows, meta: { chatbot_uuid: 'conv-new', last_page: 3, ...meta } };
}

function row(uuid: string, message: unknown, type = 'chatbot', extra: object = {}) {
  return { uuid, type, message, ...extra };
}

async function show(preloaded: Record<string, unknown> = {}) {
  const chat = makeChatStore(preloaded);
  render(<Orli />, { wrapper: chat.wrapper });
  await settle();
  return chat;
}

/**
 * No real scrolling happens in the test renderer, so the list's handler is called directly. The
 * list is inverted, so its end is the oldest message.
 */
async function scrollToOlder() {
  await act(async () => {
    screen.getByTestId('orli-list').props.onEndReached?.({ distanceFromEnd: 0 });
  });
}

async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('orli-input'), text);
}

async function pressSend() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('orli-send'));
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  useAllPlatformFakes();
  // By default no request is ever answered, so a test that sets no `list` stays in the wait for
  // the first page.
  list = () => new Promise(() => undefined);
  send = () => new Promise(() => undefined);
  const routes: Record<string, FakeRoute> = {
    // The wrapper reads `list` anew for each request; handing over `list` itself would tie the
    // route to the silent default.
    [`GET ${LIST}`]: (request) => list(request),
    'POST /customer/chatbot/send-message': (request) => send(request),
    // The header's search overlay asks for these; they get no answer here.
    'GET /products/recents': () => new Promise(() => undefined),
  };
  for (const id of ['conv-old', 'conv-new', 'guest-id'])
    routes[`GET ${LIST}/${id}`] = (request) => list(request);
  transport = fakeTransport(routes);
});

afterEach(async () => {
  await settle();
  transport.restore();
  jest.useRealTimers();
});

describe('Orli conversation id', () => {
  // The first request finds no id in the store. Its reply carries `conv-new`, which is stored at
  // once, and both the second page and the send read the store again and so carry it.
  it('a guest without an id asks without one, stores the reply id and sends with it', async () => {
    list = answers(ok(page([row('m2', 'Hola')])), ok(page([row('m1', 'Antes')])));
    send = ok({ data: row('m3', 'Respuesta') });
    const chat = await show();

    expect(listed()).toContainEqual([null, { page: 1, per_page: 10 }]);
    expect(chat.store.getState().orli.id).toBe('conv-new');

    await scrollToOlder();
    expect(listed().at(-1)).toEqual(['conv-new', { page: 2, per_page: 10 }]);

    await type('Hola Orli');
    await pressSend();
    expect(sent()).toContainEqual({ message: 'Hola Orli', chatbot_uuid: 'conv-new' });
  });

  // The repeated request goes out without `conv-old`, which also allows the reply's id to replace
  // it. Checking at 1999 ms and again one millisecond later pins the wait to exactly 2000.
  it('a guest whose stored id fails asks again without it 2000 ms later and keeps the new id', async () => {
    list = answers(() => ({ status: 404, body: { message: 'No existe' } }), ok(page([row('m1', 'Hola')])));
    const chat = await show({ orli: { id: 'conv-old' } });

    expect(listed()).toHaveLength(1);
    expect(listed()).toContainEqual(['conv-old', { page: 1, per_page: 10 }]);
    expect(screen.getByTestId('orli-typing')).toBeTruthy();

    await act(async () => {
      jest.advanceTimersByTime(1999);
    });
    expect(listed()).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(listed().at(-1)).toEqual([null, { page: 1, per_page: 10 }]);
    expect(chat.store.getState().orli.id).toBe('conv-new');
    expect(screen.queryByTestId('orli-typing')).toBeNull();
  });

  // The reply names `conv-new` here too, but an id that was stored and did not fail is not
  // replaced.
  it('a guest keeps the stored id on a normal load', async () => {
    list = ok(page([]));
    const chat = await show({ orli: { id: 'conv-old' } });
    expect(chat.store.getState().orli.id).toBe('conv-old');
  });

  it('a signed-in customer never sends an id and leaves the guest id alone', async () => {
    list = ok(page([row('m1', 'Hola')]));
    send = ok({ data: row('m2', 'Respuesta') });
    const chat = await show({ auth: { authorize: true }, orli: { id: 'guest-id' } });

    expect(listed()[0][0]).toBeNull();
    await type('Hola');
    await pressSend();
    expect(sent()).toContainEqual({ message: 'Hola', chatbot_uuid: null });
    expect(chat.store.getState().orli.id).toBe('guest-id');
    // Comparing ids alone would miss a dispatch that writes the same value again, so the actions
    // are checked as well.
    expect(chat.actions.some((a) => a.type === 'SET_CHATBOT_ID')).toBe(false);
  });

  // Requests add up as follows: one on mount, one from the timer after 2000 ms, one on focus and
  // one from the button. The last two count as repeats, so a failure there leads straight back to
  // the failure state and sets no new timer.
  it('shows the failure state when the first page fails again without the id, and asks on "Reintentar" and on focus', async () => {
    list = down;
    // Whatever event is subscribed to, its callback lands in this set, and the returned function
    // takes it out again.
    const focus = new Set<() => void>();
    const navigation = {
      addListener: (_event: string, callback: () => void) => {
        focus.add(callback);
        return () => focus.delete(callback);
      },
    };
    const chat = makeChatStore({ orli: { id: 'conv-old' } });
    render(<Orli navigation={navigation} />, { wrapper: chat.wrapper });
    await settle();
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(listed()).toHaveLength(2);
    expect(screen.getByTestId('orli-failure')).toBeTruthy();
    expect(screen.queryByTestId('orli-typing')).toBeNull();
    // No endless asking behind the failure state.
    await act(async () => {
      jest.advanceTimersByTime(10000);
    });
    expect(listed()).toHaveLength(2);

    act(() => focus.forEach((callback) => callback()));
    await settle();
    expect(listed()).toHaveLength(3);
    expect(screen.getByTestId('orli-failure')).toBeTruthy();

    list = ok(page([row('m1', 'Hola')]));
    fireEvent.press(screen.getByText('Reintentar'));
    await settle();
    expect(listed().at(-1)).toEqual([null, { page: 1, per_page: 10 }]);
    expect(screen.queryByTestId('orli-failure')).toBeNull();
    expect(screen.getByText('Hola')).toBeTruthy();
  });

  // The first failure has set the timer by the time the screen unmounts. Moving the clock 5000 ms
  // goes well past its 2000, so a timer left running would show up as a second request.
  it('the retry timer goes with the screen', async () => {
    list = down;
    const chat = makeChatStore();
    const view = render(<Orli />, { wrapper: chat.wrapper });
    await settle();
    view.unmount();
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(listed()).toHaveLength(1);
  });
});

describe('Orli paging', () => {
  it('stops at the last page the backend reports', async () => {
    list = ok(page([row('m1', 'Hola')], { last_page: 1 }));
    await show();
    await scrollToOlder();
    expect(listed()).toHaveLength(1);
  });

  // The second page is added after the first in the item order, which the inverted list draws
  // above it. The `customer` row comes out as the `me` cell.
  it('shows older pages above and answers from an answer record', async () => {
    list = answers(ok(page([row('m2', 'Nuevo')])), ok(page([row('m1', { answer: 'Viejo' }, 'customer')])));
    await show();
    await scrollToOlder();
    const texts = screen.getAllByTestId(/orli-cell-/).map((cell) => cell.props.testID);
    // Inverted list: the first item is the newest.
    expect(texts).toEqual(['orli-cell-assistant', 'orli-cell-me']);
    expect(screen.getByText('Viejo')).toBeTruthy();
  });

  // An object under `answer` and a bare `text` field do not count as a text, so of the three rows
  // only `m1` is drawn.
  it('draws no row without a readable text, and one with a text beside them', async () => {
    list = ok(
      page([row('m3', { answer: { text: 'x' } }), row('m2', { text: 'Hola' }), row('m1', 'Bienvenida')]),
    );
    await show();
    expect(screen.getAllByTestId(/orli-cell-/)).toHaveLength(1);
    expect(screen.getByText('Bienvenida')).toBeTruthy();
  });

  // Suggestions do not save a row without a text. With no row left the page counts as a failed
  // load, so the timer asks once more, gets the same page and the failure state follows.
  it('a history whose every text is unreadable ends in the failure state, not in empty bubbles', async () => {
    const greeting = { answer: { es: 'Hola' } };
    list = ok(page([row('m2', greeting, 'chatbot', { suggestions: ['Ofertas'] }), row('m1', { text: 'x' })]));
    await show();
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.queryAllByTestId(/orli-cell-/)).toHaveLength(0);
    expect(screen.getByTestId('orli-failure')).toBeTruthy();
  });

  it('asks for no page while the first one is awaited', async () => {
    list = () => new Promise(() => undefined);
    await show();
    await scrollToOlder();
    expect(listed()).toHaveLength(1);
  });
});

describe('Orli sending', () => {
  // Runs after the outer setup and replaces the silent list, as sending is refused until the first
  // page is in. The empty page still brings `conv-new`.
  beforeEach(() => {
    list = ok(page([]));
  });

  // Three blanks are not an empty field, so they pass the check on the input and are trimmed to an
  // empty text only afterwards.
  it.each([
    ['trimmed text', '  ¿Hay envíos?  ', '¿Hay envíos?'],
    ['only blanks, as an empty text', '   ', ''],
  ])('sends %s', async (_label, typed, message) => {
    send = ok({ data: row('r1', 'ok') });
    await show();
    await type(typed);
    await pressSend();
    expect(sent()).toContainEqual({ message, chatbot_uuid: 'conv-new' });
    expect(screen.getByTestId('orli-input').props.value).toBe('');
  });

  it('sends nothing from an empty field', async () => {
    await show();
    await pressSend();
    expect(sent()).toEqual([]);
  });

  it('shows the own message, then the typing dots, then the answer on the assistant side', async () => {
    const reply = deferred<unknown>();
    send = held(reply.promise);
    await show();
    await type('Hola');
    await pressSend();

    expect(screen.getByText('Hola')).toBeTruthy();
    expect(screen.getByTestId('orli-typing')).toBeTruthy();
    // One send at a time.
    await type('Otra');
    await pressSend();
    expect(sent()).toHaveLength(1);

    // The reply's own type, `anything`, is ignored: an answer is drawn on the assistant side
    // whatever it says.
    await act(async () => reply.resolve({ data: row('r1', 'Respuesta', 'anything') }));
    expect(screen.queryByTestId('orli-typing')).toBeNull();
    expect(screen.getAllByTestId(/orli-cell-/).map((cell) => cell.props.testID)).toEqual([
      'orli-cell-assistant',
      'orli-cell-me',
    ]);
    expect(screen.getByText('Respuesta')).toBeTruthy();
  });

  // The older page has to be asked for before the send, since reaching the end of the list asks
  // for nothing while a message waits.
  it('an older page arriving during a send keeps the wait for the answer', async () => {
    const older = deferred<unknown>();
    const reply = deferred<unknown>();
    list = answers(ok(page([row('m2', 'Nuevo')])), held(older.promise));
    send = held(reply.promise);
    await show();
    await scrollToOlder();
    await type('Hola');
    await pressSend();

    await act(async () => older.resolve(page([row('m1', 'Viejo')])));
    expect(screen.getByText('Viejo')).toBeTruthy();
    expect(screen.getByTestId('orli-typing')).toBeTruthy();
    await type('Otra');
    await pressSend();
    expect(sent()).toHaveLength(1);

    await act(async () => reply.resolve({ data: row('r1', 'Respuesta') }));
    expect(screen.queryByTestId('orli-typing')).toBeNull();
    expect(screen.getAllByTestId(/orli-cell-/)).toHaveLength(4);
  });

  it('shows a notice under the message when the send fails, and allows sending again', async () => {
    send = answers(() => ({ status: 500, body: {} }), ok({ data: row('r2', 'Ya') }));
    await show();
    await type('Hola');
    await pressSend();
    expect(screen.getByText('Ha sucedido un problema, vuelve a intentar')).toBeTruthy();
    expect(screen.getByText('Hola')).toBeTruthy();

    await type('Otra vez');
    await pressSend();
    expect(sent()).toHaveLength(2);
  });

  // The status is 200 here, so it is the missing text, not a failed request, that brings the
  // notice.
  it('shows the notice for an answer without a readable text', async () => {
    send = ok({ data: row('r1', { answer: { text: 'Hola' } }) });
    await show();
    await type('Hola');
    await pressSend();
    expect(screen.getByText('Ha sucedido un problema, vuelve a intentar')).toBeTruthy();
  });

  // A chip's text skips the trimming that typed text gets, and the draft `borrador` is thrown
  // away.
  it('a suggestion chip sends its text unchanged and clears the field', async () => {
    list = ok(page([row('m1', 'Elige', 'chatbot', { suggestions: ['  Ver ofertas '] })]));
    send = ok({ data: row('r1', 'ok') });
    await show();
    await type('borrador');
    await act(async () => {
      fireEvent.press(screen.getByText('  Ver ofertas '));
    });
    expect(sent()).toContainEqual({ message: '  Ver ofertas ', chatbot_uuid: 'conv-new' });
    expect(screen.getByTestId('orli-input').props.value).toBe('');
  });
});

describe('Orli opening things', () => {
  // The differing ids would reveal a swap: 7 goes out as the product and 55 as the combination.
  const product = {
    id: 55,
    product_id: 7,
    name: 'Televisor',
    price: 100,
    in_stock: true,
    in_stock_by_country: true,
    fastest_delivery_type: { id: 1, name: 'Rush' },
  };

  it('opens the product page of a suggested product', async () => {
    list = ok(page([row('m1', 'Mira', 'chatbot', { product_variations: [product] })]));
    const chat = await show();
    fireEvent.press(screen.getByText('Ver'));
    expect(chat.navigations()).toEqual([
      {
        screen: 'DetailProduct',
        params: { productId: 7, combinationId: 55, fastestDeliveryType: product.fastest_delivery_type },
      },
    ]);
  });

  it.each([
    [
      'https://zentrova.com/p/1',
      [{ screen: 'deeplink', params: { link: 'https://zentrova.com/p/1', isLink: true } }],
    ],
    ['intent://scan/#Intent;end', []],
  ])('a tapped link %s goes to the link router only when it is a web link', async (url, expected) => {
    list = ok(page([row('m1', `[aquí](${url})`)]));
    const chat = await show();
    fireEvent.press(screen.getByText('aquí'));
    expect(chat.navigations()).toEqual(expected);
  });
});
