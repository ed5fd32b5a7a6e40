/*
 * Draws a bar pinned to the bottom of the screen, with one or two buttons, an optional error text
 * and, on iOS, a product strip that slides out from behind it. Props set two slide targets, one
 * for the bar and one for the strip; `useSlide` turns each target into an animated offset that the
 * views apply as `translateY`, where a positive value means further down. Bar and strip stay
 * mounted while hidden, since `show` and `showProduct` move them rather than remove them. The
 * strip gets its saving text from `savingLine`, which can also be called on its own. Heights are
 * given before scaling and pass through `resize` where they are used.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import type { PriceLike } from '@/core/api/types';
import { isIOS } from '@/platform/os';

import { USE_NATIVE_DRIVER } from '../animation';
import { colors } from '../colors';
import { parse_money, savingAgainst } from '../format/money';
import { formatMultiPrice } from '../format/price';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '../layout';
import { CustomButton } from './CustomButton';
import { CustomImage } from './CustomImage';
import { Text } from '@/ui/Text';

/**
 * Shared by the bar and the strip, so both slides take the same time when they start together.
 */
export const BAR_ANIMATION_MS = 300;
const BAR_HEIGHT = 74;
/**
 * Replaces the plain height while there is an error, leaving 130 − 74 = 56 more units for the text
 * under the buttons.
 */
const BAR_HEIGHT_WITH_ERROR = 130;
/**
 * Includes the part that lies behind the bar: of 171 units, 74 are covered by a plain bar and 97
 * show above it, which is the height given to the strip's row.
 */
const STRIP_HEIGHT = 171;

/**
 * The fields the strip reads from a product. Each may be missing or null; without a usable `id` no
 * strip is drawn.
 */
export interface BarProduct {
  id?: number | string | null;
  images?: { image_url?: string | null }[] | null;
  name?: string | null;
  price?: PriceLike | null;
  previous_price?: PriceLike | null;
  /**
   * Lets callers pass a whole product object with further fields; they are typed `unknown`, so
   * reading one here needs a check or a cast.
   */
  [field: string]: unknown;
}

export interface SectionBottomButtonProps {
  /**
   * With 'single' the second button is not drawn, and the props that belong to it have no effect.
   */
  type?: 'double' | 'single';
  title?: string | null;
  /**
   * Passed on to the button as it is, unless `disableFirstButton` is set, which overrides it with
   * 'disable'.
   */
  modeFirstButton?: string | null;
  disableFirstButton?: boolean;
  loadingButton?: boolean;
  onPressFirstButton?: () => void;
  customTitleStyleFirstButton?: StyleProp<TextStyle>;
  titleSecond?: string | null;
  subTitle?: string | null;
  modeSecondButton?: string | null;
  loadingSecondButton?: boolean;
  onPressSecondButton?: () => void;
  withRightArrowInSecondButton?: boolean;
  /**
   * Any non-empty text makes the bar taller and is drawn on at most three lines; null and an empty
   * text count as no error.
   */
  error?: string | null;
  /**
   * Swaps the rounded top corners for a straight edge with a hairline border, and drops the
   * shadow.
   */
  square?: boolean;
  show?: boolean;
  /**
   * Giving a product removes the bar's shadow even where no strip is drawn, for example on
   * Android.
   */
  product?: BarProduct | null;
  /**
   * Chooses the strip's resting position; whether the strip is mounted depends on the platform and
   * the product's id.
   */
  showProduct?: boolean;
}

/**
 * "Te ahorras $20.00 (20%)": the saving of a price against its previous price, keeping its sign.
 * No line when there is no previous price or it cannot be divided by (missing, zero, unreadable).
 */
export function savingLine(
  price: PriceLike | null | undefined,
  previous: PriceLike | null | undefined,
): string | null {
  // The previous price goes first, the reverse of this function's own parameter order. For a price
  // of 80 against 100 the result holds before 100, now 80 and rate 20.
  const saving = savingAgainst(previous, price);
  if (!saving) return null;
  // The symbol comes from the current price, not the previous one, and is left out when the price
  // has none.
  const symbol = price?.converted?.symbol ?? '';
  // Subtracting in this order makes a fall positive and a rise negative: 100 − 120 gives $-20.00
  // (-20%).
  return `Te ahorras ${symbol}${parse_money(saving.before - saving.now) ?? ''} (${saving.rate}%)`;
}

/**
 * Returns an animated offset that starts at `initial` and moves to `target` at mount and again
 * whenever `target` changes. `initial` counts for the first render alone; later values are
 * ignored.
 */
function useSlide(target: number, initial: number) {
  // Kept in state with a lazy initialiser so that the same animated value survives every render; a
  // new one each time would throw the view back to its start.
  const [offset] = useState(() => new Animated.Value(initial));
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: target,
      duration: BAR_ANIMATION_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    // Runs before the next target's animation starts and at unmount, so two animations don't drive
    // the same offset. A target changed halfway continues from where the bar is.
    return () => animation.stop();
  }, [offset, target]);
  return offset;
}

/** The action bar fixed to the bottom of a screen: one or two buttons, an error, and a product strip on iOS. */
export function SectionBottomButton({
  type = 'double',
  title = null,
  modeFirstButton = null,
  disableFirstButton = false,
  loadingButton = false,
  onPressFirstButton = () => undefined,
  customTitleStyleFirstButton = {},
  titleSecond = null,
  subTitle,
  modeSecondButton = null,
  loadingSecondButton = false,
  onPressSecondButton = () => undefined,
  withRightArrowInSecondButton = false,
  error = null,
  square = false,
  show = true,
  product,
  showProduct = false,
}: SectionBottomButtonProps) {
  // Starts one plain bar height down, so a shown bar slides in at mount, while with `show` false
  // the target equals the start and nothing moves.
  const barOffset = useSlide(show ? 0 : resize(BAR_HEIGHT, 'h'), resize(BAR_HEIGHT, 'h'));
  // Starts 170 down and rests at 0 when shown or at 96 when not. At 96, 171 − 96 = 75 units remain
  // above the bottom, about the height of the plain bar in front. The hook runs even without a
  // product, since hooks must be called in the same order on every render.
  const stripOffset = useSlide(showProduct ? 0 : resize(96, 'h'), resize(170, 'h'));
  // The id is tested for truth, so 0 and an empty text count as no product.
  const withStrip = isIOS() && !!product?.id;
  const double = type === 'double';

  // The strip and the bar are siblings at the same bottom edge. The bar's higher `zIndex`, 10
  // against 9, keeps it in front, which is what lets the strip appear to come out from behind it.
  return (
    <>
      {withStrip && product ? (
        <Animated.View
          style={[styles.strip, { transform: [{ translateY: stripOffset }] }]}
          testID="bottom-bar-product"
        >
          <ProductStrip product={product} />
        </Animated.View>
      ) : null}
      <Animated.View
        testID="bottom-bar"
        style={[
          styles.bar,
          { height: resize(error ? BAR_HEIGHT_WITH_ERROR : BAR_HEIGHT, 'h') },
          square ? styles.square : null,
          !square && !product ? styles.shadow : null,
          { transform: [{ translateY: barOffset }] },
        ]}
      >
        <View style={[styles.buttons, !double && styles.single]}>
          <CustomButton
            title={title ?? undefined}
            mode={disableFirstButton ? 'disable' : modeFirstButton}
            loading={loadingButton}
            customTitleStyle={customTitleStyleFirstButton}
            customStyle={double ? styles.half : null}
            onPress={() => {
              // Checked here as well as passed to the button as mode and loading, so the caller's
              // handler stays uncalled whatever the button does with a press in those states.
              if (!loadingButton && !disableFirstButton) onPressFirstButton();
            }}
            testID="bottom-bar-first"
          />
          {double ? (
            <CustomButton
              title={titleSecond ?? undefined}
              subTitle={subTitle}
              mode={modeSecondButton}
              loading={loadingSecondButton}
              withRightArrow={withRightArrowInSecondButton}
              arrowColor={colors.gray}
              customTitleStyle={withRightArrowInSecondButton ? styles.arrowTitle : undefined}
              customStyle={styles.half}
              onPress={() => {
                // Looks at the second button's own loading flag; disabling or loading the first
                // button does not hold this one back.
                if (!loadingSecondButton) onPressSecondButton();
              }}
              testID="bottom-bar-second"
            />
          ) : null}
        </View>
        {error ? (
          <Text numberOfLines={3} style={styles.error} testID="bottom-bar-error">
            {error}
          </Text>
        ) : null}
      </Animated.View>
    </>
  );
}

/**
 * Fills the part of the strip that shows above the bar. The name takes one line; the previous
 * price is struck through after the current one.
 */
function ProductStrip({ product }: { product: BarProduct }) {
  // Uses the first image. A missing list, an empty list or an empty address gives no picture, and
  // the texts then take the whole width.
  const picture = product.images?.[0]?.image_url;
  // Null here removes the saving line but not the struck-through price, which depends on
  // `previous_price` alone.
  const saving = product.previous_price ? savingLine(product.price, product.previous_price) : null;
  return (
    <View style={styles.stripRow}>
      {picture ? (
        <CustomImage
          source={{ uri: picture }}
          customStyle={styles.stripPicture}
          testID="bottom-bar-product-picture"
        />
      ) : null}
      <View style={styles.stripTexts}>
        <Text numberOfLines={1} style={styles.stripName}>
          {product.name}
        </Text>
        <Text style={styles.stripPrice} testID="bottom-bar-product-price">
          {formatMultiPrice(product.price)}
          {'  '}
          {product.previous_price ? (
            <Text allowFontScaling style={styles.stripPrevious}>
              {formatMultiPrice(product.previous_price)}
            </Text>
          ) : null}
        </Text>
        {saving ? (
          <Text style={styles.stripSaving} testID="bottom-bar-product-saving">
            {saving}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so these `resize` results are fixed from then on, unlike the
 * heights and offsets worked out during render. Side by side, the two halves and the paddings take
 * 165 + 165 + 2 × 16 = 362 units of width before scaling.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -resize(1, 'h'),
    zIndex: 10,
    backgroundColor: colors.white,
    borderTopLeftRadius: resize(12, 'h'),
    borderTopRightRadius: resize(12, 'h'),
    paddingHorizontal: resize(16),
    paddingTop: resize(12, 'h'),
  },
  shadow: {
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 12,
  },
  square: {
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  single: { justifyContent: 'center' },
  half: { width: resize(165) },
  arrowTitle: { width: resize(130), fontSize: resize(15, 'h'), textAlign: 'left' },
  error: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(13, 'h'),
    color: colors.red,
    textAlign: 'center',
    marginTop: resize(8, 'h'),
  },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -resize(1, 'h'),
    zIndex: 9,
    height: resize(STRIP_HEIGHT, 'h'),
    backgroundColor: colors.white,
    borderTopLeftRadius: resize(12, 'h'),
    borderTopRightRadius: resize(12, 'h'),
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
  },
  stripRow: {
    height: resize(STRIP_HEIGHT - BAR_HEIGHT, 'h'),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: resize(16),
  },
  stripPicture: {
    width: resize(72, 'h'),
    height: resize(72, 'h'),
    borderRadius: resize(8, 'h'),
    marginRight: resize(12),
  },
  stripTexts: { flex: 1 },
  stripName: { fontFamily: DEFAULT_REGULAR, fontSize: resize(14, 'h'), color: colors.text },
  stripPrice: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(16, 'h'),
    color: colors.text,
    marginTop: resize(4, 'h'),
  },
  stripPrevious: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(13, 'h'),
    color: colors.gray,
    textDecorationLine: 'line-through',
  },
  stripSaving: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(13, 'h'),
    color: colors.primary,
    marginTop: resize(2, 'h'),
  },
});
