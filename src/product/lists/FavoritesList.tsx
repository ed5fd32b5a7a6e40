import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import { createList, listPage } from '@/core/api/lists';
import type { FavouriteList } from '@/core/api/types';
import { ErrorMessage } from '@/core/errors';
import { navigationRequester } from '@/core/navigation';
import { type AppAction } from '@/core/store';
import { strings } from '@/core/strings';
import {
  colors,
  CustomList,
  CustomSpinner,
  EmptyStateWithCharacter,
  ModalEditForm,
  resize,
  validator,
  type Form,
} from '@/ui';
import { CustomHeader } from '@/ui/headers';

import { CartFavoriteList } from './CartFavoriteList';
import { limitListName } from './listRules';
import { usePagedList } from './usePagedList';

export interface FavoritesListProps {
  navigation?: { goBack?: () => void };
}

const PAGE_SIZE = 20;
const emptyForm = (): Form => ({ listName: { value: '', require: true } });

async function fetchPage(page: number): Promise<FavouriteList[]> {
  return listPage('', PAGE_SIZE, page);
}

/** The customer's favourites lists as a grid, with the form that creates a new one. */
export function FavoritesList({ navigation }: FavoritesListProps) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const { data, load } = usePagedList(fetchPage);
  const [loading, setLoading] = useState(true);
  const [isRefreshList, setIsRefreshList] = useState(false);
  const [form, setForm] = useState<Form>(emptyForm);
  const [visibleModalForm, setVisibleModalForm] = useState(false);
  const [loadingCreateList, setLoadingCreateList] = useState(false);
  // A second tap before the button shows its spinner must not create the list twice.
  const creating = useRef(false);

  // Failed loads are silent; the spinner, when it was asked for, goes off either way.
  const getLists = useCallback(
    async (withSpinner: boolean, startOver: boolean) => {
      if (withSpinner) setLoading(true);
      await load(startOver);
      if (withSpinner) setLoading(false);
    },
    [load],
  );

  useEffect(() => {
    const mount = async () => {
      await load(true);
      setLoading(false);
    };
    void mount();
  }, [load]);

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

  const onChangeName = (text: string) =>
    setForm((before) => ({
      ...before,
      listName: { ...before.listName, value: limitListName(String(before.listName?.value ?? ''), text) },
    }));

  const onPressSaveList = async () => {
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
      {loading ? (
        <CustomSpinner testID="favorites-list-spinner" />
      ) : (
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
      )}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  grid: { paddingHorizontal: resize(8), paddingTop: resize(16, 'h'), flexGrow: 1 },
});
