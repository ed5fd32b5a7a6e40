import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { serverCartLines } from '@/core/api/cart';
import type { CartLine } from '@/core/api/types';
import { navigationRequester } from '@/core/navigation';
import { markSession } from '@/core/session';
import {
  cartLines,
  changeGuestLine,
  EDIT_SHOPPING_CART,
  selectCart,
  writeGuestCart,
  type CartLineChange,
  type GuestCart,
  type RootState,
} from '@/core/store';
import { strings } from '@/core/strings';
import { colors } from '@/ui/colors';
import { formatMultiPrice } from '@/ui/format';
import { CustomHeader } from '@/ui/headers';
import { DEFAULT_BOLD, resize } from '@/ui/layout';
import { CustomList } from '@/ui/widgets/CustomList';
import { CustomSpinner } from '@/ui/widgets/CustomSpinner';
import { EmptyStateWithCharacter } from '@/ui/widgets/EmptyStateWithCharacter';
import { LoadFailure } from '@/ui/widgets/LoadFailure';
import { SectionBottomButton } from '@/ui/widgets/SectionBottomButton';

import { CardProductInCart, type CartChange } from './CardProductInCart';
import { fromServerCart, isOutOfStock, type ShownCart } from './cartMath';
import { CellWhatsappHelper } from './CellWhatsappHelper';
import { SectionCheckoutInfo } from './SectionCheckoutInfo';
import { Text } from '@/ui/Text';

// Room under the list so that the bottom bar never covers the summary.
const BOTTOM_BAR_ROOM = 94;

interface FocusSource {
  addListener?: (event: 'focus', handler: () => void) => (() => void) | undefined;
}

export interface CartDetailProps {
  navigation?: FocusSource;
  route?: unknown;
}

/** The cart tab's first screen: the guest's or the server's lines, the summary and the way to checkout. */
export function CartDetail({ navigation }: CartDetailProps) {
  const dispatch = useDispatch();
  const appStore = useStore<RootState>();
  const authorize = useSelector((state: RootState) => state.auth?.authorize === true);
  // What the screen shows is always the store's cart: the guest cart, or the mirror of the server
  // cart written after every load, so a failed load leaves the last good copy on screen.
  const { cart, units } = useSelector(selectCart);

  const [loading, setLoading] = useState(true);
  const [loadingButtom, setLoadingButtom] = useState(false);
  const [isRefreshList, setIsRefreshList] = useState(false);
  // The latest load failed: with nothing stored to show, the failure and "Reintentar" stand in
  // for the empty cart, which the backend never said.
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);

  const mirror = useCallback(
    (record: ShownCart) =>
      dispatch({ type: EDIT_SHOPPING_CART, payload: writeGuestCart(record as GuestCart) }),
    [dispatch],
  );

  const lastRequest = useRef(0);

  const getCart = useCallback(async () => {
    const request = ++lastRequest.current;
    // The lines are this session's: after a sign-out or another tab's customer they are dropped.
    const sameSession = markSession(appStore);
    try {
      // A reply cut short or without its lines is no cart: it rejects and never overwrites the
      // stored one.
      const record = await serverCartLines();
      // A focus reload and a reload after a change may cross: only the latest one is kept.
      if (request !== lastRequest.current || !sameSession()) return;
      mirror(fromServerCart(record));
      if (mounted.current) setFailed(false);
    } catch {
      // The cart on screen and in the store stays as it was.
      if (request === lastRequest.current && mounted.current) setFailed(true);
    }
  }, [mirror, appStore]);

  const load = useCallback(async () => {
    // The source is chosen at every load: sign-in or sign-out may happen while the tab stays mounted.
    // A guest's cart is read from the store as it changes; only the server cart needs a request.
    if (appStore.getState().auth?.authorize === true) await getCart();
  }, [appStore, getCart]);

  useEffect(() => {
    mounted.current = true;
    let unsubscribe: (() => void) | undefined;
    void (async () => {
      await load();
      if (!mounted.current) return;
      setLoading(false);
      unsubscribe = navigation?.addListener?.('focus', () => void load());
    })();
    return () => {
      mounted.current = false;
      unsubscribe?.();
    };
    // Subscribes once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefreshList = async () => {
    setIsRefreshList(true);
    await load();
    if (mounted.current) setIsRefreshList(false);
  };

  const onUpdateCart = async (change: CartChange) => {
    if (authorize) {
      setLoadingButtom(true);
      await getCart();
      if (mounted.current) setLoadingButtom(false);
      return;
    }
    const next = changeGuestLine(cart, change as CartLineChange);
    if (next) mirror(next);
  };

  const onRetry = async () => {
    setLoading(true);
    await load();
    if (mounted.current) setLoading(false);
  };

  const navigate = navigationRequester(dispatch);

  const lines = cartLines(cart);
  const hasLines = lines.length > 0;
  const anyOutOfStock = lines.some(isOutOfStock);

  const title =
    loading || !hasLines
      ? strings.es.cart_title
      : `${strings.es.cart_detail_total} ${formatMultiPrice(cart.subtotal)}`;
  const subTitle = loading || units === 0 ? null : `${units} ${strings.es.cart_detail_total_products}`;

  const onPressComplete = () => {
    if (!authorize) navigate('AuthStack');
    else navigate('Checkout', { product_count: lines.length });
  };

  const renderItem = ({ item, index }: { item: CartLine; index: number }) => (
    <CardProductInCart
      {...item}
      index={index}
      authorize={authorize}
      inStock={item.in_stock}
      onPress={() => navigate('DetailProduct', { productId: item.product_id, combinationId: item.id })}
      onChangeCart={onUpdateCart}
    />
  );

  return (
    <View style={styles.screen} testID="cart-detail">
      <CustomHeader title={title} subTitle={subTitle} withBack={false} />
      {loading ? (
        <CustomSpinner />
      ) : (
        <CustomList<CartLine>
          data={lines}
          renderItem={renderItem}
          onRefresh={() => void onRefreshList()}
          isRefresh={isRefreshList}
          withSafeArea={false}
          header={
            <>
              <CellWhatsappHelper />
              {hasLines ? <Text style={styles.heading}>{strings.es.cart_detail_our_products}</Text> : null}
            </>
          }
          emptyState={
            failed && authorize ? (
              <LoadFailure onRetry={() => void onRetry()} testID="cart-failure" />
            ) : (
              <EmptyStateWithCharacter
                imageType="aqua"
                title={strings.es.empty_state_cart_title}
                description={strings.es.empty_state_cart_desctiption}
              />
            )
          }
          footer={
            units !== 0 ? (
              <SectionCheckoutInfo
                count={units}
                totalForItems={cart.subtotal}
                showShipment={false}
                whitCard={false}
              />
            ) : null
          }
          contentContainerStyle={hasLines ? styles.roomForBar : null}
        />
      )}
      {!loading && hasLines ? (
        <SectionBottomButton
          type="single"
          title={strings.es.cart_complete_buy}
          loadingButton={loadingButtom}
          disableFirstButton={anyOutOfStock}
          onPressFirstButton={onPressComplete}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  heading: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(18, 'h'),
    color: colors.text,
    marginHorizontal: resize(16),
    marginTop: resize(16, 'h'),
  },
  roomForBar: { paddingBottom: resize(BOTTOM_BAR_ROOM, 'h') },
});
