import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PagerHandle {
  /** Moves to a page with an animation; the pager reports it once it has settled there. */
  goTo(index: number): void;
}

export interface PagerProps {
  pages: ReactNode[];
  /** Whether a finger may swipe between pages. */
  swipeable?: boolean;
  /** Called with the page the pager settled on, when it differs from the last one reported. */
  onPageSelected?: (index: number) => void;
  /** The height of each page, by index (the pager takes the shown page's height). */
  heightOf?: (index: number) => number | undefined;
  customStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One page at a time, side by side; it never wraps around. */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { pages, swipeable = true, onPageSelected, heightOf, customStyle, testID },
  ref,
) {
  const scroll = useRef<ScrollView | null>(null);
  const [width, setWidth] = useState(0);
  const [shown, setShown] = useState(0);

  useImperativeHandle(
    ref,
    () => ({
      goTo(index: number) {
        const target = Math.max(0, Math.min(pages.length - 1, index));
        scroll.current?.scrollTo({ x: target * width, y: 0, animated: true });
      },
    }),
    [pages.length, width],
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // Reported only where a page lies flush, so a swipe or an animation in progress says nothing.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const offset = event.nativeEvent.contentOffset.x;
    const index = Math.round(offset / width);
    if (Math.abs(offset - index * width) > 1 || index === shown) return;
    if (index < 0 || index >= pages.length) return;
    setShown(index);
    onPageSelected?.(index);
  };

  const height = heightOf?.(shown);
  return (
    <View
      style={[styles.box, height !== undefined && { height }, customStyle]}
      onLayout={onLayout}
      testID={testID}
    >
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        scrollEnabled={swipeable}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {pages.map((page, index) => (
          <View key={index} style={{ width }} testID={testID ? `${testID}-page-${index}` : undefined}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
});
