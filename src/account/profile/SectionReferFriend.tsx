/*
 * Renders a full-width banner with a title, a description and one button, and passes presses to
 * the caller. It keeps no state and does no navigation itself, so what a press does is decided
 * wholly by the onPress prop.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '@/core/strings';
import { colors } from '@/ui/colors';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';
import { CustomButton } from '@/ui/widgets/CustomButton';
import { Text } from '@/ui/Text';

export interface SectionReferFriendProps {
  onPress?: () => void;
}

/**
 * Stands in when the caller gives no onPress, so the button gets a function either way. Being at
 * module level, it keeps one identity across renders.
 */
const noop = () => undefined;

/** The refer-a-friend banner of the profile hub. */
export function SectionReferFriend({ onPress = noop }: SectionReferFriendProps) {
  return (
    <View style={styles.banner} testID="profile-refer-banner">
      <Text style={styles.title}>{strings.es.profile_refer_title}</Text>
      <Text style={styles.description}>{strings.es.profile_refer_description}</Text>
      <CustomButton
        title={strings.es.profile_refer_button}
        withRightArrow
        onPress={onPress}
        customStyle={styles.button}
        customTitleStyle={styles.buttonTitle}
        testID="profile-refer-button"
      />
    </View>
  );
}

/**
 * Vertical measures and font sizes pass 'h' to resize, while the horizontal padding and the button
 * width use its default axis.
 */
const styles = StyleSheet.create({
  banner: {
    width: '100%',
    backgroundColor: colors.primary,
    paddingHorizontal: resize(16),
    paddingVertical: resize(20, 'h'),
  },
  title: { fontFamily: DEFAULT_BOLD, fontSize: resize(20, 'h'), color: colors.white },
  description: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14, 'h'),
    lineHeight: resize(20, 'h'),
    color: colors.white,
    marginTop: resize(6, 'h'),
  },
  button: {
    alignSelf: 'flex-start',
    width: resize(200),
    height: resize(40, 'h'),
    marginTop: resize(14, 'h'),
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  buttonTitle: { fontSize: resize(15, 'h') },
});
