/*
 * Draws one product of an order as a pressable body with optional actions beneath it. The
 * component keeps no state: the data and callbacks come from the parent, and the store supplies
 * only the country now selected. That country is compared with the order's to decide both whether
 * the body can be pressed and whether the buy-again button exists. `showButtons` switches the
 * whole action block and also changes the picture size and the padding of the body.
 */
import { ActivityIndicator, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { Money } from '@/core/api/types';
import type { RootState } from '@/core/store';
import { strings } from '@/core/strings';
import {
  colors,
  CustomImage,
  DEFAULT_BOLD,
  DEFAULT_REGULAR,
  DEFAULT_SEMIBOLD,
  formatMultiPrice,
  KitIcon,
  resize,
} from '@/ui';

import { sellerName, type SellerRef } from './records';
import { Text } from '@/ui/Text';

export interface CardProductOrderDetailProps {
  /**
   * Without an address the picture component gets no source at all, rather than an object with an
   * empty `uri`.
   */
  image?: string;
  productName?: string;
  /**
   * Besides giving the name shown, its presence turns on the country check for buying again.
   */
  seller?: SellerRef;
  brand?: string;
  /**
   * The price line is left out when this is missing.
   */
  price?: Money;
  /**
   * Zero is drawn like any other number; only undefined and null hide the line.
   */
  quantity?: number;
  showButtons?: boolean;
  /**
   * Counts only while `showButtons` is true, because the review row sits inside that block.
   */
  showReviewButton?: boolean;
  /**
   * For a product with a seller, a missing country or code means it cannot be bought again.
   */
  orderCountry?: { alpha_2_code?: string } | null;
  /**
   * Puts a spinner in place of the buy-again title; the button itself stays where it is.
   */
  loadingBuyNow?: boolean;
  /**
   * Called by the body, which ignores presses while the product cannot be bought again.
   */
  onPress?: () => void;
  onPressBuyAgain?: () => void;
  onPressTracking?: () => void;
  onPressAddReview?: () => void;
  /**
   * Called by the support row at the bottom of the card, not by a cancel button.
   */
  onPressCancel?: () => void;
  /**
   * Prefix of the ids inside the card: with the default, the body is `card-product-order-body` and
   * the tracking button `card-product-order-track`. Cards shown together need different values to
   * be told apart.
   */
  testID?: string;
}

/**
 * Shared default for the callbacks, so the handlers can be passed on without checking each one.
 */
const nothing = () => undefined;

/** One bought line: picture, name, seller and brand, with its actions under it. */
export function CardProductOrderDetail({
  image,
  productName,
  seller,
  brand,
  price,
  quantity,
  showButtons = true,
  showReviewButton = true,
  orderCountry,
  loadingBuyNow = false,
  onPress = nothing,
  onPressBuyAgain = nothing,
  onPressTracking = nothing,
  onPressAddReview = nothing,
  onPressCancel = nothing,
  testID = 'card-product-order',
}: CardProductOrderDetailProps) {
  // Read through the selector so the card redraws when the country changes. With a seller and an
  // order from 'SV', a selected 'SV' allows buying again; a selected 'GT' removes the button and
  // disables the body. Without a seller neither country matters.
  const countryCode = useSelector((state: RootState) => state.country?.countryCode);
  // A seller's product can only be bought again in the country the order was placed in.
  const canBuyAgain = !seller || (!!orderCountry?.alpha_2_code && countryCode === orderCountry.alpha_2_code);
  // The picture is square, and smaller on a card without actions: 80 instead of 110, before
  // scaling by `resize`.
  const side = showButtons ? 110 : 80;
  return (
    <View style={styles.card} testID={testID}>
      <TouchableOpacity
        activeOpacity={0.8}
        disabled={!canBuyAgain}
        onPress={onPress}
        style={[styles.body, !showButtons && styles.compact]}
        testID={`${testID}-body`}
      >
        <CustomImage
          source={image ? { uri: image } : undefined}
          resizeMode="contain"
          customStyle={{ width: resize(side), height: resize(side) }}
        />
        <View style={styles.texts}>
          <Text numberOfLines={2} style={styles.name}>
            {productName ?? ''}
          </Text>
          <Text style={styles.small}>
            {strings.es.orders_sold_by}
            <Text allowFontScaling style={styles.blue}>
              {sellerName(seller)}
            </Text>
            {` \n${strings.es.orders_brand_of}`}
            <Text allowFontScaling style={styles.blue}>
              {brand ?? ''}
            </Text>
          </Text>
          {price ? <Text style={styles.price}>{formatMultiPrice(price)}</Text> : null}
          {quantity !== undefined && quantity !== null ? (
            <Text style={styles.small}>{`${strings.es.orders_quantity}${quantity}`}</Text>
          ) : null}
        </View>
      </TouchableOpacity>
      {showButtons ? (
        <View>
          <View style={styles.buttons}>
            {canBuyAgain ? (
              <Pressable
                style={[styles.button, styles.light]}
                onPress={onPressBuyAgain}
                testID={`${testID}-buy-again`}
              >
                {loadingBuyNow ? (
                  <ActivityIndicator
                    accessibilityLabel="Cargando"
                    color={colors.black}
                    testID={`${testID}-buy-again-spinner`}
                  />
                ) : (
                  <Text style={styles.lightTitle}>{strings.es.order_detail_buy_again}</Text>
                )}
              </Pressable>
            ) : null}
            <Pressable
              style={[styles.button, styles.primary]}
              onPress={onPressTracking}
              testID={`${testID}-track`}
            >
              <Text style={styles.primaryTitle}>{strings.es.order_detail_track}</Text>
            </Pressable>
          </View>
          {showReviewButton ? (
            <Pressable style={styles.row} onPress={onPressAddReview} testID={`${testID}-review`}>
              <Text style={styles.rowText}>{strings.es.orders_add_review}</Text>
              <KitIcon name="chevron" size={resize(16)} color={colors.primary} />
            </Pressable>
          ) : null}
          <Pressable style={styles.row} onPress={onPressCancel} testID={`${testID}-support`}>
            <Text style={styles.rowText}>{strings.es.orders_support}</Text>
            <KitIcon name="chevron" size={resize(16)} color={colors.primary} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `texts` takes the width left by the picture, which lets long names wrap within the card.
 * `button` has `flex: 1`, so when buy-again is absent the tracking button fills the row alone.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, paddingHorizontal: resize(16), paddingVertical: resize(12) },
  body: { flexDirection: 'row' },
  compact: { paddingBottom: resize(12) },
  texts: { flex: 1, marginLeft: resize(12) },
  name: { color: colors.headingNavy, fontFamily: DEFAULT_BOLD, fontSize: resize(14) },
  small: { fontFamily: DEFAULT_REGULAR, color: colors.grayIcon, fontSize: resize(12), marginTop: resize(4) },
  blue: { fontFamily: DEFAULT_REGULAR, color: colors.primary },
  price: { color: colors.primary, fontFamily: DEFAULT_BOLD, fontSize: resize(22), marginTop: resize(4) },
  // Two buttons share the card's width, so the pair stays centred on any screen.
  buttons: { flexDirection: 'row', gap: resize(10), marginTop: resize(12) },
  button: {
    flex: 1,
    paddingHorizontal: resize(8),
    height: resize(40),
    borderRadius: resize(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  light: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.lightCardBorder },
  lightTitle: { color: colors.black, fontFamily: DEFAULT_SEMIBOLD },
  primary: { backgroundColor: colors.primary },
  primaryTitle: { color: colors.white, fontFamily: DEFAULT_SEMIBOLD },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: resize(12),
    borderBottomWidth: 1,
    borderBottomColor: colors.faint,
  },
  rowText: { fontFamily: DEFAULT_REGULAR, color: colors.text, fontSize: resize(14) },
});
