/*
 * Shows one position on a map in a bottom sheet and opens that same position in Google Maps
 * through a link. readCoords checks the coordinates on each render, and the map, the marker and
 * the link share its result, so they agree. When it returns null the sheet still opens, with a
 * plain block where the map would be and a button that does nothing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/core/strings';
import { links } from '@/platform/links';
import { MapView, Marker } from '@/platform/mapView';
import { BottomSheet, colors, CustomButton, resize } from '@/ui';

export interface WarehouseCoords {
  /**
   * Numbers sent as text are accepted; readCoords turns '13.7' into 13.7.
   */
  lat?: number | string;
  log?: number | string;
}

export interface ModalWarehouseLocationProps {
  visible?: boolean;
  onClose?: () => void;
  coords?: WarehouseCoords | null;
}

/** Only finite numbers reach the map or the maps link. */
export function readCoords(coords: WarehouseCoords | null | undefined) {
  const latitude = Number(coords?.lat);
  const longitude = Number(coords?.log);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  // Number('') and Number(null) are 0, which is finite and passes the check above. Without this
  // line a missing latitude sent as null would put the marker on the equator.
  if (coords?.lat === '' || coords?.log === '' || coords?.lat == null || coords?.log == null) return null;
  return { latitude, longitude };
}

const nothing = () => undefined;

/** The pickup warehouse on a map, with a way to open it in the maps app. */
export function ModalWarehouseLocation({
  visible = false,
  onClose = nothing,
  coords,
}: ModalWarehouseLocationProps) {
  const position = readCoords(coords);
  const openMaps = () => {
    if (!position) return;
    const url = `https://www.google.com/maps/search/?api=1&query=${position.latitude},${position.longitude}`;
    // A failed open is ignored: the sheet stays as it is and the rejection does not go unhandled.
    links.openURL(url).catch(() => undefined);
  };
  return (
    <BottomSheet
      visible={visible}
      travel={420}
      onBackdropPress={onClose}
      panelStyle={styles.panel}
      testID="warehouse-location"
    >
      <View style={styles.header}>
        <Text allowFontScaling={false} style={styles.title}>
          {strings.es.tracking_location_title}
        </Text>
        <Pressable onPress={onClose} testID="warehouse-location-close" hitSlop={12}>
          <Text style={styles.close}>✕</Text>
        </Pressable>
      </View>
      {position ? (
        <MapView
          style={styles.map}
          initialRegion={{ ...position, latitudeDelta: 0.01, longitudeDelta: 0.01 }}
          testID="warehouse-location-map"
        >
          <Marker coordinate={position} />
        </MapView>
      ) : (
        <View style={styles.map} />
      )}
      <CustomButton
        title={strings.es.tracking_location_button_title}
        onPress={openMaps}
        testID="warehouse-location-open"
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: resize(420, 'height'),
    backgroundColor: colors.white,
    borderTopLeftRadius: resize(15),
    borderTopRightRadius: resize(15),
    padding: resize(16),
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: resize(40) },
  title: { fontSize: resize(17), fontWeight: '700', color: colors.text },
  close: { fontSize: resize(18), color: colors.grayIcon },
  map: { flex: 1, marginVertical: resize(12), borderRadius: resize(8), backgroundColor: colors.faint },
});
