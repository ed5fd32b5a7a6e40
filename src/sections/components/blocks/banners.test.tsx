/*
 * Checks the promotion countdown, the main banner slider and the discover carousel. The date
 * arithmetic is tested first as plain functions, then the bar that shows it, then the carousels
 * that report to analytics and hand taps on. Tests that depend on time switch to fake timers and
 * pin the clock to one shared instant; real timers return after each test. Swipes are simulated by
 * sending scroll events to the pager's list, since no real scrolling happens here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registerEvents } from '@/core/analytics';
import { flat } from '@/core/testing/render';
import { resize, width } from '@/ui/layout';

import * as T from '../../sectionTypes';
import type { PageSection } from '../../types';
import { CarouselDiscover } from './CarouselDiscover';
import { CarouselSlider } from './CarouselSlider';
import { parseEndDate, shownNumbers, timeLeftUntil } from '../../countdown';
import * as PagerModule from './Pager';
import { SectionTimerBlackFriday } from './SectionTimerBlackFriday';
import { drawSection, drawWith, scrolledTo } from '@/sections/components/blocks/testing';
import { watchEvents } from '@/core/testing/analytics';

watchEvents();

// Watched, to see that a countdown tick does not redraw the banners.
const pagerDraws = jest.spyOn(PagerModule, 'Pager');

/**
 * `jest.mocked` changes only the type, so the tests can read `mock.calls` and set an
 * implementation on a function that is already a mock.
 */
const events = jest.mocked(registerEvents);

/**
 * The two banners differ on purpose: the second has neither a description nor a style, so it shows
 * the default colour.
 */
const banners: PageSection = {
  component: T.MAIN_HOME_CAROUSEL,
  slug: 'main-home-carousel',
  contents: [
    {
      id: 9001,
      title: 'Temporada de verano',
      description: 'Hamacas y sandalias',
      image: 'https://cdn.zentrova.test/banner-9001.png',
      tracking_key: 'banner-9001',
      style: { title_color: '#111111' },
    },
    {
      id: 9002,
      title: 'Café de montaña',
      image: 'https://cdn.zentrova.test/banner-9002.png',
      tracking_key: 'b2',
    },
  ],
};

// 5 March 2025, 10:00 in the device's zone.
const NOW = new Date(2025, 2, 5, 10, 0, 0);

beforeEach(() => {
  // Clears the recorded calls only; an implementation set by an earlier test is not removed by
  // `mockClear`.
  events.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('countdown arithmetic', () => {
  const now = NOW.getTime();

  // Days are folded into hours: 2 days and 3 hours give 2 × 24 + 3 = 51. Numbers are padded to two
  // digits but not cut to two, so 5 days and a second show 120 hours.
  it.each([
    ['2 days and 3 hours', '2025-03-07 13:00:00', ['51', '00', '00']],
    ['4 minutes and 5 seconds', '2025-03-05 10:04:05', ['00', '04', '05']],
    ['more than 99 hours', '2025-03-10 10:00:01', ['120', '00', '01']],
  ])('%s left shows %j', (_label, endDate, shown) => {
    const left = timeLeftUntil(parseEndDate(endDate), now);
    // `timeLeftUntil` may give null; the `&&` then passes null to the comparison, which fails with
    // a readable difference.
    expect(left && shownNumbers(left)).toEqual(shown);
  });

  // The first two rows fix the boundary: exactly zero left is already ended. The date without a
  // time lies a day ahead of the clock, so it is its format, not its age, that makes it count as
  // ended.
  it.each([
    ['the present instant', '2025-03-05 10:00:00'],
    ['a past time', '2025-03-05 09:59:59'],
    ['a text that is not a date', 'pronto'],
    ['a date without time', '2025-03-06'],
    ['an empty text', ''],
  ])('%s counts as ended', (_label, endDate) => {
    expect(timeLeftUntil(parseEndDate(endDate), now)).toBeNull();
  });

  it('reads the month from 1 and the time in the device zone', () => {
    // `NOW` was built with month index 2, so a match proves that "03" is turned into the
    // zero-based month.
    expect(parseEndDate('2025-03-05 10:00:00')).toBe(NOW.getTime());
  });
});

describe('SectionTimerBlackFriday', () => {
  beforeEach(() => {
    // Fake timers must be on before the system time can be set.
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });

  // Reads the shown numbers in order: hours, minutes, seconds.
  const numbers = () => screen.getAllByTestId('section-timer-number').map((n) => n.props.children);
  // Each tick is armed by the draw the previous one caused: a second at a time.
  const seconds = (count: number) => {
    // Advancing 3000 ms inside one `act` would fire a single tick, because the draw that arms the
    // next timer is held until `act` ends.
    for (let i = 0; i < count; i += 1) act(() => jest.advanceTimersByTime(1000));
  };

  it('ticks once a second and reports that time is left', () => {
    const onEnd = jest.fn();
    render(<SectionTimerBlackFriday endDate="2025-03-07 13:00:00" isEnd={false} onEnd={onEnd} />);
    expect(screen.getByText('Promociones')).toBeTruthy();
    expect(screen.getByText('Horas')).toBeTruthy();
    expect(numbers()).toEqual(['51', '00', '00']);
    // One second off 51:00:00 borrows through all three numbers and gives 50:59:59; two more give
    // 50:59:57.
    seconds(1);
    expect(numbers()).toEqual(['50', '59', '59']);
    seconds(2);
    expect(numbers()).toEqual(['50', '59', '57']);
    expect(onEnd).toHaveBeenCalledWith(false);
    expect(onEnd).not.toHaveBeenCalledWith(true);
  });

  it('reports the end once the time is up, and stops with the bar', () => {
    const onEnd = jest.fn();
    const { unmount } = render(
      <SectionTimerBlackFriday endDate="2025-03-05 10:00:02" isEnd={false} onEnd={onEnd} />,
    );
    // The end is two seconds after the pinned clock, so the second tick finds zero time left,
    // which already counts as ended.
    seconds(2);
    expect(onEnd).toHaveBeenLastCalledWith(true);
    expect(numbers()).toEqual(['00', '00', '00']);
    unmount();
    // The effect's cleanup clears the pending timeout on unmount; a timer left over would show up
    // in this count.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('draws nothing while the end is known, and never reports it again', () => {
    const onEnd = jest.fn();
    render(<SectionTimerBlackFriday endDate="2025-03-05 09:00:00" isEnd onEnd={onEnd} />);
    // The hidden component goes on ticking, so these seconds give it three more chances to report.
    // It stays silent because the end is reported only while `isEnd` is false.
    seconds(3);
    expect(screen.queryByTestId('section-timer')).toBeNull();
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('takes a countdown text that is not a date as ended', () => {
    const onEnd = jest.fn();
    render(<SectionTimerBlackFriday endDate="mañana" isEnd={false} onEnd={onEnd} />);
    // No time is advanced here: the effect at mount already runs the calculation, and a text that
    // can't be parsed leaves no time.
    expect(onEnd).toHaveBeenCalledWith(true);
    expect(onEnd).not.toHaveBeenCalledWith(false);
  });
});

describe('CarouselSlider', () => {
  // Only the exact lower-case text 'true' gives the taller swiper; other spellings, '1' and a
  // missing flag keep 176.
  it.each([
    ['true', 182],
    ['TRUE', 176],
    ['1', 176],
    [undefined, 176],
  ])('ENABLE_NIEW_HEIGHT_HOME %j gives a swiper %d high', (flag, designHeight) => {
    // For the undefined row the key is left out of the environment altogether, instead of being
    // present without a value.
    drawWith(<CarouselSlider data={banners} />, {
      environment: flag === undefined ? {} : { ENABLE_NIEW_HEIGHT_HOME: flag },
    });
    expect(flat(screen.getByTestId('carousel-slider-pager').props.style).height).toBe(
      resize(designHeight, 'h'),
    );
  });

  it('draws each banner with its texts in their colours, white by default', () => {
    drawWith(<CarouselSlider data={banners} />);
    // The first banner sets only `title_color`, so its description staying white shows that the
    // title's colour does not spread to it.
    expect(flat(screen.getByText('Temporada de verano').props.style).color).toBe('#111111');
    expect(flat(screen.getByText('Hamacas y sandalias').props.style).color).toBe('#FFFFFF');
    expect(flat(screen.getByText('Café de montaña').props.style).color).toBe('#FFFFFF');
  });

  it('draws the banner shown and the next at mount, and every one with its name once laid out and swiped to', () => {
    // Lets the test run the list's delayed drawing itself, further down.
    jest.useFakeTimers();
    const many: PageSection = {
      ...banners,
      contents: [
        ...banners.contents!,
        { id: 9003, description: 'Todo para tu cocina', image: 'https://cdn.zentrova.test/c.png' },
        { id: 9004, image: 'https://cdn.zentrova.test/d.png' },
      ],
    };
    drawWith(<CarouselSlider data={many} />);
    // The third banner has only a description, which becomes its name; the fourth has no text at
    // all and is named by its place. The pattern below matches just the start of a name, as a
    // description may follow the title.
    const names = ['Temporada de verano', 'Café de montaña', 'Todo para tu cocina', 'Promoción 4 de 4'];
    // Each banner is a button named by its texts, or by its place when it has none.
    const named = () =>
      names.filter((name) => screen.queryByRole('button', { name: new RegExp(`^${name}`) }) !== null);
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(named()).toEqual(names.slice(0, 2));
    // The page dots count every banner from the start.
    expect(screen.getAllByTestId(/^carousel-slider-pager-dot(-active)?$/)).toHaveLength(4);
    const list = screen.getByTestId('carousel-slider-pager-list');
    // Nothing is measured in a test, so the list is told its sizes by hand: a viewport one page
    // wide, then content four pages wide. Only then does the offset 3 × `width` stand for the
    // fourth page, and running the timers lets the remaining banners be drawn.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 176 } } });
    fireEvent(list, 'contentSizeChange', width * 4, 176);
    fireEvent.scroll(list, scrolledTo(width * 3));
    act(() => jest.runAllTimers());
    expect(screen.getAllByRole('button')).toHaveLength(4);
    expect(named()).toEqual(names);
  });

  it('reports a banner click, then hands the banner on', () => {
    const order: string[] = [];
    // Event and tap write to the same array, so their order can be compared at the end.
    events.mockImplementation(async () => void order.push('event'));
    const onPressItem = jest.fn(() => order.push('tap'));
    drawWith(<CarouselSlider data={banners} onPressItem={onPressItem} />);
    // Test ids count from 0 while the reported Position counts from 1: banner 1 is reported as
    // Position 2.
    fireEvent.press(screen.getByTestId('carousel-slider-banner-1'));
    expect(events).toHaveBeenCalledWith({
      nameEvent: 'HighlightSliderClicks',
      params: { Position: 2, tracking_key: 'b2', ContentID: 9002, PageName: 'Home' },
    });
    expect(onPressItem).toHaveBeenCalledWith(banners.contents?.[1]);
    expect(order).toEqual(['event', 'tap']);
  });

  it('reports each page it settles on, not the first at mount', () => {
    drawWith(<CarouselSlider data={banners} />);
    const list = screen.getByTestId('carousel-slider-pager-list');
    expect(events).not.toHaveBeenCalled();
    fireEvent(list, 'momentumScrollEnd', scrolledTo(width));
    // Settling again on the same page must add no event, so three settles give two reports:
    // Position 2, then Position 1.
    fireEvent(list, 'momentumScrollEnd', scrolledTo(width));
    fireEvent(list, 'momentumScrollEnd', scrolledTo(0));
    expect(events.mock.calls.map(([event]) => event)).toEqual([
      { nameEvent: 'HighlightSliderView', params: { Position: 2, ContentID: 9002 } },
      { nameEvent: 'HighlightSliderView', params: { Position: 1, ContentID: 9001 } },
    ]);
  });

  it('counts a page as settled once scrolling pauses, where no end event comes (browser)', () => {
    jest.useFakeTimers();
    drawWith(<CarouselSlider data={banners} />);
    // Nine tenths of a page counts as the second page, but nothing is reported while the scroll
    // may still be going on. After 200 ms without another scroll event the view is sent, with no
    // momentum event involved.
    fireEvent.scroll(screen.getByTestId('carousel-slider-pager-list'), scrolledTo(width * 0.9));
    expect(events).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(events).toHaveBeenCalledWith({
      nameEvent: 'HighlightSliderView',
      params: { Position: 2, ContentID: 9002 },
    });
  });

  it('never reports a view with one banner', () => {
    drawWith(<CarouselSlider data={{ ...banners, contents: [banners.contents![0]] }} />);
    // The settle event is sent on purpose, with an offset of a whole page, to show that even this
    // leads to no report when there is a single banner.
    fireEvent(screen.getByTestId('carousel-slider-pager-list'), 'momentumScrollEnd', scrolledTo(width));
    expect(events).not.toHaveBeenCalled();
  });

  it('takeover: three pictures whose taps route without an event, a missing one with no content', () => {
    const onPressItem = jest.fn();
    // Only two contents for three pictures: the picture at index 2 has none, so its tap must pass
    // undefined on and not be swallowed.
    const takeover = { ...banners, settings: { type: 'takeover' }, contents: banners.contents!.slice(0, 2) };
    drawWith(<CarouselSlider data={takeover} onPressItem={onPressItem} />);
    expect(screen.queryByTestId('carousel-slider-pager')).toBeNull();
    fireEvent.press(screen.getByTestId('carousel-takeover-1'));
    fireEvent.press(screen.getByTestId('carousel-takeover-2'));
    expect(onPressItem.mock.calls).toEqual([[takeover.contents[1]], [undefined]]);
    expect(events).not.toHaveBeenCalled();
  });

  // The bar needs both a countdown text and a false end flag. The second row has plenty of time
  // left and still hides the bar, so the flag alone is enough to do that.
  it.each([
    ['a countdown, the end not yet reported', '2025-03-07 13:00:00', false, true],
    ['a countdown on a screen that keeps the flag at ended', '2025-03-07 13:00:00', true, false],
    ['an empty countdown', '', false, false],
  ])('with %s, the bar shows: %s', (_label, countdown, isEndTimer, shown) => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
    drawWith(<CarouselSlider data={{ ...banners, settings: { countdown } }} isEndTimer={isEndTimer} />);
    expect(screen.queryByTestId('section-timer') !== null).toBe(shown);
  });

  it('ticks its countdown without redrawing the banners', () => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
    drawWith(
      <CarouselSlider
        data={{ ...banners, settings: { countdown: '2025-03-05 11:00:00' } }}
        isEndTimer={false}
      />,
    );
    // Counted after the first drawing has finished, so any later call to the pager comes from a
    // tick.
    const draws = pagerDraws.mock.calls.length;
    for (let i = 0; i < 3; i += 1) act(() => jest.advanceTimersByTime(1000));
    // One hour is left at the start, and three ticks bring it to 00:59:57, which proves the bar
    // did redraw.
    expect(screen.getAllByTestId('section-timer-number').map((n) => n.props.children)).toEqual([
      '00',
      '59',
      '57',
    ]);
    // Shows that the spy sees the pager at all; without this, the equality below would also hold
    // for 0 and 0.
    expect(draws).toBeGreaterThan(0);
    expect(pagerDraws.mock.calls.length).toBe(draws);
  });

  it('routes a takeover picture through the renderer', () => {
    // The first content has nothing to open. The second leads by its action to the address screen
    // in show-only mode, the third by its link to the web view, in the order of the taps.
    const { payloads } = drawSection({
      component: T.CAROUSEL_SLIDER,
      settings: { type: 'takeover' },
      contents: [
        { id: 1 },
        { id: 2, action: 'coverage_area' },
        { id: 3, link: 'https://zentrova.com/app/faq' },
      ],
    });
    fireEvent.press(screen.getByTestId('carousel-takeover-1'));
    fireEvent.press(screen.getByTestId('carousel-takeover-2'));
    expect(payloads()).toEqual([
      { screen: 'CreateAddress', params: { onlyShow: true } },
      { screen: 'Webviewer', params: { url: 'https://zentrova.com/app/faq' } },
    ]);
  });
});

describe('CarouselDiscover', () => {
  // The first card has no style and the second has its own title colour, so one fixture covers
  // both the default and the override.
  const discover: PageSection = {
    component: T.CAROUSEL_DISCOVER,
    contents: [
      {
        id: 9411,
        title: 'Café de altura',
        image: 'https://cdn.zentrova.test/cafe.png',
        tracking_key: 'd-cafe',
      },
      { id: 9412, title: 'Ollas de barro', style: { title_color: '#7C2D12' }, tracking_key: 'd-barro' },
    ],
  };

  it('titles every card over its picture, white unless the card gives a colour', () => {
    drawWith(<CarouselDiscover data={discover} />);
    expect(flat(screen.getByText('Café de altura').props.style).color).toBe('#FFFFFF');
    expect(flat(screen.getByText('Ollas de barro').props.style).color).toBe('#7C2D12');
  });

  it('reports the click with its position, then hands the card on', () => {
    const order: string[] = [];
    events.mockImplementation(async () => void order.push('event'));
    const onPressItem = jest.fn(() => order.push('tap'));
    // The current screen is set here because the event takes its PageName from it; the slider's
    // click test sets none and gets 'Home'.
    drawWith(<CarouselDiscover data={discover} onPressItem={onPressItem} />, {
      screens: { currentScreen: 'Sellers' },
    });
    fireEvent.press(screen.getByTestId('carousel-discover-card-1'));
    expect(events).toHaveBeenCalledWith({
      nameEvent: 'DiscoverClicks',
      params: { Position: 2, tracking_key: 'd-barro', ContentID: 9412, PageName: 'Sellers' },
    });
    expect(onPressItem).toHaveBeenCalledWith(discover.contents?.[1]);
    expect(order).toEqual(['event', 'tap']);
  });
});
