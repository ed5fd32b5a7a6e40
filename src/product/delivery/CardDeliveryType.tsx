/*
 * Draws one delivery option as a row: picture, name, cost and a ready-by sentence that ends in a
 * running clock. useTicker supplies the clock text, which timeLeftClock works out from timerDate
 * and the current moment. The clock sits inside the sentence's own Text, so the two read and wrap
 * as one line of prose. Dates and cost arrive as props, and the card itself requests nothing.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { DeliveryDate } from '@/core/api/types';
import { strings } from '@/core/strings';
import { colors, DEFAULT_BOLD, DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '@/ui';

import { timeLeftClock } from './countdown';
import { readySentence } from './deliveryText';
import { useTicker } from './useTicker';
import { Text } from '@/ui/Text';

/**
 * The forms a date may arrive in: plain text, the API's date record, or null for none.
 */
type DateField = string | DeliveryDate | null;

export interface CardDeliveryTypeProps {
  /** The option's picture URL. */
  icon?: string | null;
  name?: string | null;
  /** Already formatted. */
  cost?: string | null;
  /**
   * With no secondDate, the sentence names this date alone.
   */
  firstDate?: DateField;
  secondDate?: DateField;
  /** The order-by moment the card counts down to. */
  timerDate?: string | null;
  /**
   * Also the stem of the inner ids: "card-delivery-type-0" gives "card-delivery-type-0-countdown"
   * for the clock.
   */
  testID?: string;
}

/** One delivery option: what it costs, when it is ready and how long is left to order for it. */
export function CardDeliveryType({
  icon = null,
  name = null,
  cost = null,
  firstDate = null,
  secondDate = null,
  timerDate = null,
  testID = 'card-delivery-type',
}: CardDeliveryTypeProps) {
  // Each card counts down on its own.
  const clock = useTicker(
    (now) => timeLeftClock(timerDate, now),
    () => timeLeftClock(timerDate, new Date()),
  );

  // The screen offers no choice of option: the card takes no taps.
  return (
    <View style={styles.card} testID={testID} aria-disabled>
      {icon ? (
        <Image source={{ uri: icon }} resizeMode="contain" style={styles.icon} testID={`${testID}-icon`} />
      ) : (
        <View style={styles.iconBox} />
      )}
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.cost}>
          {strings.es.delivery_card_cost}
          {cost}
        </Text>
        <Text style={styles.sentence} testID={`${testID}-sentence`}>
          {readySentence(firstDate, secondDate)}
          <Text allowFontScaling style={styles.clock} testID={`${testID}-countdown`}>
            {clock}
          </Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * iconBox repeats the icon's size and right margin, so the texts start at the same place when an
 * option has no picture. The icon's tintColor paints its opaque pixels in one colour, whatever
 * colours the picture has.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    marginHorizontal: resize(16),
    marginTop: resize(12, 'h'),
    padding: resize(14),
    borderRadius: resize(8, 'h'),
    borderWidth: 1,
    borderColor: colors.border,
  },
  iconBox: { width: resize(32, 'h'), height: resize(32, 'h'), marginRight: resize(12) },
  icon: {
    width: resize(32, 'h'),
    height: resize(32, 'h'),
    marginRight: resize(12),
    tintColor: colors.sectionTitleNavy,
  },
  texts: { flex: 1 },
  name: { fontFamily: DEFAULT_BOLD, fontSize: resize(15, 'h'), color: colors.sectionTitleNavy },
  cost: {
    fontFamily: DEFAULT_SEMIBOLD,
    fontSize: resize(13, 'h'),
    color: colors.text,
    marginTop: resize(4, 'h'),
  },
  sentence: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(13, 'h'),
    color: colors.gray,
    marginTop: resize(6, 'h'),
  },
  clock: { fontFamily: DEFAULT_BOLD, color: colors.primary },
});
