import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ListMessage, SendMessage } from '@/core/api/chat';

import { Orli } from './Orli';
import { makeChatStore } from '@/core/testing/chat';

jest.mock('@/core/api/chat', () => ({ ListMessage: jest.fn(), SendMessage: jest.fn() }));
jest.mock('@/ui/headers', () => ({ SearchHeader: () => null }));

const list = ListMessage as jest.Mock;
const send = SendMessage as jest.Mock;

function page(rows: object[], meta: { chatbot_uuid?: string; last_page?: number } = {}) {
  return { data: { data: rows, meta: { chatbot_uuid: 'conv-new', last_page: 3, ...meta } } };
}

function row(uuid: string, message: unknown, type = 'chatbot', extra: object = {}) {
  return { uuid, type, message, ...extra };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function show(preloaded: Record<string, unknown> = {}) {
  const chat = makeChatStore(preloaded);
  render(<Orli />, { wrapper: chat.wrapper });
  await act(async () => undefined);
  return chat;
}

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
  list.mockReset();
  send.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Orli conversation id', () => {
  it('a guest without an id asks without one, stores the reply id and sends with it', async () => {
    list.mockResolvedValueOnce(page([row('m2', 'Hola')])).mockResolvedValueOnce(page([row('m1', 'Antes')]));
    send.mockResolvedValue({ data: { data: row('m3', 'Respuesta') } });
    const chat = await show();

    expect(list).toHaveBeenCalledWith(null, { page: 1, per_page: 10 });
    expect(chat.store.getState().orli.id).toBe('conv-new');

    await scrollToOlder();
    expect(list).toHaveBeenLastCalledWith('conv-new', { page: 2, per_page: 10 });

    await type('Hola Orli');
    await pressSend();
    expect(send).toHaveBeenCalledWith({ message: 'Hola Orli', chatbot_uuid: 'conv-new' });
  });

  it('a guest whose stored id fails asks again without it 2000 ms later and keeps the new id', async () => {
    list.mockRejectedValueOnce(new Error('404')).mockResolvedValueOnce(page([row('m1', 'Hola')]));
    const chat = await show({ orli: { id: 'conv-old' } });

    expect(list).toHaveBeenCalledTimes(1);
    expect(list).toHaveBeenCalledWith('conv-old', { page: 1, per_page: 10 });
    expect(screen.getByTestId('orli-typing')).toBeTruthy();

    await act(async () => {
      jest.advanceTimersByTime(1999);
    });
    expect(list).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(list).toHaveBeenLastCalledWith(null, { page: 1, per_page: 10 });
    expect(chat.store.getState().orli.id).toBe('conv-new');
    expect(screen.queryByTestId('orli-typing')).toBeNull();
  });

  it('a guest keeps the stored id on a normal load', async () => {
    list.mockResolvedValue(page([]));
    const chat = await show({ orli: { id: 'conv-old' } });
    expect(chat.store.getState().orli.id).toBe('conv-old');
  });

  it('a signed-in customer never sends an id and leaves the guest id alone', async () => {
    list.mockResolvedValue(page([row('m1', 'Hola')]));
    send.mockResolvedValue({ data: { data: row('m2', 'Respuesta') } });
    const chat = await show({ auth: { authorize: true }, orli: { id: 'guest-id' } });

    expect(list).toHaveBeenCalledWith(null, expect.anything());
    await type('Hola');
    await pressSend();
    expect(send).toHaveBeenCalledWith({ message: 'Hola', chatbot_uuid: null });
    expect(chat.store.getState().orli.id).toBe('guest-id');
    expect(chat.actions.some((a) => a.type === 'SET_CHATBOT_ID')).toBe(false);
  });

  it('shows the failure state when the first page fails again without the id, and asks on "Reintentar" and on focus', async () => {
    list.mockRejectedValue(new Error('down'));
    const focus = new Set<() => void>();
    const navigation = {
      addListener: (_event: string, callback: () => void) => {
        focus.add(callback);
        return () => focus.delete(callback);
      },
    };
    const chat = makeChatStore({ orli: { id: 'conv-old' } });
    render(<Orli navigation={navigation} />, { wrapper: chat.wrapper });
    await act(async () => undefined);
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('orli-failure')).toBeTruthy();
    expect(screen.queryByTestId('orli-typing')).toBeNull();
    // No endless asking behind the failure state.
    await act(async () => {
      jest.advanceTimersByTime(10000);
    });
    expect(list).toHaveBeenCalledTimes(2);

    act(() => focus.forEach((callback) => callback()));
    await act(async () => undefined);
    expect(list).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('orli-failure')).toBeTruthy();

    list.mockResolvedValue(page([row('m1', 'Hola')]));
    fireEvent.press(screen.getByText('Reintentar'));
    await act(async () => undefined);
    expect(list).toHaveBeenLastCalledWith(null, { page: 1, per_page: 10 });
    expect(screen.queryByTestId('orli-failure')).toBeNull();
    expect(screen.getByText('Hola')).toBeTruthy();
  });

  it('the retry timer goes with the screen', async () => {
    list.mockRejectedValue(new Error('down'));
    const chat = makeChatStore();
    const view = render(<Orli />, { wrapper: chat.wrapper });
    await act(async () => undefined);
    view.unmount();
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(list).toHaveBeenCalledTimes(1);
  });
});

describe('Orli paging', () => {
  it('stops at the last page the backend reports', async () => {
    list.mockResolvedValue(page([row('m1', 'Hola')], { last_page: 1 }));
    await show();
    await scrollToOlder();
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('shows older pages above and answers from an answer record', async () => {
    list
      .mockResolvedValueOnce(page([row('m2', 'Nuevo')]))
      .mockResolvedValueOnce(page([row('m1', { answer: 'Viejo' }, 'customer')]));
    await show();
    await scrollToOlder();
    const texts = screen.getAllByTestId(/orli-cell-/).map((cell) => cell.props.testID);
    // Inverted list: the first item is the newest.
    expect(texts).toEqual(['orli-cell-assistant', 'orli-cell-me']);
    expect(screen.getByText('Viejo')).toBeTruthy();
  });

  it('asks for no page while the first one is awaited', async () => {
    list.mockReturnValue(new Promise(() => undefined));
    await show();
    await scrollToOlder();
    expect(list).toHaveBeenCalledTimes(1);
  });
});

describe('Orli sending', () => {
  beforeEach(() => {
    list.mockResolvedValue(page([]));
  });

  it.each([
    ['trimmed text', '  ¿Hay envíos?  ', '¿Hay envíos?'],
    ['only blanks, as an empty text', '   ', ''],
  ])('sends %s', async (_label, typed, sent) => {
    send.mockResolvedValue({ data: { data: row('r1', 'ok') } });
    await show();
    await type(typed);
    await pressSend();
    expect(send).toHaveBeenCalledWith({ message: sent, chatbot_uuid: 'conv-new' });
    expect(screen.getByTestId('orli-input').props.value).toBe('');
  });

  it('sends nothing from an empty field', async () => {
    await show();
    await pressSend();
    expect(send).not.toHaveBeenCalled();
  });

  it('shows the own message, then the typing dots, then the answer on the assistant side', async () => {
    const reply = deferred<unknown>();
    send.mockReturnValue(reply.promise);
    await show();
    await type('Hola');
    await pressSend();

    expect(screen.getByText('Hola')).toBeTruthy();
    expect(screen.getByTestId('orli-typing')).toBeTruthy();
    // One send at a time.
    await type('Otra');
    await pressSend();
    expect(send).toHaveBeenCalledTimes(1);

    await act(async () => reply.resolve({ data: { data: row('r1', 'Respuesta', 'anything') } }));
    expect(screen.queryByTestId('orli-typing')).toBeNull();
    expect(screen.getAllByTestId(/orli-cell-/).map((cell) => cell.props.testID)).toEqual([
      'orli-cell-assistant',
      'orli-cell-me',
    ]);
    expect(screen.getByText('Respuesta')).toBeTruthy();
  });

  it('an older page arriving during a send keeps the wait for the answer', async () => {
    const older = deferred<unknown>();
    const reply = deferred<unknown>();
    list.mockResolvedValueOnce(page([row('m2', 'Nuevo')])).mockReturnValueOnce(older.promise);
    send.mockReturnValue(reply.promise);
    await show();
    await scrollToOlder();
    await type('Hola');
    await pressSend();

    await act(async () => older.resolve(page([row('m1', 'Viejo')])));
    expect(screen.getByText('Viejo')).toBeTruthy();
    expect(screen.getByTestId('orli-typing')).toBeTruthy();
    await type('Otra');
    await pressSend();
    expect(send).toHaveBeenCalledTimes(1);

    await act(async () => reply.resolve({ data: { data: row('r1', 'Respuesta') } }));
    expect(screen.queryByTestId('orli-typing')).toBeNull();
    expect(screen.getAllByTestId(/orli-cell-/)).toHaveLength(4);
  });

  it('shows a notice under the message when the send fails, and allows sending again', async () => {
    send.mockRejectedValueOnce(new Error('500')).mockResolvedValueOnce({ data: { data: row('r2', 'Ya') } });
    await show();
    await type('Hola');
    await pressSend();
    expect(screen.getByText('Ha sucedido un problema, vuelve a intentar')).toBeTruthy();
    expect(screen.getByText('Hola')).toBeTruthy();

    await type('Otra vez');
    await pressSend();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('a suggestion chip sends its text unchanged and clears the field', async () => {
    list.mockResolvedValue(page([row('m1', 'Elige', 'chatbot', { suggestions: ['  Ver ofertas '] })]));
    send.mockResolvedValue({ data: { data: row('r1', 'ok') } });
    await show();
    await type('borrador');
    await act(async () => {
      fireEvent.press(screen.getByText('  Ver ofertas '));
    });
    expect(send).toHaveBeenCalledWith({ message: '  Ver ofertas ', chatbot_uuid: 'conv-new' });
    expect(screen.getByTestId('orli-input').props.value).toBe('');
  });
});

describe('Orli opening things', () => {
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
    list.mockResolvedValue(page([row('m1', 'Mira', 'chatbot', { product_variations: [product] })]));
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
    list.mockResolvedValue(page([row('m1', `[aquí](${url})`)]));
    const chat = await show();
    fireEvent.press(screen.getByText('aquí'));
    expect(chat.navigations()).toEqual(expected);
  });
});
