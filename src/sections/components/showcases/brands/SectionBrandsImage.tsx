/*
 * Draws one brand block as a single touch target: the shared header, an optional arrangement of
 * three pictures and an optional wide cover. The record may be a whole section or one entry of a
 * list, as both are read through the same fields. The number of contents alone decides whether the
 * arrangement appears, while the cover depends only on the record's own image.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomImage } from '@/ui/widgets/CustomImage';
import { resize } from '@/ui/layout';

import type { ContentStyle, PageSection, SectionContent } from '../../../types';
import { colourOr, listOf, pictureOf, rec } from '../shared';
import { BrandHeader } from './BrandHeader';
import { SectionBrandsAccordion } from './SectionBrandsAccordion';

export interface SectionBrandsImageProps {
  /** A whole section, or one block of a list of them. */
  data?: PageSection | SectionContent | null;
  /** Any tap on the block; without it the block does nothing. */
  onPressMore?: (...args: unknown[]) => void;
}

// The two-plus-one layout is made for three pictures; five leave out the last two.
const LAID_OUT_COUNTS = [3, 5];

/** A brand block: header, pictures two-plus-one and a wide picture; all of it one tap. */
export function SectionBrandsImage({ data, onPressMore }: SectionBrandsImageProps) {
  const record = rec<SectionContent>(data);
  const style = rec<ContentStyle>(record.style);
  // These entries supply pictures only; their other fields are not read and they get no tap of
  // their own.
  const pictures = listOf(record.contents);
  // The match is exact: 3 or 5 entries draw three pictures, while 1, 2, 4 or 6 draw none.
  const laidOut = LAID_OUT_COUNTS.includes(pictures.length);
  // Runs for any count, so second and third may be undefined; that does no harm because they are
  // used only when laidOut is true. With five entries the fourth and fifth are simply not picked
  // up.
  const [first, second, third] = pictures.map((entry) => pictureOf(rec(entry).image));

  // The arrow around onPressMore keeps the press event out of its arguments.
  return (
    <Pressable
      onPress={onPressMore ? () => onPressMore() : undefined}
      style={[styles.block, { backgroundColor: colourOr(style.background_color, 'transparent') }]}
      testID="brands-image"
    >
      <BrandHeader record={record} logo={<SectionBrandsAccordion image={rec(record.images).logo} />} />
      {laidOut ? (
        <View testID="brands-image-layout">
          <View style={styles.row}>
            <CustomImage
              source={first}
              resizeMode="cover"
              customStyle={styles.half}
              testID="brands-picture"
            />
            <CustomImage
              source={second}
              resizeMode="cover"
              customStyle={styles.half}
              testID="brands-picture"
            />
          </View>
          <CustomImage source={third} resizeMode="cover" customStyle={styles.wide} testID="brands-picture" />
        </View>
      ) : null}
      {pictureOf(record.image) ? (
        <CustomImage
          source={pictureOf(record.image)}
          resizeMode="cover"
          customStyle={styles.cover}
          testID="brands-cover"
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The row sets no gap: the space between the halves is whatever two widths of 167 leave over.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: resize(16), paddingVertical: resize(24, 'h') },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: resize(167), height: resize(111, 'h'), borderRadius: resize(8) },
  wide: { width: '100%', height: resize(172, 'h'), borderRadius: resize(8), marginTop: resize(8, 'h') },
  cover: { width: '100%', height: resize(187, 'h'), borderRadius: resize(8), marginTop: resize(8, 'h') },
});
