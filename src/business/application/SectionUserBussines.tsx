/*
 * Draws a card with the photo, name and email of the profile in the store, and a link that opens
 * the login screen. It takes no props and follows the selected profile, so a change of account
 * shows without the parent passing anything.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { readRecord, readText } from '@/core/read';
import { useNavigate } from '@/core/navigation';
import type { RootState } from '@/core/store';
import { colors } from '@/ui/colors';
import { DEFAULT_BOLD, DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '@/ui/layout';
import { Text } from '@/ui/Text';

const placeholder = require('../assets/form/profile_placeholder.png');

/** Who is applying, with the way to apply from another account. */
export function SectionUserBussines() {
  const navigate = useNavigate();
  // The reads below go straight into the result, so they count on `readRecord` giving a record
  // even when `state.user` is absent.
  const profile = useSelector((state: RootState) => readRecord(state.user?.profile));
  const photo = readText(profile.photo_url);
  const lastName = readText(profile.last_name);
  // The space is added only when there is a last name, so 'Ana' alone carries no trailing one.
  const name = lastName ? `${readText(profile.first_name)} ${lastName}` : readText(profile.first_name);

  // `isFromBusiness` sits in the inner `params`, so it is addressed to `Login` and not to the
  // stack around it.
  const onPressLogin = () => navigate('AuthStack', { screen: 'Login', params: { isFromBusiness: true } });

  return (
    <View style={styles.card} testID="section-user-business">
      <Image
        source={photo ? { uri: photo } : placeholder}
        style={styles.photo}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.email} numberOfLines={1}>
          {readText(profile.email)}
        </Text>
        <Pressable
          onPress={onPressLogin}
          accessibilityRole="link"
          accessibilityLabel="Cambiar de cuenta"
          testID="business-change-account"
        >
          <Text style={styles.link}>Cambiar de cuenta</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The photo's radius is set to half its side, 32 of 64, which makes it a circle; `flex: 1` on
 * `texts` holds a long name to the space left, where it is cut to one line.
 */
const styles = StyleSheet.create({
  card: {
    width: resize(343),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: resize(16, 'h'),
    padding: resize(12),
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: resize(12),
    backgroundColor: colors.white,
  },
  photo: { width: resize(64), height: resize(64), borderRadius: resize(32), backgroundColor: colors.faint },
  texts: { flex: 1, marginLeft: resize(12) },
  name: { fontFamily: DEFAULT_BOLD, fontSize: resize(16, 'h'), color: colors.dark },
  email: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(13, 'h'),
    color: colors.gray,
    marginTop: resize(2, 'h'),
  },
  link: {
    fontFamily: DEFAULT_SEMIBOLD,
    fontSize: resize(14, 'h'),
    color: colors.primary,
    marginTop: resize(6, 'h'),
  },
});
