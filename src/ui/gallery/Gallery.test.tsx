/*
 * Renders the whole gallery page once, looks up sections by their test ids, and opens the error
 * sheet through its button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Gallery } from './Gallery';

describe('Gallery', () => {
  it('draws every section and opens a sheet', () => {
    render(<Gallery />);
    for (const name of [
      'buttons',
      'inputs',
      'counter',
      'no-delivery',
      'lists',
      'empty-states',
      'sheets',
      'bottom-bar',
    ]) {
      expect(screen.getByTestId(`gallery-section-${name}`)).toBeTruthy();
    }
    // The notice is drawn twice, in its normal and full forms, both from the gallery's sample
    // state.
    expect(screen.getAllByText('No hay entregas a tu dirección')).toHaveLength(2);
    expect(screen.getByText('formatMultiPrice: $1,234.50')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gallery-open-error'));
    expect(screen.getByText('Algo salió mal')).toBeTruthy();
  });
});
