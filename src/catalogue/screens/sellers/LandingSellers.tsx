/*
 * Loads one seller by the slug in the route and turns the reply into a row of pages: all products,
 * one page per menu tag, and reviews. The tabs, the featured tiles and swiping all meet in
 * selectedView, which decides the selected tab and which product pages get built. The load runs on
 * mount and again whenever attempt goes up; its outcome, together with whether a seller id is
 * known, picks one of the bodies: spinner, failure, empty state, single list or pager.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { sellerRecord } from '@/core/api/sellers';
import type { Id, SellerPage } from '@/core/api/types';
import { strings } from '@/core/strings';
import type { ScreenNavigation } from '@/sections/types';
import { colors } from '@/ui/colors';
import { SearchHeader } from '@/ui/headers/SearchHeader';
import { LoadFailure } from '@/ui/widgets/LoadFailure';
import { CustomSpinner } from '@/ui/widgets/CustomSpinner';
import { EmptyStateWithCharacter } from '@/ui/widgets/EmptyStateWithCharacter';

import { HomePager, type HomePagerHandle } from '../../home/HomePager';
import { ViewSearch } from '../../search/ViewSearch';
import { DetailProductsReviews } from '../reviews/DetailProductsReviews';
import { SectionSwipeFilters } from '../../widgets/SectionSwipeFilters';
import {
  ALL_TAB_ID,
  landingPages,
  menuTagsOf,
  REVIEW_TAB_ID,
  searchPlaceholder,
  sellerSharePath,
  type LandingPage,
  type MenuTag,
} from './landingModel';
import { SectionFeaturedTags } from './SectionFeaturedTags';
import { builtPages } from './sellersModel';
import type { LandingSellersParams, ScreenRoute } from '@/core/navigation';

export type { LandingSellersParams };

export interface LandingSellersProps {
  route?: ScreenRoute<'LandingSellers'>;
  navigation?: ScreenNavigation;
}

interface ProductViewProps {
  sellerId: Id;
  /**
   * Left undefined for the whole shop; any string, even an empty one, narrows the list to a tag.
   */
  tagSlug?: string;
  placeholder: string;
  params: LandingSellersParams;
  navigation?: ScreenNavigation;
  header?: ReactElement | null;
  testID: string;
}

/** The seller's products to browse and search, all of them or those of one menu tag. */
function SellerProducts({
  sellerId,
  tagSlug,
  placeholder,
  params,
  navigation,
  header,
  testID,
}: ProductViewProps) {
  // Memoised so that ViewSearch receives the same filter object until the seller or tag really
  // changes, not a new one on each render of the screen.
  const filter = useMemo(
    () =>
      tagSlug === undefined
        ? { seller_id: sellerId }
        : { filter_slug: tagSlug, filter_type: 'tag', seller_id: sellerId },
    [sellerId, tagSlug],
  );
  return (
    <ViewSearch
      defaultProductFilter={filter}
      isSeller
      withSearch
      placeholder={placeholder}
      showSeller={false}
      onlyDefaultTaxonomies
      withTaxonomiesFilters={false}
      navigationParams={params}
      navigation={navigation}
      header={header}
      testID={testID}
    />
  );
}

/** One seller's page: its products, split by the seller's menu tags, and its reviews. */
export function LandingSellers({ route, navigation }: LandingSellersProps) {
  // The fallback objects are memoised too: a fresh {} per render would give the product views new
  // navigation params each time.
  const params = useMemo<LandingSellersParams>(() => route?.params ?? {}, [route?.params]);
  const info = useMemo(() => params.info ?? {}, [params.info]);
  const [loading, setLoading] = useState(true);
  // The seller's page could not be read: a failure with "Reintentar", never "no products".
  const [failed, setFailed] = useState(false);
  // Only a trigger: raising it reruns the load effect, and its value is not used otherwise.
  const [attempt, setAttempt] = useState(0);
  const [dataSeller, setDataSeller] = useState<Partial<SellerPage>>({});
  const [screens, setScreens] = useState<LandingPage[]>([]);
  const [selectedView, setSelectedView] = useState<Id>(ALL_TAB_ID);
  // Ids of the pages built so far, fed back into builtPages on each render.
  const [loadScreens, setLoadScreens] = useState<readonly Id[]>([]);

  const pager = useRef<HomePagerHandle>(null);
  // The same list as screens, held in a ref so that the callbacks below can keep empty dependency
  // lists and still see the latest pages.
  const latestScreens = useRef<LandingPage[]>([]);

  const slug = info.slug;
  useEffect(() => {
    // Cleared when the screen unmounts or a newer attempt starts, so a late reply cannot overwrite
    // newer state.
    let alive = true;
    const load = async () => {
      // Without a slug there is no seller page to ask for.
      if (typeof slug === 'string' && slug !== '') {
        try {
          const seller = await sellerRecord(slug);
          if (alive) {
            // Built inside the try, before any state is set: if the reply cannot be turned into
            // pages, it counts as a failed load and the earlier seller and pages stay untouched.
            const pages = landingPages(seller);
            latestScreens.current = pages;
            setDataSeller(seller);
            setScreens(pages);
            setFailed(false);
          }
        } catch {
          if (alive) setFailed(true);
        }
      }
      // Runs after success, after failure and when there was no slug to ask for; without it the
      // last case would keep the spinner for good.
      if (alive) setLoading(false);
    };
    void load();
    return () => {
      alive = false;
    };
    // The seller page is asked for once, and again on "Reintentar".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const onChangeSwipe = useCallback((page: { id?: Id | null }, animated: boolean = true) => {
    try {
      const index = latestScreens.current.findIndex((entry) => entry.id === page.id);
      if (index < 0) return;
      setSelectedView(latestScreens.current[index].id);
      pager.current?.setPage(index, animated);
    } catch {
      // A switch that fails leaves the page as it is.
    }
  }, []);

  // The other direction: the pager reports where it landed and only the selection follows. Calling
  // setPage here as well would send the pager a new command for a move it has already made.
  const onPageSelected = useCallback((index: number) => {
    const page = latestScreens.current[index];
    if (page) setSelectedView(page.id);
  }, []);

  const onPressTag = useCallback((tag: MenuTag) => onChangeSwipe(tag, true), [onChangeSwipe]);

  // builtPages has to return the very array it was given when there is nothing to add. The
  // comparison below is by reference during render, so a fresh but equal array would set state
  // again without end.
  const built = builtPages(screens, selectedView, loadScreens);
  // Kept in state so that a built page stays built after the selection moves on.
  if (built !== loadScreens) setLoadScreens(built);

  // The route's id is the seller's; the page's own id stands in when a link gave none.
  const sellerId: Id | undefined = info.id ?? dataSeller.id;
  // Null when the slug is absent or has no shareable shape; the header then gets neither a share
  // button nor a link.
  const sharePath = sellerSharePath(slug);
  const sellerPlaceholder = searchPlaceholder(dataSeller.name);
  // Compared with true itself, so a missing flag or a merely truthy value such as 1 draws no
  // featured block.
  const featured =
    dataSeller.meta_data?.has_menu_featured_tags === true ? (
      <SectionFeaturedTags tags={menuTagsOf(dataSeller)} onPressTag={onPressTag} />
    ) : null;

  let body: ReactElement;
  // With the seller's id from the route its products still list, under the failure; without
  // it nothing can.
  const failure = (
    <LoadFailure
      onRetry={() => {
        // The effect does not turn the spinner on, so a retry has to. The earlier failed flag
        // stays set until a load succeeds, but is hidden meanwhile because loading is tested
        // first.
        setLoading(true);
        setAttempt((count) => count + 1);
      }}
      testID="landing-sellers-failure"
    />
  );
  // The order of these branches matters: loading hides an old failure, and a failure without an id
  // is caught before the empty state, which would otherwise claim there are no products.
  if (loading) body = <CustomSpinner testID="landing-sellers-spinner" />;
  else if (failed && (sellerId === undefined || sellerId === null)) {
    body = failure;
  } else if (sellerId === undefined || sellerId === null) {
    // Without the seller's id a product search would list every seller's products.
    body = (
      <EmptyStateWithCharacter
        imageType="aqua"
        title={strings.es.empty_state_search_category_title}
        description={strings.es.empty_state_search_category_description}
      />
    );
  } else if (screens.length === 0) {
    // Reached when the seller has no pages to show, either because the load failed or was not
    // made, or because the page listed no menu tags.
    body = (
      <>
        {failed ? failure : null}
        <SellerProducts
          sellerId={sellerId}
          placeholder={sellerPlaceholder}
          params={params}
          navigation={navigation}
          testID="landing-products"
        />
      </>
    );
  } else {
    // The array keeps one slot per entry of screens, with null for pages not built yet. setPage
    // and onPageSelected count positions in screens, so dropping the empty slots would shift the
    // pages after them.
    const pages = screens.map((page, index) => {
      if (index === 0) {
        return (
          <SellerProducts
            key={ALL_TAB_ID}
            sellerId={sellerId}
            placeholder={sellerPlaceholder}
            params={params}
            navigation={navigation}
            header={featured}
            testID="landing-products"
          />
        );
      }
      // Both conditions are needed: a menu tag that happened to share the reviews id would still
      // get its product page, as it is not last. This page does not wait for builtPages.
      if (page.id === REVIEW_TAB_ID && index === screens.length - 1) {
        return <DetailProductsReviews key={REVIEW_TAB_ID} seller={{ ...info, id: sellerId as number }} />;
      }
      // A page without a slug must not pass undefined on, since SellerProducts takes that as all
      // of the seller's products.
      return built.includes(page.id) ? (
        <SellerProducts
          key={String(page.id)}
          sellerId={sellerId}
          tagSlug={page.slug ?? ''}
          placeholder={searchPlaceholder(info.name)}
          params={params}
          navigation={navigation}
          testID={`landing-products-${page.id}`}
        />
      ) : null;
    });
    body = (
      <>
        <SectionSwipeFilters
          data={screens}
          selectedItem={selectedView}
          onSelectItem={onChangeSwipe}
          withLeftButton
          mode="light"
          testID="landing-sellers-tabs"
        />
        <HomePager ref={pager} pages={pages} onPageSelected={onPageSelected} testID="landing-sellers-pager" />
      </>
    );
  }

  return (
    <View style={styles.screen} testID="landing-sellers">
      <SearchHeader
        mode="light"
        onPressBack
        photo={dataSeller.logo_picture}
        title={dataSeller.name}
        onPressShare={sharePath !== null}
        shareLink={sharePath ?? undefined}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
