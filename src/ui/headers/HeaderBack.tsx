/*
 * Wraps `HeaderIcon` at the left of the bar, with one boolean choosing between two sets of icon,
 * size, label and test id.
 */
import { StyleSheet } from 'react-native';

import { resize } from '../layout';
import { HeaderIcon, type HeaderIconColor } from '../widgets/HeaderIcon';

import { headerIcons } from './headerIcons';

/** The bar's back button, drawn as a close button where the screen closes instead. */
export function HeaderBack({
  close,
  iconColor,
  onPress,
}: {
  /**
   * Changes only the look, label and test id; `onPress` is called the same way in both cases.
   */
  close: boolean;
  iconColor: HeaderIconColor;
  onPress: () => void;
}) {
  return (
    <HeaderIcon
      icon={close ? headerIcons.close : headerIcons.back}
      iconColor={iconColor}
      position="left"
      customIconStyle={close ? styles.closeIcon : undefined}
      onPress={onPress}
      label={close ? 'Cerrar' : 'Regresar'}
      testID={close ? 'header-close' : 'header-back'}
    />
  );
}

const styles = StyleSheet.create({
  closeIcon: { width: resize(20, 'h'), height: resize(20, 'h') },
});
