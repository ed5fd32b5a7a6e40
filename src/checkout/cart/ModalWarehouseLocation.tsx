/*
 * Shows one place on a map inside a bottom sheet and opens the same spot in an external maps
 * search. The loosely typed coordinates pass through readCoords on every render, and the resulting
 * position, or null, decides both whether the map is drawn and whether the button does anything.
 * The sheet keeps no visibility state of its own: the caller owns `visible` and has to change it
 * when onClose is called.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { addressPictures } from '@/account/addresses/pictures';
import { strings } from '@/core/strings';
import { links } from '@/platform/links';
import { MapView, Marker } from '@/platform/mapView';
import { BottomSheet, colors, DEFAULT_BOLD, resize, SectionBottomButton } from '@/ui';
import { Text } from '@/ui/Text';

export interface WarehouseCoords {
  /**
   * May arrive as a number or as numeric text; readCoords turns both into numbers.
   */
  lat?: number | string;
  /**
   * The longitude is read from this key, spelled `log`. Without it readCoords returns null and no
   * map is drawn.
   */
  log?: number | string;
}

export interface ModalWarehouseLocationProps {
  visible?: boolean;
  onClose?: () => void;
  coords?: WarehouseCoords | null;
}

/**
 * Used for the sheet's travel and the panel's height. Before scaling, the header (71) and button
 * bar (74) leave 455 of these 600 units to the map, which stretches with flex.
 */
const PANEL_HEIGHT = 600;
// A sheet created open slides up from a little below its place, not from off screen.
const FIRST_SLIDE_FROM = 471;
const HEADER_HEIGHT = 71;
const BUTTON_BAR_HEIGHT = 74;
/**
 * In degrees: 0.005 of latitude is roughly 550 metres, so the map opens at street level.
 */
const SPAN = 0.005;
const MAPS_SEARCH = 'https://www.google.com/maps/search/';

/** Only finite numbers reach the map or the maps link. */
export function readCoords(coords: WarehouseCoords | null | undefined) {
  // Empty text is refused before the conversion because Number('') is 0, which is finite and would
  // put the marker at 0. A real 0 still passes, since the test is for null and not for falsy
  // values.
  if (coords?.lat == null || coords?.log == null || coords.lat === '' || coords.log === '') return null;
  const latitude = Number(coords.lat);
  const longitude = Number(coords.log);
  // Text that is not a number ends here: 'abc' becomes NaN and gives null, while '13.69' becomes
  // 13.69.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

const nothing = () => undefined;

/** One place (a pick-up warehouse or an order's address) on a map, with a way to open it in maps. */
export function ModalWarehouseLocation({
  visible = false,
  onClose = nothing,
  coords,
}: ModalWarehouseLocationProps) {
  const position = readCoords(coords);
  const openMaps = () => {
    // The button is drawn even without a position, so a press must be able to do nothing.
    if (!position) return;
    const url = `${MAPS_SEARCH}?api=1&query=${position.latitude},${position.longitude}`;
    // A failed opening is swallowed: the sheet stays as it is and no rejected promise is left
    // unhandled.
    links.openURL(url).catch(() => undefined);
  };
  return (
    <BottomSheet
      visible={visible}
      travel={PANEL_HEIGHT}
      startTravel={FIRST_SLIDE_FROM}
      onBackdropPress={onClose}
      panelStyle={styles.panel}
      testID="warehouse-location"
    >
      <View style={styles.header}>
        <Text style={styles.title}>{strings.es.tracking_location_title}</Text>
        <Pressable
          onPress={onClose}
          style={styles.close}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          testID="warehouse-location-close"
        >
          <Text allowFontScaling style={styles.closeMark}>
            ✕
          </Text>
        </Pressable>
      </View>
      {position ? (
        <MapView
          provider="google"
          style={styles.map}
          initialRegion={{ ...position, latitudeDelta: SPAN, longitudeDelta: SPAN }}
          testID="warehouse-location-map"
        >
          <Marker coordinate={position} testID="warehouse-location-marker">
            <Image
              source={addressPictures.locationMarker}
              resizeMode="contain"
              style={styles.marker}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
          </Marker>
        </MapView>
      ) : (
        <View style={styles.map} />
      )}
      <View style={styles.buttonBar}>
        <SectionBottomButton
          type="single"
          title={strings.es.tracking_location_button_title}
          onPressFirstButton={openMaps}
          square
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: resize(PANEL_HEIGHT, 'h'),
    backgroundColor: colors.white,
    borderTopLeftRadius: resize(15, 'h'),
    borderTopRightRadius: resize(15, 'h'),
  },
  header: {
    height: resize(HEADER_HEIGHT, 'h'),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: resize(16),
  },
  title: { fontFamily: DEFAULT_BOLD, fontSize: resize(17, 'h'), color: colors.text },
  close: {
    width: resize(32, 'h'),
    height: resize(32, 'h'),
    borderRadius: resize(16, 'h'),
    backgroundColor: colors.faint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeMark: { fontSize: resize(16, 'h'), color: colors.grayIcon },
  map: { flex: 1, backgroundColor: colors.faint },
  marker: { width: resize(30), height: resize(30) },
  buttonBar: { height: resize(BUTTON_BAR_HEIGHT, 'h') },
});
