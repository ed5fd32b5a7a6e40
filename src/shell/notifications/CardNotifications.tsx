/*
 * Draws a card from ready strings and an optional press handler, and keeps no state of its own. A
 * string that is missing or empty takes its whole element away, margin included, and a card
 * without `onPress` is shown but disabled.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';
import { CustomImage } from '@/ui/widgets/CustomImage';
import { Text } from '@/ui/Text';

/**
 * `timeAgo` is drawn as given, already worded; `toRow` gives '' for a date it cannot read, and the
 * line is then left out.
 */
export interface CardNotificationsProps {
  title?: string;
  body?: string;
  timeAgo?: string;
  image?: string;
  customStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

/** One message of the inbox: an optional picture at the left, then title, text and time since. */
export function CardNotifications({
  title,
  body,
  timeAgo,
  image,
  customStyle,
  onPress,
  testID,
}: CardNotificationsProps) {
  // `customStyle` comes last in the array, so it wins over the card's own values. The conditions
  // end in null because `'' && …` would leave a bare string inside a `View`, where React Native
  // allows no text.
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      style={[styles.card, customStyle]}
      testID={testID}
    >
      {image ? (
        <CustomImage
          source={{ uri: image }}
          resizeMode="cover"
          customStyle={styles.picture}
          testID="notification-picture"
        />
      ) : null}
      <View style={styles.texts} testID="notification-texts">
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {body ? <Text style={styles.body}>{body}</Text> : null}
        {timeAgo ? <Text style={styles.time}>{timeAgo}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * `texts` takes the width the picture leaves, so long messages wrap inside the card. Both sides of
 * `picture` use the same height scale, which keeps it square.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: '92%',
    marginTop: resize(8, 'height'),
    paddingHorizontal: resize(12),
    paddingVertical: resize(12, 'height'),
    borderRadius: resize(12, 'height'),
    backgroundColor: colors.white,
  },
  picture: {
    width: resize(64, 'height'),
    height: resize(64, 'height'),
    borderRadius: resize(8, 'height'),
    marginRight: resize(12),
  },
  texts: { flex: 1 },
  title: { fontFamily: DEFAULT_BOLD, fontSize: resize(14, 'height'), color: colors.dark },
  body: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(13, 'height'),
    color: colors.text,
    marginTop: resize(4, 'height'),
  },
  time: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(11, 'height'),
    color: colors.lightBlue,
    marginTop: resize(6, 'height'),
  },
});
