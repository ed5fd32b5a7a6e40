/*
 * Shows a sheet that slides up over a dimmed backdrop and stays mounted until its closing slide
 * has finished. `visible` states what the parent wants, while `layer` tracks what is still on
 * screen, and the two differ during closing. One animated value from 0 to 1 drives both the
 * backdrop's opacity and the panel's position. A change of `visible` first updates `layer` during
 * render, then the effect starts the slide, and its end callback removes the layer.
 */
import { useEffect, useState } from 'react';
import { Animated, KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import { Overlay } from '@/ui/sheets/Overlay';

import { strings } from '@/core/strings';
import { isIOS } from '@/platform/os';
import { USE_NATIVE_DRIVER } from '@/ui/animation';
import { DEFAULT_REGULAR, resize } from '@/ui/layout';
import { CustomButton } from '@/ui/widgets/CustomButton';
import { DismissKeyboard } from '@/ui/widgets/DismissKeyboard';

import { OrliBackdropArt, OrliFigure } from './artwork';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/colors';

export interface ModalOrliProps {
  visible: boolean;
  onClose: () => void;
  /**
   * The sheet doesn't hide itself after either callback; the parent has to turn `visible` off.
   */
  onPressOrli: () => void;
}

/**
 * Applies to both directions, in milliseconds.
 */
export const MODAL_ORLI_MS = 200;

// The panel's gradient, drawn as bands from the top colour to the bottom one.
const GRADIENT = [
  colors.orliGradient1,
  colors.orliGradient2,
  colors.orliGradient3,
  colors.orliGradient4,
  colors.orliGradient5,
  colors.payLaterBlueFooter,
];

/** The introduction sheet: who the assistant is, and a button that opens the chat. */
export function ModalOrli({ visible, onClose, onPressOrli }: ModalOrliProps) {
  // The layer comes up at once when asked to show, and goes only once the closing slide ends.
  const [layer, setLayer] = useState({ shownFor: false, shown: false });
  const [value] = useState(() => new Animated.Value(0));
  const panelHeight = resize(488, 'height');

  // Updating state during render gets the layer up without waiting for an effect. Recording
  // `shownFor` makes the condition false on the next pass, which prevents an endless loop. Opening
  // gives `shown` true; closing keeps it true, because `l.shown` still is.
  if (visible !== layer.shownFor) {
    setLayer((l) => ({ shownFor: visible, shown: visible || l.shown }));
  }

  useEffect(() => {
    // Belongs to this run of the effect, so a callback from an earlier slide can tell that it is
    // outdated.
    let current = true;
    const animation = Animated.timing(value, {
      toValue: visible ? 1 : 0,
      duration: MODAL_ORLI_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      // An interrupted slide, an outdated one or an opening one must not remove the layer.
      if (!finished || !current || visible) return;
      // Checks the latest state again, so a sheet asked to show in the meantime is kept.
      setLayer((l) => (l.shownFor ? l : { ...l, shown: false }));
    });
    return () => {
      // Cleared before `stop`, because stopping an animation also calls its end callback.
      current = false;
      animation.stop();
    };
  }, [visible, value]);

  // At 0 the panel sits its full height below its resting place, out of view; at 1 it is raised 25
  // above the bottom edge. For a height of 488, the halfway offset is 231.5.
  const translateY = value.interpolate({ inputRange: [0, 1], outputRange: [panelHeight, -25] });

  // Back requests and backdrop taps both go to `onClose`. The gradient bands use their colour as
  // key, so the colours in the list must differ from each other.
  return (
    <Overlay transparent visible={layer.shown} animationType="none" onRequestClose={onClose}>
      <KeyboardAvoidingView style={styles.fill} behavior={isIOS() ? 'padding' : undefined}>
        <DismissKeyboard>
          <View style={styles.fill}>
            <Animated.View style={[StyleSheet.absoluteFill, { opacity: value }]}>
              <Pressable testID="orli-modal-backdrop" style={styles.backdrop} onPress={onClose} />
            </Animated.View>
            <Animated.View
              testID="orli-modal-panel"
              style={[styles.panel, { width: resize(358), height: panelHeight, transform: [{ translateY }] }]}
            >
              <View style={styles.gradient}>
                <View style={[StyleSheet.absoluteFill, styles.bands]}>
                  {GRADIENT.map((color) => (
                    <View key={color} style={[styles.band, { backgroundColor: color }]} />
                  ))}
                </View>
                <View style={styles.content}>
                  <OrliBackdropArt width={resize(376)} height={resize(285)} />
                  <OrliFigure width={resize(200)} height={resize(114)} />
                  <Text style={[styles.text, { width: resize(310) }]}>{strings.es.orli_intro}</Text>
                </View>
              </View>
              <CustomButton
                title={strings.es.orli_start}
                customStyle={styles.start}
                onPress={onPressOrli}
                testID="orli-start"
              />
            </Animated.View>
          </View>
        </DismissKeyboard>
      </KeyboardAvoidingView>
    </Overlay>
  );
}

/**
 * Equal flex gives each gradient band the same share of the height, and `overflow: 'hidden'` clips
 * them to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 12,
  },
  gradient: { flex: 1, borderRadius: 32, overflow: 'hidden' },
  bands: { flexDirection: 'column' },
  band: { flex: 1 },
  content: { flex: 1, alignItems: 'center', paddingTop: 175 },
  text: {
    fontFamily: DEFAULT_REGULAR,
    marginTop: 12,
    color: colors.white,
    fontSize: 14,
    textAlign: 'center',
  },
  start: { marginTop: 12, backgroundColor: colors.payLaterBlueChip },
});
