/*
 * Draws the bottom sheet for choosing a colour and looks up the fastest delivery of each colour's
 * variation when it opens. The entries are computed during render, so the first frame already has
 * the right cards or the spinner, and an effect then sends one batch request for them. The reply
 * is merged into the entries, which are sorted again by rank. The sheet holds no selection: a
 * press goes to onSelectOption, and the caller changes the selection and the visibility.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { fastestDeliveries } from '@/core/api/catalogue';
import type { Id } from '@/core/api/types';
import type { RootState } from '@/core/store';
import { strings } from '@/core/strings';
import { BottomSheet, colors, CustomImage, CustomSpinner, DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui';

import type { OptionValue } from '../productModel';
import { isAvailable, type Combination, type OptionPair } from '../variationMatching';
import { byFastestOrder, colourEntries, withFastest, type ColourEntry } from './colourEntries';
import { Text } from '@/ui/Text';

export interface ModalSelectColorOptionProps {
  options?: readonly OptionValue[];
  /**
   * Only the value is read here, to mark the chosen card and to fill the line above the cards.
   */
  combination?: Partial<OptionPair>;
  /**
   * These are the available pairs, in spite of the name: a colour missing from the list is drawn
   * as unavailable.
   */
  disableOptions?: readonly OptionPair[];
  /**
   * Read at the moment of opening, together with options and combinations; changes made while the
   * sheet is open do not rework the cards.
   */
  selectCombination?: readonly OptionPair[];
  combinations?: readonly Combination[];
  /**
   * Receives the entry with its variation id and delivery option where they are known. It is also
   * called for unavailable colours, and the sheet does not close itself afterwards.
   */
  onSelectOption?: (option: ColourEntry) => void;
  onClose?: () => void;
  visible?: boolean;
}

const PANEL_HEIGHT = 240;

/** The selected country's two-letter code in lower case. */
function useCountryIso(): string {
  // Falls back to the stored country code when the list has no matching entry, and to an empty
  // text when there is no code either. The selector returns a plain string, so a new state object
  // with the same country causes no redraw.
  return useSelector((state: RootState) => {
    const country = state.country;
    const entry = (country?.countryList ?? []).find((item) => item?.alpha_2_code === country?.countryCode);
    return String(entry?.alpha_2_code ?? country?.countryCode ?? '').toLowerCase();
  });
}

/** The colour sheet: one card per colour with its availability and the fastest delivery it leads to. */
export function ModalSelectColorOption({
  options = [],
  combination = {},
  disableOptions = [],
  selectCombination = [],
  combinations = [],
  onSelectOption = () => undefined,
  onClose = () => undefined,
  visible = false,
}: ModalSelectColorOptionProps) {
  const countryIso = useCountryIso();
  const [entries, setEntries] = useState<ColourEntry[]>([]);
  const [loading, setLoading] = useState(true);
  // Each opening works its cards out once; a reply of an earlier opening is dropped.
  const opening = useRef(0);
  // The last value of visible that was acted on. It starts as false so that a sheet mounted
  // already visible also counts as an opening.
  const [openFor, setOpenFor] = useState(false);
  // Setting state during render makes React render again before it draws the children, so the
  // cards of the previous opening never flash up. The guard is needed to stop that from looping.
  if (visible !== openFor) {
    setOpenFor(visible);
    if (visible) {
      const fresh = colourEntries(options, selectCombination, combinations);
      setEntries(fresh);
      // The spinner shows only if a request will follow. The effect tests the same first entry; if
      // the two conditions differed, the spinner could stay with nothing left to clear it.
      setLoading(fresh[0]?.product_variation_id !== undefined);
    }
  }

  useEffect(() => {
    if (!visible) return;
    // Numbers this opening. Closing does not advance the counter, so a reply that lands on a
    // closed sheet is still stored, and the next opening replaces it.
    const mine = ++opening.current;
    // The same entries as drawn at this opening: the same props went into both.
    const fresh = colourEntries(options, selectCombination, combinations);
    if (fresh[0]?.product_variation_id === undefined) return;
    // Colours without a variation are left out of the request but keep their cards. With ids 101,
    // none and 103, the request carries 101 and 103.
    const ids = fresh.map((entry) => entry.product_variation_id).filter((id): id is Id => id !== undefined);
    const settle = async () => {
      try {
        const read = await fastestDeliveries({
          country_iso_code: countryIso,
          product_variations_ids: ids,
        });
        // The sheet may have been closed and reopened during the wait. If this is opening 1 and
        // the counter stands at 2, the reply belongs to an older set of entries and must not
        // overwrite the newer one.
        if (mine !== opening.current) return;
        setEntries(byFastestOrder(withFastest(fresh, read)));
      } catch {
        // The cards show without badges, in the group's order.
      }
      // Runs after success and failure alike. The check keeps an older reply from hiding the
      // spinner of a newer opening.
      if (mine === opening.current) setLoading(false);
    };
    void settle();
    // Worked out at each opening only; the selection may move on while the sheet stays open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // Undefined when the chosen value is not among the entries; the line naming the current colour
  // is then not drawn.
  const current = entries.find((entry) => entry.value === combination?.value);

  // Cards are held back while loading, so they do not change places under a finger once the
  // ranking arrives. Their keys include the index, which keeps repeated values apart but remounts
  // a card when sorting moves it.
  return (
    <BottomSheet
      visible={visible}
      travel={PANEL_HEIGHT}
      onBackdropPress={onClose}
      panelStyle={styles.panel}
      testID="color-sheet"
    >
      <View style={styles.content}>
        {current ? (
          <Text style={styles.currentLine} testID="color-sheet-current">
            {`${strings.es.detail_product_current_color}: `}
            <Text allowFontScaling style={styles.bold}>
              {current.value}
            </Text>
          </Text>
        ) : null}
        {loading ? (
          <CustomSpinner testID="color-sheet-spinner" />
        ) : (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.cards}
            accessibilityRole="radiogroup"
          >
            {entries.map((entry, index) => (
              <ColourCard
                key={`${index}-${entry.value}`}
                entry={entry}
                selected={entry.value === combination?.value}
                available={isAvailable(entry.value, disableOptions)}
                onPress={() => onSelectOption(entry)}
              />
            ))}
          </ScrollView>
        )}
      </View>
    </BottomSheet>
  );
}

/**
 * Draws one card from its props alone. An unavailable card gets a dashed border and a veil that
 * lets touches through, so it can still be pressed. The badge needs a label with a name; missing
 * label colours fall back to those of the theme.
 */
function ColourCard({
  entry,
  selected,
  available,
  onPress,
}: {
  entry: ColourEntry;
  selected: boolean;
  available: boolean;
  onPress: () => void;
}) {
  const label = entry.fast_delivery_type?.label;
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.card, available ? null : styles.cardUnavailable, selected ? styles.cardSelected : null]}
      testID={`color-card-${entry.value}`}
    >
      <CustomImage source={{ uri: entry.img ?? null }} customStyle={styles.picture} />
      <Text numberOfLines={1} style={styles.value}>
        {entry.value}
      </Text>
      <Text
        style={[styles.availability, { color: available ? colors.success : colors.red }]}
        testID={`color-card-${entry.value}-availability`}
      >
        {available
          ? strings.es.detail_product_available_color
          : strings.es.detail_product_not_available_color}
      </Text>
      {available ? null : <View style={styles.veil} pointerEvents="none" />}
      {label?.name ? (
        <View
          style={[styles.badge, { backgroundColor: label.color ?? colors.paleBlue }]}
          testID={`color-card-${entry.value}-badge`}
        >
          <Text numberOfLines={1} style={[styles.badgeText, { color: label.text_color ?? colors.primary }]}>
            {label.name}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge lies at the top of the card, outside the layout flow, and the card's top padding
 * leaves room for it. The hidden overflow clips the veil to the rounded corners. The selected
 * style comes last in the card's list and changes only border colour and width, so an unavailable
 * card stays dashed when chosen.
 */
const styles = StyleSheet.create({
  panel: { height: resize(PANEL_HEIGHT, 'h') },
  content: { flex: 1, paddingTop: resize(16, 'h') },
  currentLine: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(15, 'h'),
    color: colors.text,
    paddingHorizontal: resize(16),
    marginBottom: resize(10, 'h'),
  },
  bold: { fontFamily: DEFAULT_BOLD },
  cards: { paddingHorizontal: resize(12), alignItems: 'flex-start' },
  card: {
    width: resize(116),
    height: resize(180, 'h'),
    marginHorizontal: resize(4),
    borderRadius: resize(10, 'h'),
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    alignItems: 'center',
    paddingTop: resize(26, 'h'),
    overflow: 'hidden',
  },
  cardUnavailable: { borderStyle: 'dashed' },
  cardSelected: { borderColor: colors.primary, borderWidth: 2 },
  picture: { width: resize(72, 'h'), height: resize(72, 'h'), borderRadius: resize(8, 'h') },
  value: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(14, 'h'),
    color: colors.text,
    marginTop: resize(10, 'h'),
  },
  availability: { fontFamily: DEFAULT_REGULAR, fontSize: resize(12, 'h'), marginTop: resize(6, 'h') },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(107, 114, 128, 0.09)',
  },
  badge: {
    position: 'absolute',
    top: resize(6, 'h'),
    left: resize(6),
    maxWidth: resize(104),
    borderRadius: resize(4, 'h'),
    paddingHorizontal: resize(6),
    paddingVertical: resize(2, 'h'),
  },
  badgeText: { fontFamily: DEFAULT_BOLD, fontSize: resize(10, 'h') },
});
