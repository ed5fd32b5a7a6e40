/*
 * Checks the status pill as rendered: its text, background, icon and fading.
 */
import { render, screen } from '@testing-library/react-native';

import { flat } from '@/core/testing/render';

import { CellStatus } from './CellStatus';

describe('CellStatus', () => {
  // The second row uses a slug made up for the test: the pill must still get a background and an
  // icon, and show the name it was given.
  it.each([
    ['received', 'Recibido', '#C8F4B3', 'status-icon-complete'],
    ['brand-new-state', 'Nuevo', '#E6F2FF', 'status-icon-ready_to_deliver'],
  ])('draws %s with its own name on its look', (slug, name, background, icon) => {
    render(<CellStatus status={{ slug, name }} />);
    expect(screen.getByText(name)).toBeTruthy();
    expect(flat(screen.getByTestId(`cell-status-${slug}`).props.style).backgroundColor).toBe(background);
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  it('fades the whole chip with withOpacity', () => {
    // `flat` merges the pill's style array, so the opacity can be read directly.
    render(<CellStatus status={{ slug: 'completed', name: 'Completado' }} withOpacity />);
    expect(flat(screen.getByTestId('cell-status-completed').props.style).opacity).toBe(0.9);
  });
});
