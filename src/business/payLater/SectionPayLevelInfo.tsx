/*
 * Shows the customer's level in one of two forms: a plain invitation to see the levels, or a card
 * coloured by the level reached, with the amounts and a progress bar. Both forms open the same
 * levels sheet through one piece of local state. The data is checked as it is read, so missing
 * stats or nested records do not stop the drawing. Colours, the message, the percentage and the
 * amount texts come from the shared pay-later rules; this component only places them.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { PayLaterStats } from '@/core/api/types';
import { isRecord, readRecord, readText } from '@/core/read';
import { colors, DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui';

import { ModalQuotasInfo } from './ModalQuotasInfo';
import { levelColors, levelMessage, progressPercent, showAmount } from './payLaterRules';
import { Text } from '@/ui/Text';

const ROCKET = require('../assets/tour/sparkle.png');

/**
 * Without a mode the plain invitation is drawn; the coloured card must be asked for with
 * 'myLevel'.
 */
export interface SectionPayLevelInfoProps {
  mode?: 'normal' | 'myLevel';
  data?: Partial<PayLaterStats> | null;
}

/** The level card: the level reached, what is left out of the approved line, and the way up. */
export function SectionPayLevelInfo({ mode = 'normal', data }: SectionPayLevelInfoProps) {
  const [showLevels, setShowLevels] = useState(false);
  // Null, undefined or anything that is not a record becomes an empty object, so the reads below
  // give undefined instead of throwing.
  const stats = isRecord(data) ? (data as Partial<PayLaterStats>) : {};
  // Built before the mode is examined because both forms include it. The level and the amounts are
  // checked separately: a value of the wrong kind reaches the sheet as null, and the other is
  // still passed on.
  const sheet = (
    <ModalQuotasInfo
      visible={showLevels}
      onClose={() => setShowLevels(false)}
      level={isRecord(stats.level) ? stats.level : null}
      data={Array.isArray(stats.all_amounts) ? stats.all_amounts : null}
    />
  );

  // This branch reads no amounts or colours from the stats; they matter here only for the sheet.
  if (mode !== 'myLevel') {
    return (
      <View style={styles.normal} testID="section-pay-level-normal">
        <View style={styles.normalTop}>
          <Image source={ROCKET} style={styles.rocket} accessible={false} />
          <Text style={styles.normalTitle}>Sube de nivel</Text>
        </View>
        <Text style={styles.normalText}>
          Conoce todos los niveles a los que puedes aplicar y hasta donde puedes aumentar tu monto.
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Ver todos"
          onPress={() => setShowLevels(true)}
          style={styles.normalButton}
        >
          <Text style={styles.normalButtonText}>Ver todos</Text>
        </TouchableOpacity>
        {sheet}
      </View>
    );
  }

  // The card takes its name and colours from the level inside the current amount, whereas the
  // sheet receives the stats' own level. The two can differ, so they are not interchangeable.
  const current = readRecord(stats.current_amount);
  const level = readRecord(current.level);
  // A slug without a row of its own, such as 'silver', leaves the colours undefined, and the
  // helpers below then add no style.
  const palette = levelColors(level.slug);
  // A null entry in a style array is ignored, so a missing colour leaves the base style as it is
  // rather than overriding it with undefined.
  const fill = (color?: string) => (color ? { backgroundColor: color } : null);
  const ink = (color?: string) => (color ? { color } : null);
  // The result is used as a percentage of the track's width: a progress of '40' gives a fill 40%
  // wide. At 0 the fill is left out altogether instead of being drawn with no width.
  const progress = progressPercent(stats.progress_amount);
  // The available and approved amounts are nested in one text so that they flow on a single line
  // in different sizes. The spaces around "de" are written as expressions because JSX drops
  // whitespace next to a line break, which would join the word to the figures.
  return (
    <View style={styles.card} testID="section-pay-level">
      <View style={[styles.upper, fill(palette.backgroundColor)]} testID="section-pay-level-body">
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Nivel: ${readText(level.name)}. Ver los niveles`}
          onPress={() => setShowLevels(true)}
          style={[styles.chip, fill(palette.chipColor)]}
          testID="section-pay-level-chip"
        >
          <View style={styles.help} accessible={false}>
            <Text style={styles.helpMark}>?</Text>
          </View>
          <Text style={styles.chipText}>{`Nivel: ${readText(level.name)}`}</Text>
        </TouchableOpacity>
        <Text style={[styles.title, ink(palette.titleColor)]}>Duv Ozu Vuv Odevi</Text>
        <Text style={[styles.available, ink(palette.titleColor)]} testID="section-pay-level-amounts">
          {showAmount(stats.available_credit_amount)}
          <Text allowFontScaling style={[styles.of, ink(palette.subtitleColor)]}>
            {' '}
            de{' '}
          </Text>
          <Text allowFontScaling style={[styles.approved, ink(palette.titleColor)]}>
            {showAmount(stats.approved_credit_amount)}
          </Text>
        </Text>
      </View>
      <View style={[styles.footer, fill(palette.footerBackgroundColor)]} testID="section-pay-level-footer">
        <Text style={[styles.message, ink(palette.footerTitleColor)]} testID="section-pay-level-message">
          {levelMessage(stats, showAmount)}
        </Text>
        <View style={[styles.track, fill(palette.lineColor)]} testID="section-pay-level-track">
          {progress > 0 ? (
            <View
              style={[styles.progress, fill(palette.progressColor), { width: `${progress}%` }]}
              testID="section-pay-level-progress"
            />
          ) : null}
        </View>
      </View>
      {sheet}
    </View>
  );
}

/**
 * The upper part, footer, track and progress fill have no background here, since theirs comes from
 * the level's palette. The hidden overflow on the card and the track clips the coloured children
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: resize(16), marginTop: resize(16), borderRadius: resize(12), overflow: 'hidden' },
  upper: { padding: resize(16) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: resize(14),
    paddingHorizontal: resize(10),
    paddingVertical: resize(4),
    marginBottom: resize(12),
  },
  help: {
    width: resize(14),
    height: resize(14),
    borderRadius: resize(7),
    borderWidth: 1,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: resize(6),
  },
  helpMark: { color: colors.white, fontSize: resize(9), fontFamily: DEFAULT_BOLD },
  chipText: { color: colors.white, fontFamily: DEFAULT_BOLD, fontSize: resize(12) },
  title: { fontFamily: DEFAULT_BOLD, fontSize: resize(13) },
  available: { fontFamily: DEFAULT_BOLD, fontSize: resize(28), marginTop: resize(4) },
  of: { fontFamily: DEFAULT_REGULAR, fontSize: resize(14) },
  approved: { fontFamily: DEFAULT_BOLD, fontSize: resize(18) },
  footer: { paddingHorizontal: resize(16), paddingVertical: resize(12) },
  message: { fontFamily: DEFAULT_REGULAR, fontSize: resize(13), marginBottom: resize(8) },
  track: { height: resize(8), borderRadius: resize(4), overflow: 'hidden' },
  progress: { height: resize(8), borderRadius: resize(4) },
  normal: { backgroundColor: colors.dark, borderRadius: resize(12), margin: resize(16), padding: resize(16) },
  normalTop: { flexDirection: 'row', alignItems: 'center' },
  rocket: { width: resize(32), height: resize(32), marginRight: resize(8) },
  normalTitle: { color: colors.white, fontFamily: DEFAULT_BOLD, fontSize: resize(17) },
  normalText: {
    color: colors.white,
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(13),
    marginVertical: resize(12),
  },
  normalButton: {
    backgroundColor: colors.darkPanel,
    borderRadius: resize(8),
    paddingVertical: resize(12),
    alignItems: 'center',
  },
  normalButtonText: { color: colors.white, fontFamily: DEFAULT_BOLD, fontSize: resize(14) },
});
