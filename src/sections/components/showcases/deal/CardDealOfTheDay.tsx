/*
 * Lays out one featured deal as a heading over a coloured card, with the picture and texts side by
 * side and a button in the footer. The component holds no state: price and saving go through
 * formatMultiPrice on each draw, while the countdown sits in DealTimeLine, which keeps its own
 * timer. That split lets the seconds run without drawing the picture again. Taps on the row and on
 * the button end in the same onPress, which defaults to noop, so the card can be drawn without a
 * handler. Drawn with no props, it reads $0.00 and a countdown of zeros.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { strings } from '@/core/strings';
import { formatMultiPrice } from '@/ui/format';
import { CustomButton } from '@/ui/widgets/CustomButton';
import { CustomImage } from '@/ui/widgets/CustomImage';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';

import type { CardDealOfTheDayProps } from '../../../types';
import { noop, pictureOf, textOf } from '../shared';
import { DealTimeLine } from './DealTimeLine';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/colors';

/** The deal of the day: picture, name, time left, price and saving; any tap opens the deal. */
export function CardDealOfTheDay({
  image,
  title,
  price,
  save,
  endDate,
  onPress = noop,
}: CardDealOfTheDayProps) {
  // The row and the footer button are siblings, not nested, so one tap calls onPress once. Both
  // wrap it in an arrow function that drops the press event, so the caller's handler gets no
  // arguments.
  return (
    <View style={styles.section} testID="deal-card">
      <Text style={styles.heading}>{strings.es.deal_of_the_day_title}</Text>
      <View style={styles.card}>
        <Pressable onPress={() => onPress()} style={styles.row} testID="deal-card-row">
          {/* The home's largest picture when the deal is on screen. */}
          <CustomImage
            source={pictureOf(image)}
            resizeMode="contain"
            customStyle={styles.picture}
            priority="high"
          />
          <View style={styles.column}>
            <Text style={styles.title}>{textOf(title)}</Text>
            <DealTimeLine endDate={endDate} />
            <Text style={styles.price} testID="deal-price">
              {formatMultiPrice(price)}
            </Text>
            <Text style={styles.save} testID="deal-save">
              {`${strings.es.single_save} ${formatMultiPrice(save)}`}
            </Text>
          </View>
        </Pressable>
        <View style={styles.footer}>
          <CustomButton
            title={strings.es.deal_of_the_day_view_more}
            withRightArrow
            onPress={() => onPress()}
            customStyle={styles.button}
            customTitleStyle={styles.buttonTitle}
            testID="deal-view-more"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The picture passes 'h' for its width as well as its height, so both come out equal and it stays
 * square. On the card, overflow hidden keeps the children inside the rounded corners.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: resize(16), paddingVertical: resize(16, 'h') },
  heading: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(17, 'h'),
    color: colors.headingNavy,
    marginBottom: resize(12, 'h'),
  },
  card: { backgroundColor: colors.primary, borderRadius: resize(12), overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', padding: resize(12) },
  picture: {
    width: resize(160, 'h'),
    height: resize(160, 'h'),
    borderRadius: resize(8),
    backgroundColor: colors.white,
  },
  column: { width: resize(190), marginLeft: resize(12) },
  title: { fontFamily: DEFAULT_BOLD, fontSize: resize(17, 'h'), color: colors.white },
  price: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(28, 'h'),
    color: colors.white,
    marginTop: resize(6, 'h'),
  },
  save: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(15, 'h'),
    color: 'rgb(157, 205, 253)',
    marginTop: resize(2, 'h'),
  },
  footer: {
    borderTopWidth: resize(1, 'h'),
    borderTopColor: colors.primaryDark,
    paddingHorizontal: resize(12),
    paddingVertical: resize(10, 'h'),
    alignItems: 'flex-start',
  },
  button: {
    width: resize(110),
    height: resize(37, 'h'),
    backgroundColor: colors.primaryDark,
    alignSelf: 'flex-start',
  },
  buttonTitle: { fontSize: resize(16, 'h') },
});
