/*
 * Renders the product grid with two records and checks its title, prices and tap callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SectionMoreProduct } from './SectionMoreProduct';

describe('SectionMoreProduct', () => {
  it('draws one tile per record with its plain price and hands a tap its record and index', () => {
    const onPressItem = jest.fn();
    // One price is text and the other a number; both must come out with a plain dollar sign.
    const data = [
      { image: 'a.png', title: 'Taza', price: '4.5' },
      { image: 'b.png', title: 'Olla', price: 12 },
    ];
    render(<SectionMoreProduct title="Más ofertas" data={data} onPressItem={onPressItem} />);
    expect(screen.getByText('Más ofertas')).toBeTruthy();
    expect(screen.getByText('$4.5')).toBeTruthy();
    expect(screen.getByText('$12')).toBeTruthy();
    // Presses the second tile, hence index 1 below.
    fireEvent.press(screen.getAllByTestId('card-product-square')[1]);
    expect(onPressItem).toHaveBeenCalledWith(data[1], 1);
  });
});
