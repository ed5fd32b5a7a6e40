import { StyleSheet, View } from 'react-native';

import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';

import type { SectionComponentProps } from '../../types';
import { textOf } from './parts';
import { TitleBlock } from '@/ui/widgets/TitleBlock';

/** A section's title and description on a white block. */
export function SectionOnlyText({ data = {} }: Partial<SectionComponentProps>) {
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
  block: { backgroundColor: '#FFFFFF', paddingHorizontal: resize(16), paddingVertical: resize(12, 'h') },
  title: { fontFamily: DEFAULT_BOLD, fontSize: resize(20, 'h'), color: '#1F2937' },
  description: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14, 'h'),
    color: '#6B7280',
    marginTop: resize(4, 'h'),
  },
});
