import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../colors';
import { DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '../layout';
import { CustomButton } from './CustomButton';
import { Text } from '@/ui/Text';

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
      <Text style={styles.message} accessibilityRole="alert">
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
