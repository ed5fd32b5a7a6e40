/*
 * Draws the assistant's pill and decides what a press does. On a first visit the press only raises
 * the introduction sheet, whose start button then runs `onPressOrli`; later presses run that
 * handler directly. The handler records the visit in the store, requests the chat screen, reports
 * the opening and lowers the sheet.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { eventsNames, registerEvents } from '@/core/analytics';
import { navigationRequester } from '@/core/navigation';
import { SET_CHATBOT_FIRST_TIME, type RootState } from '@/core/store';

import { OrliLogo, Sparkles } from './artwork';
import { ModalOrli } from './ModalOrli';
import { colors } from '@/ui/colors';

export interface ButtonOrliProps {
  customStyles?: StyleProp<ViewStyle>;
}

/** The pill that opens the assistant chat, with its introduction the first time. */
export function ButtonOrli({ customStyles = {} }: ButtonOrliProps) {
  const dispatch = useDispatch();
  // Only an explicit false counts as seen: with the `orli` state or its flag undefined, the
  // introduction is still shown.
  const isFirstTime = useSelector((state: RootState) => state.orli?.isFirstTime !== false);
  const [showModal, setShowModal] = useState(false);

  const onPressOrli = () => {
    dispatch({ type: SET_CHATBOT_FIRST_TIME });
    navigationRequester(dispatch)('Orli');
    void registerEvents({ nameEvent: eventsNames.OPEN_CHATBOT });
    // Changes nothing on the direct path, where the sheet was never raised.
    setShowModal(false);
  };

  const onPress = () => {
    // Dismissing the sheet leaves the flag alone, so the next press shows the introduction again.
    if (isFirstTime) setShowModal(true);
    else onPressOrli();
  };

  return (
    <>
      <Pressable
        testID="button-orli"
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.pill, customStyles, pressed && styles.pressed]}
      >
        <View style={styles.row}>
          <Sparkles size={18} />
          <OrliLogo width={39} height={24} />
        </View>
      </Pressable>
      <ModalOrli visible={showModal} onClose={() => setShowModal(false)} onPressOrli={onPressOrli} />
    </>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 999,
    backgroundColor: colors.darkPanel,
    borderWidth: 3,
    borderColor: 'rgb(163, 204, 247)',
    paddingHorizontal: 10,
    paddingVertical: 4,
    alignSelf: 'flex-start',
  },
  pressed: { opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
