/*
 * Draws a picture in a rounded card with a small advertising mark at the lower right. It is purely
 * presentational: the picture fills the card absolutely, so the card's style alone sets the size.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '@/core/strings';
import { colors } from '@/ui/colors';
import { DEFAULT_REGULAR, resize } from '@/ui/layout';
import { CustomImage } from '@/ui/widgets/CustomImage';
import { Text } from '@/ui/Text';

export interface CardCommercialLandingProps {
  /**
   * Null or an empty text passes no source to the picture.
   */
  image?: string | null;
  title?: string | null;
  /**
   * Painted on the card behind the picture; without it the card has no ground of its own.
   */
  backgroundColor?: string | null;
  textColor?: string | null;
  onPress?: () => void;
}

/** An advertising picture with its "Publicidad" mark; it takes no taps. */
export function CardCommercialLanding({ image = null, backgroundColor = null }: CardCommercialLandingProps) {
  return (
    <View style={styles.block} testID="card-commercial-landing">
      <View style={[styles.card, backgroundColor ? { backgroundColor } : null]}>
        <CustomImage
          source={image ? { uri: image } : null}
          resizeMode="cover"
          customStyle={StyleSheet.absoluteFill}
        />
      </View>
      <Text style={styles.mark}>{strings.es.single_commercial}</Text>
    </View>
  );
}

/**
 * The block is 200 high and the card 150, which leaves 50 for the mark and its gap of 6. The card
 * hides its overflow so that the picture is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  block: { height: resize(200, 'h'), justifyContent: 'center' },
  card: { width: '100%', height: resize(150, 'h'), borderRadius: resize(12, 'h'), overflow: 'hidden' },
  mark: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(13),
    color: colors.gray,
    textAlign: 'right',
    marginTop: resize(6, 'h'),
    marginRight: resize(16),
  },
});
