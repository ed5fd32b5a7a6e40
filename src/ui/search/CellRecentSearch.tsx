import { useMemo } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { colors } from '../colors';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '../layout';

import { parseHighlight, plainRuns } from './highlight';
import { Text } from '@/ui/Text';

const arrow = require('./assets/arrow_recent.png');

export interface CellRecentSearchProps {
  /** The text to draw; with `markup`, tags mark its bold parts. */
  highlight?: string | null;
  /** False draws the text exactly as given (what the customer typed carries no markup). */
  markup?: boolean;
  /** Accepted from the overlay; not drawn. */
  name?: string;
  onPress?: () => void;
  testID?: string;
}

/** One row of the search overlay: a search text with its matched parts in bold. */
export function CellRecentSearch({
  highlight = '',
  markup = true,
  onPress = () => undefined,
  testID = 'recent-search-cell',
}: CellRecentSearchProps) {
  const runs = useMemo(
    () => (markup ? parseHighlight(highlight) : plainRuns(highlight)),
    [highlight, markup],
  );
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <Text style={styles.text} testID={`${testID}-text`}>
        {runs.map((run, index) => (
          <Text allowFontScaling key={index} style={run.bold ? styles.bold : styles.regular}>
            {run.text}
          </Text>
        ))}
      </Text>
      <Image source={arrow} resizeMode="contain" style={styles.arrow} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: resize(16),
    paddingVertical: resize(12, 'h'),
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  text: { width: resize(310), fontSize: resize(17, 'h'), color: colors.text },
  regular: { fontFamily: DEFAULT_REGULAR },
  bold: { fontFamily: DEFAULT_BOLD },
  arrow: { width: resize(24), height: resize(24), tintColor: colors.gray },
});
