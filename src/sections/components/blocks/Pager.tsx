import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { resize } from '@/ui/layout';

export interface PagerProps<T> {
  data: readonly T[];
  /** Width of one page; the pager is as wide. */
  pageWidth: number;
  height: number;
  renderPage: (item: T, index: number) => ReactElement;
  /** Called when the pager comes to rest on a page other than the last one it rested on. */
  onPageSettled?: (index: number) => void;
  activeDotColor: string;
  dotColor: string;
  dotSize?: number;
  /** Distance of the dots from the pager's bottom edge. */
  dotsBottom?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The browser gives no end-of-scroll event: a page counts as settled once scrolling has paused.
const SETTLE_MS = 150;
const FIRST_PAGES = 2;

/**
 * A paged horizontal swiper: one page per item, moved by swiping only, without wrap-around, with
 * page dots over its bottom.
 */
export function Pager<T>({
  data,
  pageWidth,
  height,
  renderPage,
  onPageSettled,
  activeDotColor,
  dotColor,
  dotSize = resize(6, 'h'),
  dotsBottom = resize(8, 'h'),
  style,
  testID = 'pager',
}: PagerProps<T>) {
  const [current, setCurrent] = useState(0);
  // The page shown and the one a swipe brings next are drawn with the pager; the others, each in
  // a box of its size, once the pager has been laid out (after its first frame).
  const [everyPage, setEveryPage] = useState(false);
  const drawEveryPage = () => setEveryPage(true);
  const settled = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pageCount = data.length;
  // One style for every page and dot, not one object per item and render.
  const pageStyle = useMemo(() => ({ width: pageWidth, height }), [pageWidth, height]);
  const dotStyles = useMemo(() => {
    const dot = { width: dotSize, height: dotSize, borderRadius: dotSize / 2, marginHorizontal: dotSize / 2 };
    return {
      active: { ...dot, backgroundColor: activeDotColor },
      idle: { ...dot, backgroundColor: dotColor },
    };
  }, [dotSize, activeDotColor, dotColor]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const pageAt = (event: NativeSyntheticEvent<NativeScrollEvent>): number | null => {
    const x = event?.nativeEvent?.contentOffset?.x;
    if (typeof x !== 'number' || !Number.isFinite(x) || pageWidth <= 0 || pageCount === 0) return null;
    return Math.min(pageCount - 1, Math.max(0, Math.round(x / pageWidth)));
  };

  const settle = (page: number) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setCurrent(page);
    if (page === settled.current) return;
    settled.current = page;
    try {
      onPageSettled?.(page);
    } catch {
      // A failing listener leaves the pager as it is.
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAt(event);
    if (page === null) return;
    setCurrent(page);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => settle(page), SETTLE_MS);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAt(event);
    if (page !== null) settle(page);
  };

  return (
    <View style={[pageStyle, style]} testID={testID}>
      <ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onLayout={drawEveryPage}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onMomentumScrollEnd={onMomentumScrollEnd}
        testID={`${testID}-list`}
      >
        {data.map((item, index) => (
          <View key={index} style={pageStyle} testID={`${testID}-page-${index}`}>
            {everyPage || index < FIRST_PAGES ? renderPage(item, index) : null}
          </View>
        ))}
      </ScrollView>
      {pageCount > 1 ? (
        <View pointerEvents="none" style={[styles.dots, { bottom: dotsBottom }]} testID={`${testID}-dots`}>
          {data.map((_item, index) => (
            <View
              key={index}
              testID={index === current ? `${testID}-dot-active` : `${testID}-dot`}
              style={index === current ? dotStyles.active : dotStyles.idle}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
