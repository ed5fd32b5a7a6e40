/*
 * Loads and draws the pay-later page in one pass: the stats come first, then the orders of the
 * product those stats name, and both arrive together as a single page value. Until that value
 * exists the body shows the loading or failure state, and a retry runs the whole sequence again.
 * An account without stats gets a full-page notice; otherwise the level card, the pending total
 * and the order rows are stacked in a scroll view. Rows and the closing link leave the page
 * through navigation, carrying the order or the product id.
 */
import { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { payLaterOrderPage, payStats } from '@/core/api/payLater';
import type { PayLaterOrder, PayLaterStats } from '@/core/api/types';
import { useLoad } from '@/core/load';
import { useNavigate, type ScreenRoute } from '@/core/navigation';
import { isRecord, readRecord } from '@/core/read';
import { colors, DEFAULT_BOLD, DEFAULT_REGULAR, LoadStates, resize } from '@/ui';

import { BackHeader } from '../BackHeader';
import { CellPayAmount } from './CellPayAmount';
import { CellPayInfo } from './CellPayInfo';
import { isGivenAmount } from './payLaterRules';
import { SectionPayLevelInfo } from './SectionPayLevelInfo';

const PAY_LATER_PICTURE = require('../assets/wallet/zpay.png');
/**
 * Serves both as the page size asked of the service and as the cap on what is kept from the reply.
 */
export const FIRST_ORDERS = 5;

/**
 * Ids are accepted as numbers or strings and returned unconverted, so 61 stays 61 and '61' stays
 * '61'. Anything else, such as undefined or an object, becomes null.
 */
const readProductId = (id: unknown) => (typeof id === 'number' || typeof id === 'string' ? id : null);

export interface ProfilePayProps {
  navigation?: { goBack?: () => void };
  route?: ScreenRoute<'ProfilePay'>;
}

/**
 * Null stats mean that the service answered with an empty list, not that the load failed; orders
 * are then empty too. The fields are partial because a reply may lack some of them, so the drawing
 * code checks before it reads.
 */
interface PayPage {
  stats: Partial<PayLaterStats> | null;
  orders: Partial<PayLaterOrder>[];
}

/** The stats, then the first five orders of the product they name; an empty stats list asks nothing more. */
async function loadPayPage(signal: AbortSignal): Promise<PayPage> {
  // Only the first entry of the list is used; destructuring an empty list gives undefined, which
  // ends the load on the next line without an orders request.
  const [first] = await payStats(signal);
  if (!first) return { stats: null, orders: [] };
  const productId = readProductId(readRecord(first.product).id) ?? undefined;
  // This request waits for the stats because its product id comes out of them. The same signal
  // goes to both calls, so one abort covers the whole sequence.
  const orders = await payLaterOrderPage({ product_id: productId, per_page: FIRST_ORDERS }, signal);
  // The slice keeps the limit even if the service ignores per_page: a reply of eight orders still
  // yields the first five.
  return {
    stats: first as Partial<PayLaterStats>,
    orders: orders.slice(0, FIRST_ORDERS) as Partial<PayLaterOrder>[],
  };
}

/**
 * Used in two places under the same testID: as the whole body when there are no stats, and inside
 * the scroll view when there are stats but no orders.
 */
function NothingApproved() {
  return (
    <View style={styles.empty} testID="profile-pay-empty">
      <Image source={PAY_LATER_PICTURE} style={styles.picture} resizeMode="contain" accessible={false} />
      <Text allowFontScaling={false} style={styles.emptyTitle}>
        Aún no tienes un monto aprobado
      </Text>
      <Text allowFontScaling={false} style={styles.emptyText}>
        No tenemos información que mostrarte aún. Haz una compra con Duv Ozu Vuv Odevi®.
      </Text>
    </View>
  );
}

function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      <Text allowFontScaling={false} style={styles.bandText}>
        {title}
      </Text>
    </View>
  );
}

/** The pay-later product page: level, available amount, what is pending and the last orders. */
export function ProfilePay({ navigation }: ProfilePayProps) {
  const navigate = useNavigate();
  // Loaded once while the page lives: coming back from an order shows the same figures.
  const request = useCallback((signal: AbortSignal) => loadPayPage(signal), []);
  const { state, reload } = useLoad(request, []);

  const body = () => {
    // The loaded value can be read only past this check. There is no earlier content to keep on
    // screen here, hence hasContent is false and the children are null.
    if (state.status !== 'loaded') {
      return (
        <LoadStates
          loading={state.status === 'loading'}
          failed={state.status === 'failed'}
          hasContent={false}
          onRetry={() => void reload()}
        >
          {null}
        </LoadStates>
      );
    }
    const { stats, orders } = state.value;
    if (!stats) return <NothingApproved />;
    // The current order decides whether the pending card is empty, while the figure on it is the
    // stats' total. With 100 left on the order and a total of 150 the card shows $150.00; with
    // "0.00" left, or no order at all, it shows its empty text although the total is still 150.
    const currentOrder = isRecord(stats.current_order) ? stats.current_order : null;
    // Stays undefined when the product is not a record; the "Ver más" link then passes null as its
    // productId, through readProductId.
    const productId = isRecord(stats.product) ? stats.product.id : undefined;
    // Order rows are keyed by uuid and fall back to their index when it is null or undefined.
    // Pressing a row hands the whole order to the checkout, not just its id.
    return (
      <ScrollView testID="profile-pay-body">
        <SectionTitle title="Productos disponibles" />
        <SectionPayLevelInfo mode="myLevel" data={stats} />
        <CellPayInfo
          title="Total pendiente"
          amount={stats.total_pending_amount}
          description="Haz tus pagos a tiempo y aumenta tu monto."
          isEmpty={!(currentOrder && isGivenAmount(currentOrder.total_pending_amount))}
        />
        <SectionTitle title="Duv Ozu Vuv Odevi" />
        {orders.length === 0 ? (
          <NothingApproved />
        ) : (
          <View testID="profile-pay-orders">
            <View style={styles.columns}>
              <Text allowFontScaling={false} style={styles.column}>
                Monto total
              </Text>
              <Text allowFontScaling={false} style={styles.column}>
                Monto por pagar
              </Text>
              <View style={styles.badgeColumn} />
            </View>
            {orders.map((order, index) => (
              <CellPayAmount
                key={order.uuid ?? index}
                data={order}
                onPress={() => navigate('PayCreditsCheckout', { info: order })}
              />
            ))}
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Ver más"
              onPress={() => navigate('ListCreditsDetail', { productId: readProductId(productId) })}
              style={styles.more}
              testID="profile-pay-more"
            >
              <Text allowFontScaling={false} style={styles.moreText}>
                Ver más
              </Text>
              <Text allowFontScaling={false} style={styles.arrow} accessible={false}>
                →
              </Text>
            </TouchableOpacity>
          </View>
        )}
      </ScrollView>
    );
  };

  // The header sits outside the switching body, so it stays on screen while loading, after a
  // failure and on the empty page.
  return (
    <View style={styles.screen} testID="profile-pay">
      <BackHeader title="ZTV Pay" navigation={navigation} />
      {body()}
    </View>
  );
}

/**
 * The two titled columns share the width left over by badgeColumn, an untitled spacer of fixed
 * width at the end of the heading row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  band: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E7EB',
    paddingHorizontal: resize(16),
    paddingVertical: resize(12),
    marginTop: resize(16),
  },
  bandText: { fontFamily: DEFAULT_BOLD, fontSize: resize(15), color: colors.dark },
  empty: { alignItems: 'center', justifyContent: 'center', padding: resize(32), flexGrow: 1 },
  picture: { width: resize(96), height: resize(96), marginBottom: resize(16) },
  emptyTitle: { fontFamily: DEFAULT_BOLD, fontSize: resize(17), color: colors.dark, textAlign: 'center' },
  emptyText: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14),
    color: '#6B7280',
    textAlign: 'center',
    marginTop: resize(8),
  },
  columns: {
    flexDirection: 'row',
    paddingHorizontal: resize(16),
    paddingVertical: resize(8),
    backgroundColor: colors.white,
  },
  column: { flex: 1, fontFamily: DEFAULT_REGULAR, fontSize: resize(12), color: '#6B7280' },
  badgeColumn: { width: resize(73) },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F3F4F6',
    paddingVertical: resize(14),
    marginBottom: resize(24),
  },
  moreText: { fontFamily: DEFAULT_BOLD, fontSize: resize(14), color: colors.dark },
  arrow: { color: '#047FFF', fontFamily: DEFAULT_BOLD, fontSize: resize(16), marginLeft: resize(6) },
});
