/*
 * Renders the four blocks of the product page on their own and checks what they draw and what they
 * report to their parent. Elements are found mostly by testID, so renaming one in a block breaks
 * these tests. Using rerender keeps the component's state, which the paging test relies on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CarouselPhotos } from './CarouselPhotos';
import { CellDetails } from './CellDetails';
import { SectionCountAndAddToList } from './SectionCountAndAddToList';
import { SectionSpecifications, SPECIFICATIONS_PAGE } from './SectionSpecifications';

describe('CarouselPhotos', () => {
  // The first and the last of three pictures, to show that the index is passed on unshifted at
  // both ends.
  it.each([
    [0, 0],
    [2, 2],
  ])('a tap on picture %p opens the viewer at %p', (tapped, index) => {
    const onPressImage = jest.fn();
    const images = ['a', 'b', 'c'].map((name) => ({ image_url: `https://cdn.test/${name}.png` }));
    render(<CarouselPhotos images={images} onPressImage={onPressImage} />);
    fireEvent.press(screen.getByTestId(`carousel-photo-${tapped}`));
    expect(onPressImage).toHaveBeenCalledWith(index);
    // The pattern matches the active dot as well as the idle ones: one plus two makes three.
    expect(screen.getAllByTestId(/^carousel-dot/)).toHaveLength(3);
  });

  it('leaves the white box empty without pictures', () => {
    render(<CarouselPhotos images={[]} />);
    // The pager is absent altogether, not just empty.
    expect(screen.queryByTestId('carousel-photos-pager')).toBeNull();
  });
});

describe('CellDetails', () => {
  it('draws a list as bulleted rows and a text as one paragraph', () => {
    // The same mounted block goes from a list to a text, so bullets left over from the first
    // render would be noticed.
    const { rerender } = render(<CellDetails title="Detalle" data={['Uno', 'Dos']} />);
    expect(screen.getAllByTestId('cell-details-bullet')).toHaveLength(2);
    rerender(<CellDetails title="Detalle" data="Un párrafo" />);
    expect(screen.queryByTestId('cell-details-bullet')).toBeNull();
    expect(screen.getByTestId('cell-details-paragraph').props.children).toBe('Un párrafo');
  });
});

describe('SectionSpecifications', () => {
  it('shows its header and band, and one row per text', () => {
    const { rerender } = render(<SectionSpecifications title="Especificaciones" data={[]} />);
    // The title prop and the fixed band carry the same text here, hence two matches, even with no
    // rows.
    expect(screen.getAllByText('Especificaciones')).toHaveLength(2);
    expect(screen.queryByTestId('specification-row')).toBeNull();
    rerender(<SectionSpecifications title="Especificaciones" data={['Peso: 1 kg', 'Color: rojo']} />);
    expect(screen.getAllByTestId('specification-row')).toHaveLength(2);
    expect(screen.queryByTestId('specifications-more')).toBeNull();
  });

  it('draws a huge list a page at a time, every row reachable through "Ver más"', () => {
    // Rows are numbered from 1, so the text of the last visible row equals the number of rows
    // drawn.
    const rows = (count: number) => Array.from({ length: count }, (_, index) => `Fila ${index + 1}`);
    const drawn = () => screen.queryAllByTestId('specification-row').length;
    const { rerender } = render(<SectionSpecifications title="Especificaciones" data={rows(5000)} />);
    expect(drawn()).toBe(SPECIFICATIONS_PAGE);
    // Bounds the page size itself; otherwise a huge constant would still satisfy the checks that
    // are written in terms of it.
    expect(SPECIFICATIONS_PAGE).toBeLessThanOrEqual(100);
    fireEvent.press(screen.getByRole('button', { name: 'Ver más especificaciones' }));
    expect(drawn()).toBe(2 * SPECIFICATIONS_PAGE);
    expect(screen.getByText(`Fila ${2 * SPECIFICATIONS_PAGE}`)).toBeTruthy();

    // The last page draws the rest and ends the button.
    rerender(<SectionSpecifications title="Especificaciones" data={rows(2 * SPECIFICATIONS_PAGE + 3)} />);
    // The limit is still 80 after the rerender, so 80 of the 83 rows are drawn and the button is
    // there to press. This press raises it to 120, which covers the rest.
    fireEvent.press(screen.getByTestId('specifications-more'));
    expect(drawn()).toBe(2 * SPECIFICATIONS_PAGE + 3);
    expect(screen.queryByTestId('specifications-more')).toBeNull();
  });
});

describe('SectionCountAndAddToList', () => {
  it('reports the count minus and plus one; the page decides', () => {
    const onChange = jest.fn();
    render(<SectionCountAndAddToList count={1} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('detail-counter-minus'));
    fireEvent.press(screen.getByTestId('detail-counter-plus'));
    // The count prop stays at 1 between the presses, so plus reports 2 and not 1. The 0 shows that
    // the row sets no minimum.
    expect(onChange.mock.calls).toEqual([[0], [2]]);
  });
});
