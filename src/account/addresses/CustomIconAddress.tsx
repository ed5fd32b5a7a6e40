import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, resize } from '@/ui';

import { addressPictures } from './pictures';

export interface CustomIconAddressProps {
  /** An address-type code; only "WORK" and "BUSINESS" have pictures of their own. */
  type?: string | null;
  customStyles?: StyleProp<ViewStyle>;
}

/** Which picture an address type shows: every code but the two known ones shows the home. */
export function addressPictureKind(type: string | null | undefined): 'work' | 'business' | 'home' {
  if (type === 'WORK') return 'work';
  if (type === 'BUSINESS') return 'business';
  return 'home';
}

/** The small round picture of an address type. */
export function CustomIconAddress({ type, customStyles }: CustomIconAddressProps) {
  const kind = addressPictureKind(type);
  return (
    <View style={[styles.box, customStyles]} testID="icon-address">
      <Image
        source={addressPictures[kind]}
        resizeMode="contain"
        style={styles.picture}
        testID={`icon-address-${kind}`}
      />
    </View>
  );
}

const SIZE = resize(24, 'h');

const styles = StyleSheet.create({
  box: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.paleBlue,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: SIZE * 0.65, height: SIZE * 0.65 },
});
