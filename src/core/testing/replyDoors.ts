// The wrapper tables' kit: the replies a broken backend gives with a 200, and one table over doors
// that asks each of them, and a well-formed reply with one odd item, of every door.
import { UnreadableReply } from '@/core/read';
import { setHttpStore } from '@/core/session';
import { createAppStore, SET_CONFIG } from '@/core/store';
import { useFakeCrashlytics } from '@/platform/crashlytics.fake';

import { fakeTransport, type FakeReply } from './http';

/**
 * The replies a broken backend or proxy gives with a 200, for the wrapper tables: none of them may
 * read as an answer. `data` holds a list where a list belongs and a bare record answers with one.
 */
export const REPLY_FAULTS: [string, unknown][] = [
  ['a truncated body', '{"data": [{"id": 1, "name": "Ol'],
  ['a page of HTML', '<html><body>Service Unavailable</body></html>'],
  ['an empty body', ''],
  ['`data` a text', { data: 'nothing here' }],
  ['`data` null', { data: null }],
  ['a list of numbers', { data: [1, 2, 3], hits: [1, 2, 3], suggestions: [1, 2, 3] }],
  ['a list where a record belongs', { data: [{ id: 'x' }], hits: [{ id: 'x' }] }],
];

/**
 * The replies an action may get, and what it makes of each: an empty 204 and any JSON body are
 * its acknowledgement; a 200 that carries no JSON (a proxy's page, a body cut short) is
 * `UnreadableReply`, never done; a refusal rejects as the client gave it.
 */
export const ACTION_REPLIES: [
  string,
  { status: number; body: unknown },
  'done' | 'unreadable' | 'refused',
][] = [
  ['an empty 204', { status: 204, body: '' }, 'done'],
  ['a JSON envelope', { status: 200, body: { message: 'Listo.', data: { id: 1 } } }, 'done'],
  ['a page of HTML with a 200', { status: 200, body: REPLY_FAULTS[1][1] }, 'unreadable'],
  ['a truncated JSON body with a 200', { status: 200, body: REPLY_FAULTS[0][1] }, 'unreadable'],
  [
    'a 422 refusal',
    { status: 422, body: { message: 'Revisa los datos.', errors: { name: ['El nombre es obligatorio.'] } } },
    'refused',
  ],
];

export interface ReplyDoor {
  name: string;
  /** The route it asks, as the transport fake names it ("GET /path"). */
  route: string;
  call: () => Promise<unknown>;
  /** A well-formed reply, with one odd item beside good ones where the reply holds a list. */
  mixed: unknown;
  /** What the door makes of it: the good items only. */
  read: unknown;
  /** The reply is a list under `data`: its wrong shape is a record there, and an odd item is reported. */
  list?: true;
}

const faultsOf = (door: ReplyDoor): [string, unknown][] => [
  ...REPLY_FAULTS.slice(0, -1),
  door.list ? ['a record where a list belongs', { data: { id: 1 } }] : REPLY_FAULTS[REPLY_FAULTS.length - 1],
];

/**
 * Registers the table: every door against every fault is `UnreadableReply`; every door keeps what
 * reads beside an odd item and leaves one breadcrumb for a list. `extraRoutes` answer the same reply.
 */
export function describeDoors(title: string, doors: ReplyDoor[], extraRoutes: string[] = []) {
  const replies: { answer: FakeReply } = { answer: { status: 200, body: '' } };
  let transport: ReturnType<typeof fakeTransport>;

  beforeEach(() => {
    const { store } = createAppStore({ timeout: 0 });
    setHttpStore(store);
    store.dispatch({ type: SET_CONFIG, payload: { CURRENT_URL: 'https://api.fake.test/api/v1' } });
    const routes = [...doors.map((door) => door.route), ...extraRoutes];
    transport = fakeTransport(Object.fromEntries(routes.map((route) => [route, () => replies.answer])));
  });
  afterEach(() => transport.restore());

  describe(title, () => {
    it.each(
      doors.flatMap((door) => faultsOf(door).map(([fault, body]) => [door.name, fault, door, body] as const)),
    )('%s answered with %s is unreadable, never an answer', async (_name, _fault, door, body) => {
      replies.answer = { status: 200, body };
      await expect(door.call()).rejects.toBeInstanceOf(UnreadableReply);
    });

    it.each(doors.map((door) => [door.name, door] as const))(
      '%s keeps what reads beside an odd item, and reports what it left out once at most',
      async (_name, door) => {
        const crashlytics = useFakeCrashlytics();
        replies.answer = { status: 200, body: door.mixed };
        expect(await door.call()).toEqual(door.read);
        expect(crashlytics.callsTo('log')).toHaveLength(door.list ? 1 : 0);
      },
    );
  });

  return replies;
}
