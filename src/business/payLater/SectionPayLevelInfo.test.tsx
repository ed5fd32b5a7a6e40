/*
 * Draws the level card with small hand-made stats and reads the colours, widths and texts back
 * from the rendered tree. It covers the palette chosen for each level, the progress bar with and
 * without a fill, and the levels sheet from opening to closing.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { flush, instantAnimations } from '@/core/testing/async';
import { renderInStore, testStore } from '@/core/testing/store';
import { useAllPlatformFakes } from '@/platform/testing';

import { SectionPayLevelInfo } from './SectionPayLevelInfo';

/**
 * Amounts are plain numbers here, and the order of the levels fixes the order of the chips
 * expected in the sheet.
 */
const LEVELS = [
  { value: 250, level: { slug: 'blue', name: 'Azul' } },
  { value: 500, level: { slug: 'gold', name: 'Oro' } },
  { value: 1000, level: { slug: 'platinum', name: 'Platino' } },
  { value: 2000, level: { slug: 'black', name: 'Black' } },
];
/**
 * The name 'Nombre' belongs to the current amount's level and 'Oro' to the stats' own level, so
 * finding 'Nivel: Nombre' proves which of them the chip reads.
 */
const stats = (slug: string, progress: number | string = '40') => ({
  product: { id: 61 },
  current_amount: { value: 500, level: { slug, name: 'Nombre' } },
  level: { name: 'Oro' },
  all_amounts: LEVELS,
  available_credit_amount: 300,
  approved_credit_amount: 500,
  amount_pending_to_level_up: 200,
  progress_amount: progress,
});
/**
 * Flattening merges the style array, later entries winning; without a background colour the result
 * is undefined, as the 'silver' case expects.
 */
const fillOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style).backgroundColor;

beforeEach(() => {
  useAllPlatformFakes();
  instantAnimations();
});

async function draw(data: ReturnType<typeof stats>) {
  renderInStore(<SectionPayLevelInfo mode="myLevel" data={data} />, await testStore());
}

describe('SectionPayLevelInfo', () => {
  it.each([
    ['blue', '#0472E6', '#024C99', '#035FBF'],
    ['gold', '#C9A64E', '#8D6F21', '#C6971E'],
    ['platinum', '#D2D6DC', '#9FA6B2', '#A7A7A7'],
    ['black', '#29293E', '#1B1B29', '#1B1B29'],
    ['silver', undefined, undefined, undefined],
  ])('paints the %s level from its own row', async (slug, body, footer, chip) => {
    await draw(stats(slug));
    expect(fillOf('section-pay-level-body')).toBe(body);
    expect(fillOf('section-pay-level-footer')).toBe(footer);
    expect(fillOf('section-pay-level-chip')).toBe(chip);
    expect(screen.getByText('Nivel: Nombre')).toBeTruthy();
  });

  it('fills the bar by the progress and draws no fill at 0', async () => {
    await draw(stats('gold', '40'));
    expect(StyleSheet.flatten(screen.getByTestId('section-pay-level-progress').props.style).width).toBe(
      '40%',
    );
    // The first card must go before the second is drawn, or its fill could still be found by the
    // query.
    screen.unmount();
    await draw(stats('gold', 0));
    expect(screen.queryByTestId('section-pay-level-progress')).toBeNull();
  });

  it('opens the levels sheet from the chip, each chip in the sheet’s own colours, and closes it', async () => {
    await draw(stats('gold'));
    fireEvent.press(screen.getByTestId('section-pay-level-chip'));
    await flush();
    expect(screen.getByTestId('modal-quotas-info-text')).toBeTruthy();
    const chips = screen.getAllByTestId('modal-quotas-info-chip');
    // These are not the card's chip colours: gold is '#E9B739' in the sheet but '#C6971E' on the
    // card.
    expect(chips.map((chip) => StyleSheet.flatten(chip.props.style).backgroundColor)).toEqual([
      '#0472E6',
      '#E9B739',
      '#D2D6DC',
      '#161622',
    ]);
    expect(within(chips[1]).getByText('Oro')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-quotas-info-close'));
    await flush();
    expect(screen.queryByTestId('modal-quotas-info-text')).toBeNull();
  });
});
