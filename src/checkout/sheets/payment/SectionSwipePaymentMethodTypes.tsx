/*
 * Draws the super types as a row of chips and keeps the chosen one in view. Layout and scroll
 * events record each chip's span and the visible window in refs, and reveal compares the two
 * through revealOffset and scrolls when the chosen chip is cut off. Since measurements may arrive
 * in any order, reveal runs again after each one that matters and does nothing until both are
 * known.
 */
import { useCallback, useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PaymentType } from '@/core/api/types';
import { colors } from '@/ui/colors';
import { DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '@/ui/layout';
import { CustomImage } from '@/ui/widgets/CustomImage';

import { paymentTypes } from '@/core/api/paymentTypes';
import { Text } from '@/ui/Text';

export interface SectionSwipePaymentMethodTypesProps {
  paymentMethodTypes?: readonly Partial<PaymentType>[];
  superPaymentMethodsTypesSelected?: Partial<PaymentType> | null;
  onChangeSuperPaymentMethod?: (index: number) => void;
}

const noop = () => undefined;
/**
 * The same 16 units as the strip's side padding, so a revealed chip stops as far from the border
 * as the first chip does at rest.
 */
const EDGE = resize(16);

/**
 * Serves for a chip, where x is its place in the scrolled content, and for the window, where x is
 * the scroll offset. Both use the content's coordinates, so they can be compared directly.
 */
interface Span {
  x: number;
  width: number;
}

/**
 * Where the strip must scroll so that the chosen chip shows whole, or null when it already does:
 * a chip cut at the left is brought to the left edge, one cut at the right to the right edge.
 */
export function revealOffset(chip: Span, view: Span, edge = EDGE): number | null {
  // A strip not yet measured has width 0, and every chip would seem cut off on the right.
  if (view.width <= 0) return null;
  // The left side is tested first, so a chip wider than the window shows its start. With x 40,
  // edge 16 and the window at 200 the result is 24; the floor of 0 prevents scrolling before the
  // beginning.
  if (chip.x - edge < view.x) return Math.max(0, chip.x - edge);
  // With x 330, width 120, edge 16 and a 390-wide window at 0, the chip ends at 466 and the result
  // is 76.
  if (chip.x + chip.width + edge > view.x + view.width) return chip.x + chip.width + edge - view.width;
  return null;
}

/** The super types as a sideways strip of chips; the pay-later one always wears its own colours. */
export function SectionSwipePaymentMethodTypes({
  paymentMethodTypes = [],
  superPaymentMethodsTypesSelected = null,
  onChangeSuperPaymentMethod = noop,
}: SectionSwipePaymentMethodTypesProps) {
  const chosenId = superPaymentMethodsTypesSelected?.id;
  // Ids are compared as text, so 4 and "4" match. The null checks come first because two missing
  // ids would otherwise both read "undefined" and mark a chip as chosen.
  const isChosen = (superType: Partial<PaymentType>) =>
    chosenId !== undefined && chosenId !== null && String(superType.id) === String(chosenId);
  // With nothing chosen this is -1, a key the chip map never holds, so reveal stops early.
  const chosenIndex = paymentMethodTypes.findIndex(isChosen);
  const strip = useRef<ScrollView>(null);
  // Refs rather than state: a measurement should not redraw the strip, and the handlers need the
  // latest value at once.
  const chips = useRef(new Map<number, Span>());
  const view = useRef<Span>({ x: 0, width: 0 });

  // The strip is drawn anew as the sheet below it changes: it keeps the chosen chip in sight.
  const reveal = useCallback(() => {
    const chip = chips.current.get(chosenIndex);
    const target = chip ? revealOffset(chip, view.current) : null;
    if (target === null) return;
    // The new offset is noted here without waiting for a scroll event, so another reveal right
    // after this one starts from the right place.
    view.current = { ...view.current, x: target };
    strip.current?.scrollTo({ x: target, animated: false });
  }, [chosenIndex]);
  // Runs after mounting and whenever the chosen position changes. On a fresh strip the spans may
  // still be missing; the layout handlers then make up for it.
  useEffect(reveal, [reveal]);

  // Every chip is measured, because any of them may be chosen later, but only the chosen one's
  // layout triggers a scroll.
  const onChipLayout = (index: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    chips.current.set(index, { x, width });
    if (index === chosenIndex) reveal();
  };

  return (
    <ScrollView
      ref={strip}
      accessibilityRole="tablist"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      onLayout={(event: LayoutChangeEvent) => {
        // Keeps the offset and replaces the width, then tries again for a chip that was measured
        // before the strip.
        view.current = { ...view.current, width: event.nativeEvent.layout.width };
        reveal();
      }}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        // Follows the user's own scrolling, so the next reveal judges from what is really visible.
        view.current = { ...view.current, x: event.nativeEvent.contentOffset.x };
      }}
      scrollEventThrottle={16}
      testID="super-types"
    >
      {paymentMethodTypes.map((superType, index) => {
        const selected = isChosen(superType);
        const payLater = superType.slug === paymentTypes.ZTV_PAY;
        // An absent or empty icon ends up as a null source in the image below.
        const icon = selected ? superType.image_hover : superType.image;
        return (
          <TouchableOpacity
            key={index}
            accessibilityRole="tab"
            accessibilityLabel={superType.name ?? ''}
            aria-selected={selected}
            // The chosen chip is already the choice: choosing it again would drop its card or promotion.
            onPress={() => {
              if (!selected) onChangeSuperPaymentMethod(index);
            }}
            onLayout={onChipLayout(index)}
            style={[
              styles.chip,
              selected ? styles.chipSelected : styles.chipIdle,
              payLater && (selected ? styles.payLaterSelected : styles.payLater),
            ]}
            testID={`super-type-${index}`}
          >
            <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              <CustomImage
                source={typeof icon === 'string' && icon !== '' ? { uri: icon } : null}
                customStyle={styles.icon}
              />
            </View>
            <Text
              style={[
                styles.name,
                selected && styles.nameSelected,
                payLater && { color: selected ? colors.lime : colors.payTypeTeal },
              ]}
            >
              {superType.name ?? ''}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * Later entries in a chip's style list win, so the pay-later styles override the idle and selected
 * ones. payLaterSelected must set its border width again, because chipSelected has put it to 0.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: resize(16), paddingVertical: resize(10, 'h') },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: resize(12),
    height: resize(40, 'h'),
    borderRadius: resize(20, 'h'),
    marginRight: resize(8),
  },
  chipIdle: { borderWidth: 1, borderColor: colors.disable2, backgroundColor: colors.white },
  chipSelected: { borderWidth: 0, backgroundColor: colors.paleBlue },
  payLater: { borderWidth: 1, borderColor: colors.payTypeLimeBorder, backgroundColor: colors.lime },
  payLaterSelected: {
    borderWidth: 1,
    borderColor: colors.payTypeTealBorder,
    backgroundColor: colors.payTypeTeal,
  },
  icon: { width: resize(20), height: resize(20), marginRight: resize(6), backgroundColor: 'transparent' },
  name: { fontFamily: DEFAULT_REGULAR, fontSize: resize(14, 'h'), color: colors.gray },
  nameSelected: { fontFamily: DEFAULT_SEMIBOLD, color: colors.dark },
});
