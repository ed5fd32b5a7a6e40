/*
 * Draws a notice whose visibility belongs to the caller: the component keeps no state and only
 * reports a button press through onPress and a backdrop tap through onClose. isError picks between
 * two bodies, a warning picture with a text that is never blank, or a scrolling area holding
 * subtitle and message. isLarge changes the slide distance and the panel height together.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../colors';
import { icons } from '../icons';
import { DEFAULT_BOLD, DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize, width } from '../layout';
import { CustomButton } from '../widgets/CustomButton';
import { BottomSheet } from './BottomSheet';
import { Text } from '@/ui/Text';

/**
 * Title and subtitle are left out when null or empty, and so is the message, except that an error
 * sheet puts ERROR_FALLBACK_TEXT in its place.
 */
export interface ModalMessageButtonProps {
  visible?: boolean;
  title?: string | null;
  /**
   * Has no effect with isError, since only the scrolling body draws it.
   */
  subtitle?: string | null;
  /**
   * An error sheet trims it for the check alone: three spaces give the fallback text, while a real
   * message is drawn untrimmed.
   */
  message?: string | null;
  buttonTitle?: string | null;
  /**
   * The button calls this and nothing else, so the caller hides the sheet by setting visible to
   * false.
   */
  onPress?: () => void;
  /**
   * Called on a backdrop tap, even while the sheet is still sliding in.
   */
  onClose?: () => void;
  isLarge?: boolean;
  isError?: boolean;
}

/** What an error sheet says when its caller had no words: never an empty error. */
export const ERROR_FALLBACK_TEXT = 'Algo salió mal. Revisa tu conexión e inténtalo de nuevo.';

/** A bottom sheet with a title, a message and one button: notices, successes and errors. */
export function ModalMessageButton({
  visible = false,
  title = null,
  subtitle = null,
  message = null,
  buttonTitle = null,
  onPress = () => undefined,
  onClose = () => undefined,
  isLarge = false,
  isError = false,
}: ModalMessageButtonProps) {
  // travel takes the plain 500 or 300, while styles.large scales its 500 itself. Keep the two
  // large values equal, so that the panel starts its slide exactly one panel height down.
  return (
    <BottomSheet
      visible={visible}
      travel={isLarge ? 500 : 300}
      onBackdropPress={onClose}
      backdropWhen="always"
      panelStyle={isLarge ? styles.large : null}
      testID="modal-message"
    >
      <View style={styles.body}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {isError ? (
          <>
            <View style={styles.separator} />
            <View style={styles.errorBody}>
              <Image
                source={icons.warning}
                resizeMode="contain"
                style={styles.warning}
                testID="modal-message-warning"
              />
              <Text style={[styles.message, styles.errorMessage]}>
                {message && message.trim() !== '' ? message : ERROR_FALLBACK_TEXT}
              </Text>
            </View>
          </>
        ) : (
          <ScrollView
            style={[styles.area, isLarge && styles.areaLarge]}
            contentContainerStyle={styles.areaContent}
            bounces={false}
            testID="modal-message-area"
          >
            {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
            {message ? <Text style={styles.message}>{message}</Text> : null}
          </ScrollView>
        )}
      </View>
      <CustomButton
        title={buttonTitle ?? undefined}
        onPress={onPress}
        customStyle={styles.button}
        testID="modal-message-button"
      />
    </BottomSheet>
  );
}

/**
 * The separator's negative left margin cancels the body's horizontal padding, so the line starts
 * at the body's edge. errorMessage comes after message in the style array and overrides only its
 * color.
 */
const styles = StyleSheet.create({
  large: { height: resize(500, 'h') },
  body: { flexGrow: 1, flexShrink: 1, paddingTop: resize(20, 'h'), paddingHorizontal: resize(16) },
  title: { fontFamily: DEFAULT_BOLD, fontSize: resize(17, 'h'), color: colors.text, textAlign: 'center' },
  separator: {
    height: 1,
    width,
    marginLeft: -resize(16),
    backgroundColor: colors.border,
    marginTop: resize(16, 'h'),
  },
  errorBody: { alignItems: 'center', paddingVertical: resize(24, 'h') },
  warning: { width: resize(48, 'h'), height: resize(44, 'h'), marginBottom: resize(16, 'h') },
  area: {
    height: resize(210, 'h'),
    marginTop: resize(16, 'h'),
    borderRadius: resize(10, 'h'),
    backgroundColor: colors.light,
  },
  // A long message scrolls inside its area; in the large panel the area gives way to the button.
  areaLarge: { height: resize(410, 'h'), flexShrink: 1 },
  areaContent: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: resize(16),
    paddingVertical: resize(12, 'h'),
  },
  subtitle: {
    fontFamily: DEFAULT_SEMIBOLD,
    fontSize: resize(15, 'h'),
    color: colors.text,
    textAlign: 'center',
    marginBottom: resize(8, 'h'),
  },
  message: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(15, 'h'),
    color: colors.text,
    textAlign: 'center',
  },
  errorMessage: { color: colors.gray },
  button: { marginTop: resize(16, 'h'), marginBottom: resize(20, 'h') },
});
