/*
 * Puts one remote picture, loaded from the URL the caller passes, in the middle of a bottom panel;
 * visibility stays with the caller, which is told through onClose when the backdrop is pressed.
 */
import { StyleSheet, View } from 'react-native';

import { BottomSheet, colors, CustomImage, resize } from '@/ui';

export interface ModalQRProps {
  visible?: boolean;
  /**
   * With null, undefined or empty text the panel still opens but stays blank, because the picture
   * is drawn for a truthy URL only.
   */
  urlQR?: string | null;
  onClose?: () => void;
}

const nothing = () => undefined;

/** The pickup or delivery QR picture the backend drew for the order, on a bottom panel. */
export function ModalQR({ visible = false, urlQR = null, onClose = nothing }: ModalQRProps) {
  return (
    <BottomSheet
      visible={visible}
      travel={300}
      onBackdropPress={onClose}
      panelStyle={styles.panel}
      testID="modal-qr"
    >
      <View style={styles.content}>
        {urlQR ? (
          <CustomImage
            source={{ uri: urlQR }}
            resizeMode="contain"
            customStyle={styles.picture}
            testID="modal-qr-image"
          />
        ) : null}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: resize(300, 'height'),
    backgroundColor: colors.white,
    borderTopLeftRadius: resize(15),
    borderTopRightRadius: resize(15),
  },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '90%', height: '90%' },
});
