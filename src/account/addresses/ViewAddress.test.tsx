/*
 * Renders ViewAddress against a fake HTTP transport and checks what it draws, which requests
 * leave, and which host callbacks and analytics events follow. A test fills `lists`,
 * `defaultReply` or `deleteReply` and then calls `draw`, whose mount sends the first list request.
 * The route handlers read these variables at request time, so a test can also swap a reply halfway
 * to steer the next request. `beforeEach` sets them all again, which keeps one test's replies out
 * of the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Address } from '@/core/api';
import { RELOAD_PAYMENT_PAGE, type AppStore } from '@/core/store';
import { setOS } from '@/platform/os';
import { useAllPlatformFakes, type PlatformFakes } from '@/platform/testing';

import { address, addressStore, deferred, renderIn, shownMessages } from '@/core/testing/addresses';
import { watchEvents } from '@/core/testing/analytics';
import { settle } from '@/core/testing/async';
import { fakeTransport, type FakeReply } from '@/core/testing/http';
import { ViewAddress, type ViewAddressProps } from './ViewAddress';

// The test files' own spies are restored after each test: the hub is watched again before each.
let events = watchEvents();
let transport: ReturnType<typeof fakeTransport>;
/** The replies to the list requests, in turn; the last one answers every later request. */
let lists: FakeReply[];
let defaultReply: FakeReply;
let deleteReply: FakeReply;
/**
 * Default and delete routes are registered per id, so an address that a test taps or deletes needs
 * its id in this list.
 */
const IDS = [1, 2, 3, 4, 9];

const refused = (body: unknown) => ({ status: 422, body });
/**
 * Matches both the method and the path, and keeps the order in which the requests were recorded.
 */
const asked = (method: string, pattern: RegExp) =>
  transport.seen.filter((request) => request.method === method && pattern.test(request.path));
/**
 * The anchors matter: `/customers/addresses/2/default` is a GET too and would otherwise be counted
 * as a list request.
 */
const listRequests = () => asked('GET', /^\/customers\/addresses$/);
/**
 * The id is the fourth piece of the split path: '/customers/addresses/2/default' gives '',
 * 'customers', 'addresses', '2', 'default', so index 3 yields 2.
 */
const defaultRequests = () => asked('GET', /\/default$/).map(({ path }) => Number(path.split('/')[3]));
/**
 * Any path will do here, because the method alone picks out the removals; the id sits at index 3
 * as above.
 */
const deleteRequests = () => asked('DELETE', /./).map(({ path }) => Number(path.split('/')[3]));

let fakes: PlatformFakes;
let store: AppStore;
const onSaveLocation = jest.fn();
const onPressAddLocation = jest.fn();

const replyWith = (list: Address[]) => ({ status: 200, body: { data: list } as unknown });

/**
 * Replies must be in place before this call, since mounting already asks for the list. Props given
 * here override the two mock callbacks.
 */
async function draw(props: Partial<ViewAddressProps> = {}) {
  store = await addressStore();
  renderIn(
    <ViewAddress onSaveLocation={onSaveLocation} onPressAddLocation={onPressAddLocation} {...props} />,
    store,
  );
  await settle();
}

/**
 * Takes the first text inside each row as its name. The pattern ends right after the digits, so
 * the `-edit` and `-delete` buttons that share the prefix are not taken for rows.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^address-row-\d+$/).map((row) => within(row).getAllByText(/./)[0].props.children);
/**
 * Other event names are dropped, so the assertions hold whatever else the hub records.
 */
const removals = () =>
  events.mock.calls.map(([event]) => event).filter((event) => event.nameEvent === 'remove_address');

beforeEach(() => {
  // The two host callbacks are module-level mocks that live across tests; without this, calls from
  // an earlier test would count in the next.
  jest.clearAllMocks();
  events = watchEvents();
  fakes = useAllPlatformFakes();
  setOS('android');
  lists = [replyWith([])];
  defaultReply = { status: 200, body: {} };
  deleteReply = { status: 200, body: {} };
  // Each handler is a function that looks the reply up when asked, so a reply assigned later in a
  // test still takes effect. With two lists queued, request 1 shifts the first one off, and the
  // second answers request 2 and every one after it.
  transport = fakeTransport({
    'GET /customers/addresses': () => (lists.length > 1 ? lists.shift()! : lists[0]),
    ...Object.fromEntries(IDS.map((id) => [`GET /customers/addresses/${id}/default`, () => defaultReply])),
    ...Object.fromEntries(IDS.map((id) => [`DELETE /customers/addresses/${id}`, () => deleteReply])),
  });
});

afterEach(async () => {
  // Settling comes first, so outstanding work can finish against the fake transport before that is
  // taken away.
  await settle();
  transport.restore();
  jest.restoreAllMocks();
  setOS(null);
});

describe('the address list', () => {
  it('loads every address (not by country) and draws one row per address with its default mark', async () => {
    lists = [
      replyWith([
        address(1, { active: 0 }),
        address(2, { active: 1, type: 'WORK' }),
        address(3, { active: '1' }),
        address(4, { active: true }),
      ]),
    ];
    await draw();
    expect(listRequests().map(({ params }) => params)).toEqual([{ filter_by_country: 'false' }]);
    expect(rowNames()).toEqual(['Lugar 1', 'Lugar 2', 'Lugar 3', 'Lugar 4']);
    const selected = [0, 1, 2, 3].map(
      (i) => screen.getByTestId(`address-row-${i}`).props.accessibilityState.checked,
    );
    // Row 0 has `active` 0; the other three hold 1, '1' and true, the forms that isActiveAddress
    // accepts.
    expect(selected).toEqual([false, true, true, true]);
    expect(within(screen.getByTestId('address-row-1')).getByTestId('icon-address-work')).toBeTruthy();
    expect(screen.getByText('Calle 2')).toBeTruthy();
    expect(screen.getByText('Nueva dirección')).toBeTruthy();
    expect(onSaveLocation).not.toHaveBeenCalled();
  });

  it('asks only for the selected country in the checkout sheet', async () => {
    lists = [replyWith([address(1)])];
    await draw({ filterByCountry: true });
    expect(listRequests().map(({ params }) => params)).toEqual([{ filter_by_country: 'true' }]);
  });

  it('shows the empty state with the new-address button under it and tells the host there is none', async () => {
    lists = [replyWith([])];
    await draw();
    expect(screen.getByText('Sin direcciones guardadas')).toBeTruthy();
    expect(screen.getByText('Agrega una nueva dirección para poder entregarte tu pedido.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('addresses-new'));
    // An empty expectation demands an empty argument list, so handing the press event straight to
    // the callback would fail here.
    expect(onPressAddLocation).toHaveBeenCalledWith();
    expect(onSaveLocation).toHaveBeenCalledWith(null, false);
  });

  it('shows the spinner until the first reply, and a failed first load as the failure state, without a message', async () => {
    // Keeping the reply open holds the component in its first load long enough to see the spinner.
    const reply = deferred<{ status: number; body: unknown }>();
    lists = [reply.promise];
    // Collects the callbacks subscribed through `addListener`, which returns the matching
    // unsubscribe function. Running them later plays the part of a focus event.
    const focus = new Set<() => void>();
    const navigation = {
      addListener: (_event: string, callback: () => void) => (
        focus.add(callback),
        () => focus.delete(callback)
      ),
    };
    await draw({ navigation });
    expect(screen.getByTestId('addresses-loading')).toBeTruthy();
    await act(async () => reply.resolve(refused({ message: 'Falla' })));
    await settle();
    expect(screen.queryByTestId('addresses-loading')).toBeNull();
    expect(screen.queryByText('Sin direcciones guardadas')).toBeNull();
    expect(screen.getByTestId('addresses-failure')).toBeTruthy();
    expect(screen.getByTestId('addresses-new')).toBeTruthy();
    expect(shownMessages(fakes)).toEqual([]);
    // An unanswered question is not an empty address book, so the host must not hear "no address"
    // after a failed load.
    expect(onSaveLocation).not.toHaveBeenCalled();

    // Focused again: asked again, and its reply (with one entry that is not a record) draws.
    lists = [replyWith([address(1, { name: { text: 'Casa' } as never }), null as never])];
    // Focus comes after the new list is assigned, because the request it sets off reads `lists` at
    // that moment.
    act(() => focus.forEach((callback) => callback()));
    await settle();
    expect(screen.queryByTestId('addresses-failure')).toBeNull();
    // Two entries came back and one row is drawn: the null entry is dropped, while the entry whose
    // name is an object still gets its row.
    expect(screen.getAllByTestId(/^address-row-\d+$/)).toHaveLength(1);
  });

  // Four of these five replies carry status 200, so success of the request alone says nothing
  // about the body. Taking any of them for an empty list would tell customers that their addresses
  // are gone.
  it.each([
    ['a refusal', refused({ message: 'Falla' })],
    ['a page of HTML', { status: 200, body: '<html></html>' }],
    ['no list', { status: 200, body: { data: null } }],
    ['numbers for addresses', { status: 200, body: { data: [1, 2, 3] } }],
    ['addresses without their id', { status: 200, body: { data: [{ name: 'Casa' }] } }],
  ])(
    'shows a first load of %s as the failure, never "no addresses", and asks again on "Reintentar"',
    async (_case, bad) => {
      lists = [bad];
      await draw();
      expect(screen.queryByText('Sin direcciones guardadas')).toBeNull();
      expect(screen.getByTestId('addresses-failure')).toBeTruthy();
      // Replaced before the press: the bad reply is the only one queued and would otherwise answer
      // the second request as well.
      lists = [replyWith([address(1), address(2)])];
      fireEvent.press(screen.getByText('Reintentar'));
      await settle();
      expect(rowNames()).toHaveLength(2);
    },
  );

  it('hands a row to the host for editing with its position', async () => {
    const list = [address(1), address(2)];
    lists = [replyWith(list)];
    await draw();
    fireEvent.press(screen.getByTestId('address-row-1-edit'));
    // The position counts from 0, so the second row reports 1 together with its own record.
    expect(onPressAddLocation).toHaveBeenCalledWith(1, list[1]);
  });

  it('reloads behind the spinner when the saved-address signal flips', async () => {
    lists = [replyWith([address(1)])];
    await draw();
    // The second reply is held back so that the state between the signal and the reply can be
    // checked.
    const next = deferred<{ status: number; body: unknown }>();
    lists = [next.promise];
    act(() => {
      store.dispatch({ type: RELOAD_PAYMENT_PAGE });
    });
    // The spinner is up before any reply, because ViewAddress raises `loading` in the very render
    // that sees the flip.
    expect(screen.getByTestId('addresses-loading')).toBeTruthy();
    await act(async () => next.resolve(replyWith([address(1), address(9)])));
    await settle();
    expect(rowNames()).toEqual(['Lugar 1', 'Lugar 9']);
    // One request belongs to the mount and one to the flip; a third would mean that the two
    // loading effects overlap.
    expect(listRequests()).toHaveLength(2);
  });
});

describe('choosing the default address', () => {
  // `tapped` is a row position while ids start at 1, so row 0 stands for id 1. The second case
  // shows that tapping the current default is not skipped: it sends the request and informs the
  // host too.
  it.each([
    ['a new default', 0],
    ['the row that already is the default', 1],
  ])('sets %s, reloads and tells the host the entry marked 1', async (_case, tapped) => {
    // The first reply serves the mount and the second the reload after the change, with the mark
    // on the tapped row.
    lists = [
      replyWith([address(1), address(2, { active: 1 })]),
      replyWith([address(1, { active: tapped === 0 ? 1 : 0 }), address(2, { active: tapped === 1 ? 1 : 0 })]),
    ];
    await draw();
    fireEvent.press(screen.getByTestId(`address-row-${tapped}`));
    await settle();
    expect(defaultRequests()).toEqual([tapped + 1]);
    expect(listRequests()).toHaveLength(2);
    // Once only: the first load also finds an entry marked 1, but a default the customer did not
    // just choose is not reported.
    expect(onSaveLocation).toHaveBeenCalledTimes(1);
    expect(onSaveLocation.mock.calls[0][0]).toMatchObject({ id: tapped + 1, active: 1 });
    expect(onSaveLocation.mock.calls[0][1]).toBe(true);
  });

  it('tells the host nothing when the reloaded list has no entry whose active is the number 1', async () => {
    // The text '1' is enough to draw a row as selected, but defaultAddress compares with the
    // number 1, so the reload yields no entry to report.
    lists = [replyWith([address(1), address(2)]), replyWith([address(1, { active: '1' }), address(2)])];
    await draw();
    fireEvent.press(screen.getByTestId('address-row-0'));
    await settle();
    expect(listRequests()).toHaveLength(2);
    expect(onSaveLocation).not.toHaveBeenCalled();
  });

  it('shows a refused change in the server words and keeps the list and the host choice', async () => {
    lists = [replyWith([address(1, { active: 1 }), address(2)])];
    defaultReply = refused({ message: 'No se pudo actualizar la dirección' });
    await draw();
    fireEvent.press(screen.getByTestId('address-row-1'));
    await settle();
    expect(shownMessages(fakes)).toEqual(['No se pudo actualizar la dirección']);
    expect(screen.queryByTestId('addresses-loading')).toBeNull();
    expect(rowNames()).toEqual(['Lugar 1', 'Lugar 2']);
    // The refused change returns before reloading, so the mount's request stays the only one.
    expect(listRequests()).toHaveLength(1);
    expect(onSaveLocation).not.toHaveBeenCalled();
  });
});

describe('deleting an address', () => {
  it('asks first, naming the address; "Cancelar" changes nothing', async () => {
    lists = [replyWith([address(1, { name: 'Casa' })])];
    await draw();
    fireEvent.press(screen.getByTestId('address-row-0-delete'));
    // The tap on delete has only opened the alert at this point; the request waits for the
    // "Continuar" button.
    const shown = fakes.alert.current();
    expect(shown?.title).toBe('¿Estás seguro que desas eliminar la direccion Casa?');
    expect(shown?.message).toBe(
      'Esta acción no se podrá revertir y tendras que realizar de nuevo el proceso de compra. ¿Deseas continuar?',
    );
    expect(shown?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Continuar', 'destructive'],
    ]);
    await act(async () => fakes.alert.press('Cancelar'));
    expect(deleteRequests()).toEqual([]);
    expect(removals()).toEqual([]);
  });

  it('deletes the last address, reloads, reports the removal and tells the host there is none left', async () => {
    // The second, empty list answers the reload after the delete, and that empty load is what
    // makes the host hear `(null, false)`.
    lists = [replyWith([address(4)]), replyWith([])];
    await draw();
    fireEvent.press(screen.getByTestId('address-row-0-delete'));
    await act(async () => fakes.alert.press('Continuar'));
    await settle();
    expect(deleteRequests()).toEqual([4]);
    expect(screen.getByText('Sin direcciones guardadas')).toBeTruthy();
    expect(onSaveLocation).toHaveBeenCalledWith(null, false);
    expect(removals()).toEqual([
      { nameEvent: 'remove_address', params: { Address: null, SuccessfullyRemove: true } },
    ]);
  });

  it('reports a removal whose reload fails as done and keeps the old list on screen', async () => {
    // The delete succeeds and only the reload is refused. The event follows the delete, so it says
    // true, and because rows were already on screen the failure state does not replace them.
    lists = [replyWith([address(1), address(2)]), refused({})];
    await draw();
    fireEvent.press(screen.getByTestId('address-row-0-delete'));
    await act(async () => fakes.alert.press('Continuar'));
    await settle();
    expect(rowNames()).toEqual(['Lugar 1', 'Lugar 2']);
    expect(removals()).toEqual([
      { nameEvent: 'remove_address', params: { Address: null, SuccessfullyRemove: true } },
    ]);
  });

  it('reports a failed delete without a message and keeps the list', async () => {
    lists = [replyWith([address(1)])];
    deleteReply = refused({ message: 'No encontrada' });
    await draw();
    fireEvent.press(screen.getByTestId('address-row-0-delete'));
    await act(async () => fakes.alert.press('Continuar'));
    await settle();
    // Unlike a refused default change, a refused delete is caught without passing the error on, so
    // the server's words do not appear.
    expect(shownMessages(fakes)).toEqual([]);
    expect(rowNames()).toEqual(['Lugar 1']);
    expect(listRequests()).toHaveLength(1);
    expect(removals()).toEqual([
      { nameEvent: 'remove_address', params: { Address: null, SuccessfullyRemove: false } },
    ]);
  });
});
