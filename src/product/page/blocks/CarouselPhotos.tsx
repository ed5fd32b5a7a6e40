/*
 * Shows pictures in a horizontal pager and marks the current page with a dot. Scrolling feeds the
 * pager's offset to onScroll, which turns it into a page index, the only state kept here; the dots
 * are drawn from that index. A tap reports the picture's index to the parent and leaves the state
 * alone.
 */
import { useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors, CustomImage, resize, width } from '@/ui';

export interface CarouselPhotosProps {
  /**
   * A picture without a URL still takes a page and a dot, so indexes keep matching the parent's
   * list.
   */
  images?: readonly { image_url?: string | null }[] | null;
  onPressImage?: (index: number) => void;
}

/** The product's pictures, one page each, with a dot per page. */
export function CarouselPhotos({ images = [], onPressImage = () => undefined }: CarouselPhotosProps) {
  // The default value covers only undefined; this check also turns null into an empty list.
  const pictures = Array.isArray(images) ? images : [];
  const [current, setCurrent] = useState(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event?.nativeEvent?.contentOffset?.x;
    // With no pictures the upper bound below would be -1, so the event is dropped.
    if (typeof x !== 'number' || !Number.isFinite(x) || pictures.length === 0) return;
    // Rounds to the nearest page and clamps overscroll. With a width of 400 and three pictures,
    // 190 gives page 0, 210 gives page 1, and 1300 rounds to 3 but is held at 2.
    setCurrent(Math.min(pictures.length - 1, Math.max(0, Math.round(x / width))));
  };

  return (
    <View style={styles.box} testID="carousel-photos">
      {pictures.length > 0 ? (
        <>
          <FlatList
            data={pictures}
            horizontal
            pagingEnabled
            bounces={false}
            showsHorizontalScrollIndicator={false}
            keyExtractor={(_item, index) => String(index)}
            onScroll={onScroll}
            scrollEventThrottle={16}
            renderItem={({ item, index }) => (
              <Pressable
                accessibilityRole="imagebutton"
                onPress={() => onPressImage(index)}
                style={styles.page}
                testID={`carousel-photo-${index}`}
              >
                <CustomImage
                  source={{ uri: item?.image_url ?? null }}
                  customStyle={styles.picture}
                  resizeMode="contain"
                />
              </Pressable>
            )}
            testID="carousel-photos-pager"
          />
          <View style={styles.dots} pointerEvents="none">
            {pictures.map((_picture, index) => (
              <View
                key={index}
                style={[styles.dot, index === current ? styles.dotActive : styles.dotIdle]}
                testID={index === current ? 'carousel-dot-active' : 'carousel-dot'}
              />
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

const DOT = resize(8, 'h');

/**
 * A page must be exactly as wide as the divisor used in onScroll, or the dots drift from the
 * pictures. The box is 24 units taller than a page, which leaves room for the dots.
 */
const styles = StyleSheet.create({
  box: { height: resize(277, 'h'), backgroundColor: colors.white },
  page: { width, height: resize(253, 'h') },
  picture: { width: '100%', height: '100%', backgroundColor: colors.white },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: resize(5, 'h'),
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: resize(3) },
  dotActive: { backgroundColor: colors.primary },
  dotIdle: { borderWidth: 1, borderColor: colors.disabledBlueText, backgroundColor: 'transparent' },
});
