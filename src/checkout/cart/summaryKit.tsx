/*
 * Draws the pieces a summary is built from: label and value rows, hairline separators and the
 * titled shell around them. All of them take their looks from one stylesheet, exported so that
 * other components can match. It is declared below the components, which works because they read
 * it only while rendering, after the module has loaded.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { DEFAULT_BOLD, DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '@/ui/layout';
import { Text } from '@/ui/Text';

export function Row({
  label,
  value,
  tone,
  testID,
}: {
  label: string;
  /**
   * Undefined leaves the value text out; an empty string still draws one, with its left margin.
   */
  value?: string;
  tone?: 'blue' | 'bold';
  testID?: string;
}) {
  // Placed last in both style arrays, so the tone's font, size and colour win over those of the
  // label and value; null adds nothing.
  const style = tone === 'blue' ? summaryStyles.blue : tone === 'bold' ? summaryStyles.bold : null;
  return (
    <View style={summaryStyles.row} testID={testID}>
      <Text numberOfLines={2} style={[summaryStyles.label, style]}>
        {label}
      </Text>
      {value !== undefined ? <Text style={[summaryStyles.value, style]}>{value}</Text> : null}
    </View>
  );
}

export const Separator = () => <View style={summaryStyles.separator} testID="summary-separator" />;

/**
 * The shell of every summary block: a white card of its own, or a block inside one
 * (optionally laid out in a row), with the block's title on top when it has one.
 */
export function SummaryBlock({
  title,
  card,
  rounded = false,
  inline = false,
  testID,
  children,
}: {
  /**
   * Tested against undefined, so an empty string still takes up a title's space.
   */
  title?: string;
  card?: boolean;
  /**
   * Has an effect only together with `card`; a plain block ignores it.
   */
  rounded?: boolean;
  /**
   * The title is a sibling of the children, so it joins them in the row.
   */
  inline?: boolean;
  testID?: string;
  children?: ReactNode;
}) {
  const shell = card ? [summaryStyles.card, rounded && summaryStyles.rounded] : summaryStyles.block;
  return (
    <View style={[shell, inline && summaryStyles.inline]} testID={testID}>
      {title !== undefined ? <Text style={summaryStyles.title}>{title}</Text> : null}
      {children}
    </View>
  );
}

/**
 * `overflow` on the card clips children to its rounded corners, and `flexShrink` on the label lets
 * a long one wrap instead of pushing the value out.
 */
export const summaryStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    padding: resize(16),
    marginBottom: resize(12, 'h'),
    overflow: 'hidden',
  },
  rounded: { borderRadius: resize(8, 'h') },
  title: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(16, 'h'),
    color: colors.text,
    marginBottom: resize(8, 'h'),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: resize(4, 'h'),
  },
  label: { flexShrink: 1, fontFamily: DEFAULT_REGULAR, fontSize: resize(14, 'h'), color: colors.title },
  value: {
    fontFamily: DEFAULT_SEMIBOLD,
    fontSize: resize(14, 'h'),
    color: colors.text,
    marginLeft: resize(8),
  },
  blue: { fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(14, 'h'), color: colors.primary },
  bold: { fontFamily: DEFAULT_BOLD, fontSize: resize(15, 'h'), color: colors.text },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginVertical: resize(8, 'h'),
  },
  note: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(12, 'h'),
    color: colors.gray,
    marginTop: resize(2, 'h'),
  },
  block: { marginTop: resize(12, 'h') },
  inline: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  gap: { marginLeft: resize(10) },
  gapTop: { marginTop: resize(8, 'h') },
  icon: { width: resize(22), alignItems: 'center' },
});
