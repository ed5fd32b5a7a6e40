/*
 * Shows the delivery options of one product variation under pickers for department and location.
 * On opening, on a pick and on pull-to-refresh, load runs the lookup with a pair of ids, hands the
 * options to the page beneath and then updates the list, the pickers and the held ids together.
 * The ids in the reply win over the ones asked for. State drives the drawing, while the two refs
 * carry the same facts for handlers that can't wait for a render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DeliveryOption, DeliveryRegions, Id } from '@/core/api/types';
import { strings } from '@/core/strings';
import {
  colors,
  CustomList,
  CustomSpinner,
  CustomTextInput,
  DEFAULT_BOLD,
  formatMultiPrice,
  NoDeliveryTypes,
  resize,
  type PickerEntry,
} from '@/ui';
import { CustomHeader } from '@/ui/headers';

import { CardDeliveryType } from './CardDeliveryType';
import { lookupDeliveryTypes, type RegionIds } from './lookup';
import type { DeliveryTypeParams, ScreenRoute } from '@/core/navigation';
import { Text } from '@/ui/Text';

export type { DeliveryTypeParams };

export interface DeliveryTypeProps {
  route?: ScreenRoute<'DeliveryType'>;
}

type Region = DeliveryRegions['states'][number];

/**
 * The id becomes the entry's value, which the pick handlers turn back into a number.
 */
const entriesOf = (regions: Region[]): PickerEntry[] =>
  regions.map((region) => ({ label: region.name, value: region.id }));

/** The delivery options of one variation, for the department and location the customer picks. */
export function DeliveryType({ route }: DeliveryTypeProps) {
  // Without a route or product the id is null, and the lookup still runs with it.
  const variationId = route?.params?.productData?.id ?? null;
  const handBack = route?.params?.getDeliveryTypes ?? null;

  // Covers the first load alone; later ones use isRefreshList, so the list and pickers stay on
  // screen meanwhile.
  const [loading, setLoading] = useState(true);
  const [data, setData] = useState<DeliveryOption[]>([]);
  const [states, setStates] = useState<Region[]>([]);
  const [locations, setLocations] = useState<Region[]>([]);
  const [selectedStates, setSelectedStates] = useState<Id | null>(null);
  const [selectedLocations, setSelectedLocations] = useState<Id | null>(null);
  const [isRefreshList, setIsRefreshList] = useState(false);
  // The ids for the next request and the reload flag, read synchronously between taps.
  const held = useRef<RegionIds>({ state_id: null, location_id: null });
  const refreshing = useRef(false);

  // Never rejects, whatever the lookup does, so its callers can clear their loading marks right
  // after awaiting it.
  const load = useCallback(
    async (ids: RegionIds) => {
      try {
        const found = await lookupDeliveryTypes(variationId, ids);
        // Has its own try because a throw from the callback would otherwise reach the outer catch
        // and skip the updates below.
        try {
          handBack?.(found.options);
        } catch {
          // The page beneath may be gone; this screen still shows what it found.
        }
        // Takes the reply's selection, which may differ from the ids sent: a first request with
        // two nulls can come back with 2 and 20.
        held.current = found.selected;
        setData(found.options);
        setStates(found.states);
        setLocations(found.locations);
        setSelectedStates(found.selected.state_id);
        setSelectedLocations(found.selected.location_id);
      } catch {
        // Silent: the list and pickers keep what they showed.
      }
    },
    [variationId, handBack],
  );

  useEffect(() => {
    const open = async () => {
      await load(held.current);
      setLoading(false);
    };
    void open();
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by both pickers and pull-to-refresh.
  const reload = async (ids: RegionIds) => {
    refreshing.current = true;
    setIsRefreshList(true);
    // Stored before the request, so after a failed reload a pull-to-refresh asks again with the
    // ids just picked.
    held.current = ids;
    await load(ids);
    refreshing.current = false;
    setIsRefreshList(false);
  };

  const onPickState = (value: unknown) => {
    // Checks the ref because isRefreshList changes only with the next render, and a second tap
    // before it would start another lookup.
    if (refreshing.current) return;
    const stateId = Number(value);
    // Shows the pick at once; a successful reply then sets the picker to its own selection.
    setSelectedStates(stateId);
    // The held location travels with the new department: picking 2 while 10 is held asks for 2 and
    // 10.
    void reload({ state_id: stateId, location_id: held.current.location_id });
  };

  const onPickLocation = (value: unknown) => {
    if (refreshing.current) return;
    // The placeholder gives 0, which is sent as 0 and not as null.
    const locationId = Number(value);
    setSelectedLocations(locationId);
    void reload({ state_id: held.current.state_id, location_id: locationId });
  };

  // The location picker is left out while there are no locations to offer, so a department without
  // any shows one picker.
  const header = (
    <View style={styles.pickers} testID="delivery-type-pickers">
      <Text style={styles.pickersTitle}>{strings.es.delivery_types_location}</Text>
      <CustomTextInput
        placeholder={strings.es.delivery_types_department}
        data={entriesOf(states)}
        value={selectedStates}
        mode="lightWithTextBlack"
        onChangeValue={onPickState}
        testID="delivery-type-state"
      />
      {locations.length > 0 ? (
        <CustomTextInput
          placeholder={strings.es.delivery_types_location_placeholder}
          data={entriesOf(locations)}
          value={selectedLocations}
          mode="lightWithTextBlack"
          onChangeValue={onPickLocation}
          testID="delivery-type-location"
        />
      ) : null}
    </View>
  );

  return (
    <View style={styles.screen} testID="delivery-type-screen">
      <CustomHeader title={strings.es.delivery_types_title} withBack />
      {loading ? (
        <CustomSpinner testID="delivery-type-spinner" />
      ) : (
        <CustomList
          data={data}
          header={header}
          emptyState={<NoDeliveryTypes />}
          onRefresh={() => void reload(held.current)}
          isRefresh={isRefreshList}
          renderItem={({ item, index }) => (
            <CardDeliveryType
              icon={item.image ?? null}
              name={item.name}
              cost={formatMultiPrice(item.price)}
              firstDate={item.delivery_dates?.first ?? null}
              secondDate={item.delivery_dates?.second ?? null}
              timerDate={item.due_datetime ?? null}
              testID={`card-delivery-type-${index}`}
            />
          )}
          testID="delivery-type-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  pickers: { backgroundColor: colors.white, paddingHorizontal: resize(16), paddingVertical: resize(14, 'h') },
  pickersTitle: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(16, 'h'),
    color: colors.sectionTitleNavy,
    marginBottom: resize(8, 'h'),
  },
});
