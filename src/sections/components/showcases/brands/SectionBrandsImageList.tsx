import { View } from 'react-native';

import type { SectionComponentProps } from '../../../types';
import { listOf, noop, rec } from '../shared';
import { SectionBrandsImage } from './SectionBrandsImage';

/** Brand blocks stacked, one per content; each block's tap routes on its own content. */
export function SectionBrandsImageList({ data, onPressItem = noop }: SectionComponentProps) {
  return (
    <View testID="brands-image-list">
      {listOf(rec(data).contents).map((content, index) => (
        <SectionBrandsImage key={index} data={content} onPressMore={() => onPressItem(content)} />
      ))}
    </View>
  );
}
