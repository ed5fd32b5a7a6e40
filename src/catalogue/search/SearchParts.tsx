import { Animated, StyleSheet } from 'react-native';

import { strings } from '@/core/strings';
import { resize } from '@/ui/layout';
import { EmptyStateLists } from '@/ui/widgets/EmptyStateLists';
import { EmptyStateWithCharacter } from '@/ui/widgets/EmptyStateWithCharacter';
import { LoadFailure } from '@/ui/widgets/LoadFailure';

import { CarouselCategoriesFilter } from '../widgets/CarouselCategoriesFilter';
import type { Chip } from './searchView';

export const CHIP_STRIP_HEIGHT = resize(110, 'h');

export interface ChipStripProps {
  /** The list's scroll: the strip slides away as the list goes down and back as it comes up. */
  scrollY: Animated.Value;
  /** The screen's own chips, "Todo" first; when there are none, `otherChips` show. */
  fixedChips: Chip[];
  selected: Chip | null;
  /** A search's child taxonomies or its shortcuts: each opens a screen of its own. */
  otherChips: Chip[];
  onPressFixed: (chip: Chip) => void;
  onPressOther: (chip: Chip) => void;
  testID: string;
}

/** The chip strip over a search's results. */
export function ChipStrip({
  scrollY,
  fixedChips,
  selected,
  otherChips,
  onPressFixed,
  onPressOther,
  testID,
}: ChipStripProps) {
  const translateY = Animated.diffClamp(scrollY, 0, CHIP_STRIP_HEIGHT).interpolate({
    inputRange: [0, CHIP_STRIP_HEIGHT],
    outputRange: [0, -CHIP_STRIP_HEIGHT],
  });
  return (
    <Animated.View style={[styles.strip, { transform: [{ translateY }] }]} testID={testID}>
      {fixedChips.length > 0 ? (
        <CarouselCategoriesFilter
          size="small"
          data={fixedChips}
          selected={selected ?? {}}
          onPressItem={onPressFixed}
        />
      ) : (
        <CarouselCategoriesFilter<Chip> size="small" data={otherChips} onPressItem={onPressOther} />
      )}
    </Animated.View>
  );
}

export interface SearchEmptyStateProps {
  failed: boolean;
  text: string | undefined;
  onRetry: () => void;
  /** The failure's id. */
  testID: string;
}

/** No results: a failed search with "Reintentar", a text that found nothing, or an empty category. */
export function SearchEmptyState({ failed, text, onRetry, testID }: SearchEmptyStateProps) {
  if (failed) return <LoadFailure onRetry={onRetry} testID={testID} />;
  if (text) return <EmptyStateLists type="generalSearch" interText={text} />;
  return (
    <EmptyStateWithCharacter
      imageType="aqua"
      title={strings.es.empty_state_search_category_title}
      description={strings.es.empty_state_search_category_description}
    />
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0, right: 0, height: CHIP_STRIP_HEIGHT, zIndex: 2 },
});
