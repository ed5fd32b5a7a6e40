import { useCallback, useEffect, useMemo, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { listPage } from '@/core/api/lists';
import type { FavouriteList, Id } from '@/core/api/types';
import { strings } from '@/core/strings';
import {
  BottomSheet,
  colors,
  CustomList,
  CustomSpinner,
  DEFAULT_BOLD,
  EmptyStateWithCharacter,
  height,
  resize,
} from '@/ui';

import { CartFavoriteList } from './CartFavoriteList';
import { noneLeftAfterTap } from './listRules';
import { usePagedList } from './usePagedList';
import { Text } from '@/ui/Text';

export interface ModalListSelectProps {
  visible: boolean;
  /** The variation whose membership the lists show. */
  productId?: Id | null;
  /** Move mode: lists that already hold the variation are left out. */
  isEdit?: boolean;
  onClose?: () => void;
  /** The tapped list as loaded (before the change) and whether no loaded list would hold the variation. */
  onPressSave?: (list: FavouriteList, noneLeft: boolean) => void;
}

const PAGE_SIZE = 10;
const notInList = (list: FavouriteList) => !list.in_list;
// A downward drag this long, or this fast, over the panel closes the sheet.
const FLING_DISTANCE = 60;
const FLING_SPEED = 0.8;

/** The sheet that shows the customer's lists for one variation; the host makes the change. */
export function ModalListSelect({
  visible,
  productId = null,
  isEdit = false,
  onClose,
  onPressSave,
}: ModalListSelectProps) {
  const [loading, setLoading] = useState(true);
  const fetchPage = useCallback((page: number) => listPage(productId ?? '', PAGE_SIZE, page), [productId]);
  const { data: shownLists, load } = usePagedList(fetchPage, { keep: isEdit ? notInList : undefined });

  const getLists = useCallback(
    async (startOver: boolean) => {
      const outcome = await load(startOver);
      // A failure is silent and, at an opening, keeps the spinner until the sheet is closed.
      if (outcome.status === 'loaded') setLoading(false);
    },
    [load],
  );

  // An opening brings the spinner back at once, before its first page is asked.
  const [openFor, setOpenFor] = useState(visible);
  if (visible !== openFor) {
    setOpenFor(visible);
    if (visible) setLoading(true);
  }

  useEffect(() => {
    if (!visible) return;
    const open = async () => {
      await getLists(true);
    };
    void open();
    // Only an opening starts over; a new variation is shown at the next opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const fling = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx) * 2,
        onPanResponderRelease: (_e, g) => {
          if (g.dy > FLING_DISTANCE || g.vy > FLING_SPEED) onClose?.();
        },
      }),
    [onClose],
  );

  const onTap = (list: FavouriteList) => onPressSave?.(list, noneLeftAfterTap(shownLists, list));

  return (
    <BottomSheet
      visible={visible}
      travel={812}
      onBackdropPress={onClose}
      panelStyle={styles.panel}
      testID="list-select-sheet"
    >
      <View {...fling.panHandlers} testID="list-select-fling">
        <Text style={styles.title}>{strings.es.favorites_change_to_list}</Text>
        <View style={styles.body}>
          {loading ? (
            <CustomSpinner testID="list-select-spinner" />
          ) : (
            <CustomList
              data={shownLists}
              numColumns={2}
              onRefresh={null}
              withSafeArea={false}
              onEndReached={() => void getLists(false)}
              customStyle={styles.list}
              contentContainerStyle={styles.grid}
              emptyState={
                <EmptyStateWithCharacter
                  imageType="yellow"
                  title={strings.es.empty_state_favorites_title}
                  description={strings.es.empty_state_favorites_desctiption}
                />
              }
              renderItem={({ item }) => (
                <CartFavoriteList
                  isSingleColumn
                  image={item.image}
                  in_list={item.in_list}
                  name={item.name}
                  count={item.total_products}
                  onPress={() => onTap(item)}
                  testID={`list-select-tile-${item.id}`}
                />
              )}
              testID="list-select-grid"
            />
          )}
        </View>
      </View>
    </BottomSheet>
  );
}

const TITLE_HEIGHT = resize(56, 'h');

const styles = StyleSheet.create({
  panel: { maxHeight: height * 0.9 },
  title: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(18, 'h'),
    color: colors.text,
    textAlign: 'center',
    lineHeight: resize(20, 'h'),
    paddingTop: resize(20, 'h'),
    paddingBottom: resize(16, 'h'),
  },
  // The grid's design height, kept inside the panel's 90 % of the screen.
  body: { height: Math.min(resize(700, 'h'), height * 0.9 - TITLE_HEIGHT) },
  list: { backgroundColor: colors.white },
  grid: { paddingHorizontal: resize(16), alignItems: 'center' },
});
