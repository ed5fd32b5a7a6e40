/*
 * Runs the review list screen against a fake transport, first for a product and then for a seller.
 * Each endpoint forwards its ids and page to a jest mock, so a test sets the replies on the mock
 * and later reads from its calls which pages were requested. The list is driven through its
 * FlatList props, and every step waits for pending work to settle before checking. Mocks and
 * transport are rebuilt before each test, so neither replies nor recorded calls carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { INIT_SESSION } from '@/core/store';
import { settle } from '@/core/testing/async';
import { served } from '@/core/testing/backend';
import { fakeTransport } from '@/core/testing/http';
import { renderInStore, testStore } from '@/core/testing/store';
import { ModalImageViewer } from '@/ui/sheets/ModalImageViewer';

import { DetailProductsReviews } from './DetailProductsReviews';
import type { Review } from './reviewModel';
import { deferred, review, reviewList } from '@/catalogue/screens/reviews/testing';

// The backend behind the fake transport: a watched handler per endpoint, called with the ids and
// page the request carries (product id, page size, page; buckets by product id; seller id, page).
const productReviews = jest.fn();
const buckets = jest.fn();
const sellerReviews = jest.fn();
let transport: ReturnType<typeof fakeTransport>;

/**
 * The cast to never lets the same envelope be given to any mock, whatever result type it expects.
 */
const reply = (body: unknown) => ({ data: body }) as never;
/**
 * Reviews end up two levels deep, as { data: { data: items } }, while buckets sit directly under
 * the outer data.
 */
const page = (items: Review[]) => reply({ data: items });

/** A backend of `count` reviews served `size` a page. */
function servePages(mock: jest.Mock, count: number, size: number) {
  // With 25 reviews at 10 a page, page 3 slices 20 to 30 and gets the last 5, and page 4 gets an
  // empty array.
  const all = reviewList(1, count);
  mock.mockImplementation(async (...args: unknown[]) => {
    // Both review handlers pass the page last, after a different number of ids, so reading the
    // last argument serves either mock.
    const pageNumber = Number(args[args.length - 1]);
    return page(all.slice((pageNumber - 1) * size, pageNumber * size));
  });
}

/**
 * The id here, 901, differs from the route's productId, 14, so a request for 14 proves which of
 * the two the screen uses.
 */
const productData = { id: 901, rating: 4.2, name: 'Café' };
const productRoute = { params: { productData, productId: 14, queryID: 'q-1' } };

/**
 * The session is dispatched before rendering, so the screen sees the customer as signed in from
 * its first draw. The store is returned for checks on navigation requests.
 */
async function drawScreen(props: Parameters<typeof DetailProductsReviews>[0], signedIn = false) {
  const store = await testStore();
  if (signedIn)
    store.dispatch({ type: INIT_SESSION, payload: { authorize: true, token: 'Bearer t' } } as never);
  renderInStore(<DetailProductsReviews {...props} />, store);
  await settle();
  return store;
}

/**
 * Looked up again on every call, because the props and callbacks of an earlier render may be out
 * of date.
 */
const list = () => screen.UNSAFE_getByType(FlatList).props;
const shownIds = () => (list().data as Review[]).map((item) => item.id);
/**
 * Calls the list's own callback instead of simulating a scroll, then waits for the request it may
 * have started.
 */
const endOfList = async () => {
  await act(async () => list().onEndReached());
  await settle();
};
const pagesAsked = (mock: jest.Mock) => mock.mock.calls.map((call) => call[call.length - 1]);

beforeEach(() => {
  // mockReset also removes replies set by the previous test, not just its recorded calls.
  productReviews.mockReset();
  buckets.mockReset();
  sellerReviews.mockReset();
  // Default summary for tests that don't set their own: 3 + 2 gives 5 reviews.
  buckets.mockResolvedValue(reply([{ value: 3 }, { value: 2 }]));
  transport = fakeTransport({
    'GET /products/14/reviews': served(({ params }) =>
      productReviews(14, Number(params.per_page), Number(params.page)),
    ),
    'GET /products/14/reviews-rating': served(() => buckets(14)),
    'GET /general/sellers/33/reviews': served(({ params }) => sellerReviews(33, Number(params.page))),
  });
});
afterEach(async () => {
  // Pending requests finish while the fake transport is still in place; restoring first would let
  // them run outside it.
  await settle();
  transport.restore();
});

describe('DetailProductsReviews, product mode', () => {
  it('pages through 25 reviews 10 at a time and keeps asking page 4 once they are exhausted', async () => {
    servePages(productReviews, 25, 10);
    await drawScreen({ route: productRoute });

    expect(productReviews).toHaveBeenCalledWith(14, 10, 1);
    expect(screen.getByText('Todos los reviews cerificados')).toBeTruthy();
    expect(shownIds()).toHaveLength(10);

    await endOfList();
    await endOfList();
    expect(shownIds()).toEqual(reviewList(1, 25).map((item) => item.id));

    await endOfList();
    await endOfList();
    // Page 4 comes back empty, so the page counter stays at 3 and the next end of list asks for 4
    // again.
    expect(pagesAsked(productReviews)).toEqual([1, 2, 3, 4, 4]);
    expect(shownIds()).toHaveLength(25);
  });

  it('loads the buckets after the first page and shows the summary with the product rating', async () => {
    // Held open on purpose, so the state before the first page arrives can be observed.
    const first = deferred<never>();
    productReviews.mockReturnValue(first.promise);
    await drawScreen({ route: productRoute });
    expect(screen.getByTestId('custom-spinner')).toBeTruthy();
    expect(buckets).not.toHaveBeenCalled();

    first.resolve(page([review(1)]));
    await settle();
    expect(buckets).toHaveBeenCalledWith(14);
    expect(screen.getByTestId('reviews-average')).toHaveTextContent('4.2/5');
    expect(screen.getByTestId('reviews-total')).toHaveTextContent('5 reviews');
  });

  it('lists the reviews without a summary when the product has no buckets, or they failed', async () => {
    productReviews.mockResolvedValue(page([review(1)]));
    // Set for one call only, ahead of the default buckets from beforeEach.
    buckets.mockResolvedValueOnce(reply([]));
    await drawScreen({ route: productRoute });
    expect(screen.queryByTestId('section-reviews-metrics')).toBeNull();
    expect(shownIds()).toEqual([1]);
  });

  it('shows the failure with "Reintentar", never the empty state, after a failed first load', async () => {
    // Both requests fail, which shows that failed buckets don't keep the spinner up or hide the
    // retry.
    productReviews.mockRejectedValue(new Error('offline'));
    buckets.mockRejectedValue(new Error('offline'));
    await drawScreen({ route: productRoute });
    expect(screen.queryByTestId('custom-spinner')).toBeNull();
    expect(screen.getByText('Reintentar')).toBeTruthy();
    expect(screen.queryByText('Estamos esperando tus comentarios')).toBeNull();
  });

  it('draws the empty state with the blue character for a well-formed empty list', async () => {
    productReviews.mockResolvedValue(page([]));
    await drawScreen({ route: productRoute });
    expect(screen.getByText('Estamos esperando tus comentarios')).toBeTruthy();
    expect(screen.getByTestId('empty-state-picture').props.source).toBe(
      require('@/assets/icons/ui/character_blue.png'),
    );
  });

  it('keeps the old list and page when a refresh comes back empty', async () => {
    servePages(productReviews, 15, 10);
    await drawScreen({ route: productRoute });
    await endOfList();
    expect(shownIds()).toHaveLength(15);

    // Only the refresh gets this empty page; later requests fall back to the paged backend.
    productReviews.mockResolvedValueOnce(page([]));
    await act(async () => list().onRefresh());
    await settle();
    expect(shownIds()).toHaveLength(15);
    expect(list().refreshing).toBe(false);

    await endOfList();
    // The refresh asked for page 1 but left the counter at 2, so the next request is for page 3,
    // not page 2.
    expect(pagesAsked(productReviews)).toEqual([1, 2, 1, 3]);
  });

  it('replaces the list on a refresh and drops a page that was asked before it', async () => {
    servePages(productReviews, 10, 10);
    await drawScreen({ route: productRoute });
    const slowPage = deferred<never>();
    // Page 2 stays unanswered until after the refresh, which puts the two replies in reverse
    // order.
    productReviews.mockReturnValueOnce(slowPage.promise);
    await endOfList();
    // A second end-of-list while page 2 is on its way asks nothing.
    await endOfList();
    expect(pagesAsked(productReviews)).toEqual([1, 2]);

    productReviews.mockResolvedValueOnce(page([review(50)]));
    await act(async () => list().onRefresh());
    await settle();
    expect(shownIds()).toEqual([50]);

    // The older request resolves last. Its review 11 must not be appended to the refreshed list,
    // which holds only review 50.
    slowPage.resolve(page([review(11)]));
    await settle();
    expect(shownIds()).toEqual([50]);
    // Pulling to refresh reloads the reviews but not the buckets.
    expect(buckets).toHaveBeenCalledTimes(1);
  });

  // Signed out, the request carries no product; signed in, it carries the route's product data, id
  // and query id to the form.
  it.each([
    [false, { screen: 'AuthStack', params: {} }],
    [true, { screen: 'DetailProductsAddReview', params: { productData, productId: 14, queryID: 'q-1' } }],
  ])('sends a customer signed in %s from "Compartir valoración" to %j', async (signedIn, request) => {
    productReviews.mockResolvedValue(page([review(1)]));
    const store = await drawScreen({ route: productRoute }, signedIn);
    fireEvent.press(screen.getByText('Compartir valoración'));
    expect(store.getState().navigation).toMatchObject(request);
  });

  it("gives the summary's own button the same way to the form", async () => {
    productReviews.mockResolvedValue(page([review(1)]));
    const store = await drawScreen({ route: productRoute });
    fireEvent.press(screen.getByText('Agregar comentarios'));
    expect(store.getState().navigation).toMatchObject({ screen: 'AuthStack' });
  });

  it('opens a review in full by a navigation request and its photos in the viewer', async () => {
    // The photos belong to the second review, so the card test id ends in 1 while the review id is
    // 7.
    const withPhotos = review(7, { images: ['https://img/a.png', 'https://img/b.png'] });
    productReviews.mockResolvedValue(page([review(6), withPhotos]));
    const store = await drawScreen({ route: productRoute });

    fireEvent.press(screen.getByTestId('reviews-card-1'));
    expect(store.getState().navigation).toMatchObject({
      screen: 'DetailProductsDetailReview',
      params: { info: withPhotos },
    });

    // getByTestId fails on more than one match, so this also relies on review 6 having no second
    // photo.
    fireEvent.press(screen.getByTestId('card-review-photo-1'));
    const viewer = () => screen.UNSAFE_getByType(ModalImageViewer);
    expect(viewer().props).toMatchObject({ visible: true, initialIndex: 1, images: withPhotos.images });
    await act(async () => viewer().props.onClose());
    expect(viewer().props).toMatchObject({ visible: false, images: [] });
  });
});

describe('DetailProductsReviews, seller mode', () => {
  it('pages through 45 seller reviews 20 at a time without title bar, summary or button', async () => {
    // The seller handler receives no page size, so the 20 is set by this backend: pages of 20, 20
    // and 5.
    servePages(sellerReviews, 45, 20);
    const store = await drawScreen({ seller: { id: 33 } });

    expect(sellerReviews).toHaveBeenCalledWith(33, 1);
    expect(buckets).not.toHaveBeenCalled();
    expect(screen.queryByText('Todos los reviews cerificados')).toBeNull();
    expect(screen.queryByTestId('section-reviews-metrics')).toBeNull();
    expect(screen.queryByText('Compartir valoración')).toBeNull();

    await endOfList();
    await endOfList();
    expect(shownIds()).toHaveLength(45);
    expect(pagesAsked(sellerReviews)).toEqual([1, 2, 3]);

    // Card ids count from 0 and reviews from 1, so card 3 opens review 4.
    fireEvent.press(screen.getByTestId('reviews-card-3'));
    expect(store.getState().navigation).toMatchObject({
      screen: 'DetailProductsDetailReview',
      params: { info: { id: 4 } },
    });
  });

  it('shows the empty state to a seller without reviews', async () => {
    sellerReviews.mockResolvedValue(page([]));
    await drawScreen({ seller: { id: 33 } });
    expect(screen.getByText('Estamos esperando tus comentarios')).toBeTruthy();
  });
});
