/*
 * Draws a product as a full-width row and keeps its favourite mark in step with other cards of the
 * same variation. In list mode a button sends the add or remove request; once that succeeds, the
 * card flips its mark and puts the product record in the store. Mounted cards with the same id
 * copy the mark from that record while rendering, then clear it from the store in an effect. The
 * store is thus a short-lived message between cards, and the lasting mark is each card's own
 * state.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { addProductToList, removeProductToList } from '@/core/api/lists';
import { CHANGE_PRODUCT_STATE, DESTROY_PRODUCT_STATE, type RootState } from '@/core/store';
import { strings } from '@/core/strings';
import { formatMultiPrice } from '@/ui/format';
import { DEFAULT_BOLD, DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '@/ui/layout';
import { CustomImage } from '@/ui/widgets/CustomImage';

import { navigationRequester, type Dispatch } from '../routing/navigation';
import type { Money } from '../types';
import { CellChip } from './CellChip';
import { CellStars } from './CellStars';
import { sectionIcons } from './icons';
import { isReduced } from './pricing';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/colors';

export interface CardProductProps {
  /** The variation id; list mode and the favourite sync need it. */
  id?: number | null;
  image?: string | null;
  name?: string | null;
  brand?: string | null;
  price?: Money | number | null;
  /** The struck price: the record's previous price. */
  save?: Money | number | null;
  rating?: number | null;
  total_review?: number | null;
  /**
   * Missing or null counts as available, here and for the country flag; the stock line needs an
   * explicit false.
   */
  in_stock?: boolean | null;
  in_stock_by_country?: boolean | null;
  /**
   * May come as a number: 0 hides the chip and 1 shows it.
   */
  isSameDayDelivery?: boolean | number | null;
  /**
   * Without a seller the row names the store itself; a seller without a name leaves that place
   * blank.
   */
  seller?: { id?: number; name?: string | null; [key: string]: unknown } | null;
  /**
   * Sets the mark at mount only. Later changes come from the button or the store, so a new value
   * of this prop does not move a mounted card.
   */
  is_favorite?: boolean | null;
  /** The favourites list the card is shown in. */
  currentListId?: number | string | null;
  /** When given the card is in list mode; the "Mover" button calls it. */
  onPressChangeList?: (() => void) | null;
  /**
   * Has an effect in list mode only, where it shows the button that removes the product or puts it
   * back.
   */
  withRemoveFromList?: boolean;
  onPress?: () => void;
  /**
   * Lets a whole product record be spread into the props; extra fields are not drawn but do travel
   * on in the shared record.
   */
  [field: string]: unknown;
}

/**
 * The first two come from mapState, and dispatch is passed by connect because no action mapping is
 * given.
 */
interface StoreProps {
  authorize?: boolean;
  productInfoChange?: Record<string, unknown>;
  dispatch: Dispatch;
}

// Props of the card itself, never part of the product record it shares.
const CARD_PROPS = [
  'currentListId',
  'onPressChangeList',
  'withRemoveFromList',
  'onPress',
  'isSameDayDelivery',
  'authorize',
  'productInfoChange',
  'dispatch',
];

/**
 * Picks the product's own fields out of the props. Functions are dropped whatever their name, but
 * a new card-only prop holding plain data must be added to CARD_PROPS or it ends up in the store.
 */
function productRecord(props: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(props).filter(([key, value]) => !CARD_PROPS.includes(key) && typeof value !== 'function'),
  );
}

/**
 * Compares as text, so 1401 and "1401" match. Missing ids match nothing, not even each other;
 * otherwise a card without id would react to the emptied store record, which has no id either.
 */
function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** The full-width row of a product; in list mode it can be moved, removed from its list and put back. */
export function CardProductView(props: CardProductProps & StoreProps) {
  // Defaults here replace undefined but not null, so a null from the server reaches the code below
  // and is handled where it is used.
  const {
    id,
    image = null,
    name = null,
    brand = null,
    price = null,
    save = null,
    rating,
    total_review = null,
    isSameDayDelivery = false,
    seller = null,
    is_favorite = false,
    currentListId = null,
    onPressChangeList = null,
    withRemoveFromList = false,
    onPress = () => undefined,
    authorize = false,
    productInfoChange,
    dispatch,
  } = props;
  const inStock = props.in_stock ?? true;
  const inStockByCountry = props.in_stock_by_country ?? true;

  const takes = (info: Record<string, unknown> | undefined) => !!info && sameId(info.id, id);
  // A card mounted while a matching record is still in the store starts from that record, which is
  // newer than the prop.
  const [mark, setMark] = useState(() =>
    takes(productInfoChange) ? Boolean(productInfoChange?.is_favorite) : Boolean(is_favorite),
  );
  // Remembers the last record handled, by reference, so each new record object is taken once.
  const [seenInfo, setSeenInfo] = useState(productInfoChange);
  // Holds the newest mark for handlers that go on after an await, where the mark captured at
  // render time may be out of date.
  const markRef = useRef(mark);
  const [busy, setBusy] = useState(false);
  // Blocks a second tap at once, whereas busy takes effect only with the next render.
  const running = useRef(false);

  // Every card of the variation takes a mark change from the store in the same update.
  if (productInfoChange !== seenInfo) {
    // This state change during render must come with the comparison above: it makes the two equal
    // on the next pass, and without it the component would render forever.
    setSeenInfo(productInfoChange);
    if (takes(productInfoChange)) setMark(Boolean(productInfoChange?.is_favorite));
  }

  useEffect(() => {
    markRef.current = mark;
  }, [mark]);

  // ...and, once taken, the record leaves the store again.
  useEffect(() => {
    // Clearing changes productInfoChange and runs this effect again, but the emptied record has no
    // id to match, so nothing more is dispatched.
    if (takes(productInfoChange)) dispatch({ type: DESTROY_PRODUCT_STATE });
    // Only a new record in the store matters, not a new card prop.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [productInfoChange]);

  // Flips the mark and announces it to the other cards. A guest is sent to sign in instead, with
  // the mark and the shared record left alone.
  const onPressLike = () => {
    if (!authorize) {
      navigationRequester(dispatch)('AuthStack');
      return;
    }
    const next = !markRef.current;
    // Written at once rather than left to the effect, so a call made before the next render
    // already flips from the new value.
    markRef.current = next;
    setMark(next);
    // The payload is a new object each time, which the cards need to notice a change. The new mark
    // comes after the spread so that it overrides the old is_favorite prop.
    dispatch({
      type: CHANGE_PRODUCT_STATE,
      payload: { productInfo: { ...productRecord(props), is_favorite: next } },
    });
  };

  // Serves both texts of the button: with the mark on it removes the variation from the list, with
  // it off it adds it back. A tap is ignored while a request runs or when the variation or list id
  // is missing.
  const onPressRemoveFromList = async () => {
    if (running.current || id === null || id === undefined || currentListId === null) return;
    running.current = true;
    setBusy(true);
    try {
      if (markRef.current) await removeProductToList(currentListId, id);
      else await addProductToList({ list_id: currentListId, product_variation_id: id });
      // Runs after the request has succeeded; a failure jumps to the catch, so the mark is not
      // flipped and other cards hear nothing.
      onPressLike();
    } catch {
      // The mark stays; the customer may try again.
    } finally {
      // Released after failure as well as success, since the card would otherwise stay disabled
      // behind its spinner.
      running.current = false;
      setBusy(false);
    }
  };

  const outOfStock = !inStock || !inStockByCountry;
  // Tests for a missing value rather than a falsy one, so a price of 0 is still drawn.
  const hasPrice = price !== null && price !== undefined;
  const listMode = onPressChangeList !== null && onPressChangeList !== undefined;

  // In the list row both slots are always drawn, even when empty: with space between them, the
  // left one keeps the remove button or spinner at the right edge when "Mover" is hidden. During a
  // request the spinner replaces both buttons and the card itself takes no press.
  return (
    <Pressable disabled={busy} onPress={() => onPress()} style={styles.card} testID="card-product">
      <CustomImage source={image ? { uri: image } : null} customStyle={styles.picture} />
      <View style={styles.texts}>
        {isSameDayDelivery ? <CellChip type="sameDay" customStyle={styles.chip} /> : null}
        <Text numberOfLines={2} style={styles.name}>
          {name}
        </Text>
        <CellStars rate={rating} totalRates={String(total_review ?? 0)} />
        <Text style={styles.origin}>
          {strings.es.product_card_brand_prefix}
          <Text allowFontScaling style={styles.blue}>
            {brand}
          </Text>
          {' \n'}
          {strings.es.product_seller_prefix}
          <Text allowFontScaling style={styles.blue}>
            {seller ? (seller.name ?? '') : strings.es.product_store_seller}
          </Text>
        </Text>
        {outOfStock ? (
          <Text style={styles.stock}>
            {inStockByCountry
              ? strings.es.detail_product_out_of_stock_2
              : strings.es.product_not_sold_in_country}
          </Text>
        ) : null}
        {hasPrice ? (
          <View style={styles.prices}>
            <Text style={styles.price}>{formatMultiPrice(price)}</Text>
            {isReduced(save, price) ? (
              <Text style={styles.save} testID="card-product-save">
                {formatMultiPrice(save)}
              </Text>
            ) : null}
          </View>
        ) : null}
        {listMode ? (
          <View style={styles.listRow}>
            <View>
              {!busy && mark ? (
                <Pressable
                  onPress={() => onPressChangeList()}
                  style={styles.move}
                  accessibilityRole="button"
                  testID="card-product-move"
                >
                  <Text style={styles.moveText}>{strings.es.single_move}</Text>
                  <Image source={sectionIcons.arrow_right} resizeMode="contain" style={styles.moveArrow} />
                </Pressable>
              ) : null}
            </View>
            <View>
              {busy ? (
                <ActivityIndicator
                  accessibilityLabel="Cargando"
                  size="small"
                  color={colors.primary}
                  testID="card-product-busy"
                />
              ) : withRemoveFromList ? (
                <Pressable
                  onPress={onPressRemoveFromList}
                  accessibilityRole="button"
                  testID="card-product-remove"
                >
                  <Text style={[styles.remove, { color: mark ? colors.red : colors.primary }]}>
                    {mark ? strings.es.favorites_remove : strings.es.favorites_undo}
                  </Text>
                </Pressable>
              ) : null}
            </View>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * An authorize value other than true counts as signed out, and absent slices give undefined
 * instead of failing. The record is passed on as the same object, because the card detects changes
 * by reference.
 */
function mapState(state: RootState) {
  return { authorize: state.auth?.authorize === true, productInfoChange: state.productState?.productInfo };
}

export const CardProduct = connect(mapState)(CardProductView);

/**
 * The picture scales both of its sides by height, which keeps it square; most other sizes use the
 * default scaling of resize.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    paddingVertical: resize(12),
    paddingHorizontal: resize(5),
  },
  picture: { width: resize(135, 'height'), height: resize(135, 'height'), borderRadius: resize(8) },
  // At most 230 units, and never past the screen's edge beside the height-scaled picture.
  texts: { flex: 1, maxWidth: resize(230), marginLeft: resize(10) },
  chip: { marginBottom: resize(6) },
  name: { fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(14), color: colors.text, marginBottom: resize(4) },
  origin: { fontFamily: DEFAULT_REGULAR, fontSize: resize(12), color: colors.gray, marginTop: resize(4) },
  blue: { color: colors.primary },
  stock: { fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(12), color: colors.red, marginTop: resize(4) },
  prices: { flexDirection: 'row', alignItems: 'baseline', marginTop: resize(6) },
  price: { fontFamily: DEFAULT_BOLD, fontSize: resize(16), color: colors.text },
  save: {
    marginLeft: resize(8),
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(12),
    color: colors.placeholder,
    textDecorationLine: 'line-through',
  },
  listRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: resize(10),
  },
  move: {
    width: resize(81),
    height: resize(36),
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: resize(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moveText: {
    fontFamily: DEFAULT_SEMIBOLD,
    fontSize: resize(13),
    color: colors.primary,
    marginRight: resize(4),
  },
  moveArrow: { width: resize(14), height: resize(14), tintColor: colors.primary },
  remove: { fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(13) },
});
