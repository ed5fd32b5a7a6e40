/*
 * Draws a small coloured pill for a delivery option. chipLook picks background, text colour and
 * wording from the type, then lets the option's own label override each of them separately.
 * CellChip renders that look and, for the exact type 'sameDay', also mounts an explanatory modal
 * whose visibility is the component's one piece of state. A missing or unknown type borrows the
 * same-day look but gets neither the tap handler nor the modal.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { strings } from '@/core/strings';
import { ModalMessageButton } from '@/ui/sheets/ModalMessageButton';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';

import type { DeliveryLabel } from '../types';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/colors';

export type ChipType = 'sameDay' | 'local' | 'delivery-flash' | 'delivery-rush';

export interface CellChipProps {
  /**
   * The union with string widens this to plain string for the compiler, so a misspelt type is not
   * reported; chipLook draws it with the fallback look.
   */
  type?: ChipType | string | null;
  /** A delivery option's label: its colours, and its name when set, replace the type's. */
  info?: Partial<DeliveryLabel> | null;
  /** The larger chip, with regular text. */
  isStrong?: boolean;
  customStyle?: StyleProp<ViewStyle>;
  customTitleStyle?: StyleProp<TextStyle>;
}

interface ChipLook {
  background: string;
  color: string;
  text: string;
}

const SAME_DAY: ChipLook = {
  background: colors.paleBlueGround,
  color: colors.primary,
  text: strings.es.same_day_delivery,
};

/**
 * 'sameDay' has no entry here: it reaches SAME_DAY through chipLook's fallback, as null and
 * unknown types do.
 */
const LOOKS: Record<string, ChipLook> = {
  local: { background: colors.localDelivery, color: colors.white, text: strings.es.local_delivery },
  'delivery-flash': {
    background: colors.starYellow,
    color: colors.darkPanel,
    text: strings.es.flash_delivery,
  },
  'delivery-rush': { background: colors.primary, color: colors.white, text: strings.es.immediately_delivery },
};

const PARAGRAPH_BREAK = '\n\t\t\t\t\n';

export const SAME_DAY_MESSAGE = [
  strings.es.same_day_delivery_modal_message_1,
  strings.es.same_day_delivery_modal_message_2,
  strings.es.same_day_delivery_modal_message_3,
].join(PARAGRAPH_BREAK);

export function chipLook(type: unknown, info?: Partial<DeliveryLabel> | null): ChipLook {
  // The own-property check keeps inherited names out: 'toString' would otherwise find a function
  // on the object's prototype and be returned as a look.
  const own =
    (typeof type === 'string' && Object.prototype.hasOwnProperty.call(LOOKS, type) && LOOKS[type]) ||
    SAME_DAY;
  if (!info) return own;
  // Each field falls back by itself, on an empty text as well as a missing one. Type 'local' with
  // info { name: 'Hoy' } reads "Hoy" in the local delivery colours.
  return {
    background: info.color || own.background,
    color: info.text_color || own.color,
    text: info.name || own.text,
  };
}

/** A small chip naming a delivery type; the same-day chip explains itself when tapped. */
export function CellChip({
  type = null,
  info = null,
  isStrong = false,
  customStyle,
  customTitleStyle,
}: CellChipProps) {
  const [open, setOpen] = useState(false);
  const look = chipLook(type, info);
  // Depends on the type alone: a label that renames or recolours a same-day chip leaves it
  // tappable, with the same message.
  const explains = type === 'sameDay';
  const close = () => setOpen(false);
  // The caller's styles stand last in both style arrays, so they win over the look's colours and
  // the strong variant.
  return (
    <>
      <Pressable
        onPress={explains ? () => setOpen(true) : undefined}
        style={[styles.chip, isStrong && styles.strong, { backgroundColor: look.background }, customStyle]}
        testID="cell-chip"
      >
        <Text
          numberOfLines={1}
          style={[styles.text, isStrong && styles.strongText, { color: look.color }, customTitleStyle]}
        >
          {look.text}
        </Text>
      </Pressable>
      {explains ? (
        <ModalMessageButton
          visible={open}
          isLarge
          title={strings.es.same_day_delivery_modal_title}
          message={SAME_DAY_MESSAGE}
          buttonTitle={strings.es.same_day_delivery_modal_button}
          onPress={close}
          onClose={close}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    borderRadius: resize(4),
    paddingHorizontal: resize(6),
    paddingVertical: resize(2),
  },
  strong: { borderRadius: resize(12), paddingHorizontal: resize(10), paddingVertical: resize(4) },
  text: { fontFamily: DEFAULT_BOLD, fontSize: resize(10) },
  strongText: { fontFamily: DEFAULT_REGULAR, fontSize: resize(12) },
});
