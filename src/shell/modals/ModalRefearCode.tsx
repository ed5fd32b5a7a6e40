/*
 * Asks a signed-in customer for a referral code and sends either the code or a refusal to the
 * backend. The store's flag decides when the prompt opens and closes; the handlers never hide it
 * themselves. Both answers take the same path: send the reply, fetch the profile again, then store
 * that profile and lower the flag in one dispatch, which the render code turns into a closed
 * prompt. A session mark taken before the first request guards what happens after each wait.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Overlay } from '@/ui/sheets/Overlay';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { customerProfile as fetchProfile, refearCodeValidation } from '@/core/api/profile';
import { ErrorMessage } from '@/core/errors';
import { markSession } from '@/core/session';
import { SET_USER, type RootState } from '@/core/store';
import { strings } from '@/core/strings';
import { colors } from '@/ui/colors';
import { icons } from '@/ui/icons';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';
import { CustomButton } from '@/ui/widgets/CustomButton';
import { CustomContent } from '@/ui/widgets/CustomContent';

import { CellSocialLogin } from './CellSocialLogin';
import { Text, TextInput } from '@/ui/Text';

export const REFERRAL_CODE_REQUIRED = 'Cupon de referido es requerido';

/** Shown once to a customer whose social sign-in has just created the account. */
export function ModalRefearCode() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // Compared with true, so a flag that is not set counts as not owed.
  const owed = useSelector((s: RootState) => s.user.showRefearCodeModal === true);
  const signedIn = useSelector((s: RootState) => s.auth.authorize === true);
  const profile = useSelector((s: RootState) => s.user.profile);
  const [code, setCode] = useState('');
  const [skipping, setSkipping] = useState(false);
  const [applying, setApplying] = useState(false);
  // Covers a mount with the flag already up; the block below reacts only to later changes.
  const [visible, setVisible] = useState(owed && signedIn);
  // The flag value last acted on. Starting it equal to the flag keeps the first render from
  // counting as a change.
  const [seenOwed, setSeenOwed] = useState(owed);
  // Both busy marks are read by handlers that may run before a re-render.
  const busy = useRef({ skipping: false, applying: false });

  // The prompt follows the flag; the sign-in state is read when the flag changes.
  if (owed !== seenOwed) {
    // Setting state while rendering makes React render again at once. This line makes the
    // condition false on that pass; without it the component would loop.
    setSeenOwed(owed);
    // Empties the field when the prompt is about to open or close. If the flag rises while hidden,
    // true differs from false and the old code goes; if it falls while the prompt was never shown,
    // both are false and nothing is cleared.
    if (owed !== visible) setCode('');
    setVisible(owed && signedIn);
  }

  // The replies are the session's that answered the prompt; once it is gone they are dropped.
  const finish = async (body: { skip: boolean; code?: string }, sameSession: () => boolean) => {
    // A rejection here or from the profile call goes to the calling handler before the dispatch,
    // so the flag stays up and the prompt stays open.
    await refearCodeValidation(body);
    // Returns normally rather than throwing, so the handler shows no error and still clears its
    // busy mark.
    if (!sameSession()) return;
    const fresh = await fetchProfile();
    // Tested a second time because the session may also have ended during the profile call;
    // otherwise one customer's profile could be stored in another's session.
    if (sameSession()) dispatch({ type: SET_USER, payload: { profile: fresh, showRefearCodeModal: false } });
  };

  // Serves the close button, the skip button and the overlay's own close request, so each way out
  // sends the refusal.
  const onSkip = async () => {
    // Either mark blocks both handlers: a skip during a running apply is ignored, and at most one
    // answer is under way.
    if (busy.current.applying || busy.current.skipping) return;
    busy.current.skipping = true;
    setSkipping(true);
    try {
      // The mark is an argument, so it is taken before the request starts.
      await finish({ skip: true }, markSession(store));
    } catch {
      // The prompt stays, silently.
    } finally {
      // Runs after success, failure and a dropped reply alike. A mark left set would make both
      // handlers ignore every later tap.
      busy.current.skipping = false;
      setSkipping(false);
    }
  };

  const onApply = async () => {
    if (busy.current.skipping || busy.current.applying) return;
    // Comes before the busy mark is set, so this early return has nothing to undo.
    if (code === '') {
      ErrorMessage(REFERRAL_CODE_REQUIRED);
      return;
    }
    busy.current.applying = true;
    setApplying(true);
    // Kept in a variable because the catch below needs the same mark that was handed to finish.
    const sameSession = markSession(store);
    try {
      await finish({ skip: false, code }, sameSession);
    } catch (error) {
      // A session that is gone has nothing to be told.
      if (sameSession()) ErrorMessage(error);
    } finally {
      busy.current.applying = false;
      setApplying(false);
    }
  };

  const firstName = profile?.first_name ?? '';
  // With "Ana" and "Ruiz" this gives "Ana Ruiz"; without a last name just "Ana", with no trailing
  // space.
  const name = profile?.last_name ? `${firstName} ${profile.last_name}` : firstName;

  // Handler promises are discarded with void, which works because both handlers catch their own
  // failures.
  return (
    <Overlay visible={visible} animationType="slide" onRequestClose={() => void onSkip()}>
      <View style={styles.page} testID="modal-refear-code">
        <CustomContent customStyle={styles.page}>
          <View style={styles.topRow}>
            <Pressable
              onPress={() => void onSkip()}
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
              testID="refear-code-close"
            >
              <Image source={icons.close} style={styles.close} />
            </Pressable>
            <Image source={icons.logo_small} style={styles.logo} resizeMode="contain" />
          </View>
          <Text allowFontScaling style={styles.title}>
            {strings.es.refear_code_title}
          </Text>
          <Text allowFontScaling style={styles.description}>
            {strings.es.refear_code_description}
          </Text>
          <View style={styles.panel}>
            <CellSocialLogin image={profile?.photo_url ?? null} name={name} email={profile?.email ?? ''} />
            <Text allowFontScaling style={styles.caption}>
              {strings.es.refear_code_input_title}
            </Text>
            <TextInput
              allowFontScaling
              value={code}
              onChangeText={setCode}
              placeholder={strings.es.refear_code_input_placeholder}
              placeholderTextColor={colors.darkSubtitle}
              style={styles.input}
              autoCapitalize="characters"
              autoCorrect={false}
              testID="refear-code-input"
            />
            <View style={styles.buttons}>
              <CustomButton
                title={strings.es.refear_code_input_skip}
                mode="light"
                textColor="disable"
                loading={skipping}
                onPress={() => void onSkip()}
                customStyle={styles.button}
                testID="refear-code-skip"
              />
              <View style={styles.gap} />
              <CustomButton
                title={strings.es.refear_code_input_apply}
                mode="yellow"
                textColor="black"
                loading={applying}
                onPress={() => void onApply()}
                customStyle={styles.button}
                testID="refear-code-apply"
              />
            </View>
          </View>
        </CustomContent>
      </View>
    </Overlay>
  );
}

/**
 * The page style is applied to the outer view and to the content inside it, so both fill the
 * screen in the same colour. The two buttons share the row equally around a gap of fixed width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: resize(16),
    paddingTop: resize(48, 'height'),
  },
  close: { width: resize(20, 'height'), height: resize(20, 'height'), tintColor: colors.white },
  logo: { width: resize(36, 'height'), height: resize(36, 'height') },
  title: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(26, 'height'),
    color: colors.white,
    marginHorizontal: resize(16),
    marginTop: resize(32, 'height'),
  },
  description: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(15, 'height'),
    lineHeight: resize(21, 'height'),
    color: colors.white,
    marginHorizontal: resize(16),
    marginTop: resize(12, 'height'),
  },
  panel: {
    backgroundColor: colors.white,
    borderRadius: resize(16, 'height'),
    margin: resize(16),
    marginTop: resize(24, 'height'),
    padding: resize(16),
  },
  caption: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(13, 'height'),
    color: colors.text,
    marginTop: resize(20, 'height'),
  },
  input: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(15, 'height'),
    color: colors.text,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: resize(10, 'height'),
    height: resize(44, 'height'),
    paddingHorizontal: resize(12),
    marginTop: resize(8, 'height'),
  },
  buttons: { flexDirection: 'row', marginTop: resize(20, 'height') },
  button: { flex: 1 },
  gap: { width: resize(12) },
});
