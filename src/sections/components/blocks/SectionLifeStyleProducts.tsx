/*
 * Turns a section's contents into a column of picture cards. Each content's fields go through the
 * shared helpers on their way to a card, and a press comes back to the caller as the content with
 * its index, run inside `safely`.
 */
import { StyleSheet, View } from 'react-native';

import { resize } from '@/ui/layout';

import type { SectionComponentProps } from '../../types';
import { CardLifeStyle } from './CardLifeStyle';
import { colorOr, contentsOf, safely, textOf } from './parts';

const noop = () => undefined;

/** A column of life-style picture cards; only each card's button opens its content. */
export function SectionLifeStyleProducts({ data, onPressItem = noop }: Partial<SectionComponentProps>) {
  // `data` is optional and has no default, so this runs before any field is read. `typeof null` is
  // 'object', which is why the falsy test is needed too.
  if (!data || typeof data !== 'object') return null;
  return (
    <View style={styles.column} testID="section-life-style">
      {contentsOf(data).map((content, index) => (
        <CardLifeStyle
          key={index}
          title={textOf(content.title)}
          description={textOf(content.description)}
          image={textOf(content.image)}
          textColor={colorOr(content.style?.title_color, undefined)}
          buttonColor={colorOr(content.style?.button_background, undefined)}
          buttonTextColor={colorOr(content.style?.button_color, undefined)}
          orientation={textOf(content.align) ?? 'right'}
          onPress={() => safely(() => onPressItem(content, index))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: resize(10, 'h') },
});
