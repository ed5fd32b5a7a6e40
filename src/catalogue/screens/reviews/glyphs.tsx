/*
 * Draws two round marks, a tick and a cross, from plain views and text, with no image files. Each
 * takes its size in design units and scales it once, then derives every other measure from the
 * result.
 */
import { StyleSheet, View } from 'react-native';

import { resize } from '@/ui/layout';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/colors';

// Small marks of the review screens, drawn as views and text glyphs.

export function VerifiedMark({ color, size }: { color: string; size: number }) {
  // A scaled side of 20 gives a radius of 10, which makes a circle, and a glyph of 14. The line
  // height equals the side, so the glyph's line fills the circle's height.
  const side = resize(size);
  return (
    <View
      style={[styles.circle, { width: side, height: side, borderRadius: side / 2, backgroundColor: color }]}
      testID="verified-mark"
    >
      <Text style={[styles.tick, { fontSize: side * 0.7, lineHeight: side }]}>✓</Text>
    </View>
  );
}

export function DeleteMark({ size }: { size: number }) {
  // Same proportions as the tick, but the background is a fixed translucent black instead of a
  // colour from the caller.
  const side = resize(size);
  return (
    <View style={[styles.circle, styles.delete, { width: side, height: side, borderRadius: side / 2 }]}>
      <Text style={[styles.cross, { fontSize: side * 0.7, lineHeight: side }]}>×</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  tick: { color: colors.white, fontWeight: '700', textAlign: 'center' },
  delete: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  cross: { color: colors.white, fontWeight: '700', textAlign: 'center' },
});
