/*
 * Shows the products of one favourites list page by page and lets the user rename the list, delete
 * it or move a product to another list. Loads pass through getInfoList, which turns the outcome of
 * the paged list into the loading and failed flags that decide between spinner, failure and rows.
 * Deleting and moving wait for a confirming alert. A move closes the sheet, sends the request and
 * then reloads from the first page, while a rename changes the title held in state without a
 * reload.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import {
  deleteList,
  listProductsPage,
  moveProductToList,
  updateList,
  type FavouriteList,
  type ProductVariation,
} from '@/core/api';
import { ErrorMessage } from '@/core/errors';
import type { ScreenRoute } from '@/core/navigation';
import { navigationRequester } from '@/core/navigation';
import { type AppAction } from '@/core/store';
import { strings } from '@/core/strings';
import { alert } from '@/platform/alert';
import { CardProduct } from '@/sections';
import {
  colors,
  CustomList,
  CustomSpinner,
  EmptyStateWithCharacter,
  LoadStates,
  ModalEditForm,
  ToastSuccessMessage,
  validator,
  type Form,
} from '@/ui';
import { CustomHeader } from '@/ui/headers';

import { limitListName } from './listRules';
import { ModalListSelect } from './ModalListSelect';
import { usePagedList } from './usePagedList';

/**
 * Both parts may be absent. Without a list there is no id: pages come back empty without a
 * request, and saving, deleting and moving return early.
 */
export interface FavoritesDetailProps {
  route?: ScreenRoute<'FavoritesDetail'>;
  navigation?: { goBack?: () => void };
}

/**
 * Closing the sheet lowers visible and leaves the product in place.
 */
interface MoveInfo {
  visible: boolean;
  productToChange: ProductVariation | null;
}

const PAGE_SIZE = 10;

/** The products of one favourites list, with renaming, deleting and moving a product elsewhere. */
export function FavoritesDetail({ route, navigation }: FavoritesDetailProps) {
  const infoList = route?.params?.infoList ?? null;
  const listId = infoList?.id ?? null;
  const dispatch = useDispatch<Dispatch<AppAction>>();

  // Memoised on the list id, so an ordinary render does not hand the paging hook a new function.
  const fetchPage = useCallback(
    async (page: number): Promise<ProductVariation[]> =>
      listId === null ? [] : listProductsPage(listId, PAGE_SIZE, page),
    [listId],
  );
  // With advanceOnEmpty an empty page still moves the counter on: after an empty page 2 the next
  // request is for page 3.
  const { data, load } = usePagedList(fetchPage, { advanceOnEmpty: true });
  // Starts as true so that the first render shows the spinner and not the empty state, before the
  // mount effect has asked for anything.
  const [loading, setLoading] = useState(true);
  // The latest load failed: with no products on screen that is the failure, never an empty list.
  const [failed, setFailed] = useState(false);
  // Kept apart from loading, so a pull to refresh leaves the rows on screen instead of replacing
  // them with the spinner.
  const [isRefreshList, setIsRefreshList] = useState(false);
  // A copy of the name, so a rename can update the header without touching the route's record.
  const [listNameTitle, setListNameTitle] = useState(infoList?.name ?? '');
  const [form, setForm] = useState<Form>(() => ({
    listName: { value: infoList?.name ?? '', require: true },
  }));
  const [visibleEditModal, setVisibleEditModal] = useState(false);
  const [loadingButtonEdit, setLoadingButtonEdit] = useState(false);
  const [modalChangeListInfo, setModalChangeListInfo] = useState<MoveInfo>({
    visible: false,
    productToChange: null,
  });
  // A ref changes at once, whereas state waits for the next render; a second quick press on save
  // is therefore stopped here.
  const renaming = useRef(false);

  const goBack = useCallback(() => navigation?.goBack?.(), [navigation]);

  // Runs one load and maps its outcome to the flags; startOver asks for the first page again. A
  // status other than loaded or failed changes no flag, so a caller that needs the spinner gone
  // has to clear it itself, as the mount effect and moveProduct do.
  const getInfoList = useCallback(
    async (withSpinner: boolean, startOver: boolean) => {
      if (withSpinner) setLoading(true);
      const outcome = await load(startOver);
      if (outcome.status === 'loaded') {
        setFailed(false);
        setLoading(false);
      } else if (outcome.status === 'failed') {
        // A failed later page is reported but not marked, so reaching the end of the list cannot
        // put the failure state in place of a list.
        if (startOver) setFailed(true);
        ErrorMessage(outcome.error);
        if (withSpinner) setLoading(false);
      }
    },
    [load],
  );

  useEffect(() => {
    const mount = async () => {
      await getInfoList(false, true);
      // getInfoList was called without the spinner option and so does not end loading on a
      // failure. By now failed is already set, so the failure appears and not the empty state.
      setLoading(false);
    };
    void mount();
  }, [getInfoList]);

  const onRefresh = async () => {
    setIsRefreshList(true);
    await getInfoList(false, true);
    setIsRefreshList(false);
  };

  // Loading stays on after a successful delete while goBack runs; a refusal switches it off, which
  // brings the rows back.
  const onDeleteList = async () => {
    if (listId === null) return;
    setLoading(true);
    try {
      await deleteList(listId);
      goBack();
    } catch (failure) {
      setLoading(false);
      ErrorMessage(failure);
    }
  };

  const onPressMore = () =>
    alert.show(strings.es.favorites_actions_title, undefined, [
      {
        text: strings.es.favorites_delete_list,
        style: 'destructive',
        // The second question opens from the first one's handler, so the request needs two
        // presses.
        onPress: () =>
          alert.show(strings.es.favorites_delete_list_confirm, undefined, [
            {
              text: strings.es.favorites_delete_list_yes,
              style: 'destructive',
              onPress: () => void onDeleteList(),
            },
            { text: strings.es.favorites_delete_list_no, style: 'cancel' },
          ]),
      },
      { text: strings.es.favorites_edit_list, style: 'default', onPress: () => setVisibleEditModal(true) },
      { text: strings.es.single_cancel, style: 'cancel' },
    ]);

  // limitListName gets the previous text as well as the new one. The updater form reads the latest
  // state, so quick keystrokes do not work from an outdated name.
  const onChangeName = (text: string) =>
    setForm((before) => ({
      ...before,
      listName: { ...before.listName, value: limitListName(String(before.listName?.value ?? ''), text) },
    }));

  // The order matters: a name that fails validation throws before any request, and the form closes
  // and the title changes only after the server has accepted. The finally block releases the guard
  // on both paths, otherwise one failure would block later saves.
  const onPressSaveList = async () => {
    if (renaming.current || listId === null) return;
    renaming.current = true;
    setLoadingButtonEdit(true);
    try {
      await validator(form);
      const name = String(form.listName?.value ?? '');
      await updateList({ name }, listId);
      setVisibleEditModal(false);
      ToastSuccessMessage(strings.es.success_message_update_list);
      setListNameTitle(name);
    } catch (failure) {
      ErrorMessage(failure);
    } finally {
      renaming.current = false;
      setLoadingButtonEdit(false);
    }
  };

  // The item's own id is the variation, passed as combinationId; product_id names the product it
  // belongs to.
  const openProduct = (product: ProductVariation) =>
    navigationRequester(dispatch)('DetailProduct', {
      productId: product.product_id,
      combinationId: product.id,
    });

  const openMove = (product: ProductVariation) =>
    setModalChangeListInfo({ visible: true, productToChange: product });
  const closeMove = () => setModalChangeListInfo((info) => ({ ...info, visible: false }));

  // The sheet closes before the request, so the spinner is not hidden behind it. A successful move
  // reloads from page 1, since the product has left this list. A failed one skips the reload and
  // the toast, and finally uncovers the old rows.
  const moveProduct = async (product: ProductVariation, newList: FavouriteList) => {
    if (listId === null) return;
    closeMove();
    setLoading(true);
    try {
      await moveProductToList(listId, newList.id, product.id);
      await getInfoList(false, true);
      ToastSuccessMessage(strings.es.success_message_save_in_new_list);
    } catch {
      // A failed move is silent: the list simply shows again.
    } finally {
      setLoading(false);
    }
  };

  // The product is read before the alert opens, so the confirmation acts on the one chosen even if
  // the sheet's state changes meanwhile.
  const onSelectNewList = (newList: FavouriteList) => {
    const product = modalChangeListInfo.productToChange;
    if (!product) return;
    alert.show(strings.es.favorites_move_confirm, undefined, [
      {
        text: strings.es.favorites_move_confirm_button,
        style: 'destructive',
        onPress: () => void moveProduct(product, newList),
      },
      { text: strings.es.single_cancel, style: 'cancel' },
    ]);
  };

  // Once loading ends, no rows and no failure still count as content, because the list draws the
  // empty state. No rows with a failure shows the retry, and rows with a failed refresh stay
  // visible.
  return (
    <View style={styles.screen} testID="favorites-detail">
      <CustomHeader
        title={listNameTitle}
        withBack
        onBack={navigation?.goBack ? goBack : null}
        onPressMore={infoList && !infoList.default ? onPressMore : null}
        backgroundColor="blue"
        iconsColor="white"
        textColor="white"
      />
      <LoadStates
        loading={loading}
        failed={failed}
        // The list draws its own empty state under its pull-to-refresh.
        hasContent={!loading && (data.length > 0 || !failed)}
        loadingState={<CustomSpinner testID="favorites-detail-spinner" />}
        onRetry={() => {
          // Cleared before the retry; getInfoList raises loading before its first await, so the
          // spinner takes over without the empty list showing in between.
          setFailed(false);
          void getInfoList(true, true);
        }}
        testID="favorites-detail-failure"
      >
        <CustomList
          data={data}
          onRefresh={onRefresh}
          isRefresh={isRefreshList}
          onEndReached={() => void getInfoList(false, false)}
          emptyState={
            <EmptyStateWithCharacter
              imageType="yellow"
              title={strings.es.empty_state_list_detail_title}
              description={strings.es.empty_state_list_detail_desctiption}
            />
          }
          renderItem={({ item }) => (
            <CardProduct
              // Rows are keyed by position: a card keeps its own mark, so another product needs a fresh card.
              key={String(item.id)}
              {...item}
              price={item.price}
              isSameDayDelivery={item.is_same_day_delivery}
              currentListId={listId}
              withRemoveFromList
              onPress={() => openProduct(item)}
              onPressChangeList={() => openMove(item)}
            />
          )}
          testID="favorites-detail-products"
        />
      </LoadStates>
      <ModalEditForm
        visible={visibleEditModal}
        title={strings.es.favorites_update}
        titleFirstField={strings.es.favorites_new_title_field}
        placeholderFirstField={strings.es.favorites_new_placeholder_field}
        valueFirstField={String(form.listName?.value ?? '')}
        onChangeFirstField={onChangeName}
        loadingButton={loadingButtonEdit}
        onPressSave={onPressSaveList}
        onClose={() => setVisibleEditModal(false)}
      />
      <ModalListSelect
        visible={modalChangeListInfo.visible}
        productId={modalChangeListInfo.productToChange?.id ?? null}
        isEdit
        onClose={closeMove}
        onPressSave={onSelectNewList}
      />
    </View>
  );
}

/**
 * The flex value fills the height available, giving the scrolling list a bounded area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
});
