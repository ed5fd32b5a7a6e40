/*
 * Loads the page of one category or sub-category by the slug in the route and draws its sections
 * under a header with search and share. A change of slug, name or kind resets the view during
 * render, and an effect then requests the new page. Each load takes a number, and a reply is
 * stored only while its number is the latest. The spinner, the sections, the empty state and the
 * failure state follow from the loading flag, the section list and the failed flag.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { categoryPage } from '@/core/api/catalogue';
import type { CategoryPage } from '@/core/api/types';
import type { ScreenRoute } from '@/core/navigation';
import { navigationRequester } from '@/core/navigation';
import { readText } from '@/core/read';
import { type AppAction, type RootState } from '@/core/store';
import { strings } from '@/core/strings';
import { SectionConstructor } from '@/sections/renderer/SectionConstructor';
import type { PageSection, ScreenNavigation } from '@/sections/types';
import { colors } from '@/ui/colors';
import { CustomHeader } from '@/ui/headers/CustomHeader';
import { CustomList } from '@/ui/widgets/CustomList';
import { CustomSpinner } from '@/ui/widgets/CustomSpinner';
import { EmptyStateWithCharacter } from '@/ui/widgets/EmptyStateWithCharacter';
import { LoadFailure, useRetryOnFocus } from '@/ui/widgets/LoadFailure';

import { shareWebPath } from '../shareLink';
import { sectionsOfCategory, viewAllFilterKey } from './categoryModel';

export interface DetailCategoryProps {
  route?: ScreenRoute<'DetailCategory'>;
  navigation?: ScreenNavigation;
}

/** The server page of a category or sub-category, with a view-all search and a share link. */
export function DetailCategory({ route, navigation }: DetailCategoryProps) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const baseWebUrl = useSelector((state: RootState) => state.environment.BASE_WEB_URL);
  // Without params this is a new object on every render, so the effect below depends on the name
  // and slug taken from it and not on the object itself.
  const info = route?.params?.info ?? {};
  const isSubcategory = route?.params?.isSubcategory === true;
  const { name, slug } = info;

  const [categoryName, setCategoryName] = useState<string | null | undefined>(null);
  const [allData, setAllData] = useState<Partial<CategoryPage>>({});
  const [data, setData] = useState<PageSection[]>([]);
  const [loading, setLoading] = useState(true);
  // Number of the latest load. It is a ref so that a running load sees the current value and a
  // change draws nothing.
  const loadCount = useRef(0);
  // The page could not be loaded: the failure state, not "nothing here yet".
  const [failed, setFailed] = useState(false);
  // Raised by a retry only to run the load effect again, since the taxonomy itself has not
  // changed.
  const [attempt, setAttempt] = useState(0);
  // Shows the spinner itself, because the reset below runs only when the taxonomy key changes.
  const retry = useCallback(() => {
    setFailed(false);
    setLoading(true);
    setAttempt((count) => count + 1);
  }, []);
  useRetryOnFocus(navigation, failed, retry);

  // Another taxonomy is loaded anew: its name until its page has come, and no page of the old one.
  const shownKey = JSON.stringify([slug, name, isSubcategory]);
  const [loadedKey, setLoadedKey] = useState<string | null>(null);
  // Setting state during render makes React draw again before anything is shown, so the old page
  // never appears under the new taxonomy. Storing the key first in the same pass ends the loop.
  // The key is text and compares by value: slug "cocina" without a name gives
  // ["cocina",null,false] on each render.
  if (loadedKey !== shownKey) {
    setLoadedKey(shownKey);
    setCategoryName(name);
    setLoading(true);
    setAllData({});
  }

  // Loads at mount and again for another taxonomy; only the latest load may store its page.
  useEffect(() => {
    const load = ++loadCount.current;
    void (async () => {
      try {
        // A missing slug takes the same way as a failed request, through the catch to the failure
        // state, without asking the server.
        if (typeof slug !== 'string' || slug === '') throw new TypeError('No category slug');
        const record = await categoryPage(slug, isSubcategory ? 'subcategories' : 'categories');
        // Read inside the try, so that a record whose page cannot be read also ends as a failure.
        const { page, sections } = sectionsOfCategory(record);
        if (load !== loadCount.current) return;
        setAllData(page);
        setData(sections);
        // A taxonomy change does not clear an earlier failure, so the load that succeeds has to.
        setFailed(false);
      } catch {
        if (load !== loadCount.current) return;
        // The list must be empty for its empty state, which holds the failure message, to be
        // drawn.
        setData([]);
        setFailed(true);
      }
      // Reached after success and failure alike. An outdated load has returned before this, so it
      // cannot end the spinner of the newer one.
      setLoading(false);
    })();
  }, [name, slug, isSubcategory, attempt]);

  // Filters by the loaded record's name and type, not by the route's info, which may hold a slug
  // alone.
  const onPressViewMore = () => {
    navigationRequester(dispatch)('SearchGeneralResult', {
      filter: { value: allData.name, key: viewAllFilterKey(allData.type) },
      taxonomy: allData,
    });
  };

  // Sub-categories are shared under the same path as categories.
  const onPressShare = () => shareWebPath(baseWebUrl, `categories/${slug ?? ''}`);

  return (
    <View style={styles.screen} testID="detail-category">
      <CustomHeader
        title={readText(allData.name) || readText(categoryName)}
        backgroundColor="blue"
        textColor="white"
        iconsColor="white"
        withBack
        withSearch
        onPressShare={onPressShare}
      />
      {loading ? (
        <CustomSpinner />
      ) : (
        <CustomList
          data={data}
          onRefresh={null}
          bounces={false}
          withSafeArea={false}
          renderItem={({ item }) => (
            <SectionConstructor
              section={item}
              onPressViewMore={onPressViewMore}
              categoryOfContent={info}
              navigation={navigation}
            />
          )}
          emptyState={
            failed ? (
              <LoadFailure onRetry={retry} testID="detail-category-failure" />
            ) : (
              <EmptyStateWithCharacter
                withLargeArrow
                imageType="yellow"
                title={strings.es.empty_state_category_detail_title}
                description={strings.es.empty_state_category_detail_desctiption}
              />
            )
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
});
