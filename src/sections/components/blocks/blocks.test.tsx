/*
 * Checks the category grid, the popular row, the commercial card and the text block. Most tests
 * draw a block directly and look at its texts, colours and the content a tap hands over. Those
 * marked "through the renderer" draw the section by its component type instead and compare the
 * navigation payloads a tap causes. Small builders create categories and grid sections, so each
 * test spells out only what differs.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { registerEvents } from '@/core/analytics';
import { flat } from '@/core/testing/render';

import * as T from '../../sectionTypes';
import type { PageSection, SectionContent } from '../../types';
import { CardCommercial } from './CardCommercial';
import { SectionGridCategories } from './SectionGridCategories';
import { SectionMorePopular } from './SectionMorePopular';
import { SectionOnlyText } from './SectionOnlyText';
import { drawSection, drawWith, takesTouches } from '@/sections/components/blocks/testing';
import { watchEvents } from '@/core/testing/analytics';

watchEvents();

const events = jest.mocked(registerEvents);

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/** What an element draws inside it, in order: host elements and texts, through any component between. */
function drawnChildren(node: ReactTestInstance): (ReactTestInstance | string)[] {
  // A host element has a string as its type, while a component has a function or an object.
  // Components are opened until a host element or a text is found, and the search stops there: a
  // component wrapping a View yields the View, not what is inside it.
  return node.children.flatMap((child: ReactTestInstance | string): (ReactTestInstance | string)[] =>
    typeof child === 'string' || typeof child.type === 'string' ? [child] : drawnChildren(child),
  );
}

beforeEach(() => events.mockClear());

/**
 * `extra` is spread last, so it replaces the defaults. An explicit `taxonomy: undefined` counts as
 * well and removes the taxonomy, which one of the tap tests needs.
 */
const category = (id: number, extra: Partial<SectionContent> = {}): SectionContent => ({
  id,
  title: `Categoría ${id}`,
  image: `https://cdn.zentrova.test/cat-${id}.png`,
  taxonomy: { id, name: `Categoría ${id}`, slug: `categoria-${id}`, model_type: 'Category' },
  ...extra,
});

describe('SectionGridCategories', () => {
  const grid = (contents: SectionContent[], extra: Partial<PageSection> = {}): PageSection => ({
    component: T.CATEGORIES_HOME_SECTION,
    slug: 'categorias-destacadas',
    title: 'Compra por departamento',
    contents,
    ...extra,
  });

  const columns = () => screen.queryAllByTestId(/^grid-categories-column-/);

  // Gives one list of titles per column, so both the grouping and the order are compared. A column
  // without any matching title makes `getAllByText` throw.
  const columnTitles = () =>
    screen.queryAllByTestId(/^grid-categories-column-/).map((column) =>
      within(column)
        .getAllByText(/^Categoría/)
        .map((text) => text.props.children),
    );

  it('reads five items column by column, the fifth alone on top', () => {
    // Columns hold two tiles, so five items need three columns and the last one holds a single
    // tile.
    drawWith(<SectionGridCategories data={grid([1, 2, 3, 4, 5].map((id) => category(id)))} />);
    expect(columns()).toHaveLength(3);
    expect(columnTitles()).toEqual([
      ['Categoría 1', 'Categoría 2'],
      ['Categoría 3', 'Categoría 4'],
      ['Categoría 5'],
    ]);
  });

  it('shows the same tiles when drawn again from the same record, and leaves its items alone', () => {
    // The same record is drawn twice to catch a grid that takes items out of `contents` while
    // grouping them; the second drawing would then lack tiles and the length would no longer be 3.
    const section = grid([1, 2, 3].map((id) => category(id)));
    const first = drawWith(<SectionGridCategories data={section} />);
    // Without unmounting, the columns of both drawings could be mixed up in the queries.
    first.unmount();
    drawWith(<SectionGridCategories data={section} />);
    expect(columnTitles()).toEqual([['Categoría 1', 'Categoría 2'], ['Categoría 3']]);
    expect(section.contents).toHaveLength(3);
  });

  // Without a taxonomy the tap is still handed on and still reported, just with an undefined slug.
  it.each([
    ['a taxonomy', category(2), 'categoria-2'],
    ['no taxonomy', category(3, { taxonomy: undefined }), undefined],
  ])('hands a tile with %s on, then reports the taxonomy click', (_label, content, slug) => {
    const order: string[] = [];
    events.mockImplementation(async () => void order.push('event'));
    const onPressItem = jest.fn(() => order.push('tap'));
    drawWith(<SectionGridCategories data={grid([content])} onPressItem={onPressItem} />);
    fireEvent.press(screen.getByTestId('grid-categories-tile'));
    expect(onPressItem).toHaveBeenCalledWith(content);
    expect(events).toHaveBeenCalledWith({
      nameEvent: 'TaxonomyClicks',
      params: { TaxonomySlug: slug, PageName: 'Home', SectionSlug: 'categorias-destacadas' },
    });
    // The order here is the tap first and the event second, the reverse of the banner and discover
    // carousels.
    expect(order).toEqual(['tap', 'event']);
  });

  it('starts with the rule when title and description are empty, and draws an empty strip', () => {
    drawWith(<SectionGridCategories data={grid([], { title: '', description: '' })} />);
    const box = screen.getByTestId('section-grid-categories');
    // The box's first drawn child must be the rule, so empty texts may not leave an empty heading
    // element before it.
    const first = drawnChildren(box)[0];
    expect(typeof first === 'object' && first.props.testID).toBe('section-grid-categories-rule');
    expect(columns()).toEqual([]);
  });

  it('through the renderer: a tile opens its link', () => {
    // This category has both a taxonomy and a link; the single payload shows that the link decides
    // where the tap leads.
    const { payloads } = drawSection(grid([category(1, { link: 'https://zentrova.com/hogar' })]));
    fireEvent.press(screen.getByTestId('grid-categories-tile'));
    expect(payloads()).toEqual([{ screen: 'Webviewer', params: { url: 'https://zentrova.com/hogar' } }]);
  });
});

describe('SectionMorePopular', () => {
  // Two values are there to be ignored: `description_color`, since the description takes the
  // title's colour, and the first item's `title`, since cards show `name`. The second item has no
  // image, yet gets its badge like the first.
  const popular: PageSection = {
    component: T.SECTION_MORE_POPULAR,
    title: 'Más populares',
    description: 'Lo que todos compran',
    style: { background_color: '#FFF7ED', title_color: '#7C2D12', description_color: '#00FF00' },
    contents: [
      { id: 1501, name: 'Café en grano', title: 'no se usa', image: 'https://cdn.zentrova.test/1501.png' },
      { id: 1801, name: 'Miel de abeja' },
    ],
  };

  it("draws its texts in the title colour on the section's ground, and red card names", () => {
    render(<SectionMorePopular data={popular} />);
    expect(flat(screen.getByTestId('section-more-popular').props.style).backgroundColor).toBe('#FFF7ED');
    expect(flat(screen.getByText('Lo que todos compran').props.style).color).toBe('#7C2D12');
    expect(flat(screen.getByText('Café en grano').props.style).color).toBe('#F7423D');
    expect(screen.queryByText('no se usa')).toBeNull();
    expect(screen.getAllByTestId('card-popular-badge')).toHaveLength(2);
  });

  it('hands a card on', () => {
    const onPressItem = jest.fn();
    render(<SectionMorePopular data={popular} onPressItem={onPressItem} />);
    fireEvent.press(screen.getByText('Miel de abeja'));
    // The whole argument list is compared, so passing an index along with the content would fail
    // here.
    expect(onPressItem).toHaveBeenCalledWith(popular.contents?.[1]);
  });

  it('draws its texts and an empty row without contents', () => {
    render(<SectionMorePopular data={{ title: 'Más populares' }} />);
    expect(screen.getByText('Más populares')).toBeTruthy();
    expect(screen.queryByTestId('card-popular')).toBeNull();
  });
});

describe('CardCommercial', () => {
  // Three items with different titles, so a card drawn from any item but the first would be
  // noticed.
  const ads: PageSection = {
    component: T.CARD_COMMERCIAL,
    contents: [
      {
        id: 9461,
        title: 'Sonara Pro',
        image: 'https://cdn.zentrova.test/ad.png',
        link: 'https://zentrova.com/app/support',
        style: { background_color: '#111827', title_color: '#F9FAFB' },
      },
      { id: 9462, title: 'Otro anuncio' },
      { id: 9463, title: 'Un tercero' },
    ],
  };

  it('draws one card from the first item, with the footer "Publicidad"', () => {
    render(<CardCommercial data={ads} />);
    expect(screen.getAllByTestId('card-commercial-card')).toHaveLength(1);
    expect(flat(screen.getByTestId('card-commercial-card').props.style).backgroundColor).toBe('#111827');
    expect(flat(screen.getByText('Sonara Pro').props.style).color).toBe('#F9FAFB');
    expect(screen.queryByText('Otro anuncio')).toBeNull();
    expect(screen.getByText('Publicidad')).toBeTruthy();
  });

  // The cast lets a null item past the type checker, as data at run time may hold one.
  it.each([
    ['no contents', {}],
    ['an empty first item', { contents: [{}] }],
    ['a null first item', { contents: [null as never] }],
  ])('draws nothing for %s', (_label, data) => {
    render(<CardCommercial data={data} />);
    // Null means that no element was drawn at all, not even an empty container that would take up
    // space.
    expect(screen.toJSON()).toBeNull();
  });

  it('draws an item without style on a neutral ground', () => {
    // A title alone is enough for a card, in contrast to the empty item above, which draws
    // nothing.
    render(<CardCommercial data={{ contents: [{ title: 'Sin estilo' }] }} />);
    expect(flat(screen.getByTestId('card-commercial-card').props.style).backgroundColor).toBe('#F3F4F6');
  });

  it('through the renderer: the card opens what its first item points to', () => {
    const { payloads } = drawSection(ads);
    // The press is fired on the text and travels up to the nearest ancestor that handles it, so
    // this also shows that the title lies inside the pressable card.
    fireEvent.press(screen.getByText('Sonara Pro'));
    expect(payloads()).toEqual([
      { screen: 'Webviewer', params: { url: 'https://zentrova.com/app/support' } },
    ]);
  });
});

describe('SectionOnlyText', () => {
  it('draws the title and the description, and takes no tap', () => {
    render(<SectionOnlyText data={{ title: 'Hecho en Centroamérica', description: 'Talleres y fincas' }} />);
    // Looks at the touch handling itself, because the block accepts no handler whose calls could
    // be counted.
    expect(takesTouches(screen.getByText('Hecho en Centroamérica'))).toBe(false);
    expect(screen.getByText('Talleres y fincas')).toBeTruthy();
  });
});
