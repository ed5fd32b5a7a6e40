import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { resize } from '../layout';
import { CustomButton } from './CustomButton';

/**
 * How many entries of a list the backend sizes are drawn: one batch at first, one more at each
 * "show more", so that a list of thousands never draws (or re-draws) all of it at once.
 */
export function useShownCount(total: number, batch: number) {
  const [shown, setShown] = useState(batch);
  const count = Math.min(total, shown);
  return { count, more: total - count, showMore: () => setShown(count + batch) };
}

export interface ShowMoreButtonProps {
  /** What the button says, given how many are still hidden. */
  title: string;
  onPress: () => void;
  testID?: string;
}

/** The button under a list drawn in batches that draws its next batch. */
export function ShowMoreButton({ title, onPress, testID = 'show-more' }: ShowMoreButtonProps) {
  return (
    <CustomButton mode="light" title={title} onPress={onPress} customStyle={styles.button} testID={testID} />
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: resize(16), marginVertical: resize(12, 'h') },
});
