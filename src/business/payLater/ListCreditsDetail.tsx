/*
 * Shows the orders of one product as a list that grows page by page. The first load and the end of
 * the list both go through getData, which asks usePageQuery for a page and acts on the outcome.
 * Loaded rows replace or extend data and move currentPage on, a failed first page sets failed, and
 * other outcomes change nothing. The loading and failed flags decide what LoadStates shows, and
 * pressing a row opens the checkout with that row as its info.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { payLaterOrderPage } from '@/core/api/payLater';
import type { PayLaterOrder } from '@/core/api/types';
import { usePageQuery } from '@/core/load';
import { useNavigate, type ScreenRoute } from '@/core/navigation';
import { colors, CustomList, DEFAULT_REGULAR, LoadStates, resize } from '@/ui';

import { BackHeader } from '../BackHeader';
import { useFirstLoad } from '../useFirstLoad';
import { CellPayAmount } from './CellPayAmount';

export const ORDERS_PAGE_SIZE = 15;

export interface ListCreditsDetailProps {
  navigation?: { goBack?: () => void };
  route?: ScreenRoute<'ListCreditsDetail'>;
}

/**
 * Fields may be missing, so even uuid has to be checked before it is used to compare rows.
 */
type Row = Partial<PayLaterOrder>;

/** A row already shown (same uuid) keeps its place; a repeat from a later page is dropped. */
function appendRows(shown: Row[], rows: Row[]): Row[] {
  // Missing uuids are left out of the set, and rows without one are kept, since they cannot be
  // matched. Shown 1, 2 followed by a page of 2, 3 gives 1, 2, 3.
  const seen = new Set(shown.map((row) => row.uuid).filter(Boolean));
  return [...shown, ...rows.filter((row) => !row.uuid || !seen.has(row.uuid))];
}

/** Every pay-later order of one product, 15 a page, one page request at a time. */
export function ListCreditsDetail({ navigation, route }: ListCreditsDetailProps) {
  const navigate = useNavigate();
  const pages = usePageQuery();
  const productId = route?.params?.productId ?? undefined;
  // Starts true so the spinner, not an empty list, is drawn before the first reply.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [data, setData] = useState<Row[]>([]);
  // The last page answered, read when a request starts.
  const currentPage = useRef(0);

  const getData = useCallback(
    async (first: boolean) => {
      // Worked out from the ref, not from state, so getData sees the latest page without being
      // rebuilt after each one.
      const page = first ? 1 : currentPage.current + 1;
      const ask = (signal: AbortSignal) =>
        payLaterOrderPage({ product_id: productId, per_page: ORDERS_PAGE_SIZE, page }, signal);
      const outcome = await (first ? pages.start(ask) : pages.next(ask));
      if (outcome.status === 'failed') {
        // A later page that fails leaves the rows and currentPage alone, so the next end-reach
        // asks for the same page again.
        if (first) setFailed(true);
        return;
      }
      // An outcome that is neither loaded nor failed brought no rows to use, so it must not touch
      // the list or the page count.
      if (outcome.status !== 'loaded') return;
      setFailed(false);
      const rows = outcome.value as Row[];
      // The updater form appends to the rows held at that moment, which lets getData leave data
      // out of its dependencies.
      if (first) setData(rows);
      else setData((shown) => appendRows(shown, rows));
      // A page past the end still counts, so the next end-reach asks the one after it.
      currentPage.current = page;
    },
    [pages, productId],
  );

  // Loading ends whatever the outcome. getData sets failed before this, so a failed first page
  // does not flash an empty list on its way to the failure state.
  const firstLoad = useCallback(async () => {
    await getData(true);
    setLoading(false);
  }, [getData]);
  // "Reintentar" shows the spinner, not the failure, while the load runs again.
  const showLoading = useCallback((on: boolean) => {
    if (on) setFailed(false);
    setLoading(on);
  }, []);
  const retry = useFirstLoad(firstLoad, showLoading);

  // Called as a function, not mounted as a component: a new component type on each render would
  // remount the list and lose its scroll position. An empty list that loaded without failure
  // counts as content, so the heading is still shown.
  const body = () => (
    <LoadStates
      loading={loading}
      failed={failed}
      hasContent={!loading && (data.length > 0 || !failed)}
      onRetry={retry}
    >
      <CustomList<Row>
        testID="list-credits-detail"
        data={data}
        onRefresh={null}
        header={
          <Text allowFontScaling={false} style={styles.heading}>
            Visualiza el total de tu monto activo y el historial de pagos que has realizado.
          </Text>
        }
        onEndReached={() => void getData(false)}
        renderItem={({ item }) => (
          <CellPayAmount data={item} onPress={() => navigate('PayCreditsCheckout', { info: item })} />
        )}
      />
    </LoadStates>
  );

  return (
    <View style={styles.screen} testID="list-credits">
      <BackHeader title="Duv Ozu Vuv Odevi" navigation={navigation} />
      {body()}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  heading: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(13),
    color: '#6B7280',
    paddingHorizontal: resize(16),
    paddingVertical: resize(16),
  },
});
