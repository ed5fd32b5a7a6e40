import { useEffect, useSyncExternalStore } from 'react';
import { Alert as NativeAlert, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { holdBrowserBack } from './browserHistory';
import { isWeb } from './internal/env';
import { hostQueue, type AlertQueue } from './internal/alertQueue';
import { createRecorder, type Recorder } from './internal/recorder';
import { switchable } from './internal/switchable';
import type { AlertApi, AlertButton, ShownAlert } from './alertTypes';
import { OverlayToasts } from './toast';

export type { AlertApi, AlertButton, AlertButtonStyle, AlertOptions, ShownAlert } from './alertTypes';

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

// ---- in-app dialog (browser default and test fake) -----------------------------------------

export interface InAppAlert extends AlertApi, Recorder {
  /** The alert on screen, or null. */
  current(): ShownAlert | null;
  /** Every alert still open, the one on screen first. */
  pending(): ShownAlert[];
  /** Presses the button with this text (or index) of the alert on screen; throws when there is none. */
  press(button: string | number): void;
  /** A tap outside the alert: closes it only when it is cancelable. */
  dismiss(): void;
}

function pressOn(queue: AlertQueue, button: string | number): void {
  const shown = queue.current();
  if (!shown) throw new Error('No alert is showing');
  const target =
    typeof button === 'number' ? shown.buttons[button] : shown.buttons.find((b) => b.text === button);
  if (!target) throw new Error(`The alert has no button ${String(button)}`);
  queue.close(target.onPress);
}

function dismissOn(queue: AlertQueue): void {
  const shown = queue.current();
  if (!shown?.options.cancelable) return;
  queue.close(shown.options.onDismiss);
}

/** The in-app dialog drawn by <AlertHost/>; it also records and can be driven, so it is the tests' fake. */
export function createInAppAlert(): InAppAlert {
  const rec = createRecorder();
  const queue = hostQueue;
  return {
    show(title, message, buttons, options = {}) {
      rec.record('show', [title, message, buttons, options]);
      queue.push({
        title,
        message,
        buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
        options,
      });
    },
    current: queue.current,
    pending: queue.all,
    press: (button) => pressOn(queue, button),
    dismiss: () => dismissOn(queue),
    calls: rec.calls,
    callsTo: rec.callsTo,
    clear: rec.clear,
  };
}

function createNativeAlert(): AlertApi {
  return {
    show(title, message, buttons, options = {}) {
      NativeAlert.alert(title, message, buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS, {
        cancelable: options.cancelable ?? false,
        onDismiss: options.onDismiss,
      });
    },
  };
}

// React Native's own alert does nothing in a browser: there the in-app dialog is the default.
const seam = switchable<AlertApi>(() => (isWeb() ? createInAppAlert() : createNativeAlert()), 'alert');

export const alert: AlertApi = seam.proxy;

export function setAlertImplementation(impl: AlertApi | null): void {
  seam.set(impl);
}

export interface AlertFaces {
  regular: string;
  semibold: string;
}

// The app's faces, told by the kit: the dialog's texts would otherwise be in the browser's own.
let faces: AlertFaces | null = null;

export function setAlertFaces(next: AlertFaces | null): void {
  faces = next;
}

/** Draws the in-app alerts; the root mounts it once, beside the navigator. */
export function AlertHost() {
  const shown = useSyncExternalStore(hostQueue.subscribe, hostQueue.current, hostQueue.current);
  // The browser's Back dismisses it, as the phones' Back does.
  const open = Boolean(shown);
  useEffect(() => (open ? holdBrowserBack(() => dismissOn(hostQueue)) : undefined), [open]);
  if (!shown) return null;
  const regular = faces ? { fontFamily: faces.regular } : null;
  const semibold = faces ? { fontFamily: faces.semibold, fontWeight: 'normal' as const } : null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => dismissOn(hostQueue)}>
      <Pressable style={styles.backdrop} onPress={() => dismissOn(hostQueue)} testID="alert-backdrop">
        <Pressable
          style={styles.card}
          testID="alert-dialog"
          accessibilityRole="alert"
          onPress={() => undefined}
        >
          <Text style={[styles.title, semibold]} testID="alert-title">
            {shown.title}
          </Text>
          {shown.message ? (
            <Text style={[styles.message, regular]} testID="alert-message">
              {shown.message}
            </Text>
          ) : null}
          <View style={[styles.buttons, shown.buttons.length > 2 && styles.buttonsColumn]}>
            {shown.buttons.map((b, i) => (
              <Pressable
                key={`${i}-${b.text}`}
                testID={`alert-button-${i}`}
                accessibilityRole="button"
                accessibilityLabel={b.text}
                onPress={() => hostQueue.close(b.onPress)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    regular,
                    b.style === 'cancel' && [styles.cancelText, semibold],
                    b.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {b.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
      {/* Its own window: a toast asked for now is drawn above its backdrop. */}
      <OverlayToasts />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: '#fff',
    borderRadius: 14,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#111827', paddingHorizontal: 16 },
  message: { fontSize: 13, textAlign: 'center', color: '#374151', marginTop: 6, paddingHorizontal: 16 },
  buttons: {
    flexDirection: 'row',
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D1D5DB',
  },
  buttonsColumn: { flexDirection: 'column' },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 17, color: '#047FFF' },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: '#DC2626' },
});
