/*
 * Draws one product line and turns presses on its counter and delete link into a change for the
 * parent. Quantity and prices are read from props and not copied into state, so the line shows a
 * new quantity only once the parent passes it down. A counter press goes through the limit check,
 * or to the delete question when it would reach zero; then a guest's change is handed up at once,
 * while a signed-in one waits for the server's cart. The busy flag covers that wait and swaps the
 * controls for a spinner.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { eventsNames, registerEvents } from '@/core/analytics';
import { cartAfterRemoval, cartAfterUpdate } from '@/core/api/cart';
import type { Money, ServerCart } from '@/core/api/types';
import { ErrorMessage } from '@/core/errors';
import { baseAmount } from '@/core/money';
import type { CartLineChange, RootState } from '@/core/store';
import { strings } from '@/core/strings';
import { alert } from '@/platform/alert';
import { colors } from '@/ui/colors';
import { formatMultiPrice } from '@/ui/format';
import { DEFAULT_BOLD, DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '@/ui/layout';
import { CustomImage } from '@/ui/widgets/CustomImage';
import { SectionCounter } from '@/ui/widgets/SectionCounter';
import { Text } from '@/ui/Text';

/**
 * Applies when the settings or their limit are null or undefined. A configured 0 is kept and
 * refuses every increase.
 */
const DEFAULT_QUANTITY_LIMIT = 2;

/** What a card hands up after a change: the server cart (signed in) or the guest's change. */
export type CartChange = ServerCart | CartLineChange;

/**
 * Almost any field may be absent or null, and unknown fields are accepted, so a whole cart item
 * can be spread into the card. Those extras are not drawn but travel with the removal report,
 * which sends the full props.
 */
export interface CardProductInCartProps {
  id?: number | null;
  /**
   * Handed back with a guest's change so that the parent can find the line; the signed-in path
   * uses id instead.
   */
  index?: number | null;
  quantity?: number;
  image?: string | null;
  name?: string | null;
  brand?: string | null;
  /**
   * Wins over price as the amount shown.
   */
  total?: Money | null;
  price?: Money | number | null;
  subtotal?: Money | null;
  previous_price?: Money | null;
  save?: Money | null;
  discount_limit?: { message?: string; message_color?: string } | null;
  error?: string | null;
  variations?: { value?: string | null }[] | null;
  inStock?: boolean;
  showStock?: boolean;
  showCount?: boolean;
  showBrand?: boolean;
  checkoutUI?: boolean;
  /**
   * Leaves out the row with the counter and the delete link.
   */
  onlyContent?: boolean;
  disabled?: boolean;
  /**
   * True sends changes to the server; false hands them straight to the parent.
   */
  authorize?: boolean;
  onPress?: () => void;
  onChangeCart?: (change: CartChange) => unknown;
  customContainerStyle?: StyleProp<ViewStyle>;
  // Read for the removal report.
  product_id?: number | null;
  /**
   * This and the fields below are read from props at report time, not destructured, as nothing on
   * screen uses them.
   */
  rating?: number | null;
  business_line?: { slug?: string | null } | null;
  seller?: { id?: number | string | null; name?: string | null } | null;
  sku?: string | null;
  [field: string]: unknown;
}

const nothing = () => undefined;

/** One cart line: picture, prices, options, stock and, in the cart, its counter and removal link. */
export function CardProductInCart(props: CardProductInCartProps) {
  const {
    id = null,
    index = null,
    quantity = 1,
    image = null,
    name = null,
    brand = null,
    total,
    price = {},
    subtotal,
    previous_price = null,
    save = null,
    discount_limit,
    error = null,
    variations = null,
    inStock = true,
    showStock = true,
    showCount = false,
    showBrand = false,
    checkoutUI = false,
    onlyContent = false,
    disabled = false,
    authorize = false,
    onPress = nothing,
    onChangeCart = nothing,
    customContainerStyle = {},
  } = props;
  const settings = useSelector((state: RootState) => state.settings);
  const profile = useSelector((state: RootState) => state.user?.profile);
  const [busy, setBusy] = useState(false);

  const limit = settings?.maxQuantityShoppingCart ?? DEFAULT_QUANTITY_LIMIT;
  // The line total comes first and the unit price is the fallback: a total of 20 with a price of
  // 12 shows 20, and without a total it shows 12.
  const shownPrice = formatMultiPrice(total ?? price);
  const formattedSubtotal = subtotal ? formatMultiPrice(subtotal) : null;
  const formattedTotal = total ? formatMultiPrice(total) : null;
  // The amounts are separate objects, so they are compared as formatted text: 20 and 20 are alike,
  // 25 and 20 differ. A subtotal without any total also counts as different, because its text is
  // compared with null.
  const subtotalDiffers = !!subtotal && formattedSubtotal !== formattedTotal;
  // Falls back to save only when previous_price is null or undefined.
  const former = previous_price ?? save;
  // Anything but an array gives no options, and null entries or empty values are dropped, so the
  // joined text has no stray slashes: 'Rojo', '' and 'XL' become 'Rojo / XL'.
  const options = Array.isArray(variations)
    ? variations
        .map((option) => option?.value)
        .filter((value): value is string => typeof value === 'string' && value !== '')
    : [];

  // Reports one unit, whatever the line holds. Nothing waits for it, and the catch absorbs a
  // rejected report so that analytics cannot disturb the cart change or leave an unhandled
  // rejection.
  const tracking = () => {
    void registerEvents({
      nameEvent: eventsNames.REMOVE_TO_CART,
      params: {
        ItemName: name,
        ItemBrand: brand,
        ItemCost: baseAmount(price),
        ItemRating: props.rating,
        ItemProductID: props.product_id,
        ItemVariationID: id,
        ItemQuantity: 1,
        BusinessLine: props.business_line?.slug,
        Seller: props.seller?.name,
        SellerID: props.seller?.id,
      },
      extraParams: { profile, productData: props },
    }).catch(() => undefined);
  };

  // Removes the line on the server, then reports, then hands up the cart it got back. A line
  // without an id stops before busy is set, so no spinner appears for it.
  const onConfirmDelete = async () => {
    if (id === null) return;
    setBusy(true);
    try {
      const serverCart = await cartAfterRemoval(id);
      // Placed after the await so that a failed removal jumps to the catch and is not reported.
      tracking();
      // Awaited, so the spinner stays until the parent has finished with the new cart; if the
      // parent's promise rejects, it ends in the same silent catch.
      await onChangeCart(serverCart);
    } catch {
      // A failed removal leaves the line where it is, without a message.
    } finally {
      // Runs on success and failure alike, which brings the counter and the link back.
      setBusy(false);
    }
  };

  // Shared by the delete link and by a counter press that would go below one. It only opens the
  // dialog; the cancel button has no handler, so nothing changes unless the removal is confirmed.
  const onPressDelete = () => {
    alert.show(strings.es.cart_detail_delete_question, '', [
      {
        text: strings.es.single_delete,
        style: 'destructive',
        // The login state chooses the route. For a guest, quantity 0 marks a removal, and -1
        // stands in for a missing index while a real index of 0 is kept.
        onPress: () => {
          if (authorize) void onConfirmDelete();
          else void onChangeCart({ quantity: 0, index: index ?? -1 });
        },
      },
      { text: strings.es.single_cancel, style: 'cancel' },
    ]);
  };

  // Handles the counter's requested quantity in a fixed order: zero, report, limit, guest, server.
  // With a limit of 2, going from 2 to 3 is refused, from 5 to 4 passes, and from 1 to 0 asks
  // whether to delete.
  const onChangeCount = async (qty: number) => {
    if (qty < 1) {
      // Returns before the report below, so opening the question is not counted as taking a unit
      // off.
      onPressDelete();
      return;
    }
    const lowering = qty < quantity;
    // Sent at the press, for guests and signed-in customers alike, before any request starts.
    // Removal differs: it reports only after the server has answered.
    if (lowering) tracking();
    // The limit stops a line from growing; a line already above it can still come down.
    if (!lowering && qty > limit) {
      ErrorMessage(strings.es.validations_max_quantity_products);
      return;
    }
    // No request and no spinner for a guest; the parent applies the change.
    if (!authorize) {
      void onChangeCart({ qty, index: index ?? -1 });
      return;
    }
    if (id === null) return;
    setBusy(true);
    try {
      const serverCart = await cartAfterUpdate(id, qty);
      // Cleared before the cart is handed up and without waiting for the parent, so a slow handler
      // does not hold the spinner as it does on removal.
      setBusy(false);
      void onChangeCart(serverCart);
    } catch (failure) {
      // There is no quantity to roll back, because the counter still draws the unchanged prop. The
      // controls return and the failure is shown.
      setBusy(false);
      ErrorMessage(failure);
    }
  };

  // At most one struck amount appears: the former price when the subtotal matches the total,
  // otherwise the subtotal on its own line. The count also has two places, inside the price row in
  // the checkout and below the texts elsewhere. While busy, the spinner replaces both the counter
  // and the delete link, so neither can start a second change.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      disabled={disabled}
      onPress={onPress}
      style={[styles.card, checkoutUI && styles.checkoutCard, customContainerStyle]}
      testID="cart-line"
    >
      <View style={styles.row}>
        <CustomImage
          source={image ? { uri: image } : null}
          customStyle={checkoutUI ? styles.pictureSmall : styles.picture}
          testID="cart-line-picture"
        />
        <View style={styles.texts}>
          {name ? (
            <Text numberOfLines={3} style={[styles.name, checkoutUI && styles.grey]}>
              {name}
            </Text>
          ) : null}
          {discount_limit?.message ? (
            <Text
              style={[
                styles.small,
                discount_limit.message_color ? { color: discount_limit.message_color } : null,
              ]}
              testID="cart-line-discount-limit"
            >
              {discount_limit.message}
            </Text>
          ) : null}
          <View style={styles.priceRow}>
            <Text style={styles.price} testID="cart-line-price">
              {shownPrice}{' '}
              {former && !subtotalDiffers ? (
                <Text allowFontScaling style={styles.struck} testID="cart-line-former-price">
                  {formatMultiPrice(former)}
                </Text>
              ) : null}
            </Text>
            {showCount && checkoutUI ? (
              <Text style={styles.small} testID="cart-line-count">
                {`${strings.es.detail_product_count} | ${quantity}`}
              </Text>
            ) : null}
          </View>
          {subtotalDiffers ? (
            <Text style={[styles.struck, styles.grey]} testID="cart-line-subtotal">
              {formattedSubtotal}
            </Text>
          ) : null}
          {options.length > 0 ? (
            <Text style={styles.small} testID="cart-line-options">
              {options.join(' / ')}
            </Text>
          ) : null}
          {showBrand && brand ? <Text style={styles.small}>{brand}</Text> : null}
          {showStock ? (
            <Text style={[styles.small, { color: inStock ? colors.success : colors.red }]}>
              {inStock ? strings.es.cart_detail_in_stock : strings.es.cart_detail_out_stock}
            </Text>
          ) : null}
          {error ? (
            <Text numberOfLines={3} style={[styles.small, styles.error]}>
              {error}
            </Text>
          ) : null}
          {showCount && !checkoutUI ? (
            <Text style={styles.small} testID="cart-line-count">
              {`${strings.es.detail_product_count}: ${quantity}`}
            </Text>
          ) : null}
        </View>
      </View>
      {onlyContent ? null : (
        <View style={styles.counterRow}>
          {busy ? (
            <ActivityIndicator
              accessibilityLabel="Cargando"
              size="small"
              color={colors.primary}
              testID="cart-line-busy"
            />
          ) : (
            <>
              <SectionCounter count={quantity} onChange={(qty) => void onChangeCount(qty)} />
              <TouchableOpacity accessibilityRole="button" onPress={onPressDelete} testID="cart-line-delete">
                <Text style={styles.delete}>{strings.es.cart_detail_delete}</Text>
              </TouchableOpacity>
            </>
          )}
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * Entries are layered in arrays where the later one wins: checkoutCard overrides the margins and
 * padding of card, and grey recolours name. The minimum height of counterRow keeps the row from
 * collapsing to the small spinner while a request runs.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    marginHorizontal: resize(16),
    marginTop: resize(12, 'h'),
    padding: resize(12),
    borderRadius: resize(8, 'h'),
  },
  // Full width under its seller's bar: its content keeps the bar's 16-unit inset on both sides.
  checkoutCard: {
    marginHorizontal: 0,
    marginTop: 0,
    paddingVertical: resize(8),
    paddingHorizontal: resize(16),
  },
  row: { flexDirection: 'row' },
  picture: { width: resize(110, 'h'), height: resize(110, 'h'), borderRadius: resize(6, 'h') },
  pictureSmall: {
    width: resize(72, 'h'),
    height: resize(72, 'h'),
    borderRadius: resize(6, 'h'),
    alignSelf: 'center',
  },
  texts: { flex: 1, marginLeft: resize(12) },
  name: { fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(14, 'h'), color: colors.text },
  grey: { color: colors.gray },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(16, 'h'),
    color: colors.text,
    marginTop: resize(4, 'h'),
  },
  struck: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(12, 'h'),
    color: colors.gray,
    textDecorationLine: 'line-through',
  },
  small: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(13, 'h'),
    color: colors.title,
    marginTop: resize(2, 'h'),
  },
  error: { color: colors.red },
  counterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: resize(10, 'h'),
    minHeight: resize(50, 'h'),
  },
  delete: { fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(14, 'h'), color: colors.red },
});
