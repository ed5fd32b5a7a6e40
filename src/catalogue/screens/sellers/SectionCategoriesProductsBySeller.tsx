import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { sellersByDepartment, sellersByTag } from '@/core/api/search';
import type { RootState } from '@/core/store';
import { strings } from '@/core/strings';
import { SectionConstructor } from '@/sections/renderer/SectionConstructor';
import type { PageSection, ScreenNavigation } from '@/sections/types';
import { resize } from '@/ui/layout';
import { CustomList } from '@/ui/widgets/CustomList';
import { CustomSpinner } from '@/ui/widgets/CustomSpinner';
import { EmptyStateLists } from '@/ui/widgets/EmptyStateLists';
import { LoadStates } from '@/ui/widgets/LoadStates';

import { SellerListController, type AskPage } from './sellerList';
import { sellerQuery, sellerTagOf } from './sellersModel';
import type { ScreenRoute } from '@/core/navigation';

export interface SellersListScreen {
  slug?: string | null;
  /** The text of the seller search box, when the list is the seller search's. */
  search?: string | null;
  [field: string]: unknown;
}

export interface SectionCategoriesProductsBySellerProps {
  /** A department, whose slug filters the sellers; or the seller search's {search}. */
  screen?: SellersListScreen | null;
  /** The host screen's route: a `seller_tag` param lists that tag's sellers instead. */
  route?: ScreenRoute<'Sellers' | 'SearchGeneralSellersResult'>;
  navigation?: ScreenNavigation;
  customStyle?: StyleProp<ViewStyle>;
}

/** The search that lists the sellers: a seller tag's when the route names one, else a department's. */
function askFor(
  route: SectionCategoriesProductsBySellerProps['route'],
  screen: SellersListScreen | null | undefined,
  country: { countryCode: string; currencyCode: string },
): AskPage {
  return (page, signal) => {
    const params = route?.params ?? {};
    const base = { page, ...country };
    if (params.seller_tag !== undefined && params.seller_tag !== null) {
      const sellerTag = sellerTagOf(params.seller_tag);
      // A tag that is not a number lists nothing rather than every seller.
      if (sellerTag === null) return Promise.resolve({ rows: [], pageCount: 0 });
      return sellersByTag(sellerQuery({ ...base, sellerTag }), signal);
    }
    return sellersByDepartment(sellerQuery({ ...base, department: screen?.slug }), signal);
  };
}

/** The paged seller cards of a department or of a seller tag, ten sellers a page. */
export function SectionCategoriesProductsBySeller({
  screen,
  route,
  navigation,
  customStyle,
}: SectionCategoriesProductsBySellerProps) {
  const countryCode = useSelector((state: RootState) => state.country.countryCode);
  const currencyCode = useSelector((state: RootState) => state.country.currencyCode);

  // The query is the one of the list's first showing: none of its parts changes while it lives.
  const [controller] = useState(
    () => new SellerListController(askFor(route, screen, { countryCode, currencyCode })),
  );
  const { list, loading, more, failed } = useSyncExternalStore(
    controller.subscribe,
    controller.getState,
    controller.getState,
  );

  useEffect(() => {
    controller.revive();
    void controller.firstPage();
    return () => controller.dispose();
  }, [controller]);

  // A new text in the seller search box loads the first page again.
  const search = screen?.search;
  const lastSearch = useRef(search);
  useEffect(() => {
    if (search === lastSearch.current) return;
    lastSearch.current = search;
    if (typeof search === 'string' && search !== '') void controller.firstPage();
  }, [search, controller]);

  return (
    <LoadStates
      loading={loading}
      failed={failed}
      hasContent={!loading && !failed}
      loadingState={<CustomSpinner testID="sellers-list-spinner" />}
      onRetry={() => void controller.firstPage()}
      testID="sellers-list-failure"
    >
      <CustomList
        testID="sellers-list"
        data={list}
        renderItem={({ item }) => (
          <SectionConstructor section={item as PageSection} navigation={navigation} />
        )}
        onEndReached={() => void controller.nextPage()}
        footer={
          more && list.length > 0 ? (
            <ActivityIndicator
              accessibilityLabel="Cargando"
              size="small"
              color="rgba(0,0,0,.5)"
              style={styles.more}
              testID="sellers-list-more"
            />
          ) : null
        }
        emptyState={<EmptyStateLists type="generalSearch" interText={strings.es.bottom_tab_bar_local} />}
        customStyle={customStyle}
      />
    </LoadStates>
  );
}

const styles = StyleSheet.create({
  more: { marginVertical: resize(20, 'h') },
});
