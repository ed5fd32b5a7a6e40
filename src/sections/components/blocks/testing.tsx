// Helpers for the component tests of these sections.
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithState } from '@/core/testing/render';

import { SectionConstructorView } from '@/sections/renderer/SectionConstructor';
import type { PageSection } from '@/sections/types';

export const usd = (amount: number) => ({ default: { amount }, converted: { amount, symbol: '$' } });

export const baseState = {
  user: { profile: { id: 7, first_name: 'Ana' } },
  screens: { currentScreen: 'Home', prevScreen: null },
  environment: {},
};

export function drawWith(ui: ReactElement, state: Record<string, unknown> = {}) {
  return renderWithState(ui, { ...baseState, ...state });
}

/** Draws a section through the real renderer; `payloads` lists the navigation requests it made. */
export function drawSection(section: PageSection, extra: Record<string, unknown> = {}) {
  const dispatch = jest.fn();
  const utils = renderWithState(
    <SectionConstructorView section={section} dispatch={dispatch} {...extra} />,
    baseState,
  );
  const payloads = () => dispatch.mock.calls.map(([action]) => action.payload);
  return { dispatch, payloads, ...utils };
}

/** A scroll event that leaves a horizontal list at `x`. */
export const scrolledTo = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    contentSize: { width: x * 4 + 1000, height: 200 },
    layoutMeasurement: { width: 375, height: 200 },
  },
});

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/**
 * Whether a drawn element takes touches: some native ancestor answers them. (The test library's
 * press also calls `onPress` props of plain components, which no touch would reach.)
 */
export function takesTouches(element: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type === 'string' && typeof node.props.onStartShouldSetResponder === 'function')
      return true;
  }
  return false;
}
