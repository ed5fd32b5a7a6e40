/*
 * Loads the address list, draws one selectable row per entry and carries out the default, delete,
 * edit and add actions. All list requests go through `load`, which settles `data`, `loading` and
 * `failed`. Choosing and deleting send their change first and call `load` afterwards, so the rows
 * show what the server answers and not a local guess. While `loading` is true the spinner takes
 * the place of the whole list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';

import { eventsNames, registerEvents } from '@/core/analytics';
import { addressBook, deleteAddress, setDefaultAddress } from '@/core/api/addresses';
import type { Address } from '@/core/api/customerRecords';
import { ErrorMessage } from '@/core/errors';
import type { RootState } from '@/core/store';
import { strings } from '@/core/strings';
import { alert } from '@/platform/alert';
import {
  colors,
  CustomList,
  CustomSpinner,
  DEFAULT_SEMIBOLD,
  EmptyStateWithCharacter,
  LoadFailure,
  resize,
  useRetryOnFocus,
} from '@/ui';

import { defaultAddress, isActiveAddress } from './addressRules';
import { CellAddress } from './CellAddress';
import { Text } from '@/ui/Text';

export interface ViewAddressProps {
  /** Only the selected country's addresses (the checkout's sheet). */
  filterByCountry?: boolean;
  /** The new default after a tap (address, true), or no address after an empty load (null, false). */
  onSaveLocation?: (address: Address | null, changed: boolean) => void;
  /** No arguments: a new address; (position, address): edit that one. */
  onPressAddLocation?: (index?: number, item?: Address) => void;
  /** The host screen's navigation: a failed load is asked again when the screen is focused. */
  navigation?: unknown;
}

/**
 * One shared function keeps the default callbacks identical between renders, so an omitted
 * `onSaveLocation` does not rerun the effect that depends on it.
 */
const nothing = () => undefined;

/**
 * The event is sent without waiting for it, so reporting does not hold up the screen.
 */
function reportRemoval(successfullyRemove: boolean) {
  void registerEvents({
    nameEvent: eventsNames.REMOVE_ADDRESS,
    params: { Address: null, SuccessfullyRemove: successfullyRemove },
  });
}

/** The customer's address book with its "Nueva dirección" button. */
export function ViewAddress({
  filterByCountry = false,
  onSaveLocation = nothing,
  onPressAddLocation = nothing,
  navigation,
}: ViewAddressProps) {
  const reloadPaymentPage = useSelector((state: RootState) => state.reloadPaymentPage.reload);
  const [data, setData] = useState<Address[]>([]);
  const [isRefreshList, setIsRefreshList] = useState(false);
  const [loading, setLoading] = useState(true);
  // A load failed with no addresses on screen: the failure state, not "no saved addresses".
  const [failed, setFailed] = useState(false);
  // Number of addresses in the last list that was accepted. A ref lets `load` read it without
  // depending on `data`; that dependency would give `load` a new identity after each reply and
  // start the loading effect again.
  const shown = useRef(0);

  // Handlers read the host's latest callbacks; only the newest load may write the list.
  const onSaveRef = useRef(onSaveLocation);
  // Copying the callback into a ref keeps it out of `load`'s dependencies. Otherwise a host that
  // passes an inline function would cause a new request on each of its renders.
  useEffect(() => {
    onSaveRef.current = onSaveLocation;
  }, [onSaveLocation]);
  const latestLoad = useRef(0);

  /** The reloaded list, or null when the request failed or a newer load took over. */
  const load = useCallback(async (): Promise<Address[] | null> => {
    // Each call takes the next number. If load 1 is still waiting when load 2 starts, `latestLoad`
    // is 2, so load 1 no longer matches: its late reply writes nothing, and its late failure does
    // not end the spinner.
    const ticket = ++latestLoad.current;
    try {
      const list = await addressBook(filterByCountry);
      if (ticket !== latestLoad.current) return null;
      setLoading(false);
      setFailed(false);
      shown.current = list.length;
      setData(list);
      // Applies to any accepted empty list: the first load, a refresh, or the reload after the
      // last address was deleted.
      if (list.length === 0) onSaveRef.current(null, false);
      return list;
    } catch {
      // With rows from an earlier load, a failure only ends the spinner and leaves them in place;
      // `failed` is set just when there was nothing to show.
      if (ticket === latestLoad.current) {
        setLoading(false);
        if (shown.current === 0) setFailed(true);
      }
      return null;
    }
  }, [filterByCountry]);

  // Runs at mount and again when `filterByCountry` changes, since that gives `load` a new
  // identity.
  useEffect(() => {
    const firstLoad = async () => {
      await load();
    };
    void firstLoad();
  }, [load]);

  // Any flip of the saved-address signal reloads behind the spinner; the value seen at mount is
  // what the first load already covers.
  const [seenReload, setSeenReload] = useState(reloadPaymentPage);
  // Setting state during render makes React render again at once, so the old list is not shown
  // between the flip and the effect below. Storing the new value makes the condition false on the
  // next pass, which ends the repetition.
  if (seenReload !== reloadPaymentPage) {
    setSeenReload(reloadPaymentPage);
    setLoading(true);
  }
  const mountedReload = useRef(reloadPaymentPage);
  useEffect(() => {
    // Leaves the mount to the first effect, and also ignores runs caused only by a new `load`.
    // Without this check the mount would send two list requests.
    if (mountedReload.current === reloadPaymentPage) return;
    mountedReload.current = reloadPaymentPage;
    const reloadList = async () => {
      await load();
    };
    void reloadList();
  }, [reloadPaymentPage, load]);

  // Lowering `failed` first means the focus hook is told there is nothing to retry while this
  // request is under way.
  const retry = useCallback(() => {
    setFailed(false);
    setLoading(true);
    void load();
  }, [load]);
  useRetryOnFocus(navigation, failed, retry);

  // `loading` stays untouched, so the list remains mounted during a pull to refresh. `load` turns
  // a failure into null instead of throwing, so the flag is lowered in that case too.
  const onRefresh = async () => {
    setIsRefreshList(true);
    await load();
    setIsRefreshList(false);
  };

  const onPressRow = async (item: Address) => {
    setLoading(true);
    try {
      await setDefaultAddress(item.id);
    } catch (error) {
      ErrorMessage(error);
      // No reload follows a refused change, so the spinner has to be ended here; on success `load`
      // does it.
      setLoading(false);
      return;
    }
    const list = await load();
    // `list` is null when the reload failed or was overtaken, and then the host hears nothing. If
    // the entries with ids 1 and 2 come back with `active` 0 and 1, the host gets entry 2 and
    // true.
    const chosen = list && list.length > 0 ? defaultAddress(list) : undefined;
    if (chosen) onSaveRef.current(chosen, true);
  };

  const removeAddress = async (item: Address) => {
    setLoading(true);
    try {
      await deleteAddress(item.id);
    } catch {
      setLoading(false);
      reportRemoval(false);
      return;
    }
    // The result is ignored on purpose of the report below: the address is already deleted,
    // whether or not the new list arrives.
    await load();
    reportRemoval(true);
  };

  // Nothing is sent until the destructive button is pressed; the cancel button has no handler. A
  // missing name adds no text, so "null" cannot appear in the question.
  const onPressDelete = (item: Address) => {
    alert.show(`${strings.es.address_delete_title}${item.name ?? ''}?`, strings.es.address_delete_message, [
      { text: strings.es.single_cancel, style: 'cancel' },
      {
        text: strings.es.address_delete_continue,
        style: 'destructive',
        onPress: () => void removeAddress(item),
      },
    ]);
  };

  // Removing the rows and the add button while a change runs also keeps a second tap from starting
  // another one.
  if (loading) return <CustomSpinner testID="addresses-loading" />;

  return (
    <CustomList
      testID="addresses-list"
      accessibilityRole="radiogroup"
      data={data}
      onRefresh={() => void onRefresh()}
      isRefresh={isRefreshList}
      contentContainerStyle={filterByCountry ? styles.sheetSpace : undefined}
      renderItem={({ item, index }) => (
        <CellAddress
          isAddress
          type={item.type}
          selected={isActiveAddress(item)}
          addressName={item.name}
          description={item.address}
          onPress={() => void onPressRow(item)}
          onPressDelete={() => onPressDelete(item)}
          onPressEdit={() => onPressAddLocation(index, item)}
          testID={`address-row-${index}`}
        />
      )}
      emptyState={
        failed ? (
          <LoadFailure onRetry={retry} testID="addresses-failure" />
        ) : (
          <EmptyStateWithCharacter
            imageType="blue"
            title={strings.es.empty_state_address_title}
            description={strings.es.empty_state_address_desctiption}
          />
        )
      }
      footer={
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => onPressAddLocation()}
          style={styles.newButton}
          testID="addresses-new"
        >
          <Text style={styles.plus}>+</Text>
          <Text style={styles.newText}>{strings.es.checkout_add_location}</Text>
        </TouchableOpacity>
      }
    />
  );
}

const styles = StyleSheet.create({
  sheetSpace: { paddingBottom: resize(90, 'h') },
  newButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: resize(16),
    marginTop: resize(20, 'h'),
    height: resize(48, 'h'),
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: resize(8, 'h'),
    backgroundColor: colors.white,
  },
  plus: {
    fontFamily: DEFAULT_SEMIBOLD,
    fontSize: resize(22, 'h'),
    lineHeight: resize(24, 'h'),
    color: colors.primary,
    marginRight: resize(8),
  },
  newText: { fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(15, 'h'), color: colors.primary },
});
