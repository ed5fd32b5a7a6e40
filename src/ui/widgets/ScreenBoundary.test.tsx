/*
 * Checks that the boundary turns a render error into a message, reports it, and can recover or go
 * back. A child that throws on demand is steered by a module variable, so a test can repair it
 * between the failure and the retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useFakeCrashlytics } from '@/platform/crashlytics.fake';

import { BACK_TEXT, SCREEN_FAILURE_TEXT, ScreenBoundary } from './ScreenBoundary';

const mounted = jest.fn();
let broken = true;

function Fragile({ label }: { label: { text: string } | string }) {
  // Effects run only after a render is committed, so a render that throws is not counted; the
  // empty list makes this count mounts, not redraws.
  useEffect(() => mounted(), []);
  // The way a faulty record took pages down: an object drawn as a text child.
  return <Text>{broken ? (label as unknown as string) : 'Listo'}</Text>;
}

beforeEach(() => {
  mounted.mockClear();
  broken = true;
  // React logs the errors a boundary catches through `console.error`; the mock keeps these
  // expected ones out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ScreenBoundary', () => {
  it('shows the message, reports under the screen name and mounts the screen again on "Reintentar"', () => {
    const crash = useFakeCrashlytics();
    render(
      <ScreenBoundary name="DetailProduct">
        <Fragile label={{ text: 'x' }} />
      </ScreenBoundary>,
    );
    expect(screen.getByText(SCREEN_FAILURE_TEXT)).toBeTruthy();
    // No navigation was passed, so there is no way back to offer.
    expect(screen.queryByText(BACK_TEXT)).toBeNull();
    const reports = crash.callsTo('recordError');
    expect(reports).toHaveLength(1);
    expect(reports[0][0]).toBeInstanceOf(Error);
    expect(reports[0][1]).toBe('DetailProduct');

    // Must come before the press: the retry raises `attempt` from 0 to 1, and the new key mounts
    // the child at once. Still broken, it would throw again.
    broken = false;
    const before = mounted.mock.calls.length;
    fireEvent.press(screen.getByText('Reintentar'));
    expect(screen.getByText('Listo')).toBeTruthy();
    expect(mounted.mock.calls.length).toBeGreaterThan(before);
  });

  it('offers the way back only where there is one, and survives a failing crash reporter', () => {
    const crash = useFakeCrashlytics();
    // The boundary swallows this error in `componentDidCatch`, so the way back is still there to
    // press.
    jest.spyOn(crash, 'recordError').mockImplementation(() => {
      throw new Error('reporter down');
    });
    const navigation = { canGoBack: jest.fn(() => true), goBack: jest.fn() };
    render(
      <ScreenBoundary name="ProfileOrderDetail" navigation={navigation}>
        <Fragile label={{ text: 'x' }} />
      </ScreenBoundary>,
    );
    fireEvent.press(screen.getByText(BACK_TEXT));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
