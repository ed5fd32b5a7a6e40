/*
 * Draws a map surface in plain React Native views and keeps its region in step with drags, the
 * imperative handle and a driver object on window. The region is held twice: a ref that handlers
 * read at once, and state that makes React draw. Drags change both while the finger moves and
 * report to the parent when it ends; moves made through the handle or the driver report
 * immediately. Markers receive region and size through a context and turn their coordinates into
 * pixels, and the drawing is memoized on region, size and a text signature of the markers.
 */
import {
  Children,
  createContext,
  useCallback,
  forwardRef,
  isValidElement,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Image, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import type { MapViewHandle, MapViewProps, MarkerProps, Region } from '../mapViewTypes';

interface SurfaceState {
  region: Region;
  size: { width: number; height: number };
}

/**
 * Null outside a surface, in which case a marker draws nothing.
 */
const SurfaceContext = createContext<SurfaceState | null>(null);

const sameRegion = (a: Region, b: Region) =>
  a.latitude === b.latitude &&
  a.longitude === b.longitude &&
  a.latitudeDelta === b.latitudeDelta &&
  a.longitudeDelta === b.longitudeDelta;

/** What the markers draw, as text: a parent's redraw with the same markers gives the same text. */
export function markerSignature(children: ReactNode): string {
  // Walks the tree depth first, writing each element as its type name, key, other props and
  // described children. Text and numbers stand for themselves.
  const describe = (node: ReactNode): unknown =>
    Children.toArray(node).map((child) => {
      if (!isValidElement(child)) return child;
      const { children: inner, ...props } = child.props as Record<string, unknown> & { children?: ReactNode };
      const type = child.type as string | { displayName?: string; name?: string };
      const name = typeof type === 'string' ? type : (type.displayName ?? type.name ?? '?');
      return [name, child.key, props, describe(inner)];
    });
  // Functions are left out because an inline handler is a new one on every render, which says
  // nothing about what is drawn. The remaining props must be serializable: a circular value would
  // make JSON.stringify throw.
  return JSON.stringify(describe(children), (_key, value: unknown) =>
    typeof value === 'function' ? undefined : value,
  );
}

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
  // Changes in the same tick as showRegion, while the state waits for the next render; drags and
  // the driver therefore read the region here.
  const regionRef = useRef(initialRegion);
  const sizeRef = useRef(size);
  // Holding the latest callback in a ref keeps commit stable, so a parent passing a new function
  // does not make the driver effect run again.
  const onChange = useRef(onRegionChangeComplete);
  useEffect(() => {
    onChange.current = onRegionChangeComplete;
  }, [onRegionChangeComplete]);
  // Non-null only while a drag is under way; it holds the region the drag began from.
  const dragStart = useRef<Region | null>(null);

  // The surface and its markers draw again only when the region, the size or the markers change.
  const showRegion = useCallback((next: Region) => {
    regionRef.current = next;
    // Returning the object already shown lets React skip the redraw when the four numbers are
    // equal, even though the caller built a new object.
    setRegion((shown) => (sameRegion(shown, next) ? shown : next));
  }, []);

  const commit = useCallback(
    (next: Region) => {
      showRegion(next);
      onChange.current?.(next);
    },
    [showRegion],
  );

  useImperativeHandle(ref, () => ({
    // Moves in one step, without animation, and reports the region straight away. The copy keeps
    // the caller's object apart from the surface's own.
    animateToRegion(next) {
      commit({ ...next });
    },
  }));

  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.location === 'undefined') return;
    const driver: MapSurfaceDriver = {
      moveTo: (p) => commit({ ...regionRef.current, latitude: p.latitude, longitude: p.longitude }),
      // A getter, so each read gives the region of that moment and not the one at mounting.
      get region() {
        return regionRef.current;
      },
    };
    window.__zentrovaMap = driver;
    return () => {
      // With two maps mounted, the later one owns the global; the check stops the earlier one from
      // removing it when it unmounts.
      if (window.__zentrovaMap === driver) delete window.__zentrovaMap;
    };
  }, [commit]);

  const dragFrom = useRef({ x: 0, y: 0 });

  const onGrant = (e: GestureResponderEvent) => {
    dragStart.current = regionRef.current;
    dragFrom.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
  };

  const onMove = (e: GestureResponderEvent) => {
    const start = dragStart.current;
    const { width, height } = sizeRef.current;
    // Until the first layout the size is 0 × 0, and the divisions below would give no usable
    // coordinates.
    if (!start || !width || !height) return;
    const dx = e.nativeEvent.pageX - dragFrom.current.x;
    const dy = e.nativeEvent.pageY - dragFrom.current.y;
    // Measured from the drag's start, not from the previous move, so rounding does not add up. On
    // a 400 wide surface spanning 0.04° of longitude, dragging 100 to the right lowers the
    // longitude by 100 / 400 × 0.04 = 0.01. Dragging down raises the latitude, as the content
    // follows the finger.
    const next = {
      ...start,
      latitude: start.latitude + (dy / height) * start.latitudeDelta,
      longitude: start.longitude - (dx / width) * start.longitudeDelta,
    };
    // Not commit: the parent hears of the region once, when the drag ends.
    showRegion(next);
  };

  // Serves both release and termination; clearing the start first means one grant gives at most
  // one report. A touch that never moved still reports the unchanged region.
  const onEnd = () => {
    if (!dragStart.current) return;
    dragStart.current = null;
    onChange.current?.(regionRef.current);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // The ref serves the move handler at once; the state places the markers.
    sizeRef.current = { width, height };
    setSize((shown) => (shown.width === width && shown.height === height ? shown : { width, height }));
  };

  const signature = markerSignature(children);
  // Same region, size and markers: the same element, so React leaves the drawing as it is.
  const drawing = useMemo(
    () => (
      <>
        <View style={styles.grid} pointerEvents="none" />
        <SurfaceContext.Provider value={{ region, size }}>{children}</SurfaceContext.Provider>
      </>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the markers are compared by signature
    [region, size, signature],
  );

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
      {drawing}
    </View>
  );
});

export function SurfaceMarker({ coordinate, image, testID = 'map-marker', children }: MarkerProps) {
  const state = useContext(SurfaceContext);
  if (!state) return null;
  const { region, size } = state;
  // The region's centre falls in the middle of the surface. With a width of 400 and a span of
  // 0.04, a marker 0.01 east of the centre lands at (0.25 + 0.5) × 400 = 300. For top the sign is
  // reversed, because latitude grows upwards and pixels grow downwards.
  const left = ((coordinate.longitude - region.longitude) / region.longitudeDelta + 0.5) * size.width;
  const top = (0.5 - (coordinate.latitude - region.latitude) / region.latitudeDelta) * size.height;
  return (
    <View style={[styles.marker, { left, top }]} testID={testID} pointerEvents="none">
      {children ??
        (image ? <Image source={image} style={styles.markerImage} /> : <View style={styles.dot} />)}
    </View>
  );
}

/**
 * The marker's shift of 12 left and 24 up puts the bottom centre of its 24 × 24 image on the
 * coordinate.
 */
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
