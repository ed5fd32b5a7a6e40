/*
 * Draws the deal as one card from its props alone and keeps no state. Picture, title and prices
 * are only displayed, while presses go back to the owner through the two callbacks. The owner also
 * sets the loading flags, so a spinner lasts exactly as long as the owner says. The second button
 * and the advertisement line appear only when asked for.
 */
import { StyleSheet, View } from 'react-native';

import type { Money } from '@/core/api/types';
import { strings } from '@/core/strings';
import { colors } from '@/ui/colors';
import { formatMultiPrice } from '@/ui/format';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';
import { CustomButton } from '@/ui/widgets/CustomButton';
import { CustomImage } from '@/ui/widgets/CustomImage';

import { Text } from '@/ui/Text';

export interface CardProductBuyNowProps {
  image?: string | null;
  title?: string | null;
  price?: Money | null;
  save?: Money | null;
  loadingButton?: boolean;
  loadingSecondaryButton?: boolean;
  /**
   * Adds the detail button and also switches the row to its two-button layout.
   */
  withSecondaryButton?: boolean;
  withAdvertisement?: boolean;
  onPress?: () => void;
  onPressSecondary?: () => void;
  /**
   * Lets the owner spread a whole deal record into the card. Fields not picked out below, such as
   * the ids, pass the type check and are ignored.
   */
  [field: string]: unknown;
}

/**
 * Stands in for a press handler that was left out, so the buttons receive a function either way.
 */
const noop = () => undefined;

/** The deal's product with its price, the saving, and the buy and detail buttons. */
export function CardProductBuyNow({
  image = null,
  title = null,
  price = null,
  save = null,
  loadingButton = false,
  loadingSecondaryButton = false,
  withSecondaryButton = false,
  withAdvertisement = false,
  onPress = noop,
  onPressSecondary = noop,
}: CardProductBuyNowProps) {
  // Two buttons share the row at a fixed width each; a single one gets no extra style and sits
  // centred.
  const buttonSize = withSecondaryButton ? styles.halfButton : undefined;
  return (
    <View style={styles.card} testID="deal-buy-now-card">
      <CustomImage
        source={image ? { uri: image } : null}
        customStyle={styles.picture}
        testID="deal-buy-now-image"
      />
      <Text style={styles.title} testID="deal-buy-now-title">
        {title ?? ''}
      </Text>
      <Text style={styles.price} testID="deal-buy-now-price">
        {formatMultiPrice(price)}
        <Text
          allowFontScaling
          style={styles.save}
        >{` - ${strings.es.single_save} ${formatMultiPrice(save)}`}</Text>
      </Text>
      <View style={[styles.buttons, withSecondaryButton && styles.buttonsSpread]}>
        <CustomButton
          title={strings.es.deal_of_the_day_buy_now}
          loading={loadingButton}
          onPress={onPress}
          customStyle={buttonSize}
          testID="deal-buy-now"
        />
        {withSecondaryButton ? (
          <CustomButton
            title={strings.es.detail_go_to_product_details}
            mode="light"
            loading={loadingSecondaryButton}
            onPress={onPressSecondary}
            customStyle={buttonSize}
            customTitleStyle={styles.centred}
            testID="deal-go-to-detail"
          />
        ) : null}
      </View>
      {withAdvertisement ? (
        <Text style={styles.advertisement}>{strings.es.deal_of_the_day_advertisement}</Text>
      ) : null}
    </View>
  );
}

/**
 * With two buttons the row needs 165 + 165 for them and 16 + 16 for the card's padding, 362 units
 * before scaling. The buttonsSpread style puts whatever is left between them.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    paddingHorizontal: resize(16),
    paddingVertical: resize(20, 'h'),
  },
  picture: {
    width: resize(146, 'h'),
    height: resize(146, 'h'),
    alignSelf: 'center',
  },
  title: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(17, 'h'),
    color: colors.headingNavy,
    marginTop: resize(12, 'h'),
  },
  price: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(20, 'h'),
    color: colors.primary,
    marginTop: resize(8, 'h'),
  },
  save: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14, 'h'),
    color: 'rgba(0, 0, 0, 0.7)',
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: resize(16, 'h') },
  buttonsSpread: { justifyContent: 'space-between' },
  halfButton: { width: resize(165) },
  centred: { textAlign: 'center' },
  advertisement: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(11, 'h'),
    color: colors.gray,
    marginTop: resize(10, 'h'),
  },
});
