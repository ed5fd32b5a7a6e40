import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from '../colors';
import { DEFAULT_BOLD, resize } from '../layout';
import { Text } from '@/ui/Text';

export const SHEET_HEADER_HEIGHT = 71;

export interface SheetHeaderProps {
  title: string;
  onClose?: () => void;
  /** A back arrow at the left (a sheet with views inside, as the payment picker). */
  onBack?: () => void;
  testID?: string;
  /** The close button's own id, where a sheet named it before it shared this header. */
  closeTestID?: string;
}

/** The kit's small-sheet header: white, the title at the left, a round close button at the right. */
export function SheetHeader({
  title,
  onClose,
  onBack,
  testID = 'sheet-header',
  closeTestID = `${testID}-close`,
}: SheetHeaderProps) {
  return (
    <View style={styles.header} testID={testID}>
      {onBack ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Volver"
          onPress={onBack}
          style={styles.back}
          testID={`${testID}-back`}
        >
          <Text style={styles.backMark}>‹</Text>
        </TouchableOpacity>
      ) : null}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        onPress={onClose}
        style={styles.close}
        testID={closeTestID}
      >
        <Text style={styles.closeMark}>×</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: resize(SHEET_HEADER_HEIGHT, 'h'),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: resize(16),
    backgroundColor: colors.white,
  },
  title: { flex: 1, fontFamily: DEFAULT_BOLD, fontSize: resize(18, 'h'), color: colors.dark },
  back: { marginRight: resize(8), paddingVertical: resize(4, 'h'), paddingRight: resize(8) },
  backMark: { fontSize: resize(28, 'h'), color: colors.dark, lineHeight: resize(30, 'h') },
  close: {
    width: resize(32, 'h'),
    height: resize(32, 'h'),
    borderRadius: resize(16, 'h'),
    backgroundColor: colors.faint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeMark: { fontSize: resize(20, 'h'), color: colors.dark, lineHeight: resize(22, 'h') },
});
