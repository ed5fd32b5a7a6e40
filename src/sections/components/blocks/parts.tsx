import { Image, Pressable, StyleSheet } from 'react-native';

import { registerEvents, type EventName } from '@/core/analytics';
import { icons } from '@/ui/icons';
import { DEFAULT_SEMIBOLD, resize } from '@/ui/layout';

import type { PageSection, SectionContent } from '../../types';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/colors';

/** The section's items: never anything but a list of records, whatever the server sent. */
export function contentsOf(section: PageSection | null | undefined): SectionContent[] {
  const contents = section?.contents;
  if (!Array.isArray(contents)) return [];
  return contents.map((item) => (item && typeof item === 'object' ? item : {}));
}

/** A text field as drawn: only a non-empty text counts. */
export function textOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A colour given by the server, or the fallback when it is missing or empty. */
export function colorOr<T extends string | undefined>(value: unknown, fallback: T): string | T {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** Reports an event without waiting; analytics never fails a tap. */
export function report(nameEvent: EventName, params: Record<string, unknown>): void {
  try {
    void registerEvents({ nameEvent, params }).catch(() => undefined);
  } catch {
    // As above.
  }
}

/** Runs a tap handler of the caller's; a failing handler must not break the section. */
export function safely(run: () => void): void {
  try {
    run();
  } catch {
    // The tap does nothing more.
  }
}

export interface MoreRowProps {
  title: string;
  onPress: () => void;
  testID?: string;
}

/** The full-width "more" row under a section: its caption and a blue arrow. */
export function MoreRow({ title, onPress, testID = 'section-more' }: MoreRowProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <Text style={styles.caption}>{title}</Text>
      <Image source={icons.arrow_button} resizeMode="contain" style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: resize(16),
    paddingVertical: resize(12, 'h'),
    backgroundColor: colors.white,
  },
  caption: { fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(15, 'h'), color: colors.primary },
  arrow: { width: resize(20, 'h'), height: resize(20, 'h'), tintColor: colors.primary },
});
