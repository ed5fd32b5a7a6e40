import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../colors';
import { DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '../layout';
import { CustomButton } from './CustomButton';
import { CustomSpinner } from './CustomSpinner';

export const LOAD_FAILURE_TEXT = 'No pudimos cargar la información. Revisa tu conexión e intenta de nuevo.';
export const RETRY_TEXT = 'Reintentar';

export interface LoadFailureProps {
  onRetry: () => void;
  message?: string;
  /** A second way out, drawn under "Reintentar" (such as going back). */
  secondary?: { title: string; onPress: () => void } | null;
  customStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * What a screen shows in place of its content or empty state when its load failed: a failed
 * load is never drawn as "nothing here" or as a spinner that never ends.
 */
export function LoadFailure({
  onRetry,
  message = LOAD_FAILURE_TEXT,
  secondary = null,
  customStyle,
  testID = 'load-failure',
}: LoadFailureProps) {
  return (
    <View style={[styles.box, customStyle]} testID={testID} accessibilityLiveRegion="polite">
      <Text allowFontScaling={false} style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <CustomButton
        title={RETRY_TEXT}
        onPress={onRetry}
        customStyle={styles.button}
        testID={`${testID}-retry`}
      />
      {secondary ? (
        <Text
          accessibilityRole="button"
          allowFontScaling={false}
          onPress={secondary.onPress}
          style={styles.secondary}
          testID={`${testID}-secondary`}
        >
          {secondary.title}
        </Text>
      ) : null}
    </View>
  );
}

export interface LoadStatesProps {
  /** A load drawn with the spinner (the first, or one after "Reintentar") is on its way. */
  loading: boolean;
  /** The latest load failed. */
  failed: boolean;
  /** Something read before is on screen or stored: it stays through a later failure. */
  shown: boolean;
  onRetry: () => void;
  /**
   * Drawn when a load came back well formed and empty. Left out when the content draws its own
   * empty state (a list's, under its pull-to-refresh).
   */
  empty?: ReactNode;
  /** What the load read; still drawn after a later failure, so what was shown stays. */
  children: ReactNode;
  /** Names the failure and its retry button (`<testID>-retry`). */
  testID?: string;
  spinnerTestID?: string;
}

/**
 * The three states of a screen's load, drawn the same everywhere: the spinner, the failure with "Reintentar" when the load failed with nothing shown, and the
 * screen's empty state only for an answer that was read and held nothing. A failure never shows
 * as "nothing here".
 */
export function LoadStates({
  loading,
  failed,
  shown,
  onRetry,
  empty,
  children,
  testID,
  spinnerTestID,
}: LoadStatesProps) {
  if (loading) return <CustomSpinner testID={spinnerTestID} />;
  if (shown) return <>{children}</>;
  if (failed) return <LoadFailure onRetry={onRetry} testID={testID} />;
  return <>{empty === undefined ? children : empty}</>;
}

/** What the hook needs of a screen's navigation prop. */
export type FocusSource = {
  addListener?: (event: 'focus', callback: () => void) => (() => void) | undefined;
} | null;

function focusSource(navigation: unknown): FocusSource {
  const source = navigation as FocusSource;
  return typeof source?.addListener === 'function' ? source : null;
}

/** A screen whose load failed loads again when it is focused again. */
export function useRetryOnFocus(navigation: unknown, failed: boolean, retry: () => void): void {
  const latest = useRef({ failed, retry });
  useEffect(() => {
    latest.current = { failed, retry };
  });
  useEffect(() => {
    const unsubscribe = focusSource(navigation)?.addListener?.('focus', () => {
      if (latest.current.failed) latest.current.retry();
    });
    return () => unsubscribe?.();
  }, [navigation]);
}

const styles = StyleSheet.create({
  box: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: resize(40, 'h'),
    paddingHorizontal: resize(24),
  },
  message: {
    fontFamily: DEFAULT_SEMIBOLD,
    fontSize: resize(16, 'h'),
    lineHeight: resize(22, 'h'),
    color: colors.text,
    textAlign: 'center',
    marginBottom: resize(20, 'h'),
  },
  button: { width: resize(220) },
  secondary: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(15, 'h'),
    color: colors.primary,
    marginTop: resize(16, 'h'),
    padding: resize(8),
  },
});
