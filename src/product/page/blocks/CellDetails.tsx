/*
 * Renders a titled block whose body depends on the shape of data: an array becomes bulleted rows,
 * a non-empty string becomes one paragraph, and anything empty leaves the body blank. It keeps no
 * state, so the output follows from the props alone.
 */
import { StyleSheet, View } from 'react-native';

import { colors, DEFAULT_BOLD, DEFAULT_REGULAR, resize, width } from '@/ui';
import { Text } from '@/ui/Text';

export interface CellDetailsProps {
  title?: string | null;
  /** One paragraph, or one bulleted row per text. */
  data?: string | readonly string[] | null;
}

/** The product-details block: a title over a paragraph or a bulleted list. */
export function CellDetails({ title = null, data = null }: CellDetailsProps) {
  // The array test comes first because an empty array is truthy and would otherwise reach the
  // paragraph branch. The header and line are drawn even when data is null or an empty string. The
  // cast is needed because Array.isArray does not rule out a readonly array for the type checker.
  return (
    <View style={styles.block} testID="cell-details">
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.line} />
      <View style={styles.body}>
        {Array.isArray(data) ? (
          data.map((row, index) => (
            <View key={index} style={styles.row} testID="cell-details-row">
              <View style={styles.bullet} testID="cell-details-bullet" />
              <Text style={[styles.text, styles.rowText]}>{row}</Text>
            </View>
          ))
        ) : data ? (
          <Text style={styles.text} testID="cell-details-paragraph">
            {data as string}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Shared by width, height and radius, since half the side as radius is what makes the square a
 * circle.
 */
const BULLET = resize(10, 'h');

/**
 * rowText takes the width left beside the bullet, so long texts wrap there instead of running past
 * the edge.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, marginTop: resize(8, 'h') },
  header: { height: resize(51, 'h'), justifyContent: 'center', paddingHorizontal: resize(16) },
  title: { fontFamily: DEFAULT_BOLD, fontSize: resize(17, 'h'), color: colors.sectionTitleNavy },
  line: { height: resize(1, 'h'), width, backgroundColor: colors.disable2 },
  body: { paddingHorizontal: resize(16), paddingVertical: resize(14, 'h') },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: resize(6, 'h') },
  bullet: {
    width: BULLET,
    height: BULLET,
    borderRadius: BULLET / 2,
    backgroundColor: colors.black,
    marginTop: resize(5, 'h'),
    marginRight: resize(8),
  },
  rowText: { flex: 1 },
  text: { fontFamily: DEFAULT_REGULAR, fontSize: resize(15, 'h'), color: colors.bodyGray },
});
