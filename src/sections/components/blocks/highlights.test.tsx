/*
 * Checks three highlight blocks: the colours and defaults of their cards, which part of a card
 * takes a tap, and what the handler then receives. In the first two, only the link or button opens
 * a card, so those tests also ask whether the other texts take touches. The hot deals react to a
 * press on the card and report an analytics event before handing it on. Events go to a mock shared
 * by all tests, and its calls are cleared before each one.
 */
import { fireEvent, getDefaultNormalizer, render, screen, within } from '@testing-library/react-native';

import { registerEvents } from '@/core/analytics';
import { flat } from '@/core/testing/render';

import * as T from '../../sectionTypes';
import type { PageSection, SectionContent } from '../../types';
import { CarouselHiglights } from './CarouselHiglights';
import { SectionHotDeals } from './SectionHotDeals';
import { SectionLifeStyleProducts } from './SectionLifeStyleProducts';
import { drawSection, takesTouches, usd } from '@/sections/components/blocks/testing';
import { watchEvents } from '@/core/testing/analytics';

watchEvents();

/**
 * jest.mocked changes only the type, so registerEvents must already be a mock at run time for the
 * calls below to work.
 */
const events = jest.mocked(registerEvents);

beforeEach(() => events.mockClear());

// The line's double blanks are part of what it shows.
const keepBlanks = getDefaultNormalizer({ trim: false, collapseWhitespace: false });

describe('CarouselHiglights', () => {
  // The first card sets every colour, the second has an empty style. Keep it empty, since it is
  // what brings out the defaults.
  const highlights: PageSection = {
    component: T.CARD_INFO_SOME_CATEGORY,
    contents: [
      {
        id: 9421,
        title: 'Cocina tradicional',
        description: 'Comales y ollas',
        image: 'https://cdn.zentrova.test/cocina.png',
        style: { background_color: '#FFF4E5', title_color: '#7C2D12', button_color: '#047FFF' },
      },
      { id: 9422, title: 'Textiles', description: 'Hamacas', style: {} },
    ],
  };

  it('draws each card in its colours, or the defaults for the ones it lacks', () => {
    render(<CarouselHiglights data={highlights} />);
    const [first, second] = screen.getAllByTestId('card-info');
    expect(flat(first.props.style).backgroundColor).toBe('#FFF4E5');
    expect(flat(within(first).getByText('Cocina tradicional').props.style).color).toBe('#7C2D12');
    expect(flat(within(first).getByText('Ver productos').props.style).color).toBe('#047FFF');
    // From here on the expected colours are the block's own defaults: one for the card, white for
    // the texts and a yellow for the link.
    expect(flat(second.props.style).backgroundColor).toBe('#F87659');
    expect(flat(within(second).getByText('Hamacas').props.style).color).toBe('#FFFFFF');
    expect(flat(within(second).getByText('Ver productos').props.style).color).toBe('#F9EA67');
    // The arrow is an image, so its colour is a tint. It has to follow the link text, also when
    // that falls back to the default.
    expect(flat(within(second).getByTestId('card-info-arrow').props.style).tintColor).toBe('#F9EA67');
  });

  it('opens a card from its link only', () => {
    const onPressItem = jest.fn();
    render(<CarouselHiglights data={highlights} onPressItem={onPressItem} />);
    expect(takesTouches(screen.getByText('Cocina tradicional'))).toBe(false);
    expect(takesTouches(screen.getByText('Comales y ollas'))).toBe(false);
    // The counterpart to the two checks above: without it, a card that took no touches at all
    // would pass them.
    expect(takesTouches(screen.getAllByText('Ver productos')[0])).toBe(true);
    fireEvent.press(within(screen.getAllByTestId('card-info')[1]).getByText('Ver productos'));
    // The card comes without its position, unlike in SectionLifeStyleProducts below.
    expect(onPressItem).toHaveBeenCalledWith(highlights.contents?.[1]);
  });

  it('draws nothing without a section, an empty swiper without contents', () => {
    // No section at all draws nothing, not even an outer box, whereas a section without contents
    // keeps its swiper and just has no cards.
    const { rerender } = render(<CarouselHiglights />);
    expect(screen.toJSON()).toBeNull();
    rerender(<CarouselHiglights data={{ component: T.CARD_INFO_SOME_CATEGORY }} />);
    expect(screen.getByTestId('carousel-highlights')).toBeTruthy();
    expect(screen.queryByTestId('card-info')).toBeNull();
  });
});

describe('SectionLifeStyleProducts', () => {
  // The third card names no side, to show where the texts go by default.
  const lifeStyle: PageSection = {
    component: T.SECTION_LIFE_STYLE_PRODUCTS,
    contents: [
      {
        id: 1,
        title: 'Días de playa',
        align: 'left',
        style: { title_color: '#FFFFFF', button_background: '#FFFFFF', button_color: '#047FFF' },
      },
      { id: 2, title: 'Tardes de café', align: 'right', style: {} },
      { id: 3, title: 'Sin lado', style: {} },
    ],
  };

  // A card without align is treated like a right one, so the third row expects the same as the
  // second.
  it.each([
    [0, 'left'],
    [1, 'right'],
    [2, 'right'],
  ])('card %d puts its texts on the %s', (index, side) => {
    render(<SectionLifeStyleProducts data={lifeStyle} />);
    const block = flat(screen.getAllByTestId('card-life-style-block')[index].props.style);
    // Looks at which key the style has, not at its value, so the distance from the edge can change
    // freely. The opposite key must be absent altogether; even one set to undefined would fail.
    expect(Object.keys(block)).toContain(side);
    expect(Object.keys(block)).not.toContain(side === 'left' ? 'right' : 'left');
  });

  // button_background fills the box, while button_color goes to both the caption and the arrow.
  it('paints the button from the card colours', () => {
    render(<SectionLifeStyleProducts data={lifeStyle} />);
    const button = screen.getAllByTestId('card-life-style-button')[0];
    expect(flat(button.props.style).backgroundColor).toBe('#FFFFFF');
    expect(flat(within(button).getByText('Ver productos').props.style).color).toBe('#047FFF');
    expect(flat(within(button).getByTestId('button-arrow').props.style).tintColor).toBe('#047FFF');
  });

  it('opens a card from its button only, with its position', () => {
    const onPressItem = jest.fn();
    render(<SectionLifeStyleProducts data={lifeStyle} onPressItem={onPressItem} />);
    expect(takesTouches(screen.getByText('Tardes de café'))).toBe(false);
    fireEvent.press(screen.getAllByText('Ver productos')[1]);
    // This block adds the position, counted from 0, after the content.
    expect(onPressItem).toHaveBeenCalledWith(lifeStyle.contents?.[1], 1);
  });
});

describe('SectionHotDeals', () => {
  // The ids follow from the rank, so expected values can be worked out: rank 2 gives variation
  // 1402 of product 142. Without a rank the ids use 0 and the name says "sin rango". The extra
  // fields go into the variation, not into the content.
  const deal = (order: number | undefined, extra: Record<string, unknown> = {}): SectionContent => ({
    id: 8000 + (order ?? 0),
    order,
    product_variation: {
      id: 1400 + (order ?? 0),
      product_id: 140 + (order ?? 0),
      name: `Café ${order ?? 'sin rango'}`,
      image: 'https://cdn.zentrova.test/cafe.png',
      brand: 'Las Nubes',
      price: usd(75),
      seller: { id: 31, name: 'Café Las Nubes' },
      business_line: { slug: 'supermercado' },
      ...extra,
    },
  });

  const hotDeals = (contents: SectionContent[]): PageSection => ({
    component: T.HOT_DEALS_SECTION,
    slug: 'hot-deals',
    title: 'Lo más vendido',
    description: '',
    contents,
  });

  it('keeps the order of the contents and shows each rank as sent', () => {
    // The ranks are deliberately out of order and one is missing. Sorting them, or numbering the
    // cards by position, would both fail here.
    render(<SectionHotDeals data={hotDeals([deal(3), deal(1), deal(undefined)])} />);
    expect(screen.getByText('Lo más vendido')).toBeTruthy();
    const ranks = [0, 1, 2].map((i) => within(screen.getByTestId(`hot-deal-${i}`)).getByText(/^Top/));
    // Reads the raw children because text queries trim by default and would hide the blank left
    // after "Top" when there is no rank. It also requires the label to be one string, not several
    // pieces.
    expect(ranks.map((rank) => rank.props.children)).toEqual(['Top 3', 'Top 1', 'Top ']);
  });

  // The percentage is the drop from the previous price: from 100 to 75 is 25 of 100, so -25%. An
  // equal or lower previous price would give no drop or a rise, and the whole line is then left
  // out, not just the percentage.
  it.each([
    ['a reduction', usd(100), 'Regular  $100.00  -25%'],
    ['no previous price', undefined, null],
    ['a previous price below the price', usd(60), null],
    ['the same previous price', usd(75), null],
  ])('with %s, the regular line reads %j', (_label, previous, line) => {
    render(<SectionHotDeals data={hotDeals([deal(1, { previous_price: previous })])} />);
    expect(screen.getByText('$75.00')).toBeTruthy();
    // Matching the text normally would collapse the double blanks, so this comparison needs the
    // normalizer that keeps them.
    if (line)
      expect(screen.getByTestId('hot-deal-regular')).toHaveTextContent(line, { normalizer: keepBlanks });
    else expect(screen.queryByTestId('hot-deal-regular')).toBeNull();
  });

  // As in the product grid, a missing seller must arrive as null and not be left out of the event.
  it.each([
    ['a seller', {}, 'Café Las Nubes'],
    ['no seller', { seller: undefined }, null],
  ])('reports a card click with %s before handing the card on', (_label, extra, seller) => {
    const order: string[] = [];
    // The push happens as soon as the event is registered, without waiting for a promise, so the
    // list records which of the two calls came first.
    events.mockImplementation(async () => void order.push('event'));
    const onPressItem = jest.fn(() => order.push('tap'));
    const content = deal(2, extra);
    render(<SectionHotDeals data={hotDeals([content])} onPressItem={onPressItem} />);
    fireEvent.press(screen.getByText('Café 2'));
    expect(events).toHaveBeenCalledWith({
      nameEvent: 'ProductSectionClicks',
      params: {
        SectionSlug: 'hot-deals',
        ItemName: 'Café 2',
        Seller: seller,
        ItemBrand: 'Las Nubes',
        ProductID: 142,
        BusinessLine: 'supermercado',
      },
    });
    expect(onPressItem).toHaveBeenCalledWith(content);
    expect(order).toEqual(['event', 'tap']);
  });

  it('through the renderer: a card opens the product page of its variation', () => {
    const { payloads } = drawSection(hotDeals([deal(1)]));
    fireEvent.press(screen.getByTestId('hot-deal-0'));
    // Rank 1 gives product 141 and variation 1401; the content's own id, 8001, plays no part in
    // the target.
    expect(payloads()).toEqual([
      { screen: 'DetailProduct', params: { productId: 141, combinationId: 1401 } },
    ]);
  });

  it('draws the band with an empty rail without contents, and what it can of a bare item', () => {
    // The item has neither rank nor variation, so name, price and seller are all missing, and the
    // card must still be drawn.
    render(<SectionHotDeals data={hotDeals([{ id: 1 }])} />);
    // Default matching trims the trailing blank, so "Top " passes as "Top".
    expect(screen.getByTestId('hot-deal-0')).toHaveTextContent('Top');
    expect(screen.queryByText(/\$/)).toBeNull();
  });
});
