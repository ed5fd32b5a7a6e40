import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { connect } from 'react-redux';

import { eventsNames, registerEvents } from '@/core/analytics';
import type { CustomerProfile, ProductVariation } from '@/core/api/types';
import { onAddToCart } from '@/core/cart';
import { discountThreshold, type EnvironmentConfig } from '@/core/config';
import { ErrorMessage } from '@/core/errors';
import type { RootState } from '@/core/store';
import { strings } from '@/core/strings';
import { CustomImage } from '@/ui/widgets/CustomImage';
import { formatMultiPrice } from '@/ui/format';
import { DEFAULT_BOLD, DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '@/ui/layout';

import { navigationRequester, type Dispatch } from '../routing/navigation';
import type { DeliveryOption, Money, ScreenNavigation } from '../types';
import { CellStars } from './CellStars';
import { sectionIcons } from './icons';
import { discountBadge, isReduced } from './pricing';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/colors';

/** The variation's own fields (all of them travel along) and the cell's display props. */
export interface CellProductProps {
  id?: number;
  product_id?: number;
  brand?: string | null;
  seller?: { id?: number; name?: string | null; [key: string]: unknown } | null;
  in_stock_by_country?: boolean | null;
  business_line?: { slug?: string; [key: string]: unknown } | null;
  position?: number | null;
  name?: string | null;
  price?: Money | number | null;
  previousPrice?: Money | null;
  rating?: number | null;
  totalReviews?: number | null;
  inStock?: boolean | null;
  image?: string | null;
  fastest_delivery_type?: DeliveryOption | null;
  showBrand?: boolean;
  showSeller?: boolean;
  /** Reports the product click of the home feed. */
  withTracking?: boolean;
  /** false makes the whole cell untappable. */
  enable?: boolean;
  customStyles?: StyleProp<ViewStyle>;
  navigation?: ScreenNavigation | null;
  onPress?: () => void;
  [field: string]: unknown;
}

interface StoreProps {
  currentUser?: CustomerProfile;
  environment?: EnvironmentConfig;
  dispatch: Dispatch;
}

// Props of the cell itself, never part of the product handed to the cart.
const CELL_PROPS = [
  'previousPrice',
  // Drawn from the record's `product.rating`, which the line keeps.
  'rating',
  'totalReviews',
  'inStock',
  'showBrand',
  'showSeller',
  'withTracking',
  'enable',
  'customStyles',
  'navigation',
  'onPress',
  'currentUser',
  'environment',
  'dispatch',
];

/** The variation record as the cart stores it: its own fields only. */
export function variationOf(props: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(props).filter(([key, value]) => !CELL_PROPS.includes(key) && typeof value !== 'function'),
  );
}

export function stockText(inStock: boolean, inStockByCountry: unknown): string {
  if (inStock) return strings.es.detail_product_available;
  return inStockByCountry ? strings.es.detail_product_out_of_stock : strings.es.product_not_sold_in_country;
}

/** The grid cell of a product: picture, name, stars, brand, seller, stock, price and cart button. */
export function CellProductView(props: CellProductProps & StoreProps) {
  const {
    id,
    product_id,
    brand,
    seller,
    in_stock_by_country,
    business_line,
    position,
    name = null,
    price = null,
    previousPrice = null,
    rating = null,
    totalReviews = null,
    image = null,
    fastest_delivery_type = null,
    showBrand = true,
    showSeller = true,
    withTracking = false,
    enable = true,
    customStyles,
    navigation = null,
    onPress = () => undefined,
    currentUser,
    environment,
    dispatch,
  } = props;
  const inStock = props.inStock ?? true;
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const badge = inStock ? discountBadge(previousPrice, price, discountThreshold(environment)) : null;
  const label = fastest_delivery_type?.label;
  const sellerName = seller?.name || strings.es.product_store_seller;

  const onPressCell = () => {
    try {
      onPress();
      navigationRequester(dispatch)('DetailProduct', {
        position,
        productId: product_id,
        combinationId: id,
        fastestDeliveryType: fastest_delivery_type,
      });
      if (withTracking) {
        void registerEvents({
          nameEvent: eventsNames.PRODUCT_SECTION_CLICK,
          params: {
            SectionSlug: 'home-infinite-scroll-app-v2',
            PageName: 'Home',
            ItemName: name,
            Seller: seller?.name ?? null,
            ItemBrand: brand,
            ProductID: product_id,
            BusinessLine: business_line?.slug,
          },
        }).catch(() => undefined);
      }
    } catch {
      // A failed tap opens nothing.
    }
  };

  const onPressAddToCart = async () => {
    // One add at a time: a second tap while the first runs is ignored.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await onAddToCart(variationOf(props), 1, dispatch, null, undefined, navigation, currentUser);
    } catch (error) {
      ErrorMessage(error);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  // The cart button lies over the cell as its sibling, so neither button sits inside the other.
  return (
    <View style={[styles.cell, customStyles]}>
      <Pressable
        disabled={!enable}
        onPress={onPressCell}
        style={styles.body}
        // Named by its texts, the product's name first: a label of the name alone would hide the rest.
        accessibilityRole="button"
        testID="cell-product"
      >
        <View style={styles.picture}>
          <CustomImage source={image ? { uri: image } : null} customStyle={styles.image} />
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.name}>
            {name}
          </Text>
          <CellStars rate={rating} totalRates={totalReviews} />
          {showBrand ? (
            <Text numberOfLines={1} style={styles.line}>
              {strings.es.product_cell_brand_prefix}
              <Text allowFontScaling style={styles.blue}>
                {brand}
              </Text>
            </Text>
          ) : null}
          {showSeller ? (
            <Text numberOfLines={1} style={styles.line}>
              {strings.es.product_seller_prefix}
              <Text allowFontScaling style={styles.blue}>
                {sellerName}
              </Text>
            </Text>
          ) : null}
          <Text style={[styles.stock, { color: inStock ? colors.successStrong : colors.red }]}>
            {stockText(inStock, in_stock_by_country)}
          </Text>
          {inStock && price !== null && price !== undefined ? (
            <Text numberOfLines={1} style={styles.price}>
              {`${formatMultiPrice(price)}  `}
              {isReduced(previousPrice, price) ? (
                <Text allowFontScaling style={styles.previousPrice} testID="cell-product-previous-price">
                  {formatMultiPrice(previousPrice)}
                </Text>
              ) : null}
            </Text>
          ) : null}
        </View>
        {/* Over the picture, but after the texts so the cell's name starts with the product's. In a
            narrow cell the delivery chip goes under the discount badge rather than over it. */}
        {badge || (label && label.name) ? (
          <View style={styles.badges} pointerEvents="none">
            {badge ? (
              <View style={styles.discount} testID="cell-product-discount">
                <Text style={styles.discountText}>{badge}</Text>
              </View>
            ) : null}
            {label && label.name ? (
              <View
                style={[styles.delivery, { backgroundColor: label.color }]}
                testID="cell-product-delivery"
              >
                <Text numberOfLines={1} style={[styles.deliveryText, { color: label.text_color }]}>
                  {label.name}
                </Text>
              </View>
            ) : null}
          </View>
        ) : null}
      </Pressable>
      {inStock ? (
        <Pressable
          onPress={onPressAddToCart}
          style={styles.cartButton}
          accessibilityRole="button"
          accessibilityLabel={name ? `Agregar ${name} al carrito` : 'Agregar al carrito'}
          testID="cell-product-add"
        >
          {busy ? (
            <ActivityIndicator
              accessibilityLabel="Cargando"
              size="small"
              color={colors.primary}
              testID="cell-product-busy"
            />
          ) : (
            <Image source={sectionIcons.cart} resizeMode="contain" style={styles.cartIcon} />
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

/** A product variation's record as a cell's props: the record's own fields, read once here. */
export function cellPropsOf(item: ProductVariation) {
  return {
    ...item,
    name: item.name,
    price: item.price,
    previousPrice: item.previous_price ?? null,
    rating: item.product?.rating ?? null,
    totalReviews: item.total_review ?? null,
    inStock: item.in_stock,
    image: item.image ?? null,
  };
}

function mapState(state: RootState) {
  return { currentUser: state.user?.profile, environment: state.environment };
}

export const CellProduct = connect(mapState)(CellProductView);

const PICTURE_HEIGHT = resize(131, 'height');

/** The box of a cell in a long list until its content is drawn: a cell's usual size and colour. */
export const CELL_PRODUCT_PLACEHOLDER = {
  width: resize(187),
  height: PICTURE_HEIGHT + resize(124, 'height'),
  backgroundColor: colors.white,
} as const;

const styles = StyleSheet.create({
  cell: { width: resize(187), backgroundColor: colors.white },
  // The badges' offsets are the picture's: it lies at the body's top left.
  body: { paddingBottom: resize(10) },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  image: { width: '100%', height: '100%' },
  cartButton: {
    position: 'absolute',
    right: resize(8),
    // Over the picture's bottom corner, as when it lay inside the picture.
    top: PICTURE_HEIGHT - resize(8) - resize(36),
    width: resize(36),
    height: resize(36),
    borderRadius: resize(18),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cartIcon: { width: resize(20), height: resize(20) },
  badges: {
    position: 'absolute',
    left: resize(8),
    right: resize(8),
    top: resize(8),
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    rowGap: resize(4),
  },
  discount: {
    marginRight: resize(4),
    backgroundColor: colors.primary,
    borderRadius: resize(4),
    paddingHorizontal: resize(6),
    paddingVertical: resize(2),
  },
  discountText: { color: colors.white, fontFamily: DEFAULT_BOLD, fontSize: resize(11) },
  delivery: {
    marginLeft: 'auto',
    maxWidth: resize(110),
    borderRadius: resize(4),
    paddingHorizontal: resize(6),
    paddingVertical: resize(2),
  },
  deliveryText: { fontFamily: DEFAULT_BOLD, fontSize: resize(10) },
  texts: { paddingHorizontal: resize(8), paddingTop: resize(8) },
  name: { fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(13), color: colors.text, marginBottom: resize(4) },
  line: { fontFamily: DEFAULT_REGULAR, fontSize: resize(11), color: colors.gray, marginTop: resize(3) },
  blue: { color: colors.primary },
  stock: { fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(11), marginTop: resize(4) },
  price: { fontFamily: DEFAULT_BOLD, fontSize: resize(15), color: colors.text, marginTop: resize(4) },
  previousPrice: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(12),
    color: colors.placeholder,
    textDecorationLine: 'line-through',
  },
});
