/*
 * Shows a section's two texts through the shared title block, on a white ground with padding. It
 * reads nothing but `data` and has no press handler, so other section props have no effect here.
 */
import { StyleSheet, View } from 'react-native';

import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';

import type { SectionComponentProps } from '../../types';
import { textOf } from './parts';
import { TitleBlock } from '@/ui/widgets/TitleBlock';
import { colors } from '@/ui/colors';

/** A section's title and description on a white block. */
export function SectionOnlyText({ data = {} }: Partial<SectionComponentProps>) {
  // The `?.` matters although `data` has a default: a default replaces undefined but lets null
  // through, and both reads must survive null.
  const title = textOf(data?.title);
  const description = textOf(data?.description);
  return (
    <View style={styles.block} testID="section-only-text">
      <TitleBlock
        title={title}
        description={description}
        titleStyle={styles.title}
        descriptionStyle={styles.description}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, paddingHorizontal: resize(16), paddingVertical: resize(12, 'h') },
  title: { fontFamily: DEFAULT_BOLD, fontSize: resize(20, 'h'), color: colors.text },
  description: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14, 'h'),
    color: colors.gray,
    marginTop: resize(4, 'h'),
  },
});
