/*
 * Tests the brand showcases at two levels: components rendered directly with a mock tap handler,
 * and sections drawn through drawSection, where the resulting navigation requests are compared.
 * Pictures are recognised by their addresses and layout by flattened styles. Logo widths depend on
 * an image size reader that tests replace, so it is reset after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { setImageSizeReader } from '@/platform/image';
import { resize } from '@/ui/layout';
import { flat } from '@/core/testing/render';

import * as T from '../../../sectionTypes';
import type { PageSection, SectionContent } from '../../../types';
import { drawSection, pictureUris } from '@/sections/components/showcases/testing';
import { SectionBrandsAccordion } from './SectionBrandsAccordion';
import { SectionBrandsImage } from './SectionBrandsImage';
import { SectionBrandsImageList } from './SectionBrandsImageList';
import { SectionBrandsNewArrival } from './SectionBrandsNewArrival';
import { SectionStyleOptions } from './SectionStyleOptions';

const pic = (name: string) => `https://cdn.zentrova.test/${name}.png`;
/**
 * Addresses count from 1, so pictures(3) gives p1, p2 and p3, and an expected list can name them
 * by position.
 */
const pictures = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, image: pic(`p${i + 1}`) }));

/**
 * Its style holds a background only, which leaves the title and description colours to their
 * defaults. The pictures have no link, so a request carrying this link must come from the section.
 */
const copan: PageSection = {
  component: T.FIRST_FEATURED_SECTION,
  slug: 'marca-cueros-copan',
  title: 'Cueros Copán',
  description: 'Cuero hondureño trabajado a mano',
  images: { logo: pic('logo-copan') },
  style: { background_color: '#5B3A1E' },
  link: 'https://www.zentrova.test/marcas/cueros-copan',
  contents: pictures(3),
};

const labels = pictureUris;

// The reader is shared by the whole module; one left in place would answer for logos in later
// tests.
afterEach(() => setImageSizeReader(null));

describe('SectionBrandsImage', () => {
  // Four is the telling case: it lies between two accepted counts and still draws nothing, so a
  // check for "at least three" would fail here.
  it.each([
    [3, ['p1', 'p2', 'p3']],
    [4, []],
    [5, ['p1', 'p2', 'p3']],
    [1, []],
  ])('with %i contents draws the pictures %j', (count, drawn) => {
    render(<SectionBrandsImage data={{ ...copan, contents: pictures(count) }} />);
    expect(labels('brands-picture')).toEqual(drawn.map(pic));
    // The header has to appear whatever the count, even when the pictures are left out.
    expect(screen.getByText('Cueros Copán')).toBeTruthy();
  });

  it('puts the record own picture under the two-plus-one layout', () => {
    render(<SectionBrandsImage data={{ ...copan, image: pic('cover') }} />);
    expect(labels('brands-picture')).toHaveLength(3);
    expect(labels('brands-cover')).toEqual([pic('cover')]);
    // The first match is the left half of the row, as the pictures are found in drawing order.
    const [half] = screen.getAllByTestId('brands-picture');
    expect(flat(half.props.style)).toMatchObject({ width: resize(167), height: resize(111, 'h') });
  });

  it('colours the title white and the description light grey when the style gives none', () => {
    render(<SectionBrandsImage data={{ ...copan, style: { background_color: '#5B3A1E' } }} />);
    expect(flat(screen.getByTestId('brand-title').props.style).color).toBe('#FFFFFF');
    expect(flat(screen.getByTestId('brand-description').props.style).color).toBe('#E5E7EB');
    expect(flat(screen.getByTestId('brands-image').props.style).backgroundColor).toBe('#5B3A1E');
  });

  it('routes a tap anywhere on the block with the section, never with one of its pictures', () => {
    const { payloads } = drawSection(copan);
    fireEvent.press(screen.getByText('Cuero hondureño trabajado a mano'));
    // Index 2 is the wide picture below the row. It has no handler, so the press climbs to the
    // block around it.
    fireEvent.press(screen.getAllByTestId('brands-picture')[2]);
    expect(payloads()).toEqual([
      { screen: 'Webviewer', params: { url: copan.link } },
      { screen: 'Webviewer', params: { url: copan.link } },
    ]);
  });

  // With null data and no handler, the test passes as long as neither drawing nor pressing throws.
  it('does nothing on a tap without onPressMore and draws a record with no fields', () => {
    render(<SectionBrandsImage data={null} />);
    fireEvent.press(screen.getByTestId('brands-image'));
    expect(screen.queryAllByTestId('brands-picture')).toHaveLength(0);
  });
});

describe('SectionBrandsImageList', () => {
  it('stacks one block per content and routes each tap with its own content', () => {
    const blocks: SectionContent[] = [
      { id: 9521, title: 'Las Nubes', image: pic('nubes'), link: 'https://www.zentrova.test/las-nubes' },
      { id: 9523, title: 'Todas las marcas', image: pic('todas'), list_type: 'brands' },
    ];
    const onPressItem = jest.fn();
    render(
      <SectionBrandsImageList
        data={{ component: T.SECONT_FEATURED_SECTION, contents: blocks }}
        onPressItem={onPressItem}
      />,
    );
    const drawn = screen.getAllByTestId('brands-image');
    expect(drawn).toHaveLength(2);
    // Pressing the second block before the first makes a mix-up of blocks and contents visible in
    // the recorded order.
    fireEvent.press(within(drawn[1]).getByText('Todas las marcas'));
    fireEvent.press(drawn[0]);
    // Comparing whole argument lists also proves that the press event is not passed along with the
    // content.
    expect(onPressItem.mock.calls).toEqual([[blocks[1]], [blocks[0]]]);
  });

  it('reaches the router with the tapped content', () => {
    // This content has no link, so the request follows from its list_type and carries empty
    // params.
    const { payloads } = drawSection({
      component: T.SECONT_FEATURED_SECTION,
      contents: [{ id: 9523, title: 'Todas las marcas', list_type: 'brands' }],
    });
    fireEvent.press(screen.getByText('Todas las marcas'));
    expect(payloads()).toEqual([{ screen: 'Brands', params: {} }]);
  });
});

describe('SectionBrandsAccordion', () => {
  it('draws the logo 40 high and as wide as its natural width over 2.8, unscaled', async () => {
    // 280 over 2.8 gives the width of 100 expected below; the natural height of 100 plays no part
    // in the result.
    const reader = jest.fn(() => Promise.resolve({ width: 280, height: 100 }));
    setImageSizeReader(reader);
    render(<SectionBrandsAccordion image={pic('logo')} />);
    // The reader's promise has not been handled yet, so the logo is still at width 0.
    expect(flat(screen.getByTestId('brand-logo').props.style).width).toBe(0);
    // An empty async act lets the resolved promise run its handlers and the state update reach the
    // tree.
    await act(async () => {});
    expect(flat(screen.getByTestId('brand-logo').props.style)).toMatchObject({
      width: 100,
      height: resize(40, 'h'),
    });
    expect(reader).toHaveBeenCalledWith(pic('logo'));
  });

  it('keeps no width when the size cannot be read', async () => {
    // The component catches the rejection itself, so the width stays at its starting 0 and no
    // error escapes into the test.
    setImageSizeReader(() => Promise.reject(new Error('404')));
    render(<SectionBrandsAccordion image={pic('missing')} />);
    await act(async () => {});
    expect(flat(screen.getByTestId('brand-logo').props.style).width).toBe(0);
  });

  it('asks again for a new address and drops a late answer for the old one', async () => {
    // Holds the resolve function of each pending read by address, which lets the test choose the
    // order of the answers.
    const answers: Record<string, (size: { width: number; height: number }) => void> = {};
    setImageSizeReader((uri) => new Promise((resolve) => (answers[uri] = resolve)));
    const { rerender } = render(<SectionBrandsAccordion image={pic('a')} />);
    rerender(<SectionBrandsAccordion image={pic('b')} />);
    // The newer address answers first: 56 over 2.8 is 20.
    await act(async () => answers[pic('b')]({ width: 56, height: 20 }));
    // The late answer would measure 100 for the old address. If it were stored it would replace
    // the new measurement, and the width would drop to 0 because its address no longer matches;
    // staying at 20 shows it was ignored.
    await act(async () => answers[pic('a')]({ width: 280, height: 100 }));
    expect(flat(screen.getByTestId('brand-logo').props.style).width).toBe(20);
  });

  it('asks nothing without an address', () => {
    const reader = jest.fn(() => Promise.resolve({ width: 1, height: 1 }));
    setImageSizeReader(reader);
    // Without an image the effect returns before it reaches the reader.
    render(<SectionBrandsAccordion />);
    expect(reader).not.toHaveBeenCalled();
  });
});

describe('SectionBrandsNewArrival', () => {
  // Only the first tile has a description and a colour of its own; the others cover missing
  // fields.
  const tiles: SectionContent[] = [
    {
      id: 9501,
      title: 'Blusas',
      description: 'Bordadas',
      image: pic('blusas'),
      style: { title_color: '#831843' },
    },
    { id: 9502, title: 'Textiles', image: pic('textiles') },
    { id: 9503, title: 'Bolsos', image: pic('bolsos') },
  ];
  const section: PageSection = {
    component: T.CONTENT_GRID,
    title: 'Nuevo en Tejidos de Sololá',
    description: 'Bordados hechos a mano',
    images: { logo: pic('logo-solola') },
    style: { background_color: '#FDF2F8', title_color: '#831843' },
    contents: tiles,
  };

  it('draws a round logo, the texts and two-column tiles in order', () => {
    const onPressItem = jest.fn();
    render(<SectionBrandsNewArrival data={section} onPressItem={onPressItem} />);
    expect(labels('brand-round-logo')).toEqual([pic('logo-solola')]);
    expect(flat(screen.getByTestId('brand-title').props.style).color).toBe('#831843');
    const drawn = screen.getAllByTestId('brand-tile');
    // Three tiles at half width make one full row and a last row holding a single tile.
    expect(drawn.map((tile) => flat(tile.props.style).width)).toEqual(['50%', '50%', '50%']);
    expect(within(drawn[2]).getByText('Bolsos')).toBeTruthy();
    fireEvent.press(drawn[1]);
    expect(onPressItem).toHaveBeenCalledWith(tiles[1]);
  });

  it('draws the header alone without contents', () => {
    // Undefined is not a list, so the grid is skipped while the header still draws.
    render(<SectionBrandsNewArrival data={{ ...section, contents: undefined }} />);
    expect(screen.getByText('Nuevo en Tejidos de Sololá')).toBeTruthy();
    expect(screen.queryAllByTestId('brand-tile')).toHaveLength(0);
  });
});

describe('SectionStyleOptions', () => {
  it('draws one card per content, without the section texts, and routes each card', () => {
    // The entries go from complete to title only to null, and each must still yield a card.
    const cards: SectionContent[] = [
      {
        id: 9531,
        title: 'Playa',
        description: 'Lino y sandalias',
        image: pic('playa'),
        images: { logo: pic('l1') },
      },
      { id: 9532, title: 'Oficina' },
      null as unknown as SectionContent,
    ];
    const onPressItem = jest.fn();
    render(
      <SectionStyleOptions
        data={{ component: T.THIRD_FEATURED_SECTION, title: 'Encuentra tu estilo', contents: cards }}
        onPressItem={onPressItem}
      />,
    );
    // The section's title is present in the data, so its absence on screen shows that it is
    // deliberately not drawn.
    expect(screen.queryByText('Encuentra tu estilo')).toBeNull();
    const drawn = screen.getAllByTestId('style-card');
    // The null entry counts too: it is kept as a blank card, not dropped, so positions still match
    // the contents.
    expect(drawn).toHaveLength(3);
    fireEvent.press(within(drawn[1]).getByText('Oficina'));
    expect(onPressItem).toHaveBeenCalledWith(cards[1]);
  });
});
