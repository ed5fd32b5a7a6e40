/*
 * Checks the in-memory links as the browser build and as the fake, then the mapping from page
 * address to link. The browser cases put a made-up `location` and `open` on the global object,
 * call `createWebLinks` directly and drive it through `window.__zentrovaLinks`. The fake's case
 * goes through the shared `links` instead.
 */
import { createWebLinks, links, pageAddressLink } from './links';
import { useFakeLinks } from './links.fake';

describe('links in the browser build', () => {
  const win = globalThis as unknown as Window & { location?: { search: string; origin: string } };
  const open = jest.fn();

  afterEach(() => {
    delete (win as { location?: unknown }).location;
    delete win.__zentrovaLinks;
  });

  // The location must be set first: `createWebLinks` reads the search once, while it builds the
  // links.
  function webLinks(search: string) {
    Object.assign(win, { location: { search, origin: 'http://127.0.0.1:1' }, open });
    return createWebLinks();
  }

  it('takes the launch link from ?link= and receives later links from the driver', async () => {
    // Encoded, the inner `&utm_source=mail` stays within the `link` value instead of becoming a
    // parameter of the page.
    const l = webLinks(
      `?os=ios&link=${encodeURIComponent('zentrovaapp://search?k=zapatos&utm_source=mail')}`,
    );
    expect(await l.getInitialURL()).toBe('zentrovaapp://search?k=zapatos&utm_source=mail');
    const got: string[] = [];
    const sub = l.addListener((e) => got.push(e.url));
    expect(win.__zentrovaLinks!.open('zentrovaapp://sellers')).toBe(1);
    sub.remove();
    expect(win.__zentrovaLinks!.open('zentrovaapp://sellers')).toBe(0);
    expect(got).toEqual(['zentrovaapp://sellers']);
  });

  it('has no launch link without ?link=', async () => {
    // This `location` has no `pathname`, so `pageAddressLink` throws at `replace` and the catch in
    // `createWebLinks` leaves null.
    expect(await webLinks('?os=android').getInitialURL()).toBeNull();
  });

  it('opens web and chat URLs in a new tab, routes its own links in-app and refuses script URLs', async () => {
    const l = webLinks('');
    const got: string[] = [];
    l.addListener((e) => got.push(e.url));
    await l.openURL('https://wa.me/50300000000');
    expect(open).toHaveBeenCalledWith('https://wa.me/50300000000', '_blank', 'noopener,noreferrer');
    await l.openURL('zentrovaapp://deal-of-the-day');
    expect(got).toEqual(['zentrovaapp://deal-of-the-day']);
    // Drops the chat URL's call, so the check below concerns the script URL alone.
    open.mockClear();
    await expect(l.openURL('javascript:alert(1)')).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
    // `openURL` records a URL before testing its scheme, so the refused one is listed too.
    expect(win.__zentrovaLinks!.opened).toEqual([
      'https://wa.me/50300000000',
      'zentrovaapp://deal-of-the-day',
      'javascript:alert(1)',
    ]);
  });
});

describe('links fake', () => {
  it('answers the launch link it was given and records opened URLs', async () => {
    const fake = useFakeLinks('zentrovaapp://12/detail/34');
    expect(await links.getInitialURL()).toBe('zentrovaapp://12/detail/34');
    await links.openURL('https://example.test/app/support');
    expect(fake.opened).toEqual(['https://example.test/app/support']);
    expect(links.createURL('/p/1', { a: 'b' })).toBe('zentrovaapp://p/1?a=b');
  });
});

describe('the page address as a launch link', () => {
  it.each([
    ['a shared product', '/p/smartphone-orbe-x5/6/602', '', 'zentrovaapp://p/smartphone-orbe-x5/6/602'],
    [
      'a store path with its country and campaign',
      '/sv/deal-of-the-day',
      '?utm_source=x',
      'zentrovaapp://sv/deal-of-the-day?utm_source=x',
    ],
    ['the bare site', '/', '', null],
    ['an address the app wrote for a screen', '/DetailProduct', '?screen=DetailProduct-k', null],
  ])('%s', (_case, pathname, search, link) => {
    // The search is carried over unchanged, while a `screen` parameter alone is enough to give
    // null.
    expect(pageAddressLink(pathname, search)).toBe(link);
  });
});
