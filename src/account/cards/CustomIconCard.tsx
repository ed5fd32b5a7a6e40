/*
 * Turns a brand text into a small card built from views and type, with no image files. The text is
 * looked up to give a picture name, which then picks the label and colours from a table; anything
 * unmatched gets the blank card. The outer box follows the caller's styles, while the card inside
 * is sized by calculation at a ratio of 3 to 2.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DEFAULT_BOLD, resize } from '@/ui/layout';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/colors';

// Our own plain card pictures: a coloured card with the brand's name set in type, and a blank
// card with a stripe for an unknown brand.

export type CardPicture =
  'visa' | 'discover' | 'americanExpress' | 'unionpay' | 'jcb' | 'dinersClub' | 'mastercard' | 'empty';

/**
 * label is the short text drawn on the card; name is the full brand given to screen readers, as
 * with MC and Mastercard.
 */
interface Artwork {
  label: string;
  name: string;
  ground: string;
  ink: string;
  italic?: boolean;
}

/**
 * The Exclude makes the compiler demand an entry for each picture except empty, which is drawn
 * without a label.
 */
const ARTWORK: Record<Exclude<CardPicture, 'empty'>, Artwork> = {
  visa: { label: 'VISA', name: 'Visa', ground: colors.cardVisa, ink: colors.white, italic: true },
  discover: { label: 'Discover', name: 'Discover', ground: colors.white, ink: colors.cardDiscoverInk },
  americanExpress: { label: 'AMEX', name: 'American Express', ground: colors.cardAmex, ink: colors.white },
  unionpay: { label: 'UnionPay', name: 'UnionPay', ground: colors.cardUnionPay, ink: colors.white },
  jcb: { label: 'JCB', name: 'JCB', ground: colors.cardJcb, ink: colors.white },
  dinersClub: { label: 'Diners', name: 'Diners Club', ground: colors.cardDiners, ink: colors.white },
  mastercard: {
    label: 'MC',
    name: 'Mastercard',
    ground: colors.cardMastercard,
    ink: colors.cardMastercardInk,
  },
};

/**
 * Keys must be lower case because the lookup lowers its input first. Two-word brands keep their
 * space, so American Express matches and amex doesn't.
 */
const PICTURE_BY_BRAND: Record<string, CardPicture> = {
  visa: 'visa',
  discover: 'discover',
  'american express': 'americanExpress',
  unionpay: 'unionpay',
  jcb: 'jcb',
  'diners club': 'dinersClub',
  mastercard: 'mastercard',
};

/** The picture of a brand text, compared without regard to case. */
export function cardPictureFor(type: string | null | undefined): CardPicture {
  if (typeof type !== 'string') return 'empty';
  const key = type.toLowerCase();
  // The own-property check keeps inherited names out: the text "constructor" would otherwise find
  // a function on the prototype instead of a picture.
  return Object.prototype.hasOwnProperty.call(PICTURE_BY_BRAND, key) ? PICTURE_BY_BRAND[key] : 'empty';
}

export interface CustomIconCardProps {
  type?: string | null;
  customStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

function dimension(value: unknown, fallback: number): number {
  // Percentages, auto, zero and negative sizes can't enter the arithmetic below, so they give way
  // to the fallback.
  return typeof value === 'number' && value > 0 ? value : fallback;
}

/** A card brand's picture, scaled to fit its box. */
export function CustomIconCard({ type, customStyles, testID = 'card-icon' }: CustomIconCardProps) {
  const picture = cardPictureFor(type);
  // An empty string counts as no brand and gets the 32 square box; an unknown brand such as amex
  // keeps the 36 by 24 one.
  const noBrand = type === undefined || type === null || type === '';
  const box = noBrand ? styles.noBrandBox : styles.box;
  // Flattened in the order the styles are rendered, so the caller's width and height win here too.
  const flat = StyleSheet.flatten([box, customStyles]);
  const boxWidth = dimension(flat.width, resize(36, 'h'));
  const boxHeight = dimension(flat.height, resize(24, 'h'));
  // A card keeps its own proportions inside a box of any shape.
  const cardWidth = Math.min(boxWidth, boxHeight * 1.5);
  // A 50 by 50 box gives a width of min(50, 75) = 50 and a height of about 33.3, with space left
  // above and below.
  const cardHeight = cardWidth / 1.5;
  const radius = cardHeight * 0.14;

  if (picture === 'empty') {
    return (
      <View
        style={[box, styles.centre, customStyles]}
        testID={`${testID}-empty`}
        accessible
        accessibilityRole="image"
        accessibilityLabel="Tarjeta"
      >
        <View style={[styles.blank, { width: cardWidth, height: cardHeight, borderRadius: radius }]}>
          <View style={[styles.stripe, { height: cardHeight * 0.2, marginTop: cardHeight * 0.18 }]} />
          <View
            style={[
              styles.chip,
              {
                width: cardWidth * 0.2,
                height: cardHeight * 0.2,
                marginTop: cardHeight * 0.14,
                marginLeft: cardWidth * 0.12,
                borderRadius: radius / 2,
              },
            ]}
          />
        </View>
      </View>
    );
  }

  const art = ARTWORK[picture];
  // Takes the smaller of a height limit and a width limit, counting a letter as 0.62 of the font
  // size. On a card 50 wide, VISA stops at the height limit, 33.3 × 0.46 ≈ 15.3, while the eight
  // letters of Discover hold it to 43 / 4.96 ≈ 8.7.
  const fontSize = Math.min(cardHeight * 0.46, (cardWidth * 0.86) / (art.label.length * 0.62));
  return (
    <View
      style={[box, styles.centre, customStyles]}
      testID={`${testID}-${picture}`}
      accessible
      accessibilityRole="image"
      accessibilityLabel={art.name}
    >
      <View
        style={[
          styles.centre,
          styles.face,
          { width: cardWidth, height: cardHeight, borderRadius: radius, backgroundColor: art.ground },
        ]}
      >
        <Text
          numberOfLines={1}
          style={[styles.label, { color: art.ink, fontSize }, art.italic && styles.italic]}
        >
          {art.label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: resize(36, 'h'), height: resize(24, 'h') },
  noBrandBox: { width: resize(32, 'h'), height: resize(32, 'h') },
  centre: { alignItems: 'center', justifyContent: 'center' },
  face: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.divider, overflow: 'hidden' },
  label: { fontFamily: DEFAULT_BOLD, fontWeight: '700', letterSpacing: 0.2 },
  italic: { fontStyle: 'italic' },
  blank: {
    backgroundColor: colors.border,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.cardBlankBorder,
  },
  stripe: { backgroundColor: colors.placeholder, width: '100%' },
  chip: { backgroundColor: colors.faint },
});
