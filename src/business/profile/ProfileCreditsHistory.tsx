import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { arrayUnique } from '@/catalogue/search/arrayUnique';
import { CellPayCredits } from '@/checkout/sheets/credits/CellPayCredits';
import { creditPage } from '@/core/api/business';
import type { BusinessCredit } from '@/core/api/types';
import { usePageQuery } from '@/core/load';
import { useNavigate, type ScreenRoute } from '@/core/navigation';
import { ErrorMessage } from '@/core/errors';
import { colors } from '@/ui/colors';
import { CustomList } from '@/ui/widgets/CustomList';
import { LoadStates } from '@/ui/widgets/LoadStates';
import { ToastSuccessMessage } from '@/ui/widgets/ToastSuccessMessage';

import { BackHeader } from '../BackHeader';
import { useFirstLoad } from '../useFirstLoad';
import { REPAYMENT_IN_HISTORY, REPAYMENT_NOT_SHOWN } from './repayment';

export const HISTORY_PAGE_SIZE = 15;

export interface ProfileCreditsHistoryProps {
  navigation?: { goBack?: () => void };
  route?: ScreenRoute<'ProfileCreditsHistory'>;
}

/** Every instalment of the business credit line, 15 a page, one page request at a time. */
export function ProfileCreditsHistory({ navigation, route }: ProfileCreditsHistoryProps) {
  const navigate = useNavigate();
  const pages = usePageQuery();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [data, setData] = useState<BusinessCredit[]>([]);
  // The last page that brought rows, read when a load starts.
  const currentPage = useRef(0);
  const onRefreshView = route?.params?.onRefreshView;

  /** A reset asks page 1 in place of whatever is out; otherwise the next page, unless one is out. */
  const onGetCredits = useCallback(
    async (reset = false) => {
      const page = reset ? 1 : currentPage.current + 1;
      const ask = (signal: AbortSignal) => creditPage(page, HISTORY_PAGE_SIZE, signal);
      const outcome = await (reset ? pages.start(ask) : pages.next(ask));
      if (outcome.status === 'failed') {
        if (reset) setFailed(true);
        return false;
      }
      if (outcome.status !== 'loaded') return false;
      setFailed(false);
      const rows = outcome.value;
      // An empty page changes nothing: the end of the history is asked again later.
      if (rows.length === 0) return true;
      setData((shown) => arrayUnique(reset ? rows : [...shown, ...rows]));
      currentPage.current = page;
      return true;
    },
    [pages],
  );

  const firstLoad = useCallback(async () => {
    await onGetCredits(true);
    setLoading(false);
  }, [onGetCredits]);

  // "Reintentar" shows the spinner, not the failure, while the load runs again.
  const showLoading = useCallback((on: boolean) => {
    if (on) setFailed(false);
    setLoading(on);
  }, []);
  const retry = useFirstLoad(firstLoad, showLoading);

  // Called by the checkout after a repayment: this list and the business screen reload, and the
  // reloaded list shows the instalment as the backend now has it.
  const afterRepayment = useCallback(() => {
    setLoading(true);
    onRefreshView?.();
    void onGetCredits(true).then((shown) => {
      setLoading(false);
      if (shown) ToastSuccessMessage(REPAYMENT_IN_HISTORY);
      else ErrorMessage(REPAYMENT_NOT_SHOWN);
    });
  }, [onGetCredits, onRefreshView]);

  const onPressPay = (credit: BusinessCredit) =>
    navigate('Checkout', { isForPayCredits: true, creditInfo: credit, onRefreshView: afterRepayment });

  const body = () => (
    <LoadStates
      loading={loading}
      failed={failed}
      hasContent={!loading && (data.length > 0 || !failed)}
      onRetry={retry}
    >
      <CustomList<BusinessCredit>
        testID="credits-history-list"
        data={data}
        onRefresh={null}
        onEndReached={() => void onGetCredits(false)}
        renderItem={({ item }) => <CellPayCredits {...item} onPress={() => onPressPay(item)} />}
      />
    </LoadStates>
  );

  return (
    <View style={styles.screen} testID="credits-history">
      <BackHeader title="Historial de créditos" navigation={navigation} textColor="black" />
      {body()}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
});
