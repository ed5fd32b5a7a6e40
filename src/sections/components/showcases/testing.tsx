// Helpers for the component tests of these sections.
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CustomImage, type CustomImageProps } from '@/ui/widgets/CustomImage';
import { renderWithState } from '@/core/testing/render';

import { SectionConstructorView } from '@/sections/renderer/SectionConstructor';
import type { PageSection } from '@/sections/types';

/** The addresses of the pictures drawn in boxes with this test id, in order (null for none). */
export function pictureUris(testID: string): (string | null)[] {
  return screen
    .UNSAFE_queryAllByType(CustomImage)
    .filter((node) => node.props.testID === testID)
    .map((node) => {
      const source = (node.props as CustomImageProps).source;
      return source && typeof source === 'object' && 'uri' in source ? (source.uri ?? null) : null;
    });
}

export const usd = (amount: number) => ({ default: { amount }, converted: { amount, symbol: '$' } });

export const defaultState = {
  user: { profile: { id: 7, name: 'Ana' } },
  screens: { currentScreen: 'Sellers', prevScreen: null },
  environment: {},
};

/** Draws a section through the real renderer, in a store; `payloads` lists its navigation requests. */
export function drawSection(section: PageSection, extra: Record<string, unknown> = {}) {
  const dispatch = jest.fn();
  const utils = renderWithState(
    <SectionConstructorView section={section} dispatch={dispatch} {...extra} />,
    defaultState,
  );
  const payloads = () =>
    dispatch.mock.calls.map(
      ([action]) => action.payload as { screen: string; params: Record<string, unknown> },
    );
  return { dispatch, payloads, ...utils };
}

export function drawWithState(ui: ReactElement, state: Record<string, unknown> = defaultState) {
  return renderWithState(ui, state);
}
