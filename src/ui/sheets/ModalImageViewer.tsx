/*
 * Shows pictures full screen in a sideways pager, with thumbnails to jump by and a close button on
 * top. One `index` state ties them together: a thumbnail tap or a new `initialIndex` sets it and
 * an effect scrolls the pager there, while a finished finger swipe reports its page back into it.
 * Closing is left to the caller, who is told by the button, Back or a downward swipe.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  PanResponder,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Overlay } from './Overlay';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../colors';
import { icons } from '../icons';
import { height, resize, width } from '../layout';
import { CustomImage } from '../widgets/CustomImage';

/**
 * Either a URL text or a record holding one; a list is expected to use one form throughout.
 */
export type ViewerImage = string | { image_url?: string | null; [field: string]: unknown };

export interface ModalImageViewerProps {
  visible?: boolean;
  images?: readonly ViewerImage[] | null;
  initialIndex?: number;
  onClose?: () => void;
}

/** The URLs to show: every entry's `image_url` when the first has one, else every entry as a URL text. */
export function viewerUrls(images: readonly ViewerImage[] | null | undefined): string[] {
  const list = images ?? [];
  const first = list[0];
  // The first entry decides how the whole list is read. With "a.png" first, a later record becomes
  // an empty text rather than being dropped, so positions still match the caller's list.
  const records = typeof first === 'object' && first !== null && !!first.image_url;
  return list.map((entry) =>
    records
      ? String((entry as { image_url?: unknown })?.image_url ?? '')
      : typeof entry === 'string'
        ? entry
        : '',
  );
}

/**
 * Compared with the raw gesture distance, not scaled by `resize`; a drag of exactly 80 does not
 * close.
 */
const SWIPE_DOWN_CLOSE = 80;

/** A full-screen gallery of pictures with a strip of thumbnails. */
export function ModalImageViewer({
  visible = false,
  images = [],
  initialIndex,
  onClose = () => undefined,
}: ModalImageViewerProps) {
  // Recomputed when the array itself changes, so a caller should pass a new array rather than
  // alter the old one.
  const urls = useMemo(() => viewerUrls(images), [images]);
  const [index, setIndex] = useState(initialIndex ?? 0);
  // Remembers which `initialIndex` was last applied, so the user's own paging is not overridden on
  // every render.
  const [startFor, setStartFor] = useState(initialIndex);
  const pager = useRef<FlatList<string>>(null);

  // A new `initialIndex` makes that picture the current one.
  if (initialIndex !== startFor) {
    // Setting state during render makes React render again at once; recording the new value is
    // what makes the condition false and ends the loop.
    setStartFor(initialIndex);
    setIndex(initialIndex ?? 0);
  }

  useEffect(() => {
    // After a finger swipe the pager already rests at this offset, so the jump is seen only for
    // thumbnails and a new `initialIndex`.
    pager.current?.scrollToOffset({ offset: index * width, animated: false });
  }, [index]);

  const swipeDown = useMemo(
    () =>
      PanResponder.create({
        // Claims only clearly downward drags and leaves sideways ones to the pager: with 20
        // across, the finger must move more than 40 down.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx) * 2,
        onPanResponderRelease: (_e, g) => {
          if (g.dy > SWIPE_DOWN_CLOSE) onClose();
        },
      }),
    [onClose],
  );

  const onPageEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs a stop slightly off the page edge: at a width of 400, an offset of 790
    // gives 1.975, hence page 2.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // Positions outside the list are ignored, so `index` keeps its last value; with no pictures
    // nothing passes.
    if (page >= 0 && page < urls.length) setIndex(page);
  };

  // `getItemLayout` lets the list open at `initialScrollIndex` without measuring earlier pages,
  // and its length must equal the page width in the styles. The start is clamped: index 7 with
  // three pictures opens the last, 2.
  return (
    <Overlay visible={visible} animationType="fade" onRequestClose={onClose} transparent={false}>
      <View style={styles.screen} testID="image-viewer">
        <View
          style={styles.pager}
          {...swipeDown.panHandlers}
          accessibilityValue={{ now: index + 1, min: 1, max: urls.length }}
          testID="image-viewer-pager"
        >
          <FlatList
            ref={pager}
            data={urls}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            keyExtractor={(_url, i) => String(i)}
            initialScrollIndex={urls.length > 0 ? Math.min(index, urls.length - 1) : undefined}
            getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
            onMomentumScrollEnd={onPageEnd}
            renderItem={({ item, index: i }) => (
              <ScrollView
                style={styles.page}
                contentContainerStyle={styles.pageContent}
                maximumZoomScale={3}
                minimumZoomScale={1}
                centerContent
                showsHorizontalScrollIndicator={false}
                showsVerticalScrollIndicator={false}
              >
                <CustomImage
                  source={{ uri: item }}
                  customStyle={styles.picture}
                  testID={`image-viewer-page-${i}`}
                />
              </ScrollView>
            )}
          />
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          bounces={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
          testID="image-viewer-thumbnails"
        >
          {urls.map((url, i) => (
            <TouchableOpacity
              key={`${i}-${url}`}
              accessibilityRole="imagebutton"
              accessibilityLabel={`Imagen ${i + 1}`}
              onPress={() => setIndex(i)}
              testID={`image-viewer-thumb-${i}`}
            >
              <CustomImage source={{ uri: url }} customStyle={styles.thumb} />
            </TouchableOpacity>
          ))}
        </ScrollView>
        <SafeAreaView edges={['top']} style={styles.closeArea} pointerEvents="box-none">
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
            onPress={onClose}
            style={styles.close}
            testID="image-viewer-close"
          >
            <Image source={icons.close} resizeMode="contain" style={styles.closeIcon} />
          </TouchableOpacity>
        </SafeAreaView>
      </View>
    </Overlay>
  );
}

/**
 * The strip and the close area are positioned absolutely, so they lie over the pager and take no
 * height from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  pager: { flex: 1 },
  page: { width, height },
  pageContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  // Drawn 150 units above the centre, clear of the thumbnails.
  picture: {
    width,
    height: resize(375, 'h'),
    backgroundColor: 'transparent',
    transform: [{ translateY: -resize(150, 'h') }],
  },
  strip: { position: 'absolute', left: 0, right: 0, bottom: resize(44, 'h'), height: resize(80, 'h') },
  stripContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  thumb: {
    width: resize(56, 'h'),
    height: resize(56, 'h'),
    marginHorizontal: resize(8),
    borderRadius: resize(6, 'h'),
  },
  closeArea: { position: 'absolute', top: 0, right: 0 },
  close: { width: resize(50, 'h'), height: resize(50, 'h'), alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: resize(24, 'h'), height: resize(24, 'h'), tintColor: colors.black },
});
