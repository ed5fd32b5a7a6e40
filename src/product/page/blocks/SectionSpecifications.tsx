import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@/core/strings';
import { colors, DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui';

export interface SectionSpecificationsProps {
  title?: string;
  data?: readonly string[] | null;
}

/** The product's technical data: one row per text under a fixed heading band. */
export function SectionSpecifications({ title = '', data = [] }: SectionSpecificationsProps) {
  const rows = Array.isArray(data) ? data : [];
  return (
    <View style={styles.block} testID="section-specifications">
      <View style={styles.header}>
        <Text allowFontScaling={false} style={styles.title}>
          {title}
        </Text>
      </View>
      <View style={styles.band}>
        <Text allowFontScaling={false} style={styles.bandText}>
          {strings.es.detail_product_specs}
        </Text>
      </View>
      {rows.map((row, index) => (
        <View key={index} style={styles.row} testID="specification-row">
          <Text allowFontScaling={false} style={styles.rowText}>
            {row}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, marginTop: resize(8, 'h') },
  header: { height: resize(51, 'h'), justifyContent: 'center', paddingHorizontal: resize(16) },
  title: { fontFamily: DEFAULT_BOLD, fontSize: resize(17, 'h'), color: '#023E7D' },
  band: {
    height: resize(40, 'h'),
    justifyContent: 'center',
    paddingHorizontal: resize(16),
    backgroundColor: '#F9F9FB',
  },
  bandText: { fontFamily: DEFAULT_BOLD, fontSize: resize(15, 'h'), color: colors.text },
  row: {
    borderTopWidth: 1,
    borderTopColor: '#EAEAEC',
    paddingHorizontal: resize(16),
    paddingVertical: resize(12, 'h'),
  },
  rowText: { fontFamily: DEFAULT_REGULAR, fontSize: resize(16, 'h'), color: colors.black },
});
