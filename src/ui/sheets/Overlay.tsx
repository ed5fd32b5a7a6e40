import { Modal, type ModalProps } from 'react-native';

import { OverlayToasts } from '@/platform/toast';

/**
 * The platform's modal window with the app's toasts inside it: toasts shown while it is up are
 * drawn above its backdrop, not under it.
 */
export function Overlay({ children, ...props }: ModalProps) {
  return (
    <Modal {...props}>
      {children}
      {props.visible === false ? null : <OverlayToasts />}
    </Modal>
  );
}
