/*
 * Draws a coloured block with an optional heading above a horizontal list of cards. The section is
 * first reduced to a plain object, the heading is read from it, and the same object feeds the
 * list. A tap hands the caller the content alone, without an index.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { CustomList } from '@/ui/widgets/CustomList';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';

import type { SectionComponentProps } from '../../types';
import { CardPopularProduct } from './CardPopularProduct';
import { colorOr, contentsOf, safely, textOf } from './parts';
import { Text } from '@/ui/Text';

const noop = () => undefined;

/** A block in the section's colours with a sideways row of popular picture cards. */
export function SectionMorePopular({ data = {}, onPressItem = noop }: SectionComponentProps) {
  // The default above replaces only undefined. A null or a non-object still arrives here and
  // becomes an empty object, so the block is drawn without texts instead of failing on a field.
  const section = data && typeof data === 'object' ? data : {};
  // One colour serves both the title and the description; the card names below don't follow it and
  // stay red.
  const textColor = colorOr(section.style?.title_color, undefined);
  const title = textOf(section.title);
  const description = textOf(section.description);
  return (
    <View
      style={[styles.block, { backgroundColor: colorOr(section.style?.background_color, undefined) }]}
      testID="section-more-popular"
    >
      {title ? <Text style={[styles.title, { color: textColor }]}>{title}</Text> : null}
      {description ? <Text style={[styles.description, { color: textColor }]}>{description}</Text> : null}
      <CustomList
        horizontal
        data={contentsOf(section)}
        onRefresh={null}
        withSafeArea={false}
        customStyle={styles.list}
        contentContainerStyle={styles.listContent}
        renderItem={({ item }) => (
          <CardPopularProduct
            image={textOf(item.image)}
            name={textOf(item.name)}
            textColor={colors.red}
            onPress={() => safely(() => onPressItem(item))}
          />
        )}
      />
    </View>
  );
}

/**
 * `listContent` pads only the left, so the cards can run to the right edge while the first one
 * lines up with the texts.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: resize(16, 'h') },
  title: { fontFamily: DEFAULT_BOLD, fontSize: resize(20, 'h'), paddingHorizontal: resize(16) },
  description: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14, 'h'),
    paddingHorizontal: resize(16),
    marginTop: resize(4, 'h'),
  },
  // The shared list fills its parent; here it takes the height of its cards.
  list: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    backgroundColor: 'transparent',
    marginTop: resize(12, 'h'),
  },
  listContent: { paddingLeft: resize(16), paddingBottom: 0 },
});
