/*
 * Draws a bottom sheet with the referral conditions, the customer's code from the store and one
 * button that hands both on. What the backend sends goes through a single conversion that turns it
 * into plain strings, so the drawing code never meets a missing or wrongly typed field. Loading
 * follows the visible prop, and each load takes a number so that a slow older reply cannot replace
 * a newer one. A press on the button copies the code, opens the share sheet, closes this sheet and
 * then shows the toast, in that order.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { ReferralTexts } from '@/core/api/accountRecords';
import { referralTexts } from '@/core/api/profile';
import type { RootState } from '@/core/store';
import { strings } from '@/core/strings';
import { clipboard } from '@/platform/clipboard';
import { shareContent } from '@/ui/share';
import { colors } from '@/ui/colors';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { CustomButton } from '@/ui/widgets/CustomButton';
import { ToastSuccessMessage } from '@/ui/widgets/ToastSuccessMessage';
import { Text } from '@/ui/Text';

export interface ReferralRun {
  text: string;
  bold: boolean;
}

export type ReferralLine = ReferralRun[];

export interface ModalCreditsProps {
  visible?: boolean;
  /**
   * May return a promise. The share path waits for it before showing the toast; the backdrop press
   * does not wait.
   */
  onClose?: () => void | Promise<void>;
}

interface ReferralContent {
  lines: ReferralLine[];
  shareText: string;
  disclaimer: string;
  limit: string;
}

/**
 * Stands in until the first load succeeds. Without lines, and with an empty disclaimer and limit,
 * the sheet draws its title, caption, code and button alone.
 */
const EMPTY: ReferralContent = { lines: [], shareText: '', disclaimer: '', limit: '' };

/**
 * Anything but a string, such as null, a missing field or the number 5, becomes an empty string,
 * which the sheet takes as "leave this text out".
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The conditions as the backend words them: one line per element, one run per piece. */
export function referralLines(texts: unknown): ReferralLine[] {
  if (!Array.isArray(texts)) return [];
  return texts.map((line: unknown) =>
    (Array.isArray(line) ? line : []).map((run: unknown) => {
      // A null or missing run is read as an empty object, so it gives an empty, non-bold run
      // instead of throwing. A line that is not an array likewise stays in the list as a line
      // without runs.
      const record = (run ?? {}) as { text?: unknown; type?: unknown };
      return { text: text(record.text), bold: record.type === 'bold' };
    }),
  );
}

/** Every run of every line, each followed by one blank, as one text without line breaks. */
export function referralShareText(lines: ReferralLine[]): string {
  // The blank after each run also separates the lines: runs "a" and "b" in one line and "c" in the
  // next give "a b c ", with the last blank kept.
  return lines.map((line) => line.map((run) => `${run.text} `).join('')).join('');
}

/** What the share sheet offers: the conditions, two line breaks and the code. */
export function referralMessage(shareText: string, code: string): string {
  return `${shareText}\n\n${code}`;
}

function contentOf(record: ReferralTexts): ReferralContent {
  // Converted once and used twice, so the shared text is built from the same runs that the sheet
  // shows.
  const lines = referralLines(record.texts);
  return {
    lines,
    shareText: referralShareText(lines),
    disclaimer: text(record.disclaimer),
    limit: text(record.limit_credits_reached),
  };
}

const noop = () => undefined;

/** The refer-a-friend sheet: the programme's conditions, the customer's code and a share button. */
export function ModalCredits({ visible = false, onClose = noop }: ModalCreditsProps) {
  // Without a profile or a code this is an empty string. The sheet then shows an empty label, and
  // the shared message ends after its two line breaks.
  const code = useSelector((state: RootState) => state.user.profile?.referral_code) ?? '';
  const [content, setContent] = useState<ReferralContent>(EMPTY);
  // Only the newest load may replace what is shown.
  const loads = useRef(0);

  useEffect(() => {
    // Once when the sheet is created, and again every time it opens.
    if (!visible && loads.current > 0) return;
    loads.current += 1;
    // With loads 1 and 2 both out, reply 1 arriving last finds the counter at 2 and is dropped.
    // The counter rises when a load starts, so an older reply stays dropped even if the newest
    // load fails.
    const ticket = loads.current;
    // A failed load changes nothing: the conditions of the last successful load, or the empty
    // content, stay in place.
    referralTexts().then(
      (texts) => {
        if (ticket === loads.current) setContent(contentOf(texts));
      },
      () => undefined,
    );
  }, [visible]);

  // Copying has its own try block, so a clipboard that fails does not stop the sharing that
  // follows.
  const onPressShare = async () => {
    try {
      await clipboard.setString(code);
    } catch {
      // The share sheet still carries the code.
    }
    let shared: boolean;
    try {
      const result = await shareContent({ message: referralMessage(content.shareText, code) });
      // Any other action, such as a dismissed share sheet, still closes this sheet below but
      // brings no toast.
      shared = result.action === 'shared';
    } catch {
      // When sharing itself throws, the sheet stays open, so the customer can press the button
      // again.
      return;
    }
    await onClose();
    if (shared) ToastSuccessMessage(strings.es.refer_shared_success);
  };

  return (
    <BottomSheet
      visible={visible}
      travel={500}
      onBackdropPress={() => void onClose()}
      panelStyle={styles.panel}
      testID="modal-credits"
    >
      <View style={styles.textArea}>
        <Text style={styles.title}>{strings.es.refer_title}</Text>
        {content.lines.map((line, index) => (
          <View key={index} style={styles.line} testID={`refer-line-${index}`}>
            <View style={styles.dot} />
            <Text style={styles.lineText}>
              {line.map((run, runIndex) => (
                <Text allowFontScaling key={runIndex} style={run.bold ? styles.bold : null}>
                  {`${run.text} `}
                </Text>
              ))}
            </Text>
          </View>
        ))}
        {content.disclaimer !== '' ? (
          <Text style={styles.warning} testID="refer-disclaimer">
            {content.disclaimer}
          </Text>
        ) : null}
        <Text style={styles.caption}>{strings.es.refer_code_caption}</Text>
        <View style={styles.codeLabel}>
          <Text style={styles.code} testID="refer-code">
            {code}
          </Text>
        </View>
      </View>
      <CustomButton
        title={strings.es.refer_copy}
        onPress={() => void onPressShare()}
        customStyle={styles.button}
        testID="refer-share"
      />
      {content.limit !== '' ? (
        <Text style={[styles.warning, styles.limit]} testID="refer-limit">
          {content.limit}
        </Text>
      ) : null}
    </BottomSheet>
  );
}

/**
 * Before resizing, the panel is 450 high and the text area takes 325, which leaves 125. The button
 * and the limit note are placed absolutely in that rest, 50 and 20 above the bottom, so changing
 * one of these heights means checking the others.
 */
const styles = StyleSheet.create({
  panel: { height: resize(450, 'h') },
  textArea: {
    height: resize(325, 'h'),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: resize(24),
  },
  title: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(20, 'h'),
    color: colors.dark,
    marginBottom: resize(12, 'h'),
  },
  line: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch', marginTop: resize(6, 'h') },
  dot: {
    width: resize(6, 'h'),
    height: resize(6, 'h'),
    borderRadius: resize(3, 'h'),
    backgroundColor: colors.dark,
    marginTop: resize(7, 'h'),
    marginRight: resize(8),
  },
  lineText: {
    flex: 1,
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14, 'h'),
    lineHeight: resize(20, 'h'),
    color: colors.dark,
  },
  bold: { fontFamily: DEFAULT_BOLD },
  warning: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(12, 'h'),
    color: colors.red,
    textAlign: 'center',
    marginTop: resize(10, 'h'),
  },
  caption: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14, 'h'),
    color: colors.gray,
    marginTop: resize(16, 'h'),
  },
  codeLabel: {
    backgroundColor: colors.faint,
    borderRadius: resize(8, 'h'),
    paddingHorizontal: resize(16),
    paddingVertical: resize(6, 'h'),
    marginTop: resize(6, 'h'),
  },
  code: { fontFamily: DEFAULT_BOLD, fontSize: resize(26, 'h'), color: colors.primary },
  button: { position: 'absolute', bottom: resize(50, 'h') },
  limit: { position: 'absolute', bottom: resize(20, 'h'), left: resize(24), right: resize(24) },
});
