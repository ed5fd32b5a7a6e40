/*
 * Draws the full-page notice that a business application is being looked at, with the answering
 * hours, a contact line and a way back to the profile. The owner holds the open state: the buttons
 * only call its callbacks, and the page goes once visible comes back false. A local copy of that
 * flag lags behind on closing, so the page outlives the prop by a short delay.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Overlay } from '@/ui/sheets/Overlay';

import { eventsNames, registerEvents } from '@/core/analytics';
import { colors } from '@/ui/colors';
import { DEFAULT_BOLD, DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '@/ui/layout';
import { CustomButton } from '@/ui/widgets/CustomButton';

import { pictures } from '../assets';
import { CustomHeader } from '@/ui/headers/CustomHeader';
import { Text } from '@/ui/Text';

/** The notice's slide-out before it unmounts. */
export const BUSINESS_NOTICE_CLOSE_MS = 300;

export interface ModalSuccessBusinessProps {
  visible: boolean;
  /**
   * Called by the header's close button and by the overlay's own close request. The owner must
   * answer by lowering visible, since nothing here hides the page by itself.
   */
  onClose: () => void;
  /**
   * Called alone by the footer button, without onClose, so an owner that wants the page gone as
   * well must lower visible here too.
   */
  onPressProfile: () => void;
}

/**
 * The days text is also the React key of its row, so no two entries may share it.
 */
const SCHEDULE = [
  { days: 'Lunes a sábado', hours: '8:00 a.m. a 7:00 p.m.' },
  { days: 'Domingo', hours: '10:00 a.m. a 2:00 p.m.' },
];

/** Told after a business-account application has been sent. */
export function ModalSuccessBusiness({ visible, onClose, onPressProfile }: ModalSuccessBusinessProps) {
  // Starts from the prop, so a notice mounted open is drawn in its first render.
  const [shown, setShown] = useState(visible);
  // Shows at once; goes away after its slide-out.
  if (visible && !shown) setShown(true);

  // Only closing is delayed. If visible turns true again within the 300 ms, say after 200, the
  // cleanup cancels the timer and the page stays up. On a mount with visible false the timer sets
  // false over false, which changes nothing.
  useEffect(() => {
    if (visible) return undefined;
    const timer = setTimeout(() => setShown(false), BUSINESS_NOTICE_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  // The event is not waited for, and a rejected send is dropped so that it does not surface as an
  // unhandled rejection.
  const onContact = () => {
    void registerEvents({ nameEvent: eventsNames.CONTACT }).catch(() => undefined);
  };

  return (
    <Overlay visible={shown} animationType="slide" onRequestClose={onClose}>
      <View style={styles.page} testID="modal-success-business">
        <CustomHeader title="Actualización en proceso" onPressClose={onClose} />
        <ScrollView contentContainerStyle={styles.content}>
          <Image source={pictures.success} style={styles.picture} resizeMode="contain" />
          <Text allowFontScaling style={styles.title}>
            Tu aplicación está en proceso de revisión
          </Text>
          <Text allowFontScaling style={styles.text}>
            Estamos en proceso de revisarla, en un período máximo de 48 horas estaremos dándote una respuesta.
            En tu correo podrás consultar el estado de ella.
          </Text>
          <View style={styles.separator} />
          <Text allowFontScaling style={styles.text}>
            Podrás recibir tu aprobación en horarios hábiles
          </Text>
          {SCHEDULE.map((row) => (
            <View key={row.days} style={styles.scheduleRow}>
              <Text allowFontScaling style={styles.scheduleDays}>
                {row.days}
              </Text>
              <Text allowFontScaling style={styles.scheduleHours}>
                {row.hours}
              </Text>
            </View>
          ))}
          <View style={styles.separator} />
          <Pressable onPress={onContact} testID="business-contact">
            <Text allowFontScaling style={styles.text}>
              Si tienes alguna consulta extra puedes realizarla a nuestro{' '}
              <Text allowFontScaling style={styles.bold}>
                contact center.{' '}
              </Text>
            </Text>
          </Pressable>
        </ScrollView>
        <View style={styles.footer}>
          <CustomButton
            title="Regresar a mi perfil"
            onPress={onPressProfile}
            testID="business-back-to-profile"
          />
        </View>
      </View>
    </Overlay>
  );
}

/**
 * The content centres its children, so separators and schedule rows need alignSelf stretch to span
 * the width; an empty separator would otherwise shrink to no width at all. The picture takes both
 * sides from the height scale, which keeps it square.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: resize(24), paddingBottom: resize(24, 'height'), alignItems: 'center' },
  picture: { width: resize(120, 'height'), height: resize(120, 'height'), marginTop: resize(24, 'height') },
  title: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(20, 'height'),
    color: colors.text,
    textAlign: 'center',
    marginTop: resize(20, 'height'),
  },
  text: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14, 'height'),
    lineHeight: resize(20, 'height'),
    color: colors.text,
    textAlign: 'center',
    marginTop: resize(12, 'height'),
  },
  bold: { fontFamily: DEFAULT_BOLD },
  separator: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginTop: resize(20, 'height'),
  },
  scheduleRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: resize(10, 'height'),
  },
  scheduleDays: { fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(14, 'height'), color: colors.text },
  scheduleHours: { fontFamily: DEFAULT_REGULAR, fontSize: resize(14, 'height'), color: colors.text },
  footer: { padding: resize(16), paddingBottom: resize(32, 'height') },
});
