/*
 * Exercises the bottom bar at two levels: the saving text as a plain function, then the rendered
 * component through its test ids, flattened styles and presses. Cases about the product strip set
 * the platform first, because the strip depends on it, and the override is undone after each test.
 * Expected sizes go through the same `resize` or are compared as ratios, so they don't depend on
 * the screen size of the test environment. The sliding cases spy on `Animated.timing` to read
 * targets instead of waiting for frames.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Animated } from 'react-native';

import { setOS } from '@/platform/os';

import { resize } from '../layout';
import { flat } from '@/core/testing/render';
import { savingLine, SectionBottomButton } from './SectionBottomButton';

/**
 * `amount` is `unknown` and cast so that cases can pass texts such as '1,250', 'gratis' or
 * undefined, which the declared price type may not admit.
 */
const money = (amount: unknown, symbol = '$') => ({ converted: { amount: amount as number, symbol } });

// The platform override is global to the module, so leaving it set would let one test's iOS or
// Android decide whether a later test draws the strip.
afterEach(() => setOS(null));

describe('savingLine', () => {
  // The percentage is taken of the previous price and rounded to a whole number: 100 − 99.5 = 0.50
  // is 0.5 %, written as 1 %. A rise keeps its minus after the symbol, as in $-20.00. The last
  // four rows cover amounts that give no usable division and therefore no line.
  it.each<[string, unknown, unknown, string | null]>([
    ['a fall', 80, 100, 'Te ahorras $20.00 (20%)'],
    ['a rise, negative', 120, 100, 'Te ahorras $-20.00 (-20%)'],
    ['no change', 100, 100, 'Te ahorras $0.00 (0%)'],
    ['half away from zero', 99.5, 100, 'Te ahorras $0.50 (1%)'],
    ['texts with thousands marks', '1,000', '1,250', 'Te ahorras $250.00 (20%)'],
    ['a previous price of zero', 10, 0, null],
    ['a previous price without amount', 10, undefined, null],
    ['a price without amount', undefined, 100, null],
    ['an unreadable previous price', 10, 'gratis', null],
  ])('for %s is %p', (_name, price, previous, expected) => {
    // An undefined previous amount becomes a `converted` without the `amount` key, which is a
    // different input from a missing previous price; that one has its own test below.
    expect(savingLine(money(price), previous === undefined ? { converted: {} } : money(previous))).toBe(
      expected,
    );
  });

  it('is absent without a previous price', () => {
    expect(savingLine(money(10), null)).toBeNull();
  });
});

describe('SectionBottomButton', () => {
  const product = {
    id: 7,
    name: 'Televisor 50"',
    images: [{ image_url: 'https://img.test/tv.png' }],
    price: money(80),
    previous_price: money(100),
  };

  it('leaves the second button working while the first is disabled', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(
      <SectionBottomButton
        title="Agregar"
        titleSecond="Comprar"
        disableFirstButton
        onPressFirstButton={first}
        onPressSecondButton={second}
      />,
    );
    // This background shows that the disabled flag reached the button as its look; the presses
    // below check the behaviour separately.
    expect(flat(screen.getByTestId('bottom-bar-first').props.style).backgroundColor).toBe('#E6F2FF');
    fireEvent.press(screen.getByText('Agregar'));
    fireEvent.press(screen.getByText('Comprar'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('ignores presses on a loading button whatever its mode', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(
      <SectionBottomButton
        modeFirstButton="dark"
        loadingButton
        loadingSecondButton
        onPressFirstButton={first}
        onPressSecondButton={second}
      />,
    );
    // No titles are given here, so the buttons are pressed through their test ids.
    fireEvent.press(screen.getByTestId('bottom-bar-first'));
    fireEvent.press(screen.getByTestId('bottom-bar-second'));
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });

  it('draws one wide button for "single" and grows with an error', () => {
    const { rerender } = render(<SectionBottomButton type="single" title="Continuar" />);
    expect(screen.queryByTestId('bottom-bar-second')).toBeNull();
    // The plain height is read first because the rerender replaces it. The error must scale it by
    // 130 / 74, which holds whatever factor `resize` applies.
    const plain = flat(screen.getByTestId('bottom-bar').props.style).height as number;
    rerender(<SectionBottomButton type="single" title="Continuar" error="Selecciona una dirección" />);
    expect(screen.getByText('Selecciona una dirección').props.numberOfLines).toBe(3);
    expect(flat(screen.getByTestId('bottom-bar').props.style).height).toBeCloseTo((plain * 130) / 74);
  });

  it('shows the product strip on iOS with price, previous price and saving', () => {
    setOS('ios');
    render(<SectionBottomButton title="Agregar" product={product} showProduct />);
    expect(screen.getByText('Televisor 50"')).toBeTruthy();
    expect(screen.getByTestId('bottom-bar-product-price')).toHaveTextContent('$80.00  $100.00');
    expect(screen.getByTestId('bottom-bar-product-saving')).toHaveTextContent('Te ahorras $20.00 (20%)');
    expect(screen.getByTestId('bottom-bar-product-picture')).toBeTruthy();
  });

  // A previous price of zero is still an object, so the strip does format and print it; what has
  // to disappear is the saving line, whose percentage would divide by zero.
  it('shows no saving line for a previous price of zero and no picture without images', () => {
    setOS('ios');
    render(
      <SectionBottomButton product={{ ...product, images: [], previous_price: money(0) }} showProduct />,
    );
    expect(screen.queryByTestId('bottom-bar-product-saving')).toBeNull();
    expect(screen.queryByTestId('bottom-bar-product-picture')).toBeNull();
    // Guards against the result of a division by zero reaching the customer as text.
    expect(screen.getByTestId('bottom-bar-product-price')).not.toHaveTextContent(/NaN|Infinity/);
  });

  it('never draws the strip on Android', () => {
    setOS('android');
    render(<SectionBottomButton product={product} showProduct />);
    expect(screen.queryByTestId('bottom-bar-product')).toBeNull();
  });

  // The shadow needs both conditions: rounded corners and no product. The third row passes a
  // product without asking for `showProduct`, and that alone removes the shadow.
  it.each<[boolean, { id: number } | undefined, boolean]>([
    [false, undefined, true],
    [true, undefined, false],
    [false, { id: 1 }, false],
  ])('square %p with product %p has a shadow: %p', (square, withProduct, shadow) => {
    render(<SectionBottomButton square={square} product={withProduct} />);
    expect(flat(screen.getByTestId('bottom-bar').props.style).shadowOpacity !== undefined).toBe(shadow);
  });
});

describe('SectionBottomButton sliding', () => {
  it('slides in over 300 ms on the native driver and out by its height', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(<SectionBottomButton />);
    // Computed with the component's own scaling, so that the hidden position can be compared
    // exactly.
    const barHeight = resize(74, 'h');
    expect(timing).toHaveBeenCalledWith(expect.anything(), {
      toValue: 0,
      duration: 300,
      useNativeDriver: true,
    });
    // Mounting starts two animations, one for the bar and one for the strip. Clearing them leaves
    // the count below to the rerender, where only the bar's target changes, so exactly one new
    // animation is expected.
    timing.mockClear();
    rerender(<SectionBottomButton show={false} />);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: barHeight, duration: 300 });
    // The spy replaces a method on the shared `Animated` object, so it is put back for the tests
    // that follow.
    timing.mockRestore();
  });

  it('starts the bar one height below and the strip 170 below its place', () => {
    setOS('ios');
    // An id on iOS is enough to mount the strip. `showProduct` is left out on purpose of the
    // props: it moves the strip but does not decide whether it exists.
    render(<SectionBottomButton product={{ id: 1 }} />);
    // Takes the first transform entry, the `translateY` that both animated views carry as their
    // sole transform.
    const start = (id: string) =>
      (flat(screen.getByTestId(id).props.style).transform as { translateY: number }[])[0].translateY;
    expect(start('bottom-bar')).toBeCloseTo(resize(74, 'h'));
    expect(start('bottom-bar-product')).toBeCloseTo(resize(170, 'h'));
  });
});
