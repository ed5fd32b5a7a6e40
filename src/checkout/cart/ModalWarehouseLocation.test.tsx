/*
 * Checks the warehouse map panel: its slide, the region and marker it draws, the maps link it
 * opens and its requests to close. Animated timing is replaced by a version that moves nothing
 * until the test ends the slides, so the offsets can be read at rest. The link tests use a fake
 * that records opened addresses.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, Image } from 'react-native';

import { useFakeLinks } from '@/platform/links.fake';
import { MapView } from '@/platform/mapView';
import { resize } from '@/ui/layout';
import { flat } from '@/core/testing/render';

import { ModalWarehouseLocation } from './ModalWarehouseLocation';

// Slides wait until the test ends them, so the panel's starting offset can be read.
let pending: ((result: { finished: boolean }) => void)[] = [];
/**
 * Durations are noted when a slide is created, whether or not it is ever ended.
 */
let durations: number[] = [];
beforeEach(() => {
  pending = [];
  durations = [];
  // Starting a slide only queues its ending. When the test runs it, the value jumps straight to
  // its target and the caller's callback hears that it finished.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    durations.push(config.duration ?? 0);
    return {
      start: (done?: (result: { finished: boolean }) => void) => {
        pending.push((result) => {
          (value as Animated.Value).setValue(config.toValue as number);
          done?.(result);
        });
      },
      stop: () => undefined,
      reset: () => undefined,
    } as unknown as Animated.CompositeAnimation;
  });
});
afterEach(() => jest.restoreAllMocks());

const endSlides = () =>
  act(() => {
    // The list is emptied before the endings run, so a slide started by one of the callbacks waits
    // for the next call instead of joining this one.
    const running = pending;
    pending = [];
    running.forEach((done) => done({ finished: true }));
  });
const panel = () => flat(screen.getByTestId('warehouse-location-panel').props.style);
/**
 * Relies on translateY being the first entry of the panel's transform.
 */
const offset = () => (panel().transform as { translateY: number }[])[0].translateY;
const coords = { lat: 13.69, log: -89.21 };

// The offset is read before the slide is ended, since afterwards it would be the target. The
// closing slide has to be ended before the panel is opened again. The set folds the durations into
// one value, so a single different one would fail.
it('slides up from 471 when created open, from 600 on every later opening, each in 300 ms', () => {
  const view = render(<ModalWarehouseLocation visible coords={coords} />);
  expect(panel().height).toBeCloseTo(resize(600, 'h'));
  expect(offset()).toBeCloseTo(resize(471, 'h'));
  endSlides();
  view.rerender(<ModalWarehouseLocation visible={false} coords={coords} />);
  endSlides();
  view.rerender(<ModalWarehouseLocation visible coords={coords} />);
  expect(offset()).toBeCloseTo(resize(600, 'h'));
  expect(new Set(durations)).toEqual(new Set([300]));
});

it('centres the map on the point with a 0.005 span and a 30×30 marker picture', () => {
  // The coordinates come as text here and must reach the map as numbers.
  render(<ModalWarehouseLocation visible coords={{ lat: '13.69', log: '-89.21' }} />);
  expect(screen.UNSAFE_getByType(MapView).props.initialRegion).toEqual({
    latitude: 13.69,
    longitude: -89.21,
    latitudeDelta: 0.005,
    longitudeDelta: 0.005,
  });
  const picture = within(screen.getByTestId('warehouse-location-marker')).UNSAFE_getByType(Image);
  expect(flat(picture.props.style)).toMatchObject({ width: resize(30), height: resize(30) });
});

it('opens the maps search for the point; the close button and the backdrop only ask to close', async () => {
  const linksFake = useFakeLinks();
  const onClose = jest.fn();
  render(<ModalWarehouseLocation visible coords={coords} onClose={onClose} />);
  endSlides();
  fireEvent.press(screen.getByText('Abrir en Maps'));
  expect(linksFake.opened).toEqual(['https://www.google.com/maps/search/?api=1&query=13.69,-89.21']);

  fireEvent.press(screen.getByTestId('warehouse-location-close'));
  fireEvent.press(screen.getByTestId('warehouse-location-backdrop'));
  expect(onClose).toHaveBeenCalledTimes(2);
  // The visible prop is still true after both presses, so the panel stays: closing is left to the
  // parent.
  expect(screen.getByText('Ubicación')).toBeTruthy();
});

// With no readable point there is neither a map nor an address, yet the button is still drawn and
// its press must do nothing.
it('draws no map and opens nothing for unreadable coordinates', () => {
  const linksFake = useFakeLinks();
  render(<ModalWarehouseLocation visible coords={{ lat: '', log: 'x' }} />);
  expect(screen.queryByTestId('warehouse-location-map')).toBeNull();
  fireEvent.press(screen.getByText('Abrir en Maps'));
  expect(linksFake.opened).toEqual([]);
});
