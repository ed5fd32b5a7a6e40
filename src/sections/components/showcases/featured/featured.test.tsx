/*
 * Covers the featured components both on their own and through drawSection, which shows where a
 * tap ends up. Analytics events, cart requests and notices are all replaced by fakes set up anew
 * before each test, so a test reads what was sent without a server. Tests of the random collection
 * fix Math.random to choose which one is drawn. Cart answers can be held back and released by
 * hand, which makes the order in which two adds end part of the test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { settle } from '@/core/testing/async';
import { serverCartAdds, signInForCartAdds } from '@/core/testing/cartAdds';
import { fakeTransport } from '@/core/testing/http';
import { useFakeNotices } from '@/core/testing/notices';
import { setOS } from '@/platform/os';

import * as T from '../../../sectionTypes';
import type { PageSection, SectionContent } from '../../../types';
import { drawSection, drawWithState, pictureUris, usd } from '@/sections/components/showcases/testing';
import { SectionExploreHome } from './SectionExploreHome';
import { pickIndex, SectionFeatured } from './SectionFeatured';
import { SectionFeaturedBrand } from './SectionFeaturedBrand';
import { SectionFeaturedHeader } from './SectionFeaturedHeader';
import { watchEvents } from '@/core/testing/analytics';

// The test files' own spies are restored after each test: the hub is watched again before each.
let events = watchEvents();
beforeEach(() => {
  events = watchEvents();
});
let transport: ReturnType<typeof fakeTransport>;
let adds: ReturnType<typeof serverCartAdds>;
let notices: () => string[];
/** The bodies of the adds the server cart got, in order. */
const added = () =>
  transport.seen
    .filter((request) => request.path === '/customers/shopping-cart')
    .map((request) => request.body);

const pic = (name: string) => `https://cdn.zentrova.test/${name}.png`;
const labels = pictureUris;

// Hooks of the same level run in the order they are written, so the events cleared here are those
// of the watch made just above. The fake transport is in place before the sign-in.
beforeEach(async () => {
  events.mockClear();
  notices = useFakeNotices();
  setOS('android');
  adds = serverCartAdds();
  transport = fakeTransport({ 'POST /customers/shopping-cart': adds.route });
  await signInForCartAdds();
});
afterEach(async () => {
  // Adds left out would hold their products in the next test.
  await act(async () => adds.answers.forEach((answer) => answer()));
  // Settling before the restore lets work that is still running finish against the fake transport.
  await settle();
  transport.restore();
});

describe('SectionExploreHome', () => {
  const cards: SectionContent[] = [
    {
      id: 9471,
      title: 'Barro Vivo',
      description: 'Ollas y comales de barro',
      image: pic('barro'),
      taxonomy: { id: 111, name: 'Barro', slug: 'barro', model_type: 'Category' },
    },
    { id: 9472, title: 'Madera Noble', image: pic('madera'), link: 'https://www.zentrova.test/madera' },
  ];

  it('routes a tap on a card with its content, then reports the banner click', () => {
    const onPressItem = jest.fn();
    render(
      <SectionExploreHome
        data={{ component: T.EXPLORE_HOME_SECTION, contents: cards }}
        onPressItem={onPressItem}
      />,
    );
    const drawn = screen.getAllByTestId('explore-card');
    expect(within(drawn[0]).getByText('Ver todo')).toBeTruthy();
    fireEvent.press(within(drawn[0]).getByText('Ollas y comales de barro'));
    expect(onPressItem).toHaveBeenCalledWith(cards[0]);
    expect(events).toHaveBeenCalledWith({
      nameEvent: 'BannerClicks',
      params: { TaxonomySlug: 'barro', ContentName: 'Barro Vivo' },
    });
    // Jest numbers the calls of all mocks in one shared sequence, so these two numbers can be
    // compared: routing must come before the report.
    expect(onPressItem.mock.invocationCallOrder[0]).toBeLessThan(events.mock.invocationCallOrder[0]);
  });

  // The second card has a link and no taxonomy, so the tap must open the link and still send its
  // title.
  it('reports no taxonomy slug for a card without taxonomy, after routing it', () => {
    const { payloads } = drawSection({ component: T.EXPLORE_HOME_SECTION, contents: cards });
    fireEvent.press(screen.getAllByTestId('explore-card')[1]);
    expect(payloads()).toEqual([
      { screen: 'Webviewer', params: { url: 'https://www.zentrova.test/madera' } },
    ]);
    expect(events.mock.calls[0][0].params).toEqual({ TaxonomySlug: undefined, ContentName: 'Madera Noble' });
  });
});

describe('SectionFeaturedBrand', () => {
  const brand: PageSection = {
    component: T.FEATURED_BRAND,
    slug: 'marca-las-nubes',
    title: 'Las Nubes',
    description: 'Café de altura',
    image: pic('logo-nubes'),
    button: { title: 'Ver la marca' },
    link: 'https://www.zentrova.test/las-nubes',
  };
  // Pictures count from 1 while ids count from 0: contents(2) has n1 and n2.
  const contents = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ id: i, image: pic(`n${i + 1}`) }));

  // With 6 contents the first four are kept: n1 goes large, n2 to n4 go small, and n5 and n6 are
  // left out.
  it.each([
    [2, [pic('n2')]],
    [6, [pic('n2'), pic('n3'), pic('n4')]],
  ])('with %i contents draws one large picture and the small ones %j', (count, small) => {
    render(<SectionFeaturedBrand data={{ ...brand, contents: contents(count) }} />);
    expect(labels('featured-brand-large')).toEqual([pic('n1')]);
    expect(labels('featured-brand-small')).toEqual(small);
  });

  // The middle content has no picture, so n3 becomes the first small one instead of leaving a
  // hole.
  it('moves a small picture left when an earlier content has none', () => {
    const list = [{ image: pic('n1') }, { id: 2 }, { image: pic('n3') }];
    render(<SectionFeaturedBrand data={{ ...brand, contents: list }} />);
    expect(labels('featured-brand-small')).toEqual([pic('n3')]);
  });

  it('routes only its more row, with the section and no content', () => {
    const { payloads } = drawSection({ ...brand, contents: contents(3) });
    // Neither the picture nor the title has a press handler, so these two presses must leave the
    // list of routes empty.
    fireEvent.press(screen.getByTestId('featured-brand-large'));
    fireEvent.press(screen.getByText('Las Nubes'));
    expect(payloads()).toEqual([]);
    fireEvent.press(screen.getByText('Ver la marca'));
    expect(payloads()).toEqual([{ screen: 'Webviewer', params: { url: brand.link } }]);
    // Unlike the more row of SectionFeatured, this one sends no event.
    expect(events).not.toHaveBeenCalled();
  });

  it('draws its header and no more row without contents or button', () => {
    render(<SectionFeaturedBrand data={{ ...brand, button: undefined, contents: undefined }} />);
    expect(screen.getByText('Las Nubes')).toBeTruthy();
    expect(screen.queryByTestId('featured-brand-more')).toBeNull();
    expect(screen.queryByTestId('featured-brand-large')).toBeNull();
  });
});

describe('SectionFeaturedHeader', () => {
  it('draws the texts it has', () => {
    const { rerender } = render(
      <SectionFeaturedHeader data={{ title: 'Colecciones', description: 'Elegidas' }} />,
    );
    expect(screen.getByText('Colecciones')).toBeTruthy();
    // The same mounted header gets data without a title, so the old title must go away and not
    // linger.
    rerender(<SectionFeaturedHeader data={{ description: 'Elegidas' }} />);
    expect(screen.queryByText('Colecciones')).toBeNull();
    expect(screen.getByText('Elegidas')).toBeTruthy();
  });
});

describe('SectionFeatured', () => {
  // The product id is ten times the variation id, so a test can tell which of the two was
  // reported: variation 501 belongs to product 5010.
  const variation = (id: number, brand: string) => ({
    id,
    product_id: id * 10,
    name: `Producto ${id}`,
    brand,
    price: usd(8.5),
    business_line: { slug: 'regalos' },
    seller: { id: 31, name: 'Café Las Nubes' },
  });
  const tag = (id: number, title: string): SectionContent => ({
    title,
    image: pic(title),
    product_variation: variation(id, 'Las Nubes') as SectionContent['product_variation'],
  });
  const regalos: SectionContent = {
    id: 9491,
    title: 'Regalos',
    image: pic('regalos'),
    link: 'https://www.zentrova.test/regalos',
    button: { title: 'Ver todo' },
    tag_products: [tag(1501, 'Café en grano'), tag(501, 'Vela de café')],
  };
  // Has no products, button or link, so it stands for the barest collection; at index 1 it is
  // drawn when the random value is 0.5 or more.
  const cocina: SectionContent = { id: 9492, title: 'Cocina', image: pic('cocina') };
  const section: PageSection = {
    component: T.FEATURED_SECTION,
    slug: 'colecciones',
    contents: [regalos, cocina],
  };

  // Draws the connected component, which needs a store around it; drawWithState takes care of
  // that.
  const draw = (data: PageSection = section) =>
    drawWithState(<SectionFeatured data={data} onPressItem={jest.fn()} onPressMore={jest.fn()} />);

  afterEach(() => jest.restoreAllMocks());

  // Two contents split the range in half: 0.49 * 2 is 0.98, so index 0, while 0.5 * 2 is exactly
  // 1.
  it.each([
    [0, 2, 0],
    [0.49, 2, 0],
    [0.5, 2, 1],
    [0.999, 3, 2],
  ])('a random %f among %i picks index %i', (random, count, index) => {
    expect(pickIndex(count, () => random)).toBe(index);
  });

  // 0.7 * 2 is 1.4, which picks cocina. The later 0.1 would pick regalos, so seeing cocina after
  // the redraw proves that no new pick was made until the second mount.
  it('keeps its pick across redraws and picks again on a new mount', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.7);
    const { rerender, unmount } = draw();
    expect(labels('featured-banner')).toEqual([pic('cocina')]);
    random.mockReturnValue(0.1);
    // A fresh data object counts as a changed prop, so connect does not skip the redraw.
    rerender(<SectionFeatured data={{ ...section }} />);
    expect(labels('featured-banner')).toEqual([pic('cocina')]);
    unmount();
    draw();
    expect(labels('featured-banner')).toEqual([pic('regalos')]);
  });

  it('draws the banner alone for a pick without products or button', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.9);
    draw();
    expect(screen.queryAllByTestId('simple-cell')).toHaveLength(0);
    expect(screen.queryByTestId('featured-more')).toBeNull();
  });

  // toJSON gives null when a component draws nothing, so this also rules out an empty wrapper.
  it('draws nothing and does not fail without contents', () => {
    const { toJSON } = draw({ component: T.FEATURED_SECTION });
    expect(toJSON()).toBeNull();
  });

  it('routes a cell with its tag product and reports the click without a seller', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const onPressItem = jest.fn();
    drawWithState(<SectionFeatured data={section} onPressItem={onPressItem} />);
    fireEvent.press(screen.getByText('Vela de café'));
    expect(onPressItem).toHaveBeenCalledWith(regalos.tag_products?.[1]);
    // The parameters must match as a whole, so a seller added to the event would fail here even
    // though the variation has one. ProductID is 5010, the product's id and not the variation's
    // 501.
    expect(events).toHaveBeenCalledWith({
      nameEvent: 'ProductSectionClicks',
      params: {
        SectionSlug: 'colecciones',
        ItemName: 'Vela de café',
        ItemBrand: 'Las Nubes',
        ProductID: 5010,
        BusinessLine: 'regalos',
      },
    });
  });

  // The section has no link of its own, so the address can come from the picked collection alone.
  it('routes its more row with the picked content alone, then reports the banner click', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const { payloads } = drawSection(section);
    fireEvent.press(screen.getByTestId('featured-more'));
    expect(payloads()).toEqual([{ screen: 'Webviewer', params: { url: regalos.link } }]);
    expect(events).toHaveBeenCalledWith({
      nameEvent: 'BannerClicks',
      params: { SectionSlug: 'colecciones' },
    });
  });

  it('adds with the entry point and profile, and the first add to end clears the one spinner', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    // Held answers keep both adds running until the test releases each one by its place in the
    // list.
    adds.hold();
    const ends = adds.answers;
    draw();
    const buttons = () => screen.getAllByTestId('simple-cell-add');
    fireEvent.press(buttons()[0]);
    fireEvent.press(buttons()[1]);
    await settle();
    expect(added()).toEqual([
      { product_variation_id: 1501, quantity: 1 },
      { product_variation_id: 501, quantity: 1 },
    ]);
    // Both requests are out, but there is one marker: the second press replaced 1501 with 501, so
    // the spinner sits on the second button.
    expect(screen.getAllByTestId('button-loading')).toHaveLength(1);
    expect(within(buttons()[1]).getByTestId('button-loading')).toBeTruthy();
    // Ending the first add clears the marker although the second still waits for its answer, so no
    // spinner is left.
    await act(async () => ends[0]());
    await settle();
    expect(screen.queryAllByTestId('button-loading')).toHaveLength(0);
    // The first add went in from the featured section, with no search behind it, for the customer drawn.
    const reported = events.mock.calls.find(([event]) => event.nameEvent === 'AddProductToCart')?.[0];
    expect(reported?.params).toMatchObject({ EntryPoint: 'SectionFeatured', VariationID: 1501 });
    expect(reported?.extraParams).toMatchObject({
      productData: regalos.tag_products?.[0].product_variation,
      profile: { id: 7, name: 'Ana' },
    });
    expect(events.mock.calls.map(([event]) => event.nameEvent)).not.toContain('SEARCH_ADD_TO_CART_DIRECT');
    // Releases the second add inside the test, so that it does not run on into the next one.
    await act(async () => ends[1]());
  });

  // The server's refusal has to come out as exactly one notice with its own message, and the
  // spinner must go even though the add failed.
  it('shows a failure of the add itself and clears the spinner', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    adds.answerWith({ status: 422, body: { message: 'Sin existencias' } });
    draw();
    await act(async () => fireEvent.press(screen.getAllByTestId('simple-cell-add')[0]));
    await settle();
    expect(notices()).toEqual(['Sin existencias']);
    expect(screen.queryAllByTestId('button-loading')).toHaveLength(0);
  });
});
