// Helpers for the component tests of these sections.
import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { CustomImageProps } from '@/ui/widgets/CustomImage';
import { renderWithState } from '@/core/testing/render';

import { SectionConstructorView } from '@/sections/renderer/SectionConstructor';
import type { PageSection } from '@/sections/types';

/** Stands in for `CustomImage`: its address as the label, its box style, its test id. */
export function ImageStub({ source, customStyle, testID }: CustomImageProps) {
  const uri = source && typeof source === 'object' && 'uri' in source ? source.uri : null;
  return <View testID={testID ?? 'image'} accessibilityLabel={uri ?? ''} style={customStyle} />;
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
