/*
 * Draws a bordered row with a round picture on the left and a fixed caption, the name and the
 * e-mail stacked on the right. It holds no state and fetches no account data: what it shows comes
 * from its props.
 */
import { Image, StyleSheet, View } from 'react-native';

import { CachedImage } from '@/platform/image';
import { colors } from '@/ui/colors';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';

import { pictures } from '../assets';
import { Text } from '@/ui/Text';

export interface CellSocialLoginProps {
  /**
   * Missing, null and empty all lead to the bundled placeholder, since the card tests for a truthy
   * value.
   */
  image?: string | null;
  /**
   * Kept to one line on the card, as the e-mail is, so a long value cannot make the row taller.
   */
  name: string;
  email: string;
}

/** The account card of the referral prompt: photo, caption, name and e-mail. */
export function CellSocialLogin({ image = null, name, email }: CellSocialLoginProps) {
  return (
    <View style={styles.card} testID="cell-social-login">
      {image ? (
        <CachedImage uri={image} resizeMode="cover" style={styles.photo} testID="cell-social-login-photo" />
      ) : (
        <Image
          source={pictures.portraitPlaceholder}
          style={styles.photo}
          testID="cell-social-login-placeholder"
        />
      )}
      <View style={styles.texts}>
        <Text allowFontScaling style={styles.caption}>
          Zentrova account
        </Text>
        <Text allowFontScaling style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text allowFontScaling style={styles.email} numberOfLines={1}>
          {email}
        </Text>
      </View>
    </View>
  );
}

/**
 * One size serves as width and height, and half of it as the corner radius, which makes the
 * picture a circle.
 */
const PHOTO = resize(48, 'height');

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: resize(12, 'height'),
    padding: resize(12),
  },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: resize(12) },
  caption: { fontFamily: DEFAULT_REGULAR, fontSize: resize(11, 'height'), color: colors.gray },
  name: { fontFamily: DEFAULT_BOLD, fontSize: resize(15, 'height'), color: colors.text },
  email: { fontFamily: DEFAULT_REGULAR, fontSize: resize(13, 'height'), color: colors.text },
});
