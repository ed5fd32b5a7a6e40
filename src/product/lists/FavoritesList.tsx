/*
 * Shows the customer's favourites lists in a two-column grid and lets them add one through a modal
 * form. Mount, pull-to-refresh, retry, the end of the grid and a successful create all load
 * through `getLists`, which turns the outcome into the flags that choose between spinner, failure
 * and grid. The lists themselves live in the paging hook; this component holds just the flags and
 * the form. A tap on a tile dispatches a navigation request with the whole list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import { createList, listPage, type FavouriteList } from '@/core/api';
import { ErrorMessage } from '@/core/errors';
import { navigationRequester } from '@/core/navigation';
import { type AppAction } from '@/core/store';
import { strings } from '@/core/strings';
import {
  colors,
  CustomList,
  CustomSpinner,
  EmptyStateWithCharacter,
  LoadStates,
  ModalEditForm,
  resize,
  validator,
  type Form,
} from '@/ui';
import { CustomHeader } from '@/ui/headers';

import { CartFavoriteList } from './CartFavoriteList';
import { limitListName } from './listRules';
import { usePagedList } from './usePagedList';

/**
 * Without `goBack` the header gets null as its back handler.
 */
export interface FavoritesListProps {
  navigation?: { goBack?: () => void };
}

/**
 * Pages are counted in blocks of this size, so page 2 begins at the 21st list. It has to be the
 * same for all pages of one grid.
 */
const PAGE_SIZE = 20;
/**
 * A function, so that each reset gets an object of its own. `require` is what makes the validation
 * refuse an empty name.
 */
const emptyForm = (): Form => ({ listName: { value: '', require: true } });

/**
 * Kept outside the component so that its identity holds across renders. A `load` that changed
 * would change `getLists` and run the mount effect again.
 */
async function fetchPage(page: number): Promise<FavouriteList[]> {
  return listPage('', PAGE_SIZE, page);
}

/** The customer's favourites lists as a grid, with the form that creates a new one. */
export function FavoritesList({ navigation }: FavoritesListProps) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const { data, load } = usePagedList(fetchPage);
  // Starts true, so the first render draws the spinner and not the empty state.
  const [loading, setLoading] = useState(true);
  // The latest load failed: with no lists on screen that is the failure, never "no lists yet".
  const [failed, setFailed] = useState(false);
  // Apart from `loading`, because a pull must leave the grid on screen while it loads.
  const [isRefreshList, setIsRefreshList] = useState(false);
  const [form, setForm] = useState<Form>(emptyForm);
  const [visibleModalForm, setVisibleModalForm] = useState(false);
  const [loadingCreateList, setLoadingCreateList] = useState(false);
  // A second tap before the button shows its spinner must not create the list twice.
  const creating = useRef(false);

  // The spinner, when it was asked for, goes off whatever the load came to.
  const getLists = useCallback(
    async (withSpinner: boolean, startOver: boolean) => {
      // Retry and create ask for the spinner and start over; mount and pull start over without it;
      // the end of the grid does neither. An outcome that is neither "failed" nor "loaded" leaves
      // the failure flag as it was.
      if (withSpinner) setLoading(true);
      const outcome = await load(startOver);
      // A page after the first that fails is asked again at the next end of the grid.
      if (outcome.status === 'failed' && startOver) setFailed(true);
      else if (outcome.status === 'loaded') setFailed(false);
      // Comes after the failure flag. The other way round, a failed first load could briefly count
      // as content and draw "no lists yet".
      if (withSpinner) setLoading(false);
    },
    [load],
  );

  useEffect(() => {
    const mount = async () => {
      // No spinner is asked for, since `loading` is already true; the line after this one turns it
      // off.
      await getLists(false, true);
      setLoading(false);
    };
    void mount();
  }, [getLists]);

  const onRefresh = async () => {
    setIsRefreshList(true);
    await getLists(false, true);
    setIsRefreshList(false);
  };

  const openForm = () => {
    setForm(emptyForm());
    setVisibleModalForm(true);
  };

  const closeForm = () => {
    setVisibleModalForm(false);
    setForm(emptyForm());
  };

  // Builds on the state at the time of the update and hands the limit both the old and the new
  // text: with 50 characters held, a 51st leaves the 50.
  const onChangeName = (text: string) =>
    setForm((before) => ({
      ...before,
      listName: { ...before.listName, value: limitListName(String(before.listName?.value ?? ''), text) },
    }));

  // Validate, create, reload, close, in that order. A throw on the way skips the closing, so the
  // typed name stays for another try. A reload that comes back as "failed" does not throw: the
  // list exists by then, so the form closes and the screen shows the failure.
  const onPressSaveList = async () => {
    // A ref changes at once, whereas the state seen here would stay false until the next render.
    if (creating.current) return;
    creating.current = true;
    setLoadingCreateList(true);
    try {
      await validator(form);
      await createList({ name: String(form.listName?.value ?? '') });
      await getLists(true, true);
      closeForm();
    } catch (failure) {
      ErrorMessage(failure);
    } finally {
      creating.current = false;
      setLoadingCreateList(false);
    }
  };

  const openList = (infoList: FavouriteList) =>
    navigationRequester(dispatch)('FavoritesDetail', { infoList });

  // Content shows when nothing loads and there are lists or no failure. No lists and no failure
  // gives the grid's empty state; no lists and a failure gives the failure alone; one list and a
  // failure gives both.
  return (
    <View style={styles.screen} testID="favorites-list">
      <CustomHeader
        title={strings.es.favorites_list_title}
        withBack
        onBack={navigation?.goBack ? () => navigation.goBack?.() : null}
        onPressPlus={openForm}
        backgroundColor="blue"
        iconsColor="white"
        textColor="white"
      />
      <LoadStates
        loading={loading}
        failed={failed}
        // The grid draws its own empty state under its pull-to-refresh.
        hasContent={!loading && (data.length > 0 || !failed)}
        loadingState={<CustomSpinner testID="favorites-list-spinner" />}
        onRetry={() => {
          // Cleared at the tap, so the failure does not stay up beside the spinner while the retry
          // runs.
          setFailed(false);
          void getLists(true, true);
        }}
        testID="favorites-list-failure"
      >
        <CustomList
          data={data}
          numColumns={2}
          onRefresh={onRefresh}
          isRefresh={isRefreshList}
          onEndReached={() => void getLists(false, false)}
          contentContainerStyle={styles.grid}
          emptyState={
            <EmptyStateWithCharacter
              imageType="yellow"
              withLargeArrow
              title={strings.es.empty_state_favorites_title}
              description={strings.es.empty_state_favorites_desctiption}
            />
          }
          renderItem={({ item }) => (
            <CartFavoriteList
              image={item.image}
              name={item.name}
              count={item.total_products}
              onPress={() => openList(item)}
              testID={`favorites-list-tile-${item.id}`}
            />
          )}
          testID="favorites-list-grid"
        />
      </LoadStates>
      <ModalEditForm
        visible={visibleModalForm}
        title={strings.es.favorites_new}
        titleFirstField={strings.es.favorites_new_title_field}
        placeholderFirstField={strings.es.favorites_new_placeholder_field}
        valueFirstField={String(form.listName?.value ?? '')}
        onChangeFirstField={onChangeName}
        loadingButton={loadingCreateList}
        onPressSave={onPressSaveList}
        onClose={closeForm}
      />
    </View>
  );
}

/**
 * `flexGrow` lets the content fill the grid's height when there are few tiles or none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  grid: { paddingHorizontal: resize(8), paddingTop: resize(16, 'h'), flexGrow: 1 },
});
