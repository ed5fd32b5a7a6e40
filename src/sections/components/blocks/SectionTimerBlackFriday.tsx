import { Fragment, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { strings } from '@/core/strings';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';

import { NO_TIME_LEFT, parseEndDate, shownNumbers, timeLeftUntil, type TimeLeft } from '../../countdown';
import { aIcons } from './icons';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/colors';

export interface SectionTimerBlackFridayProps {
  /** "YYYY-MM-DD HH:MM:SS" in the device's time zone. */
  endDate?: string | null;
  /** True while the screen already knows the promotion has ended: the bar is hidden. */
  isEnd?: boolean;
  /** Told at every tick whether the time is up. */
  onEnd?: (ended: boolean) => void;
}

const TICK_MS = 1000;

/**
 * The promotion countdown bar. It ticks on its own state only, so a tick redraws the bar and
 * nothing around it.
 */
export function SectionTimerBlackFriday({ endDate, isEnd = true, onEnd }: SectionTimerBlackFridayProps) {
  const end = useMemo(() => parseEndDate(endDate), [endDate]);
  const [left, setLeft] = useState<TimeLeft>(() => timeLeftUntil(end, Date.now()) ?? NO_TIME_LEFT);

  const calculateTimeLeft = (): TimeLeft => {
    const found = timeLeftUntil(end, Date.now());
    if (!found) {
      if (isEnd === false) onEnd?.(true);
      return { ...NO_TIME_LEFT };
    }
    onEnd?.(false);
    return found;
  };

  const run = () => {
    try {
      setLeft(calculateTimeLeft());
    } catch {
      // A failing listener must not stop the bar.
    }
  };

  // The timer always calls the run of the latest draw, with the latest props.
  const latestRun = useRef(run);
  useEffect(() => {
    latestRun.current = run;
  });
  useEffect(() => {
    latestRun.current();
  }, []);
  // One shot per draw: each run stores a new result, which draws the bar and arms the next.
  useEffect(() => {
    const timer = setTimeout(() => latestRun.current(), TICK_MS);
    return () => clearTimeout(timer);
  });

  if (isEnd) return null;
  const numbers = shownNumbers(left);
  const labels = [
    strings.es.deal_of_the_day_coundown_hours,
    strings.es.deal_of_the_day_coundown_minutes,
    strings.es.deal_of_the_day_coundown_seconds,
  ];

  return (
    <View style={styles.bar} testID="section-timer">
      <View style={styles.lead}>
        <Text style={styles.promotions}>{strings.es.section_promotions}</Text>
        <Image source={aIcons.flash_sales} resizeMode="contain" style={styles.flash} />
      </View>
      <View style={styles.units}>
        {numbers.map((number, index) => (
          <Fragment key={labels[index]}>
            {index > 0 ? (
              <View style={styles.colonBox}>
                <Text style={styles.colon}>:</Text>
              </View>
            ) : null}
            <View style={styles.unit}>
              <View style={styles.box}>
                <Text style={styles.number} testID="section-timer-number">
                  {number}
                </Text>
              </View>
              <Text style={styles.label}>{labels[index]}</Text>
            </View>
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.salmon,
    paddingHorizontal: resize(16),
    paddingVertical: resize(6, 'h'),
  },
  lead: { flexDirection: 'row', alignItems: 'center' },
  promotions: {
    fontFamily: DEFAULT_BOLD,
    fontStyle: 'italic',
    fontSize: resize(16),
    color: colors.white,
  },
  flash: { width: resize(72), height: resize(50) },
  units: { flexDirection: 'row', alignItems: 'flex-start' },
  unit: { alignItems: 'center' },
  // Grows past its width only for hours of three digits or more.
  box: {
    minWidth: resize(42),
    paddingHorizontal: resize(4),
    height: resize(32, 'h'),
    borderRadius: resize(5, 'h'),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontFamily: DEFAULT_BOLD, fontSize: resize(16, 'h'), color: colors.black },
  label: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(10, 'h'),
    color: colors.white,
    marginTop: resize(2, 'h'),
  },
  colonBox: { height: resize(32, 'h'), justifyContent: 'center', paddingHorizontal: resize(4) },
  colon: { fontFamily: DEFAULT_BOLD, fontSize: resize(16, 'h'), color: colors.white },
});
