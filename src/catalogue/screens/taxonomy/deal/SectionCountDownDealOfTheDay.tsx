/*
 * Shows how long is left until an end instant and redraws itself about once a second. The
 * remaining time lives in one piece of state: it is worked out from the clock on mount and again
 * on each tick, and the markup only reads it. With at least one full day left a single wide box
 * shows the days; below that, hours, minutes and seconds get a box each, parted by colons.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '@/core/strings';
import { timeLeft, twoDigits, type TimeLeft } from '@/sections/countdown';
import { colors } from '@/ui/colors';
import { DEFAULT_BOLD, DEFAULT_REGULAR, RALEWAY_BOLD, resize } from '@/ui/layout';

import { Text } from '@/ui/Text';

export interface SectionCountDownDealOfTheDayProps {
  /** The end instant in ms; without one the countdown shows zeros. */
  endDate?: number | null;
}

/**
 * Delay between two readings of the clock, in milliseconds.
 */
const TICK_MS = 1000;

/** Time left until the deal ends, refreshed once a second; it keeps showing zeros once it is over. */
export function SectionCountDownDealOfTheDay({ endDate = null }: SectionCountDownDealOfTheDayProps) {
  // The function form reads the clock only on mount, so the first frame already shows the real
  // time left and not a placeholder for one second.
  const [left, setLeft] = useState<TimeLeft>(() => timeLeft(endDate, Date.now()));
  // A one-shot timer after every redraw: each run draws again and so arms the next one. A new
  // end is therefore taken up within a second.
  useEffect(() => {
    // Each tick works the rest out again from Date.now() and does not subtract a second from the
    // last value. A timer that fires late, or an app that was paused, therefore leaves no lasting
    // error.
    const timer = setTimeout(() => setLeft(timeLeft(endDate, Date.now())), TICK_MS);
    // Runs before the next effect and on unmount, so at most one timer is pending and none sets
    // state on a component that has gone.
    return () => clearTimeout(timer);
  });

  return (
    <View style={styles.block} testID="deal-countdown">
      <Text style={styles.description}>{strings.es.deal_of_the_day_coundown_description}</Text>
      <Text style={styles.endIn}>{strings.es.deal_of_the_day_coundown_end_in}</Text>
      {left.days >= 1 ? (
        <View style={styles.row}>
          <View style={[styles.box, styles.daysBox]}>
            <Text style={styles.number} testID="deal-countdown-days">
              {` ${left.days}${strings.es.single_days}`}
            </Text>
          </View>
        </View>
      ) : (
        <View style={styles.row}>
          <Unit value={left.hours} label={strings.es.deal_of_the_day_coundown_hours} testID="hours" />
          <Colon />
          <Unit value={left.minutes} label={strings.es.deal_of_the_day_coundown_minutes} testID="minutes" />
          <Colon />
          <Unit value={left.seconds} label={strings.es.deal_of_the_day_coundown_seconds} testID="seconds" />
        </View>
      )}
    </View>
  );
}

/**
 * One boxed number with its label underneath. The value is passed through twoDigits, and testID is
 * only the ending: "hours" becomes "deal-countdown-hours".
 */
function Unit({ value, label, testID }: { value: number; label: string; testID: string }) {
  return (
    <View style={styles.unit}>
      <View style={[styles.box, styles.unitBox]}>
        <Text style={styles.number} testID={`deal-countdown-${testID}`}>
          {twoDigits(value)}
        </Text>
      </View>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * Its line height equals the box height of 59, and the row aligns its children to the top, so the
 * colon sits level with the boxes although the labels make each unit taller. Change the two
 * heights together.
 */
function Colon() {
  return <Text style={styles.colon}>:</Text>;
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.headingNavy,
    paddingHorizontal: resize(16),
    paddingVertical: resize(20, 'h'),
  },
  description: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(16, 'h'),
    color: colors.white,
    textAlign: 'center',
  },
  endIn: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(15, 'h'),
    color: colors.white,
    textAlign: 'center',
    marginTop: resize(12, 'h'),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-evenly',
    marginTop: resize(12, 'h'),
  },
  box: {
    height: resize(59, 'h'),
    borderRadius: resize(8, 'h'),
    backgroundColor: colors.salmonAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  daysBox: { flex: 1 },
  unit: { alignItems: 'center' },
  unitBox: { width: resize(68) },
  number: { fontFamily: DEFAULT_BOLD, fontSize: resize(35, 'h'), color: colors.white },
  label: { fontSize: resize(13, 'h'), color: colors.countdownLabel, marginTop: resize(4, 'h') },
  colon: {
    fontFamily: RALEWAY_BOLD,
    fontSize: resize(38, 'h'),
    color: colors.salmonAccent,
    lineHeight: resize(59, 'h'),
  },
});
