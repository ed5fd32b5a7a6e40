import { Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '@/core/store';
import { CustomImage } from '@/ui/widgets/CustomImage';
import { resize } from '@/ui/layout';

import type { SectionComponentProps, SectionContent } from '../../../types';
import { listOf, noop, pictureOf, rec, report } from '../shared';
import { colors } from '@/ui/colors';

// Left to right the tiles show the first, the third and the second entry.
const DRAWN_ORDER = [0, 2, 1];

export interface SectionContainerProps extends SectionComponentProps {
  /** The analytics name of the screen on show. */
  currentScreen?: string | null;
}

/** Three picture tiles side by side; a tap reports the discover click, then routes on the tile. */
export function SectionContainerView({
  data,
  onPressItem = noop,
  currentScreen = null,
}: SectionContainerProps) {
  const contents = listOf(rec(data).contents);
  if (contents.length === 0) return null;

  const onPressTile = (content: SectionContent, position: number) => {
    const item = rec(content);
    report('DISCOVER_CLICKS', {
      Position: position,
      tracking_key: item.tracking_key,
      ContentID: item.id,
      PageName: currentScreen,
    });
    onPressItem(content);
  };

  return (
    <View style={styles.row} testID="section-container">
      {DRAWN_ORDER.map((entry, place) =>
        entry < contents.length ? (
          <Pressable
            key={place}
            onPress={() => onPressTile(contents[entry], place + 1)}
            testID="container-tile"
          >
            <CustomImage
              source={pictureOf(rec(contents[entry]).image)}
              resizeMode="cover"
              customStyle={styles.tile}
            />
          </Pressable>
        ) : (
          // A short list keeps every tile in its own place.
          <View key={place} style={styles.tile} testID="container-gap" />
        ),
      )}
    </View>
  );
}

function mapState(state: RootState) {
  return { currentScreen: state.screens?.currentScreen ?? null };
}

export const SectionContainer = connect(mapState)(SectionContainerView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: colors.white,
    paddingVertical: resize(12, 'h'),
  },
  tile: { width: resize(114), height: resize(96, 'h'), borderRadius: resize(8) },
});
