/*
 * Checks the strip's scrolling twice: first the offset calculation on plain numbers, then the
 * mounted strip with layout events sent by hand, since the test renderer measures nothing itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { node } from '@/checkout/testing';

import { revealOffset, SectionSwipePaymentMethodTypes } from './SectionSwipePaymentMethodTypes';

describe('the super-type strip', () => {
  // An edge of 16 applies throughout. The right-hand case gives 76, the left-hand one 40 - 16 =
  // 24, and null means no scrolling.
  it.each([
    ['already whole in view', { x: 120, width: 100 }, { x: 0, width: 390 }, null],
    ['cut at the right', { x: 330, width: 120 }, { x: 0, width: 390 }, 330 + 120 + 16 - 390],
    ['cut at the left', { x: 40, width: 100 }, { x: 200, width: 390 }, 24],
    ['at the very start', { x: 16, width: 100 }, { x: 10, width: 390 }, 0],
    ['before the strip has a width', { x: 900, width: 100 }, { x: 0, width: 0 }, null],
  ])('scrolls a chip %s', (_name, chip, view, expected) => {
    expect(revealOffset(chip, view, 16)).toBe(expected);
  });

  it('brings the chosen chip back into sight when the strip is drawn anew', () => {
    const types = [1, 2, 3, 4, 5].map((id) => node(id, `tipo-${id}`));
    const scrollTo = jest.fn();
    // Replacing the prototype's method catches the call made through the strip's ref.
    jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(scrollTo);
    render(
      <SectionSwipePaymentMethodTypes
        paymentMethodTypes={types}
        superPaymentMethodsTypesSelected={types[4]}
      />,
    );
    // The width comes first; without it no chip can be revealed.
    fireEvent(screen.getByTestId('super-types'), 'layout', { nativeEvent: { layout: { x: 0, width: 390 } } });
    types.forEach((_type, index) =>
      fireEvent(screen.getByTestId(`super-type-${index}`), 'layout', {
        nativeEvent: { layout: { x: 16 + index * 130, width: 120 } },
      }),
    );
    // The last chip's right end, with the strip's edge, is in the 390-wide window.
    const [{ x }] = scrollTo.mock.calls.at(-1) as [{ x: number }];
    // The last chip spans 536 to 656, so an offset from 266 to 536 shows it whole.
    expect(x).toBeGreaterThanOrEqual(16 + 4 * 130 + 120 - 390);
    expect(x).toBeLessThanOrEqual(16 + 4 * 130);
  });
});
