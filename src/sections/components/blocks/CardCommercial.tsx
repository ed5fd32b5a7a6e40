/*
 * Draws one pressable advert with its title on the left, its picture on the right and a caption
 * below. The section data is reduced to its first item, whose texts decide whether anything is
 * drawn at all. A press hands that same item to the caller's handler through the safely helper.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { strings } from '@/core/strings';
import { CustomImage } from '@/ui/widgets/CustomImage';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';

import type { SectionComponentProps } from '../../types';
import { colorOr, contentsOf, safely, textOf } from './parts';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/colors';

/**
 * Shared default, so the press handler can be called without checking that one was passed.
 */
const noop = () => undefined;

/** One advertising card, drawn from the section's first item, with the footer "Publicidad". */
export function CardCommercial({ data = {}, onPressItem = noop }: Partial<SectionComponentProps>) {
  // Undefined when the list is empty, which is why the next reads use optional chaining and the
  // check below tests content first.
  const content = contentsOf(data)[0];
  const title = textOf(content?.title);
  // Either text is enough: an item with only a picture keeps the card and leaves the title column
  // empty.
  const image = textOf(content?.image);
  // An item with nothing to show would leave an empty advert on the page.
  if (!content || (!title && !image)) return null;

  return (
    <View style={styles.block} testID="card-commercial">
      <Pressable
        onPress={() => safely(() => onPressItem(content))}
        style={[styles.card, { backgroundColor: colorOr(content.style?.background_color, colors.faint) }]}
        testID="card-commercial-card"
      >
        <View style={styles.texts}>
          {title ? (
            <Text
              numberOfLines={4}
              style={[styles.title, { color: colorOr(content.style?.title_color, colors.text) }]}
            >
              {title}
            </Text>
          ) : null}
        </View>
        <CustomImage source={image ? { uri: image } : null} resizeMode="cover" customStyle={styles.picture} />
      </Pressable>
      <Text style={styles.footer}>{strings.es.single_commercial}</Text>
    </View>
  );
}

/**
 * The 60% and 40% columns fill the row, and the hidden overflow cuts the picture to the card's
 * rounded corners. Before resize, the card takes 150 of the block's 200 height units, leaving 50
 * for the footer and its margin.
 */
const styles = StyleSheet.create({
  block: { height: resize(200, 'h'), justifyContent: 'center', paddingHorizontal: resize(16) },
  card: {
    height: resize(150, 'h'),
    width: '100%',
    flexDirection: 'row',
    borderRadius: resize(12, 'h'),
    overflow: 'hidden',
  },
  texts: { width: '60%', justifyContent: 'center', paddingHorizontal: resize(16) },
  title: { fontFamily: DEFAULT_BOLD, fontSize: resize(22, 'h') },
  picture: { width: '40%', height: '100%' },
  footer: {
    alignSelf: 'flex-end',
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(11, 'h'),
    color: colors.placeholder,
    marginTop: resize(6, 'h'),
  },
});
