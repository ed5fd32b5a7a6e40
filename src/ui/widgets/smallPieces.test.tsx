/*
 * Renders two small widgets and checks what they show and report. The counter gets its count and
 * callback as props, while the delivery notice reads a DELIVERY_ERROR string that renderWithState
 * puts in the store's environment slice.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { renderWithState } from '@/core/testing/render';
import { NO_DELIVERY_FALLBACK, NoDeliveryTypes } from './NoDeliveryTypes';
import { SectionCounter } from './SectionCounter';

describe('SectionCounter', () => {
  // The first row goes from 1 to 0, so the counter itself sets no lower limit of 1.
  it.each<[number, string, number]>([
    [1, 'minus', 0],
    [2, 'plus', 3],
    [5, 'plus', 6],
  ])('at %p reports %s as %p and keeps no count of its own', (count, button, reported) => {
    const onChange = jest.fn();
    render(<SectionCounter count={count} onChange={onChange} />);
    fireEvent.press(screen.getByTestId(`section-counter-${button}`));
    // The count prop stays the same between the presses, so at 2 both must report 3; a counter
    // with its own state would report 3, then 4.
    fireEvent.press(screen.getByTestId(`section-counter-${button}`));
    expect(onChange.mock.calls).toEqual([[reported], [reported]]);
    expect(screen.getByTestId('section-counter-count')).toHaveTextContent(String(count));
  });

  it('shows 1 by default', () => {
    render(<SectionCounter />);
    expect(screen.getByTestId('section-counter-count')).toHaveTextContent('1');
  });
});

describe('NoDeliveryTypes', () => {
  // Undefined leaves the key out altogether, which keeps the "missing" case apart from the "empty"
  // one.
  const withConfig = (DELIVERY_ERROR?: string) => ({
    environment: DELIVERY_ERROR === undefined ? {} : { DELIVERY_ERROR },
  });

  it('shows the configured title above the description, with its icon', () => {
    renderWithState(
      <NoDeliveryTypes />,
      withConfig(JSON.stringify({ title: 'Sin cobertura', description: 'No llegamos a tu zona' })),
    );
    expect(screen.getByText('Sin cobertura')).toBeTruthy();
    expect(screen.getByText('No llegamos a tu zona')).toBeTruthy();
    expect(screen.getByTestId('no-delivery-icon')).toBeTruthy();
  });

  it('shows no icon when full', () => {
    renderWithState(<NoDeliveryTypes full />, withConfig(JSON.stringify({ title: 'T', description: 'D' })));
    expect(screen.queryByTestId('no-delivery-icon')).toBeNull();
  });

  // JSON null and the list parse without an error, and the last row's title is a number, so
  // catching parse errors alone would not pass these rows.
  it.each<[string, string | undefined]>([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '{title: sin comillas'],
    ['a JSON list', '["a"]'],
    ['JSON null', 'null'],
    ['a record without texts', '{"title": 3}'],
  ])('survives a %s DELIVERY_ERROR with its own texts', (_name, value) => {
    renderWithState(<NoDeliveryTypes />, withConfig(value));
    expect(screen.getByText(NO_DELIVERY_FALLBACK.title)).toBeTruthy();
    expect(screen.getByText(NO_DELIVERY_FALLBACK.description)).toBeTruthy();
  });

  it('survives a store without the environment slice', () => {
    // Here the slice itself is absent, not just its key.
    renderWithState(<NoDeliveryTypes />, {});
    expect(screen.getByText(NO_DELIVERY_FALLBACK.title)).toBeTruthy();
  });
});
