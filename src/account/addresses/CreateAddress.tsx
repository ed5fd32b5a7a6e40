/*
 * Lets the customer choose a point on a map, checks with the API that the point is served, and
 * then opens the address form over the map. The opening point is the saved one of an edited
 * address, else the device position, else the centre of the selected country. From then on drags
 * and search picks replace the held point, and confirming sends whichever is current. A successful
 * save reaches this screen through a flag in the store, which closes the form and goes back. In
 * coverage mode (onlyShow) it shows the first warehouse instead, and the button just re-centres
 * the map.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Overlay } from '@/ui/sheets/Overlay';
import { useSelector } from 'react-redux';

import { eventsNames, registerEvents } from '@/core/analytics';
import { servedRegion } from '@/core/api/addresses';
import { pickupWarehouses } from '@/core/api/checkout';
import { placeLocation } from '@/core/api/maps';
import { ErrorMessage } from '@/core/errors';
import type { RootState } from '@/core/store';
import { strings } from '@/core/strings';
import { geolocation } from '@/platform/geolocation';
import { MapView, Marker, type LatLng, type MapViewHandle, type Region } from '@/platform/mapView';
import type { PlaceSuggestion } from '@/platform/places';
import { colors, CustomSpinner, DEFAULT_REGULAR, DismissKeyboard, resize, SectionBottomButton } from '@/ui';
import { CustomHeader } from '@/ui/headers';

import { coordinate } from './addressRules';
import type { RegionNames } from './addressForm';
import { CreateAddressForm } from './CreateAddressForm';
import { CustomMapAutocomplete } from './CustomMapAutocomplete';
import { addressPictures } from './pictures';
import type { CreateAddressParams, ScreenRoute } from '@/core/navigation';
import { Text } from '@/ui/Text';

export type { CreateAddressParams };

export interface CreateAddressProps {
  route?: ScreenRoute<'CreateAddress'>;
  navigation?: { goBack?: () => void; canGoBack?: () => boolean };
}

/**
 * What the form is opened with. It is replaced as a whole on opening and closing, so no point or
 * region from an earlier check stays behind.
 */
interface FormModal {
  visible: boolean;
  coords?: LatLng;
  autoCompleteInfo?: RegionNames;
  extraParams?: Record<string, unknown> | null;
}

/**
 * Spans are in degrees of latitude and longitude shown by the map. The coverage map opens ten
 * times wider than the one for placing a point.
 */
export const POINT_SPAN = 0.005;
export const COVERAGE_SPAN = 0.05;
export const MAP_ANIMATION_MS = 300;
export const MIN_ZOOM_LEVEL = 16;
/**
 * Times are in milliseconds: a fix up to 10 seconds old is accepted, and after 5 seconds without
 * one the request fails and the country centre is used.
 */
export const POSITION_OPTIONS = { enableHighAccuracy: false, timeout: 5000, maximumAge: 10000 };

const CLOSED_FORM: FormModal = { visible: false };

/**
 * Gives a point just when both parts can be read as coordinates, since half a point is of no use.
 * Numbers and numeric strings both work: '13.6801' and '-89.2405' become 13.6801 and -89.2405. A
 * missing part gives null.
 */
function pointOf(latitude: unknown, longitude: unknown): LatLng | null {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  return lat === undefined || lng === undefined ? null : { latitude: lat, longitude: lng };
}

const regionAt = (point: LatLng, span: number): Region => ({
  latitude: point.latitude,
  longitude: point.longitude,
  latitudeDelta: span,
  longitudeDelta: span,
});

/** The map on which a new or edited address is placed; in coverage mode, the store's warehouse. */
export function CreateAddress({ route, navigation }: CreateAddressProps) {
  const params = route?.params ?? {};
  const onlyShow = params.onlyShow === true;
  // Yields undefined when the list is not an array or holds no entry with the selected code;
  // findPosition then has no fallback point. It returns the entry itself, so the selector's result
  // stays the same between renders while the store does.
  const country = useSelector((state: RootState) => {
    const { countryList, countryCode } = state.country;
    const list = Array.isArray(countryList) ? countryList : [];
    return list.find((entry) => entry?.alpha_2_code === countryCode);
  });
  const reload = useSelector((state: RootState) => state.reloadPaymentPage.reload);

  // Starts true so that the map is not mounted before its opening region is known, as
  // initialRegion counts at mounting. If loading ends with initialPosition still null, a text
  // takes the map's place.
  const [loading, setLoading] = useState(true);
  const [loadingButton, setLoadingButton] = useState(false);
  const [initialPosition, setInitialPosition] = useState<Region | null>(null);
  const [markerCoords, setMarkerCoords] = useState<LatLng | null>(null);
  const [warehouseCoords, setWarehouseCoords] = useState<LatLng | null>(null);
  const [modalFormInfo, setModalFormInfo] = useState<FormModal>(CLOSED_FORM);
  const map = useRef<MapViewHandle | null>(null);
  // A ref and not state, because a second press can come before the render that would show the
  // busy button; a ref changes at once.
  const checking = useRef(false);
  // False after unmounting. The asynchronous steps look at it before they set state or move the
  // map.
  const alive = useRef(true);

  // Read when a handler runs, not when it was made.
  const latest = useRef({ country, markerCoords, params });
  // Runs after every render, so a long-running step such as findPosition sees the country selected
  // by the time it needs it, without being rebuilt when the country changes.
  useEffect(() => {
    latest.current = { country, markerCoords, params };
  });

  // Moves the camera and the held point together. It does nothing while no map is mounted; in that
  // case the opening region does the placing.
  const moveMap = useCallback((point: LatLng) => {
    if (!map.current) return;
    map.current.animateToRegion(regionAt(point, POINT_SPAN), MAP_ANIMATION_MS);
    setMarkerCoords(point);
  }, []);

  // Serves both the opening and the "Ubicarme" button. It never rejects because of a refused
  // position, which is why onConfirm can start it without waiting.
  const findPosition = useCallback(
    async (span: number) => {
      let point: LatLng | null = null;
      try {
        const position = await geolocation.getCurrentPosition(POSITION_OPTIONS);
        point = pointOf(position.coords.latitude, position.coords.longitude);
      } catch {
        // Refused, timed out or no fix: the selected country's centre serves.
      }
      const fallback = latest.current.country?.coordinates;
      // The country centre is used just when the device gave no readable point. If neither exists,
      // the held point and the region stay as they were.
      point ??= pointOf(fallback?.lat, fallback?.lng);
      if (!alive.current) return;
      if (point) {
        setInitialPosition(regionAt(point, span));
        setMarkerCoords(point);
      }
      // Loading ends with or without a point; otherwise the spinner would stay for good when no
      // position is known.
      setLoading(false);
      // At opening the map is usually not mounted yet and this has no effect. On a later call the
      // mounted map ignores a new initialRegion, so it has to be moved through its handle.
      if (point) moveMap(point);
    },
    [moveMap],
  );

  // Runs once per mount: findPosition depends on moveMap alone, which has no dependencies. The
  // parameters are read through the ref for the same reason, so a new params object does not
  // restart the loading.
  useEffect(() => {
    // Set again here because the cleanup clears it, and an effect that is run a second time would
    // otherwise find it false.
    alive.current = true;
    const { itemToEdit, onlyShow: coverage } = latest.current.params;
    (async () => {
      if (coverage) {
        try {
          // Awaited before the position is sought, so the marker's place is known by the time the
          // map appears. An empty list leaves first undefined and so gives no marker.
          const [first] = await pickupWarehouses();
          const point = first ? pointOf(first.latitude, first.longitude) : null;
          if (point && alive.current) setWarehouseCoords(point);
        } catch {
          // The map opens without the warehouse marker.
        }
      }
      // A saved point ends the loading here, before the location service is configured, so editing
      // does not ask for permission. An edited address whose coordinates cannot be read goes on
      // like a new one.
      const saved = itemToEdit ? pointOf(itemToEdit.latitude, itemToEdit.longitude) : null;
      if (saved) {
        if (!alive.current) return;
        setInitialPosition(regionAt(saved, POINT_SPAN));
        setMarkerCoords(saved);
        setLoading(false);
        return;
      }
      geolocation.configure({ skipPermissionRequests: false, authorizationLevel: 'always' });
      await findPosition(coverage ? COVERAGE_SPAN : POINT_SPAN);
    })();
    return () => {
      alive.current = false;
    };
  }, [findPosition]);

  // The form saved: close it and return to the screen that opened the map.
  const seenReload = useRef(reload);
  useEffect(() => {
    // The flag flips on each save, so the change is the signal and not its value. On mounting both
    // sides are equal and nothing happens. Recording the new value first keeps a later change of
    // navigation from going back a second time.
    if (seenReload.current === reload) return;
    seenReload.current = reload;
    setModalFormInfo(CLOSED_FORM);
    navigation?.goBack?.();
  }, [reload, navigation]);

  // Keeps the held point under the fixed centre marker after a drag. The coverage map has no point
  // to place and ignores it.
  const onRegionChangeComplete = (region: Region) => {
    if (onlyShow) return;
    setMarkerCoords({ latitude: region.latitude, longitude: region.longitude });
  };

  const onSearchPick = async (suggestion: PlaceSuggestion) => {
    try {
      const location = await placeLocation(suggestion.place_id);
      const point = location ? pointOf(location.lat, location.lng) : null;
      if (point && alive.current) moveMap(point);
    } catch {
      // The map stays where it is.
    }
  };

  const onConfirm = async () => {
    if (onlyShow) {
      void findPosition(COVERAGE_SPAN);
      return;
    }
    const point = latest.current.markerCoords;
    // Without a point, as when no position was found, the button does nothing. A press during a
    // running check is dropped, not queued.
    if (checking.current || !point) return;
    checking.current = true;
    setLoadingButton(true);
    try {
      const region = await servedRegion(point.latitude, point.longitude);
      if (!alive.current) return;
      // The form gets the point that was checked, taken before the wait. If the map was dragged in
      // the meantime, the region names and the coordinates still belong together.
      setModalFormInfo({
        visible: true,
        coords: { latitude: point.latitude, longitude: point.longitude },
        autoCompleteInfo: region,
        extraParams: latest.current.params.extraParams ?? undefined,
      });
    } catch {
      // A refused region and a failed request both end here with the same text, and the form stays
      // closed.
      const reason = strings.es.add_address_region_unavailable;
      void registerEvents({
        nameEvent: eventsNames.ADD_ADDRESS,
        params: { Address: null, SuccessfullyAdded: false },
        extraParams: { Reason: reason },
      });
      ErrorMessage(reason);
    } finally {
      // Runs on the early return for an unmounted screen too, so the guard is always released.
      checking.current = false;
      if (alive.current) setLoadingButton(false);
    }
  };

  const closeForm = () => setModalFormInfo(CLOSED_FORM);

  return (
    <DismissKeyboard>
      <View style={styles.screen} testID="create-address">
        <CustomHeader
          withBack
          title={onlyShow ? strings.es.add_address_header_title_zones : strings.es.add_address_header_title}
        />
        {loading ? (
          <CustomSpinner testID="create-address-loading" />
        ) : (
          <View style={styles.mapArea}>
            {initialPosition ? (
              <>
                <MapView
                  ref={map}
                  provider="google"
                  initialRegion={initialPosition}
                  minZoomLevel={MIN_ZOOM_LEVEL}
                  onRegionChangeComplete={onRegionChangeComplete}
                  style={styles.map}
                  testID="map-view"
                >
                  {onlyShow && warehouseCoords ? (
                    <Marker coordinate={warehouseCoords} testID="warehouse-marker">
                      <Image
                        source={addressPictures.storeLogo}
                        resizeMode="contain"
                        style={styles.storeLogo}
                      />
                    </Marker>
                  ) : null}
                </MapView>
                {!onlyShow ? (
                  <View pointerEvents="none" style={styles.centre} testID="centre-marker">
                    <Image source={addressPictures.locationMarker} resizeMode="contain" style={styles.pin} />
                  </View>
                ) : null}
              </>
            ) : (
              <View style={styles.noPosition} testID="create-address-no-position">
                <Text style={styles.noPositionText}>{strings.es.add_address_no_position}</Text>
              </View>
            )}
            <CustomMapAutocomplete onPressItem={(suggestion) => void onSearchPick(suggestion)} />
          </View>
        )}
        <SectionBottomButton
          type="single"
          title={onlyShow ? strings.es.add_address_location : strings.es.add_address_confirm_button}
          loadingButton={loadingButton}
          onPressFirstButton={() => void onConfirm()}
        />
        <Overlay
          visible={modalFormInfo.visible}
          animationType="slide"
          presentationStyle="fullScreen"
          onRequestClose={closeForm}
        >
          {modalFormInfo.visible ? (
            <CreateAddressForm
              itemToEdit={params.itemToEdit ?? null}
              coords={modalFormInfo.coords}
              autoCompleteInfo={modalFormInfo.autoCompleteInfo}
              extraParams={modalFormInfo.extraParams}
              onClose={closeForm}
            />
          ) : null}
        </Overlay>
      </View>
    </DismissKeyboard>
  );
}

/**
 * The centre marker is placed by its bottom middle: from 50% it is shifted left by half its size
 * and up by all of it. With a size of 24 that is 12 left and 24 up, which puts the foot of the
 * picture on the map's centre, the point that is sent. It takes no touches, so drags that start on
 * it reach the map.
 */
const PIN = resize(25);
const LOGO = resize(35, 'h');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  mapArea: { flex: 1 },
  map: { flex: 1 },
  centre: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: PIN,
    height: PIN,
    marginLeft: -PIN / 2,
    marginTop: -PIN,
  },
  pin: { width: PIN, height: PIN },
  storeLogo: { width: LOGO, height: LOGO },
  noPosition: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: resize(24) },
  noPositionText: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(15, 'h'),
    color: colors.gray,
    textAlign: 'center',
  },
});
