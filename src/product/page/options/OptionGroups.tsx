import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/ui/animation';
import { ShowMoreButton, useShownCount } from '@/ui/widgets/ShowMore';

import type { OptionGroup, OptionValue } from '../productModel';
import { pairOf, type OptionPair } from '../variationMatching';
import { SectionColorOptions } from './SectionColorOptions';
import { SectionOptionChips } from './SectionOptionChips';

export interface OptionGroupsProps {
  variations: readonly OptionGroup[];
  selectCombination: readonly OptionPair[];
  /** While true every group is veiled and takes no taps. */
  loadingVariations: boolean;
  getVariationsDisables: (key: string) => OptionPair[];
  onSelectColorOption: (option: OptionValue) => void;
  onPressColorOption: (visible?: boolean, key?: string | null) => void;
}

const APPEAR_MS = 400;
const STAGGER_MS = 100;
/** Groups drawn at first, and added by each "Ver más opciones": the backend sizes the list. */
export const GROUP_BATCH = 10;

/** Fades and grows a group in once, later for each group further down. */
function Appear({ position, children }: { position: number; children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: APPEAR_MS,
      // Each batch staggers in anew: a long list never waits seconds for its last groups.
      delay: (position % GROUP_BATCH) * STAGGER_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, position]);
  const opacity = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0.5, 1] });
  const scale = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.6, 0.8, 1] });
  return <Animated.View style={{ opacity, transform: [{ scale }] }}>{children}</Animated.View>;
}

/** Every option group of the product, as chips or as the colour button. */
export function OptionGroups({
  variations,
  selectCombination,
  loadingVariations,
  getVariationsDisables,
  onSelectColorOption,
  onPressColorOption,
}: OptionGroupsProps) {
  const { count, more, showMore } = useShownCount(variations.length, GROUP_BATCH);
  return (
    <View testID="option-groups">
      {variations.slice(0, count).map((group, position) => {
        // An empty group is not drawn, but keeps its place in the stagger.
        if (!Array.isArray(group?.items) || group.items.length === 0) return null;
        const combination = pairOf(selectCombination, group.key) ?? {};
        return (
          <Appear key={`${position}-${group.key}`} position={position}>
            <View style={styles.group} testID={`option-group-${group.key}`}>
              {group.type === 'color' ? (
                <SectionColorOptions
                  title={group.label}
                  options={group.items}
                  combination={combination}
                  onPress={() => onPressColorOption(true, group.key)}
                />
              ) : (
                <SectionOptionChips
                  title={group.label}
                  options={group.items}
                  combination={combination}
                  disableOptions={getVariationsDisables(group.key)}
                  onPressStyleOption={onSelectColorOption}
                />
              )}
              {loadingVariations ? (
                <Pressable
                  style={styles.veil}
                  onPress={() => undefined}
                  aria-busy
                  testID={`option-veil-${group.key}`}
                />
              ) : null}
            </View>
          </Appear>
        );
      })}
      {more > 0 ? (
        <ShowMoreButton title={`Ver más opciones (${more})`} onPress={showMore} testID="option-groups-more" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 1 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
});
