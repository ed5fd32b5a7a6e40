/*
 * Shows a section's items as a horizontal list of picture cards and reports each press to
 * analytics before passing the item on. The screen name in that report comes from the Redux store
 * through the connected export, while the items and the press handler come from the parent. The
 * unconnected view is exported too and takes the screen name as a plain prop.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { eventsNames } from '@/core/analytics';
import type { RootState } from '@/core/store';
import { CustomImage } from '@/ui/widgets/CustomImage';
import { CustomList } from '@/ui/widgets/CustomList';
import { DEFAULT_BOLD, resize } from '@/ui/layout';

import type { SectionComponentProps, SectionContent } from '../../types';
import { colorOr, contentsOf, report, safely, textOf } from './parts';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/colors';

export interface CarouselDiscoverProps extends SectionComponentProps {
  /**
   * Used only in the click report; null when the screen is not known.
   */
  currentScreen?: string | null;
}

const noop = () => undefined;

/** A sideways row of small picture cards, each titled over its picture. */
export function CarouselDiscoverView({
  data = {},
  onPressItem = noop,
  currentScreen = null,
}: CarouselDiscoverProps) {
  const contents = contentsOf(data);

  // The report goes first, so the click is recorded with the current screen name before the
  // handler can navigate away.
  const onPressCard = (content: SectionContent, index: number) => {
    // Positions count from 1: the first card, index 0, is reported as 1.
    report(eventsNames.DISCOVER_CLICKS, {
      Position: index + 1,
      tracking_key: content.tracking_key,
      ContentID: content.id,
      PageName: currentScreen,
    });
    // Only the item is passed on; its position stays in the report.
    safely(() => onPressItem(content));
  };

  return (
    <CustomList
      horizontal
      data={contents}
      onRefresh={null}
      withSafeArea={false}
      customStyle={styles.list}
      contentContainerStyle={styles.content}
      testID="carousel-discover"
      renderItem={({ item, index }) => {
        // A card without a picture is still drawn and can be pressed, with a null image source.
        const image = textOf(item.image);
        // Without a title the overlay is left out altogether. When present, it ignores touches, so
        // they go to the card beneath.
        const title = textOf(item.title);
        return (
          <Pressable
            onPress={() => onPressCard(item, index)}
            style={styles.card}
            testID={`carousel-discover-card-${index}`}
          >
            <CustomImage
              source={image ? { uri: image } : null}
              resizeMode="cover"
              customStyle={styles.fill}
            />
            {title ? (
              <View style={styles.titleBox} pointerEvents="none">
                <Text
                  numberOfLines={3}
                  style={[styles.title, { color: colorOr(item.style?.title_color, colors.white) }]}
                >
                  {title}
                </Text>
              </View>
            ) : null}
          </Pressable>
        );
      }}
    />
  );
}

/**
 * Returns a single string or null, so store updates that leave the screen name unchanged do not
 * redraw the row.
 */
function mapState(state: RootState) {
  return { currentScreen: state.screens?.currentScreen ?? null };
}

/**
 * Supplies currentScreen from the store, so parents using this export need not pass it.
 */
export const CarouselDiscover = connect(mapState)(CarouselDiscoverView);

/**
 * The list and its cards share the height of 96 before resize; change both together, or cards get
 * cut or leave a gap.
 */
const styles = StyleSheet.create({
  // The shared list fills its parent; this row keeps its own height.
  list: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    height: resize(96, 'h'),
    backgroundColor: 'transparent',
  },
  content: { paddingLeft: resize(16), paddingBottom: 0 },
  card: {
    width: resize(155),
    height: resize(96, 'h'),
    marginRight: resize(7),
    borderRadius: resize(8, 'h'),
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  titleBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: resize(12),
    width: resize(88),
    justifyContent: 'center',
  },
  title: { fontFamily: DEFAULT_BOLD, fontSize: resize(17, 'h') },
});
