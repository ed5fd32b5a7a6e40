import { useEffect, useLayoutEffect, useRef } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { holdBrowserBack } from '@/platform/browserHistory';
import { OverlayToasts } from '@/platform/toast';

export interface OverlayProps extends Omit<ModalProps, 'onRequestClose'> {
  /** Back (the phones', the browser's) closes it, as its close button does. */
  onRequestClose?: () => void;
  /** Whether Back closes it now (through `onRequestClose`); defaults to while it is visible. */
  backCloses?: boolean;
}

/**
 * The platform's modal window with the app's toasts inside it: toasts shown while it is up are
 * drawn above its backdrop, not under it. Back closes it as its close button does: the phones'
 * Back through the modal's close request, the browser's Back as well.
 */
export function Overlay({ children, backCloses, ...props }: OverlayProps) {
  const shown = props.visible !== false;
  useCloseOnBack(shown && (backCloses ?? true), props.onRequestClose);
  return (
    <Modal {...props}>
      {children}
      {props.visible === false ? null : <OverlayToasts />}
    </Modal>
  );
}

/**
 * While `open`, the browser's Back calls `close` instead of moving the app (the screen under it
 * stays, whichever tab or stack holds it), the overlay opened last first.
 */
export function useCloseOnBack(open: boolean, close: (() => void) | undefined): void {
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });
  const closes = close !== undefined;
  useEffect(() => {
    if (!open || !closes) return undefined;
    return holdBrowserBack(() => latest.current?.());
  }, [open, closes]);
}
