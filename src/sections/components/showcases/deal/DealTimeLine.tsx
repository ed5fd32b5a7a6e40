import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { strings } from '@/core/strings';
import { DEFAULT_SEMIBOLD, resize } from '@/ui/layout';

import { endInstant, timeLeft, twoDigits } from '../../../countdown';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/colors';

/** "Finaliza en 3 días", or "Finaliza en 05:09:59" on the last day. */
export function timeLineText(endDate: unknown, now: number): string {
  const left = timeLeft(endInstant(endDate), now);
  const prefix = `${strings.es.single_end_in} `;
  if (left.days >= 1) return `${prefix}${left.days}${strings.es.single_days}`;
  const hours = left.days * 24 + left.hours;
  return `${prefix}${[hours, left.minutes, left.seconds].map(twoDigits).join(':')}`;
}

/**
 * The deal's time line. It ticks on its own, once a second, so a tick redraws this line and
 * nothing else of the card.
 */
export function DealTimeLine({ endDate }: { endDate?: string | null }) {
  const [text, setText] = useState(() => timeLineText(endDate, Date.now()));

  useEffect(() => {
    const run = () => setText(timeLineText(endDate, Date.now()));
    run();
    const timer = setInterval(run, 1000);
    return () => clearInterval(timer);
  }, [endDate]);

  return (
    <Text style={styles.line} testID="deal-time-line">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    fontFamily: DEFAULT_SEMIBOLD,
    fontSize: resize(15, 'h'),
    color: colors.headingNavy,
    marginTop: resize(6, 'h'),
  },
});
