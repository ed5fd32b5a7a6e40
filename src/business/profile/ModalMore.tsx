/*
 * Draws a single benefit in a bottom sheet, with a fixed heading, a close button, and the
 * benefit's picture, title and description. It keeps no state: the parent decides what is shown
 * and when, and both the backdrop and the close button merely call onClose, so the sheet stays
 * open until the parent lowers visible.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { icons } from '@/ui/icons';

import type { Benefit } from '../benefits';
import { Text } from '@/ui/Text';

export interface ModalMoreProps {
  visible: boolean;
  /**
   * Partial because the parent starts with an empty object before any benefit is chosen; the
   * picture is then left out and both texts have no content.
   */
  modalInfo: Partial<Benefit>;
  onClose: () => void;
}

/**
 * Feeds both the sheet's travel and the panel's height, each scaled by the same resize call, so
 * the distance moved stays equal to the height drawn. Change it here rather than in one of the two
 * places.
 */
const PANEL_HEIGHT = 390;

/** One benefit of the business programme in full. */
export function ModalMore({ visible, modalInfo, onClose }: ModalMoreProps) {
  return (
    <BottomSheet
      visible={visible}
      travel={resize(PANEL_HEIGHT, 'h')}
      onBackdropPress={onClose}
      panelStyle={styles.panel}
      testID="modal-more"
    >
      <View style={styles.header}>
        <Text style={styles.headerTitle}>Beneficios de Empresas</Text>
        <Pressable
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          testID="modal-more-close"
        >
          <Image
            source={icons.close}
            style={styles.closeIcon}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
        </Pressable>
      </View>
      <View style={styles.body}>
        {modalInfo.image ? (
          <Image
            source={modalInfo.image}
            style={styles.picture}
            resizeMode="contain"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
        ) : null}
        <Text style={styles.title}>{modalInfo.title}</Text>
        <Text style={styles.description}>{modalInfo.description}</Text>
      </View>
    </BottomSheet>
  );
}

/**
 * The close button's radius of 16 is half its 32 side, which makes it a circle; the three values
 * share one scaling and have to change together.
 */
const styles = StyleSheet.create({
  panel: {
    height: resize(PANEL_HEIGHT, 'h'),
    borderTopLeftRadius: resize(16),
    borderTopRightRadius: resize(16),
    backgroundColor: colors.white,
  },
  header: {
    height: resize(71, 'h'),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: resize(16),
  },
  headerTitle: { fontFamily: DEFAULT_BOLD, fontSize: resize(18, 'h'), color: colors.dark },
  close: {
    width: resize(32),
    height: resize(32),
    borderRadius: resize(16),
    backgroundColor: colors.faint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: resize(14), height: resize(14) },
  body: { paddingHorizontal: resize(16) },
  picture: { width: resize(72), height: resize(72) },
  title: {
    marginTop: resize(12, 'h'),
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(18, 'h'),
    color: colors.dark,
  },
  description: {
    marginTop: resize(8, 'h'),
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14, 'h'),
    color: colors.dark,
  },
});
