/** @jest-environment node */
import { compileRoutes, defineRoutes, findRoute } from './router';

/**
 * Matching never calls the handler, so one stub can stand in every route.
 */
const handler = () => null;

describe('route tables', () => {
  const routes = compileRoutes([
    defineRoutes('core', {
      'GET /products/:slug/reviews': handler,
      'POST /customer/cards-temporaries': { handler, versions: [3] },
    }),
    defineRoutes('search', { 'GET /products/:slug/reviews': handler }),
  ]);

  // A null in the last column means no route may be found: wrong method, an extra segment, a
  // version outside the list, or a base without a table. The first row also checks that %20 is
  // decoded.
  it.each<[string, string, string, number, Record<string, string> | null]>([
    ['core', 'GET', '/products/camisa%20azul/reviews', 1, { slug: 'camisa azul' }],
    ['core', 'GET', '/products/camisa/reviews/', 2, { slug: 'camisa' }],
    ['core', 'POST', '/products/camisa/reviews', 1, null],
    ['core', 'GET', '/products/a/b/reviews', 1, null],
    ['core', 'POST', '/customer/cards-temporaries', 3, {}],
    ['core', 'POST', '/customer/cards-temporaries', 1, null],
    ['pay', 'GET', '/products/camisa/reviews', 1, null],
  ])('%s %s %s on version %i → %j', (base, method, path, version, params) => {
    const found = findRoute(routes, base as 'core', method, path, version);
    // A route without parameters yields {} and a miss yields null, so the two cannot be confused.
    expect(found?.params ?? null).toEqual(params);
  });

  it.each([
    [[defineRoutes('core', { 'FETCH /x': handler })], /must look like/],
    [[defineRoutes('core', { 'GET x': handler })], /must look like/],
    [
      [defineRoutes('core', { 'GET /x': handler }), defineRoutes('core', { 'GET /x': handler })],
      /declared twice/,
    ],
  ])('refuses a broken table at start', (tables, message) => {
    // The arrow function lets expect catch the throw.
    expect(() => compileRoutes(tables)).toThrow(message);
  });
});
