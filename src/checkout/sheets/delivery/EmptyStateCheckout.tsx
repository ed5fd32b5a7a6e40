/*
 * Fills the place of a missing delivery address with a picture, a title and a line of explanation.
 * A button follows only if the caller supplies `onPress`, so a screen with no way to add an
 * address shows the message alone.
 */
import { Image, StyleSheet, View } from 'react-native';

import { strings } from '@/core/strings';
import { colors, CustomButton, DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui';
import { accountPictures } from '@/account';
import { Text } from '@/ui/Text';

/**
 * React Native refers to bundled pictures by number, and the cast tells `Image` to expect that
 * form; it checks nothing at run time.
 */
const emptyAddressPicture = accountPictures.locationMarker as number;

export interface EmptyStateCheckoutProps {
  type?: 'address';
  /**
   * Its presence decides whether the button is drawn, so pass nothing rather than an empty
   * function when there is nowhere to go.
   */
  onPress?: () => void;
}

/** No address to deliver to: a picture, two lines and, when there is somewhere to go, "Nueva dirección". */
export function EmptyStateCheckout({ onPress }: EmptyStateCheckoutProps) {
  return (
    <View style={styles.box} testID="empty-state-checkout">
      <Image
        source={emptyAddressPicture}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        accessible={false}
      />
      <Text style={styles.title}>{strings.es.empty_state_address_title}</Text>
      <Text style={styles.text}>{strings.es.empty_state_address_desctiption}</Text>
      {onPress ? (
        <CustomButton
          title={strings.es.checkout_add_location}
          customStyle={styles.button}
          onPress={onPress}
          testID="empty-state-checkout-button"
        />
      ) : null}
    </View>
  );
}

/**
 * `tintColor` paints the picture's opaque pixels in the primary colour, whatever colours the file
 * has.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: resize(16, 'h') },
  picture: { width: resize(48), height: resize(48), tintColor: colors.primary },
  title: { fontFamily: DEFAULT_BOLD, fontSize: resize(15), color: colors.dark, marginTop: resize(10, 'h') },
  text: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(13),
    color: colors.grayIcon,
    textAlign: 'center',
    marginTop: resize(4, 'h'),
  },
  button: { width: resize(157), height: resize(36), marginTop: resize(12, 'h') },
});
