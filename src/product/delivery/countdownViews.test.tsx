/*
 * Runs both delivery views under a fake clock and compares the text of their countdowns as time
 * moves. The system time is set before rendering because the first text is worked out from it.
 * Later steps run inside act, so the tick's state update is in the tree before the text is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CardDeliveryType } from './CardDeliveryType';
import { SectionDetailDelivery } from './SectionDetailDelivery';

/**
 * Reads the raw child, so a countdown must be given to its element as one string; several children
 * would come back as an array.
 */
const clock = (testID: string) => screen.getByTestId(testID).props.children;

// The fake timers replace Date along with setInterval, so advancing them moves both the tick and
// the time that the tick reads.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SectionDetailDelivery', () => {
  it('counts down to the end of the day and stops at 00:00:00 once it has passed', () => {
    // Without a zone this is local time, like the 23:59:59 target, so two seconds are left in
    // whatever zone the tests run.
    jest.setSystemTime(new Date('2024-03-05T23:59:57'));
    render(<SectionDetailDelivery receivedDate="Llega: 06 de mar  " />);
    expect(clock('delivery-countdown')).toBe('00:00:02');

    act(() => jest.advanceTimersByTime(1000));
    expect(clock('delivery-countdown')).toBe('00:00:01');
    act(() => jest.advanceTimersByTime(1000));
    expect(clock('delivery-countdown')).toBe('00:00:00');
    // Past midnight the target is not moved to the next day.
    act(() => jest.advanceTimersByTime(5000));
    expect(clock('delivery-countdown')).toBe('00:00:00');
    // A zero here shows that the interval was cleared, which the unchanged text alone could not
    // prove.
    expect(jest.getTimerCount()).toBe(0);
  });

  // From 18:55:27 to 20:00:00 is 01:04:33. The second case adds the 05:04:33 until midnight to one
  // more hour, giving 06:04:33, so the target is not capped at the end of the day.
  it.each([
    ['within the day', '2024-03-05 20:00:00', '01:04:33', '01:04:32'],
    ['past midnight', '2024-03-06 01:00:00', '06:04:33', '06:04:32'],
  ])(
    'counts down to the fastest option’s order-by moment %s, as its card does',
    (_name, due, first, next) => {
      jest.setSystemTime(new Date('2024-03-05T18:55:27'));
      render(
        <>
          <SectionDetailDelivery receivedDate="Llega: 06 de mar  " due_datetime={due} />
          <CardDeliveryType name="Rush" cost="$3.99" firstDate="2024-03-06" timerDate={due} />
        </>,
      );
      expect(clock('delivery-countdown')).toBe(first);
      expect(clock('card-delivery-type-countdown')).toBe(first);
      act(() => jest.advanceTimersByTime(1000));
      expect(clock('delivery-countdown')).toBe(next);
      expect(clock('card-delivery-type-countdown')).toBe(next);
    },
  );

  it('shows the arrival line and calls the help handler', () => {
    jest.setSystemTime(new Date('2024-03-05T18:55:27'));
    const onPressHelp = jest.fn();
    render(<SectionDetailDelivery receivedDate="Llega: 06 de mar  " onPressHelp={onPressHelp} />);
    expect(screen.getByText('Entrega más rápida')).toBeTruthy();
    expect(screen.getByTestId('delivery-received-date').props.children).toBe('Llega: 06 de mar  ');
    // With no order-by moment the target is 23:59:59, and 23:59:59 less 18:55:27 is 05:04:32.
    expect(clock('delivery-countdown')).toBe('05:04:32');
    fireEvent.press(screen.getByTestId('delivery-help'));
    expect(onPressHelp).toHaveBeenCalledTimes(1);
  });
});

describe('CardDeliveryType', () => {
  it('counts down to the order-by moment every second, then keeps 00:00:00', () => {
    jest.setSystemTime(new Date('2024-03-05T10:00:00'));
    render(
      <CardDeliveryType
        name="Entrega estándar"
        cost="$1.99"
        firstDate="2024-03-08"
        secondDate="2024-03-10"
        timerDate="2024-03-05 10:00:02"
      />,
    );
    expect(clock('card-delivery-type-countdown')).toBe('00:00:02');
    act(() => jest.advanceTimersByTime(1000));
    expect(clock('card-delivery-type-countdown')).toBe('00:00:01');
    // One second is left, so this jump also passes the target by two seconds.
    act(() => jest.advanceTimersByTime(3000));
    expect(clock('card-delivery-type-countdown')).toBe('00:00:00');
    expect(screen.getByText('Costo $1.99')).toBeTruthy();
    expect(screen.getByTestId('card-delivery-type-sentence').props.children[0]).toBe(
      'Tu producto estará listo para entregar entre el 08 de marzo y 10 de marzo si lo pides en ',
    );
  });
});
