/*
 * Renders single chat items and checks what each shows and which handler or store action a tap
 * reaches. Rendering uses a chat store made for each test, while the signed-in cart test also
 * needs the app's own store, because the cart looks there for the session. Cart requests go to a
 * fake transport whose answer each test can replace through `cartReply`. Pending work is settled
 * after each test before the transport is restored and the session destroyed, so that nothing
 * leaks into the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { DESTROY_SESSION, INIT_SESSION, store as appStore, storeRestored } from '@/core/store';
import { watchEvents } from '@/core/testing/analytics';
import { deferred, settle } from '@/core/testing/async';
import { makeChatStore } from '@/core/testing/chat';
import { fakeTransport, type FakeReply } from '@/core/testing/http';
import { useAllPlatformFakes } from '@/platform/testing';

import { CellChat } from './CellChat';
import type { ChatItem, ChatProduct } from './messages';

const events = watchEvents();
let transport: ReturnType<typeof fakeTransport>;
/**
 * Called through a closure at request time, so a test can assign another reply after the transport
 * has been built.
 */
let cartReply: () => FakeReply;

/**
 * Fills both the default and the converted amount, as the formatted price tests expect dollar text
 * such as `$300.00`.
 */
const money = (amount: number) => ({
  default: { amount },
  converted: { amount, symbol: '$', currency: 'USD' },
});

/**
 * In stock, sold in the country and discounted from 350 to 300 by default; a test overrides just
 * the fields it is about.
 */
function product(overrides: Partial<ChatProduct> = {}): ChatProduct {
  return {
    id: 11,
    product_id: 3,
    name: 'Televisor 50"',
    title: 'Televisor 50 pulgadas Marca',
    image: 'https://img.example/tv.png',
    price: money(300),
    previous_price: money(350),
    raw_sale_price: 300,
    raw_original_price: 350,
    in_stock: true,
    in_stock_by_country: true,
    ...overrides,
  };
}

/**
 * Handlers that are left out fall back to the cell's own defaults. The result merges the store
 * helpers with the render queries, so a test can take `store`, `navigations` or `rerender` from
 * one object.
 */
function draw(
  data: ChatItem,
  handlers: Partial<Record<'onPress' | 'onPressLink' | 'onPressSendMessage', jest.Mock>> = {},
) {
  const chat = makeChatStore();
  const view = render(<CellChat data={data} {...handlers} />, { wrapper: chat.wrapper });
  return { ...chat, ...view };
}

beforeEach(() => {
  useAllPlatformFakes();
  events.mockClear();
  // By default the request never settles, so a test that needs an answer has to supply its own.
  cartReply = () => new Promise(() => undefined);
  transport = fakeTransport({ 'POST /customers/shopping-cart': () => cartReply() });
});
afterEach(async () => {
  // Must come first: work still in flight would otherwise run on after the fake transport is gone.
  await settle();
  transport.restore();
  // The app's store outlives a single test, so a session opened in one would still be there in the
  // next.
  appStore.dispatch({ type: DESTROY_SESSION });
});

describe('CellChat sides', () => {
  it('puts a history row of the customer on the right without an avatar', () => {
    // History rows carry the type `customer` and freshly sent ones `me`; both belong on the right.
    draw({ id: 'a', type: 'customer', text: 'Hola' });
    expect(screen.getByTestId('orli-cell-me')).toBeTruthy();
    expect(screen.queryByTestId('orli-avatar')).toBeNull();
    expect(screen.queryByTestId('orli-sender-photo')).toBeNull();
  });

  it.each([
    ['a customer with a photo', { id: 1, photo_url: 'https://img.example/me.png' }, 1],
    ['a guest', {}, 0],
  ])('shows the sender photo for %s', (_label, user, photos) => {
    // A guest is an empty user object, so `photo_url` is undefined and no picture is drawn.
    draw({ id: 'b', type: 'me', text: 'Hola', user });
    expect(screen.queryAllByTestId('orli-sender-photo')).toHaveLength(photos);
  });

  it('draws the assistant with its avatar, and the typing dots for the typing item', () => {
    // The typing item has no id or text, which the cell must accept.
    draw({ loading: true, type: 'chatbot' });
    expect(screen.getByTestId('orli-cell-assistant')).toBeTruthy();
    expect(screen.getByTestId('orli-avatar')).toBeTruthy();
    expect(screen.getByTestId('orli-typing')).toBeTruthy();
  });
});

describe('CellChat markdown', () => {
  it('hides pictures and hands a tapped link to onPressLink only', () => {
    const onPressLink = jest.fn();
    draw(
      {
        id: 'c',
        type: 'chatbot',
        text: 'Mira ![foto](https://img.example/x.png) [esto](https://zentrova.com/x)',
      },
      { onPressLink },
    );
    // Looks for the native image component itself, so a picture without any alt text would be
    // caught as well.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    fireEvent.press(screen.getByText('esto'));
    expect(onPressLink).toHaveBeenCalledWith('https://zentrova.com/x');
  });
});

describe('CellChat products', () => {
  it('shows an out-of-stock product with its warnings and the cart button but no "Ver"', () => {
    draw({
      id: 'd',
      type: 'chatbot',
      text: 'x',
      products: [product({ in_stock: false, in_stock_by_country: false })],
    });
    expect(screen.getByText('Producto fuera de stock')).toBeTruthy();
    expect(screen.getByText('No disponible en tu país')).toBeTruthy();
    // The cart button depends on the product having a price, not on stock, so it stays while "Ver"
    // goes.
    expect(screen.getByText('Agregar al carrito')).toBeTruthy();
    expect(screen.queryByText('Ver')).toBeNull();
  });

  it.each([
    ['a different previous price', money(350), ['$300.00', '$350.00']],
    ['a previous price that formats the same', money(300), ['$300.00']],
  ])('with %s shows the right prices', (_label, previous, shown) => {
    draw({ id: 'e', type: 'chatbot', text: 'x', products: [product({ previous_price: previous })] });
    // Matches every text starting with a dollar sign and a digit, in drawing order. With 300
    // against 350 both show; with 300 against 300 the texts are equal and the second is dropped.
    expect(screen.queryAllByText(/^\$\d/).map((node) => node.props.children)).toEqual(shown);
  });

  it('opens the product from its card and from "Ver"', () => {
    const onPress = jest.fn();
    const item = product();
    draw({ id: 'f', type: 'chatbot', text: 'x', products: [item] }, { onPress });
    fireEvent.press(screen.getByText('Ver'));
    fireEvent.press(screen.getByTestId('orli-product-11'));
    // Two presses give exactly two calls, so pressing "Ver" doesn't also trigger the card around
    // it.
    expect(onPress.mock.calls).toEqual([[item], [item]]);
  });

  it('hands the title and plain amounts to the cart, as a plain addition from no search', async () => {
    const { store } = draw({ id: 'g', type: 'chatbot', text: 'x', products: [product()] });
    await act(async () => {
      fireEvent.press(screen.getByText('Agregar al carrito'));
    });
    await settle();
    // The cart keeps its contents as a JSON string, so the lines must be parsed before comparing.
    // The expected name is the product's `title`, not its shorter `name`, and the prices are bare
    // numbers rather than money objects.
    const lines = JSON.parse(store.getState().shopCart.data).product_variations;
    expect(lines).toEqual([
      expect.objectContaining({
        id: 11,
        name: 'Televisor 50 pulgadas Marca',
        price: 300,
        previous_price: 350,
        quantity: 1,
      }),
    ]);
    const names = events.mock.calls.map(([event]) => event.nameEvent);
    expect(names).toContain('SEARCH_ADD_TO_CART');
    // Checking the absence matters too: the two event names differ only by their ending, and the
    // direct one must not be sent here.
    expect(names).not.toContain('SEARCH_ADD_TO_CART_DIRECT');
    const added = events.mock.calls.find(([event]) => event.nameEvent === 'AddProductToCart')?.[0];
    expect(added?.params).toMatchObject({ EntryPoint: 'Generic', ItemQuantity: 1, VariationID: 11 });
  });

  it('shows the spinner while a signed-in addition is out and clears it even on failure', async () => {
    // The cart reads the app's own store for the session.
    await act(async () => {
      await storeRestored;
    });
    // With a session in the app's store the addition goes out as a request, which gives the
    // spinner something to wait for.
    appStore.dispatch({ type: INIT_SESSION, payload: { token: 'Bearer test-token', authorize: true } });
    const reply = deferred<{ status: number; body?: unknown }>();
    // Holding the promise open leaves time to look at the spinner before the answer arrives.
    cartReply = () => reply.promise;
    // Another product: the last test's addition of product 11 is still held against a double tap.
    draw({ id: 'g', type: 'chatbot', text: 'x', products: [product({ id: 12 })] });
    await act(async () => {
      fireEvent.press(screen.getByText('Agregar al carrito'));
    });
    await settle();
    // The full list is compared, so a duplicate request would fail here.
    expect(transport.seen.map((request) => request.body)).toEqual([
      { product_variation_id: 12, quantity: 1 },
    ]);
    expect(screen.getByTestId('button-loading')).toBeTruthy();

    // The failure status makes the addition end badly, yet the button must become usable again.
    await act(async () => reply.resolve({ status: 500, body: {} }));
    await settle();
    expect(screen.queryByTestId('button-loading')).toBeNull();
  });
});

describe('CellChat more results and chips', () => {
  it.each([
    ['keyword and products', 'televisores', [product()], true],
    ['keyword without products', 'televisores', [], false],
    ['products without keyword', '', [product()], false],
  ])('with %s', (_label, keyword, products, shown) => {
    const { navigations } = draw({ id: 'h', type: 'chatbot', text: 'x', keyword, products });
    const button = screen.queryByText('Ver más resultados');
    // The button needs both a non-empty keyword and at least one product; each of the last two
    // rows removes one of them.
    expect(!!button).toBe(shown);
    if (button) {
      fireEvent.press(button);
      expect(navigations()).toEqual([
        { screen: 'SearchGeneralResult', params: { valueToSearch: 'televisores' } },
      ]);
    }
  });

  it('sends a chip text, and keeps its first content when the data changes', () => {
    const onPressSendMessage = jest.fn();
    const { rerender } = draw(
      { id: 'i', type: 'chatbot', text: 'Elige', suggestions: ['Ofertas', 'Envíos'] },
      {
        onPressSendMessage,
      },
    );
    // Same component instance with new props: the text and chips taken at the first drawing must
    // survive, even though the new data has no suggestions.
    rerender(
      <CellChat
        data={{ id: 'i', type: 'chatbot', text: 'Otro', suggestions: [] }}
        onPressSendMessage={onPressSendMessage}
      />,
    );
    expect(screen.getByText('Elige')).toBeTruthy();
    fireEvent.press(screen.getByText('Envíos'));
    expect(onPressSendMessage).toHaveBeenCalledWith('Envíos');
  });
});
