/*
 * Checks how the carousel blocks turn section data into text, colours and taps, with contents that
 * lack optional fields as well as full ones. Direct renders pass jest mocks as handlers and assert
 * the exact arguments. Renders through drawSection instead go by way of the section renderer,
 * where the tests read the navigation payloads a tap leads to or what the page context makes
 * visible. Messages shown to the user are read through the notices function, which is replaced
 * before each test and has to be called after the press it checks.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { flat } from '@/core/testing/render';

import * as T from '../../sectionTypes';
import type { PageSection, SectionContent } from '../../types';
import { CarouselCategoriesList } from './CarouselCategoriesList';
import { CarouselSwipableCardsExplore } from './CarouselSwipableCardsExplore';
import { SectionPreferredBrands } from './SectionPreferredBrands';
import { drawSection, takesTouches } from '@/sections/components/blocks/testing';
import { useFakeNotices } from '@/core/testing/notices';

/**
 * A reader rather than a list: calling it gives the messages shown up to that moment, so
 * assertions call it once the press has happened.
 */
let notices: () => string[];
beforeEach(() => {
  notices = useFakeNotices();
});

/**
 * The first card carries every optional field the tests look at; the second has only id, title and
 * picture. One render therefore covers both the set values and the fallbacks, and adding a
 * description, style or button to the second card would remove the fallback cases.
 */
const explore: PageSection = {
  component: T.CAROUSEL_SWIPABLE_CARDS_EXPLORE,
  title: 'Explora moda',
  description: 'Lo mejor de la región',
  contents: [
    {
      id: 9451,
      title: 'Huipiles y blusas bordadas',
      description: 'Hechos en Sololá',
      image: 'https://cdn.zentrova.test/blusas.png',
      style: { title_color: '#FFFFFF' },
      button: { title: 'Ver colección' },
    },
    { id: 9452, title: 'Calzado de cuero', image: 'https://cdn.zentrova.test/calzado.png' },
  ],
};

describe('CarouselSwipableCardsExplore', () => {
  it('draws the heading and each card, its texts in the card colour or the default one', () => {
    render(<CarouselSwipableCardsExplore data={explore} />);
    expect(screen.getByText('Explora moda')).toBeTruthy();
    expect(screen.getByText('Lo mejor de la región')).toBeTruthy();
    // title_color colours the description as well as the title, so both texts are checked against
    // the same value.
    expect(flat(screen.getByText('Huipiles y blusas bordadas').props.style).color).toBe('#FFFFFF');
    expect(flat(screen.getByText('Hechos en Sololá').props.style).color).toBe('#FFFFFF');
    // The default here is no colour in the style at all, not a particular value.
    expect(flat(screen.getByText('Calzado de cuero').props.style).color).toBeUndefined();
    // A card without a button caption draws no button box.
    expect(screen.getAllByText('Ver colección')).toHaveLength(1);
  });

  it('hands a card on from anywhere on it, its button box included', () => {
    const onPressItem = jest.fn();
    render(<CarouselSwipableCardsExplore data={explore} onPressItem={onPressItem} />);
    fireEvent.press(screen.getByText('Ver colección'));
    fireEvent.press(screen.getByTestId('carousel-explore-card-1'));
    // Comparing the whole call list fixes the order, the number of calls and the argument count:
    // this carousel passes the content alone, without the position that CarouselCategoriesList
    // adds.
    expect(onPressItem.mock.calls).toEqual([[explore.contents?.[0]], [explore.contents?.[1]]]);
  });

  it('shows "Ver todos los productos" only where the page names its category', () => {
    const onPressViewMore = jest.fn();
    // The handler is passed in both draws, so its presence alone must not bring up the link; the
    // only difference between them is categoryOfContent.
    const home = drawSection(explore, { onPressViewMore });
    expect(screen.queryByText('Ver todos los productos')).toBeNull();
    home.unmount();

    drawSection(explore, { onPressViewMore, categoryOfContent: { id: 3, name: 'Moda', slug: 'moda' } });
    fireEvent.press(screen.getByText('Ver todos los productos'));
    expect(onPressViewMore).toHaveBeenCalledTimes(1);
  });

  it('takes a tap on the link without a handler, and a section without contents', () => {
    // A direct render asks for the link with withShowAllButton instead of a category. No
    // onPressViewMore is given, so the press passes only if the block tolerates a missing handler.
    render(<CarouselSwipableCardsExplore data={{ title: 'Vacía' }} withShowAllButton />);
    fireEvent.press(screen.getByText('Ver todos los productos'));
    expect(screen.queryByTestId('carousel-explore-card-0')).toBeNull();
  });
});

describe('CarouselCategoriesList', () => {
  // The extra fields are spread last, so a test can replace the id or title as well as add a
  // picture, colour, link or taxonomy.
  const tile = (title: string | undefined, extra: Partial<SectionContent> = {}): SectionContent => ({
    id: 40,
    title,
    ...extra,
  });

  // Initials take the first letter of each word in upper case, short words included: "tienda de
  // ropa" gives T, D, R. The row with two blanks makes sure the gap does not count as an empty
  // word, and a missing title must give an empty text rather than fail.
  it.each([
    ['tienda de ropa', 'TDR'],
    ['tienda  de ropa', 'TDR'],
    ['café y té', 'CYT'],
    [undefined, ''],
  ])('a tile without picture titled %j shows the initials %j', (title, initials) => {
    render(<CarouselCategoriesList data={{ contents: [tile(title)] }} />);
    const circle = screen.getByTestId('categories-list-circle-0');
    expect(within(circle).getByText(initials, { exact: true })).toBeTruthy();
  });

  it('draws a picture tile and a coloured tile, with their titles below', () => {
    render(
      <CarouselCategoriesList
        data={{
          title: 'Supermercado',
          contents: [
            tile('Café y té', { image: 'https://cdn.zentrova.test/cafe.png' }),
            tile('Snacks', { color: '#FDE68A' }),
          ],
        }}
      />,
    );
    expect(screen.getByText('Supermercado')).toBeTruthy();
    // The initials are only a fallback: "Café y té" would give CYT, but its picture takes their
    // place.
    expect(within(screen.getByTestId('categories-list-circle-0')).queryByText('CYT')).toBeNull();
    const coloured = flat(screen.getByTestId('categories-list-circle-1').props.style);
    // The one colour of the content paints both the fill and the border of the circle.
    expect([coloured.backgroundColor, coloured.borderColor]).toEqual(['#FDE68A', '#FDE68A']);
    expect(screen.getByText('Snacks')).toBeTruthy();
  });

  // Past and future dates expect the same result, so having a release_date is enough to keep the
  // tile closed. The day keeps its leading zero, as in 2025-03-05 becoming "05 marzo, 2025". It
  // must also stay the calendar day that was sent: JavaScript reads a date-only string as midnight
  // UTC, which is still the day before in zones behind UTC.
  it.each([
    ['in the future', '2027-03-15', '15 marzo, 2027'],
    ['in the past', '2025-03-05', '05 marzo, 2025'],
  ])('a tile launching %s announces its date instead of opening', (_label, date, shown) => {
    const onPressItem = jest.fn();
    const data = {
      contents: [
        tile('Vinos de la región', {
          taxonomy: { id: 43, name: 'Vinos', slug: 'vinos', release_date: date },
        }),
      ],
    };
    render(<CarouselCategoriesList data={data} onPressItem={onPressItem} />);
    expect(screen.getByText(`Lanzamiento: ${shown}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('categories-list-circle-0'));
    // The label under the tile and the notice share the formatted date but have different
    // lead-ins, so each is matched in full.
    expect(notices()).toEqual([`Fecha de lanzamiento: ${shown}`]);
    expect(onPressItem).not.toHaveBeenCalled();
  });

  it('keeps a tile whose launch date cannot be read closed', () => {
    const onPressItem = jest.fn();
    // "pronto" is not a date, yet the field is set. The tile must stay closed and fall back to a
    // general wording instead of printing an invalid date or opening.
    const data = {
      contents: [tile('Vinos', { taxonomy: { id: 43, name: 'V', slug: 'v', release_date: 'pronto' } })],
    };
    render(<CarouselCategoriesList data={data} onPressItem={onPressItem} />);
    fireEvent.press(screen.getByTestId('categories-list-circle-0'));
    expect(notices()).toEqual(['Fecha de lanzamiento: próximamente']);
    expect(onPressItem).not.toHaveBeenCalled();
  });

  it('hands a tile and its position on; the texts under the circle take no tap', () => {
    const onPressItem = jest.fn();
    const data = { contents: [tile('Café'), tile('Snacks', { id: 42 })] };
    render(<CarouselCategoriesList data={data} onPressItem={onPressItem} />);
    // Only the circle reacts to touches, which is why the tests press the circle by its id and not
    // the title.
    expect(takesTouches(screen.getByText('Snacks'))).toBe(false);
    fireEvent.press(screen.getByTestId('categories-list-circle-1'));
    expect(onPressItem).toHaveBeenCalledWith(data.contents[1], 1);
  });

  // The sellers flag changes the noun in both the count and the last tile; the "Ver más" text
  // below that tile stays the same.
  it.each([
    [{}, '(5 marcas)', 'Ver todas las marcas'],
    [{ isSellersDirectory: true }, '(5 comercios)', 'Ver todos los comercios'],
  ])('with the count and the last tile %j', (flags, count, allText) => {
    const onPressItem = jest.fn();
    // No count field is given, so the 5 in the caption comes from the length of the contents.
    const data = { title: 'Marcas', contents: Array.from({ length: 5 }, (_v, i) => tile(`Marca ${i}`)) };
    render(
      <CarouselCategoriesList
        data={data}
        withViewMore
        withBrandsCount
        onPressItem={onPressItem}
        {...flags}
      />,
    );
    expect(screen.getByTestId('categories-list-count')).toHaveTextContent(count);
    // Five contents take positions 0 to 4, so the extra tile sits at 5. The absence of position 6
    // shows that just one is added.
    expect(screen.getByTestId('categories-list-tile-5')).toBeTruthy();
    expect(screen.queryByTestId('categories-list-tile-6')).toBeNull();
    expect(within(screen.getByTestId('categories-list-circle-5')).getByText(allText)).toBeTruthy();
    expect(within(screen.getByTestId('categories-list-tile-5')).getByText('Ver más')).toBeTruthy();
    fireEvent.press(screen.getByTestId('categories-list-circle-5'));
    // The last tile stands for no content, so the handler gets the whole section with the position
    // after the last content. A handler has to tell this case from an ordinary tile.
    expect(onPressItem).toHaveBeenCalledWith(data, 5);
  });

  it("counts the section's own total when it gives one", () => {
    const contents = Array.from({ length: 10 }, (_v, i) => tile(`Marca ${i}`));
    // The section holds 10 contents but states 120; the stated total wins over the length.
    render(<CarouselCategoriesList data={{ title: 'Marcas', count: 120, contents }} withBrandsCount />);
    expect(screen.getByTestId('categories-list-count')).toHaveTextContent('(120 marcas)');
  });

  it('draws the last tile alone when there are no contents, and a more row when captioned', () => {
    const onPressMore = jest.fn();
    render(
      <CarouselCategoriesList
        data={{ button: { title: 'Ver todo' } }}
        withViewMore
        onPressMore={onPressMore}
      />,
    );
    // With nothing before it, the last tile takes position 0. The row captioned by the button is
    // separate from it and reports to onPressMore, not onPressItem.
    expect(screen.getByTestId('categories-list-tile-0')).toBeTruthy();
    fireEvent.press(screen.getByText('Ver todo'));
    expect(onPressMore).toHaveBeenCalledTimes(1);
  });

  it('through the renderer: a tile opens its target, the more row the section target', () => {
    // The tile carries its own link and opens that. The section has no link, so its more row is
    // resolved from list_type, and "brands" leads to the Brands screen.
    const { payloads } = drawSection({
      component: T.CAROUSEL_CATEGORIES_LIST,
      button: { title: 'Ver todo' },
      list_type: 'brands',
      contents: [tile('Tienda', { link: 'https://zentrova.com/tienda' })],
    });
    fireEvent.press(screen.getByTestId('categories-list-circle-0'));
    fireEvent.press(screen.getByText('Ver todo'));
    expect(payloads()).toEqual([
      { screen: 'Webviewer', params: { url: 'https://zentrova.com/tienda' } },
      { screen: 'Brands', params: {} },
    ]);
    // The renderer asks for the plain list: no count, no last tile.
    expect(screen.queryByTestId('categories-list-count')).toBeNull();
    // One content takes position 0, so a last tile would have appeared at 1.
    expect(screen.queryByTestId('categories-list-tile-1')).toBeNull();
  });
});

describe('SectionPreferredBrands', () => {
  it('draws one carousel per group and reports the group and tile positions only', () => {
    const onPressItem = jest.fn();
    const groups = [
      { data: { title: 'Café', contents: [{ id: 1, title: 'Las Nubes' }] } },
      {
        data: {
          title: 'Textiles',
          contents: [
            { id: 2, title: 'Quetzal' },
            { id: 3, title: 'Copán' },
          ],
        },
      },
    ];
    render(
      <SectionPreferredBrands
        title="Marcas preferidas"
        description="Las favoritas"
        preferredBrandsData={groups}
        onPressItem={onPressItem}
      />,
    );
    expect(screen.getAllByTestId('categories-list')).toHaveLength(2);
    expect(flat(screen.getByText('Textiles').props.style).color).toBe('#0472E6');
    const secondGroup = screen.getAllByTestId('categories-list')[1];
    // Circle positions start again at 0 in each carousel, so the press must be scoped to one
    // group. Copán is the second tile of the second group, hence 1 and 1, and no content is passed
    // along.
    fireEvent.press(within(secondGroup).getByTestId('categories-list-circle-1'));
    expect(onPressItem).toHaveBeenCalledWith(1, 1);
  });
});
