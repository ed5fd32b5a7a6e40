import {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Image, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import type { MapViewHandle, MapViewProps, MarkerProps, Region } from '../mapViewTypes';

interface SurfaceState {
  region: Region;
  size: { width: number; height: number };
}

const SurfaceContext = createContext<SurfaceState | null>(null);

export interface MapSurfaceDriver {
  /** Moves the last mounted map to this point (spans kept) and reports the change. */
  moveTo(point: { latitude: number; longitude: number }): void;
  readonly region: Region | null;
}

declare global {
  interface Window {
    /** Test driver of the browser build's map. */
    __zentrovaMap?: MapSurfaceDriver;
  }
}

/**
 * A plain map stand-in (browser build and tests): a surface that pans by dragging, draws its
 * markers at their coordinates and reports region changes like the native map.
 */
export const MapSurface = forwardRef<MapViewHandle, MapViewProps>(function MapSurface(
  { initialRegion, onRegionChangeComplete, style, testID = 'map-view', children },
  ref,
) {
  const [region, setRegion] = useState<Region>(initialRegion);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const regionRef = useRef(initialRegion);
  const sizeRef = useRef(size);
  const onChange = useRef(onRegionChangeComplete);
  useEffect(() => {
    onChange.current = onRegionChangeComplete;
  }, [onRegionChangeComplete]);
  const dragStart = useRef<Region | null>(null);

  const commit = (next: Region) => {
    regionRef.current = next;
    setRegion(next);
    onChange.current?.(next);
  };

  useImperativeHandle(ref, () => ({
    animateToRegion(next) {
      commit({ ...next });
    },
  }));

  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.location === 'undefined') return;
    const driver: MapSurfaceDriver = {
      moveTo: (p) => commit({ ...regionRef.current, latitude: p.latitude, longitude: p.longitude }),
      get region() {
        return regionRef.current;
      },
    };
    window.__zentrovaMap = driver;
    return () => {
      if (window.__zentrovaMap === driver) delete window.__zentrovaMap;
    };
  }, []);

  const dragFrom = useRef({ x: 0, y: 0 });

  const onGrant = (e: GestureResponderEvent) => {
    dragStart.current = regionRef.current;
    dragFrom.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
  };

  const onMove = (e: GestureResponderEvent) => {
    const start = dragStart.current;
    const { width, height } = sizeRef.current;
    if (!start || !width || !height) return;
    const dx = e.nativeEvent.pageX - dragFrom.current.x;
    const dy = e.nativeEvent.pageY - dragFrom.current.y;
    const next = {
      ...start,
      latitude: start.latitude + (dy / height) * start.latitudeDelta,
      longitude: start.longitude - (dx / width) * start.longitudeDelta,
    };
    regionRef.current = next;
    setRegion(next);
  };

  const onEnd = () => {
    if (!dragStart.current) return;
    dragStart.current = null;
    onChange.current?.(regionRef.current);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    sizeRef.current = { width, height };
    setSize({ width, height });
  };

  return (
    <View
      style={[styles.surface, style]}
      testID={testID}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onEnd}
      onResponderTerminate={onEnd}
    >
      <View style={styles.grid} pointerEvents="none" />
      <SurfaceContext.Provider value={{ region, size }}>{children}</SurfaceContext.Provider>
    </View>
  );
});

export function SurfaceMarker({ coordinate, image, testID = 'map-marker', children }: MarkerProps) {
  const state = useContext(SurfaceContext);
  if (!state) return null;
  const { region, size } = state;
  const left = ((coordinate.longitude - region.longitude) / region.longitudeDelta + 0.5) * size.width;
  const top = (0.5 - (coordinate.latitude - region.latitude) / region.latitudeDelta) * size.height;
  return (
    <View style={[styles.marker, { left, top }]} testID={testID} pointerEvents="none">
      {children ??
        (image ? <Image source={image} style={styles.markerImage} /> : <View style={styles.dot} />)}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { overflow: 'hidden', backgroundColor: '#E5EEF5' },
  grid: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderWidth: 1,
    borderColor: '#CBD5E1',
  },
  marker: { position: 'absolute', transform: [{ translateX: -12 }, { translateY: -24 }] },
  markerImage: { width: 24, height: 24, resizeMode: 'contain' },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#047FFF' },
});
