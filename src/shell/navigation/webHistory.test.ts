import type { PageSession } from '@/platform/pageSession';

import { pathOfState, stateOfPath } from './webHistory';

function memory(): PageSession & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    get: (key) => entries.get(key) ?? null,
    set: (key, value) => void entries.set(key, value),
    remove: (key) => void entries.delete(key),
  };
}

const productState = (key: string, params: object = { productId: 6, combinationId: 601 }) => ({
  index: 0,
  key: 'root-1',
  stale: false as const,
  type: 'stack',
  routeNames: ['App'],
  routes: [
    {
      key: 'App-1',
      name: 'App',
      state: {
        index: 1,
        routes: [
          { key: 'Home-1', name: 'Home' },
          { key, name: 'DetailProduct', params },
        ],
      },
    },
  ],
});

describe('the browser address of a screen', () => {
  it('names the screen and brings its routes, params and focus back after a reload', () => {
    const session = memory();
    const path = pathOfState(productState('DetailProduct-abc') as never, session);
    expect(path).toBe('/DetailProduct?screen=DetailProduct-abc');
    expect(stateOfPath(path, session)).toEqual({
      index: 0,
      routes: [
        {
          name: 'App',
          state: {
            index: 1,
            routes: [
              { name: 'Home' },
              { name: 'DetailProduct', params: { productId: 6, combinationId: 601 } },
            ],
          },
        },
      ],
    });
  });

  it('keeps what a card, password or personal-data screen was handed out of the tab', () => {
    const session = memory();
    const state = productState('LoginWithMail-1', { email: 'ana@example.com' });
    state.routes[0].state.routes[1].name = 'LoginWithMail';
    const path = pathOfState(state as never, session);
    expect([...session.entries.values()].join()).not.toContain('ana@example.com');
    expect(stateOfPath(path, session)?.routes[0].state?.routes[1]).toEqual({ name: 'LoginWithMail' });
  });

  it.each([
    ['the bare site', '/'],
    ['a launch link', '/?link=zentrovaapp%3A%2F%2Fdeal-of-the-day'],
    ['a record this tab never made', '/DetailProduct?screen=DetailProduct-zzz'],
    ['a damaged record', '/DetailProduct?screen=bad'],
  ])('opens the app as usual for %s', (_case, path) => {
    const session = memory();
    session.set('zentrova.screen.bad', '{"routes":[{"nome":1}]}');
    expect(stateOfPath(path, session)).toBeUndefined();
  });

  it('lets the oldest records go once many screens were seen', () => {
    const session = memory();
    for (let n = 0; n < 80; n += 1) pathOfState(productState(`P-${n}`) as never, session);
    expect(stateOfPath('/DetailProduct?screen=P-0', session)).toBeUndefined();
    expect(stateOfPath('/DetailProduct?screen=P-79', session)).toBeDefined();
    expect(session.entries.size).toBe(61);
  });
});
