import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { width as screenWidth } from '@/ui/layout';

export interface HomePagerHandle {
  setPage(index: number, animated?: boolean): void;
}

export interface HomePagerProps {
  pages: ReactNode[];
  /** A finished swipe, with the page it ended on. */
  onPageSelected?: (index: number) => void;
  testID?: string;
}

// A swipe counts as finished once the scroll has been still this long (the web has no momentum end).
const SETTLE_MS = 120;

/**
 * Pages side by side that snap one at a time. Every page stays mounted, so a page keeps its state
 * and scroll position while the customer visits the others.
 */
export const HomePager = forwardRef<HomePagerHandle, HomePagerProps>(function HomePager(
  { pages, onPageSelected, testID = 'home-pager' },
  handle,
) {
  const scroll = useRef<ScrollView>(null);
  const [pageSize, setPageSize] = useState<{ width: number; height?: number }>({ width: screenWidth });
  const widthRef = useRef(screenWidth);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastPage = useRef(0);

  useImperativeHandle(handle, () => ({
    setPage(index, animated = true) {
      lastPage.current = index;
      scroll.current?.scrollTo({ x: index * widthRef.current, y: 0, animated });
    },
  }));

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const finish = useCallback(
    (x: number) => {
      const index = Math.round(x / widthRef.current);
      if (index === lastPage.current) return;
      lastPage.current = index;
      onPageSelected?.(index);
    },
    [onPageSelected],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => finish(x), SETTLE_MS);
  };

  // Each page gets the pager's own height, so that a list inside it scrolls (and virtualizes)
  // within the page instead of growing to its whole length.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: measured, height: tall } = event.nativeEvent.layout;
    if (measured <= 0) return;
    setPageSize((size) =>
      size.width === measured && size.height === tall ? size : { width: measured, height: tall },
    );
    if (measured !== widthRef.current) {
      widthRef.current = measured;
      // On the first page the offset stays 0; a scroll would only make the browser lay out early.
      if (lastPage.current > 0)
        scroll.current?.scrollTo({ x: lastPage.current * measured, y: 0, animated: false });
    }
  };

  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onMomentumScrollEnd={(event) => finish(event.nativeEvent.contentOffset.x)}
        style={styles.fill}
      >
        {pages.map((page, index) => (
          <View key={index} style={pageSize} testID={`${testID}-page-${index}`}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
