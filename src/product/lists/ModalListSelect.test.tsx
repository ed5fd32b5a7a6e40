/*
 * Tests the sheet that offers the customer's lists for one variation, with list requests answered
 * by a fake transport. Queued replies are used up first and the standing one serves after that, so
 * the order in which a test queues them must match the order of the requests. Opening and closing
 * are played by redrawing with another `visible`, since the sheet never hides itself. Replies held
 * by hand let a test look at the time between a request and its answer, or let an old answer
 * arrive late.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { FavouriteList } from '@/core/api';
import { instantAnimations, settle as flush } from '@/core/testing/async';
import { fakeTransport, type FakeReply } from '@/core/testing/http';
import { testStore } from '@/core/testing/store';

import { ModalListSelect, type ModalListSelectProps } from './ModalListSelect';

type Reply = () => FakeReply;
let transport: ReturnType<typeof fakeTransport>;
// Replies given once, in the order asked; then the standing one.
let once: Reply[];
/**
 * Stays pending unless a test replaces it, which leaves the spinner up.
 */
let standing: Reply;
const answer =
  (items: FavouriteList[]): Reply =>
  () =>
    page(items);
/** Each lists request as [variation, page size, page]. */
const listsRequests = () =>
  transport.seen
    .filter((request) => request.path === '/customers/lists')
    .map(({ params }) => [Number(params.product_variation_id), Number(params.per_page), Number(params.page)]);

/**
 * `image` is left out altogether when not given, as for a list without a picture, and not set to
 * undefined. The count is the same for all, as the sheet does not draw it.
 */
const list = (id: number, name: string, in_list = false, image?: string): FavouriteList => ({
  id,
  name,
  default: id === 1,
  ...(image ? { image } : {}),
  total_products: 3,
  in_list,
});

const page = (items: FavouriteList[]) => ({ status: 200, body: { data: items } });

/** A reply that the test settles by hand. */
function deferred() {
  // The `!` is sound because a promise runs its executor at once: both functions are assigned
  // before they are returned below.
  let settle!: (items: FavouriteList[]) => void;
  let fail!: () => void;
  const promise = new Promise<{ status: number; body: unknown }>((resolve, reject) => {
    settle = (items) => resolve(page(items));
    fail = () => reject(new Error('Network Error'));
  });
  // `reply` hands out the same promise at each call, so settling it answers whichever request took
  // it.
  return { reply: () => promise, settle, fail };
}

/**
 * Does not flush, unlike a full opening: a test can look at the spinner first and then let the
 * reply in.
 */
function drawSheet(props: Partial<ModalListSelectProps> = {}) {
  const onPressSave = jest.fn();
  const onClose = jest.fn();
  const all = { visible: true, productId: 1401, onPressSave, onClose, ...props };
  const utils = render(<ModalListSelect {...all} />);
  // Starts from the first props each time, not from the last redraw. A change such as another
  // `productId` must be named again in each later redraw that needs it.
  const redraw = (more: Partial<ModalListSelectProps>) =>
    utils.rerender(<ModalListSelect {...all} {...more} />);
  return { onPressSave, onClose, redraw, ...utils };
}

/**
 * Reads the names from the accessibility labels. The anchored pattern leaves out inner ids such as
 * `list-select-tile-1-in-list`.
 */
const tileNames = () =>
  screen.queryAllByTestId(/^list-select-tile-\d+$/).map((tile) => tile.props.accessibilityLabel);

beforeEach(async () => {
  once = [];
  standing = () => new Promise(() => undefined);
  transport = fakeTransport({ 'GET /customers/lists': () => (once.shift() ?? standing)() });
  await testStore();
  instantAnimations();
});
afterEach(async () => {
  // Pending work ends before the real transport comes back.
  await flush();
  transport.restore();
  jest.restoreAllMocks();
});

describe('ModalListSelect', () => {
  it('asks the first page of 10 lists for the variation and draws one tile per list', async () => {
    // The lists differ in both membership and picture, so one drawing covers the mark, its absence
    // and the placeholder.
    standing = answer([list(1, 'Favoritos', true, 'https://cdn.test/a.png'), list(2, 'Regalos')]);
    drawSheet();

    expect(screen.getByText('Agregar a lista')).toBeTruthy();
    expect(screen.getByTestId('list-select-spinner')).toBeTruthy();
    await flush();

    expect(listsRequests()).toContainEqual([1401, 10, 1]);
    expect(screen.queryByTestId('list-select-spinner')).toBeNull();
    expect(tileNames()).toEqual(['Favoritos', 'Regalos']);
    expect(screen.getByTestId('list-select-tile-1-in-list')).toBeTruthy();
    expect(screen.queryByTestId('list-select-tile-2-in-list')).toBeNull();
    // The sheet's tiles draw no count; a list without a picture shows the placeholder.
    expect(screen.queryByText(/artículos/)).toBeNull();
    expect(screen.getByTestId('list-select-tile-2-placeholder')).toBeTruthy();
  });

  it.each([
    ['a customer without lists', false, [] as FavouriteList[]],
    [
      'move mode when every list already holds the product',
      true,
      [list(1, 'Favoritos', true), list(2, 'Regalos', true)],
    ],
  ])('shows the empty state for %s', async (_case, isEdit, items) => {
    // In move mode the reply does hold two lists, yet both are filtered out, so the empty state
    // must go by what is left and not by what was loaded.
    standing = answer(items);
    drawSheet({ isEdit });
    await flush();

    expect(tileNames()).toEqual([]);
    expect(screen.getByText('Aun no tienes listas creadas')).toBeTruthy();
    expect(
      screen.getByText('Organiza mejor los productos que más te gusten, crea una lista ahora'),
    ).toBeTruthy();
  });

  it('leaves out in move mode the lists that hold the product', async () => {
    standing = answer([list(1, 'Favoritos', true), list(2, 'Regalos'), list(3, 'Casa')]);
    drawSheet({ isEdit: true });
    await flush();
    expect(tileNames()).toEqual(['Regalos', 'Casa']);
  });

  // A tap flips the membership of the tapped list, and `noneLeft` tells whether no loaded list
  // holds the product afterwards. With A holding and B not, a tap on A leaves none, so true; a tap
  // on B leaves two, so false. With both holding, a tap on A leaves B. With none holding, a tap on
  // A makes it the holder.
  it.each([
    ['the only list that holds it', [list(1, 'A', true), list(2, 'B')], 1, true],
    ['a list that does not hold it', [list(1, 'A', true), list(2, 'B')], 2, false],
    ['one of two lists that hold it', [list(1, 'A', true), list(2, 'B', true)], 1, false],
    ['a list when none holds it', [list(1, 'A'), list(2, 'B')], 1, false],
  ])('reports the tapped list as loaded and noneLeft for %s', async (_case, items, tapped, noneLeft) => {
    standing = answer(items);
    const { onPressSave, onClose } = drawSheet();
    await flush();

    fireEvent.press(screen.getByTestId(`list-select-tile-${tapped}`));

    // The list is reported with its membership from before the tap; the host works out the change
    // from that.
    expect(onPressSave).toHaveBeenCalledWith(
      items.find((item) => item.id === tapped),
      noneLeft,
    );
    // The sheet leaves closing to its host.
    expect(onClose).not.toHaveBeenCalled();
    // Still open after the tap, as `visible` has not changed.
    expect(screen.getByText('Agregar a lista')).toBeTruthy();
  });

  it('appends the next page at the end of the grid, and an empty page changes nothing', async () => {
    once.push(answer([list(1, 'A'), list(2, 'B')]), answer([list(3, 'C')]));
    standing = answer([]);
    drawSheet();
    await flush();

    fireEvent(screen.getByTestId('list-select-grid'), 'onEndReached');
    await flush();
    expect(listsRequests().at(-1)).toEqual([1401, 10, 2]);
    expect(tileNames()).toEqual(['A', 'B', 'C']);

    fireEvent(screen.getByTestId('list-select-grid'), 'onEndReached');
    await flush();
    fireEvent(screen.getByTestId('list-select-grid'), 'onEndReached');
    await flush();
    // The slice skips pages 1 and 2. Both later ends ask page 3: an empty page does not move the
    // count on, so lists added later can still be found there.
    expect(
      listsRequests()
        .slice(2)
        .map((call) => call[2]),
    ).toEqual([3, 3]);
    expect(tileNames()).toEqual(['A', 'B', 'C']);
  });

  it('asks a next page only once while it is on its way', async () => {
    // Held open so that the second end of the grid comes while page 2 is still on its way.
    const next = deferred();
    once.push(answer([list(1, 'A')]), next.reply);
    drawSheet();
    await flush();

    fireEvent(screen.getByTestId('list-select-grid'), 'onEndReached');
    fireEvent(screen.getByTestId('list-select-grid'), 'onEndReached');
    await flush();
    await act(async () => next.settle([list(2, 'B')]));
    await flush();

    // One request for the first page and one for the next. A repeated request would make it three.
    expect(listsRequests()).toHaveLength(2);
    expect(tileNames()).toEqual(['A', 'B']);
  });

  it('keeps the spinner after a failed first page and loads again at the next opening', async () => {
    // The failure is used up by the first opening; the second one gets the standing reply.
    once.push(() => Promise.reject(new Error('Network Error')));
    standing = answer([list(2, 'Regalos')]);
    const { redraw } = drawSheet();
    await flush();
    expect(screen.getByTestId('list-select-spinner')).toBeTruthy();

    // The load hangs on `visible` changing, so the sheet has to be closed and opened again;
    // another draw with the same value would ask nothing.
    redraw({ visible: false });
    redraw({ visible: true });
    await flush();

    expect(listsRequests()).toHaveLength(2);
    expect(tileNames()).toEqual(['Regalos']);
  });

  it('shows the spinner and then only the new variation when opened for another one', async () => {
    // The queue gives the held reply to variation 1 and the ready one to variation 2, which makes
    // the older request the last to finish.
    const first = deferred();
    once.push(first.reply, answer([list(5, 'Nueva', true)]));
    const { redraw } = drawSheet({ productId: 1 });

    redraw({ visible: false });
    redraw({ visible: true, productId: 2 });
    // Checked before the flush: the spinner must be back with the opening itself, not once the new
    // reply is in.
    expect(screen.getByTestId('list-select-spinner')).toBeTruthy();
    await flush();
    expect(listsRequests().at(-1)).toEqual([2, 10, 1]);
    expect(tileNames()).toEqual(['Nueva']);

    // The slow reply of the earlier opening must not replace the other variation's lists.
    await act(async () => first.settle([list(9, 'Vieja')]));
    await flush();
    expect(tileNames()).toEqual(['Nueva']);
  });

  it('calls onClose on a tap on the backdrop', async () => {
    standing = answer([]);
    const { onClose } = drawSheet();
    await flush();
    // The sheet reports the tap and stays up until its host changes `visible`.
    fireEvent.press(screen.getByTestId('list-select-sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
