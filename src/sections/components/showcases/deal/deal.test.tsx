/*
 * Checks the deal countdown first as plain functions against a fixed instant, then inside the
 * drawn card under fake timers. The function tests pass NOW by hand; the component reads
 * Date.now(), so its tests set the fake clock to the same NOW and move it with
 * advanceTimersByTime. The last two tests go through drawSection, to cover the route from a
 * section's contents to the deal screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as CustomImageModule from '@/ui/widgets/CustomImage';

import * as T from '../../../sectionTypes';
import type { PageSection } from '../../../types';
import { drawSection, usd } from '@/sections/components/showcases/testing';
import { CardDealOfTheDay } from './CardDealOfTheDay';
import { endInstant, timeLeft } from '../../../countdown';
import { DealTimeLine, timeLineText } from './DealTimeLine';

// Watched, to see that a tick of the time line does not redraw the card's picture.
const imageDraws = jest.spyOn(CustomImageModule, 'CustomImage');

/**
 * The offset is written out, so this instant is the same in any time zone: 18:00 UTC.
 */
const NOW = new Date('2025-03-10T12:00:00-06:00').getTime();
/**
 * Gives the ISO text of an instant that many milliseconds after NOW; a negative value lies in the
 * past.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();
const H = 3_600_000;
const M = 60_000;
const S = 1000;

const deal = {
  id: 12,
  product: {
    id: 1501,
    product_id: 150,
    name: 'Café en grano Las Nubes 1 kg',
    image: 'https://cdn.zentrova.test/cafe-grano.png',
    price: usd(12.5),
  },
  discount: usd(1234.5),
  finish_date: '2025-03-11 12:00:00',
};

describe('the deal countdown', () => {
  // Whole days hide the rest: 26 hours are 1 day and 2 hours, and the 2 hours are not shown. One
  // second under 24 hours leaves 0 days, so the clock form takes over. An end 5 seconds ago stops
  // at zeros instead of going negative.
  it.each([
    ['one day and two hours', 26 * H, 'Finaliza en 1 días'],
    ['three days', 72 * H + 5 * S, 'Finaliza en 3 días'],
    ['23:59:59', 24 * H - S, 'Finaliza en 23:59:59'],
    ['9 minutes 5 seconds', 9 * M + 5 * S, 'Finaliza en 00:09:05'],
    ['nothing', -5 * S, 'Finaliza en 00:00:00'],
  ])('reads %s left', (_, left, text) => {
    expect(timeLineText(at(left), NOW)).toBe(text);
  });

  // The last value has the shape of a date but month 13, day 45 and hour 99, so the shape alone
  // must not be enough.
  it.each([undefined, null, '', 'pronto', '2025-13-45 99:00:00'])('counts %j as ended', (end) => {
    expect(timeLineText(end, NOW)).toBe('Finaliza en 00:00:00');
  });

  // The second expectation equates 18:00 UTC with 12:00 local, so it needs a run whose time zone
  // is six hours behind UTC on that day.
  it('reads the server form with a blank as local time, like the ISO form', () => {
    expect(endInstant('2025-03-11 12:00:00')).toBe(new Date(2025, 2, 11, 12, 0, 0).getTime());
    expect(endInstant('2025-03-11T18:00:00Z')).toBe(new Date(2025, 2, 11, 12, 0, 0).getTime());
  });

  // An end 10.7 s away counts as 10 s. At 9.999 s just 1 ms remains, which reads as zero, and at 9
  // s exactly one second is left.
  it('drops the fraction of a second, so it ends at the whole second before', () => {
    const end = endInstant(at(10 * S + 700));
    expect(end).toBe(NOW + 10 * S);
    expect(timeLeft(end, NOW + 9 * S + 999)).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0 });
    expect(timeLeft(end, NOW + 9 * S).seconds).toBe(1);
  });
});

describe('CardDealOfTheDay', () => {
  beforeEach(() => {
    // Faking the clock together with the timers makes Date.now() move along with the interval.
    jest.useFakeTimers({ now: NOW });
    imageDraws.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('draws the heading, name, prices and a line that ticks every second without redrawing the card', () => {
    render(
      <CardDealOfTheDay
        image={deal.product.image}
        title={deal.product.name}
        price={deal.product.price}
        save={deal.discount}
        endDate={at(24 * H - S)}
      />,
    );
    expect(screen.getByText('Deal of the week')).toBeTruthy();
    expect(screen.getByText('Café en grano Las Nubes 1 kg')).toBeTruthy();
    expect(screen.getByTestId('deal-price').props.children).toBe('$12.50');
    expect(screen.getByTestId('deal-save').props.children).toBe('Ahorra $1,234.50');
    expect(screen.getByTestId('deal-time-line').props.children).toBe('Finaliza en 23:59:59');
    const drawsBefore = imageDraws.mock.calls.length;
    // Without this check the comparison at the end would also hold at 0 draws, if the spy did not
    // catch the card's picture at all.
    expect(drawsBefore).toBeGreaterThan(0);
    // The interval sets state, so the advance runs inside act to have the new text drawn before it
    // is read.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('deal-time-line').props.children).toBe('Finaliza en 23:59:58');
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('deal-time-line').props.children).toBe('Finaliza en 23:59:55');
    expect(imageDraws.mock.calls.length).toBe(drawsBefore);
  });

  it('stays at zero once ended, and stops its timer when it leaves', () => {
    const { unmount } = render(<DealTimeLine endDate={at(2 * S)} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('deal-time-line').props.children).toBe('Finaliza en 00:00:00');
    // The interval keeps running after the end is reached; it is the unmount that clears it.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('draws missing fields as the money format does and still takes taps', () => {
    const onPress = jest.fn();
    render(<CardDealOfTheDay onPress={onPress} />);
    expect(screen.getByTestId('deal-price').props.children).toBe('$0.00');
    expect(screen.getByTestId('deal-time-line').props.children).toBe('Finaliza en 00:00:00');
    // The row and the button are each pressed once, so two calls also show that neither tap fires
    // twice.
    fireEvent.press(screen.getByTestId('deal-card-row'));
    fireEvent.press(screen.getByText('Ver más'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('opens the deal screen with the record exactly as the section holds it', () => {
    const { payloads } = drawSection({ component: T.CARD_DEAL_OF_THE_DAY, contents: [deal] } as PageSection);
    fireEvent.press(screen.getByText('Ver más'));
    expect(payloads()).toEqual([{ screen: 'DealOfTheDay', params: { dealInfo: deal } }]);
    // toEqual would accept a copy; toBe asks for the very same object.
    expect(payloads()[0].params.dealInfo).toBe(deal);
  });

  it('is not drawn for a section with empty contents', () => {
    drawSection({ component: T.CARD_DEAL_OF_THE_DAY, contents: [] });
    expect(screen.queryByText('Deal of the week')).toBeNull();
  });
});
