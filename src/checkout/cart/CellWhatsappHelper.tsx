/*
 * Draws a strip that opens the support chat for the store's country and reports the opening. It
 * shows only while a WhatsApp number is configured and the customer has not closed it. A tap finds
 * the country in the store's list, opens its chat and sends the analytics event only if the chat
 * opened.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { openSupportChat } from '@/account';
import { eventsNames, registerEvents } from '@/core/analytics';
import { configText } from '@/core/config';
import type { RootState } from '@/core/store';
import { strings } from '@/core/strings';
import { colors } from '@/ui/colors';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';
import { Text } from '@/ui/Text';

/** The support-chat strip at the top of the cart; it can be closed until the cart is built again. */
export function CellWhatsappHelper() {
  // Kept in the component and not in the store, so closing the strip lasts only as long as this
  // instance.
  const [shown, setShown] = useState(true);
  const environment = useSelector((state: RootState) => state.environment);
  const countryCode = useSelector((state: RootState) => state.country?.countryCode);
  const countryList = useSelector((state: RootState) => state.country?.countryList);
  // Trimmed so that a value of blanks alone counts as not configured.
  const configured = configText(environment, 'WHATSAPP_NUMBER')?.trim();

  // Has to stay below the hooks: React needs the same hooks in the same order on every render,
  // also when nothing is drawn.
  if (!shown || !configured) return null;

  const onPressHelp = async () => {
    // The list may not be there yet, and then no country is found. The tap then does nothing,
    // rather than opening a chat for an unknown country.
    const country = (countryList ?? []).find((entry) => entry.alpha_2_code === countryCode);
    if (!country) return;
    const opened = await openSupportChat(country.alpha_2_code, environment);
    // The report is not waited for, and its failure is swallowed, so analytics trouble cannot
    // disturb a chat that has already opened.
    if (opened) void registerEvents({ nameEvent: eventsNames.OPEN_WHATSAPP_SUPPORT }).catch(() => undefined);
  };

  return (
    <View style={styles.strip} testID="whatsapp-helper">
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.texts}
        onPress={() => void onPressHelp()}
        testID="whatsapp-helper-open"
      >
        <Text style={styles.title}>{strings.es.cart_checkout_whatsapp_title}</Text>
        <Text style={styles.label}>{strings.es.cart_checkout_whatsapp_label}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        hitSlop={8}
        style={styles.close}
        onPress={() => setShown(false)}
        testID="whatsapp-helper-close"
      >
        <Text style={styles.closeMark}>×</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The texts take all the width left beside the closing mark, whose column is fixed.
 */
const styles = StyleSheet.create({
  strip: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.whatsapp,
    paddingVertical: resize(10, 'h'),
    paddingHorizontal: resize(16),
  },
  texts: { flex: 1, alignItems: 'center' },
  title: { fontFamily: DEFAULT_REGULAR, fontSize: resize(14, 'h'), color: colors.white, textAlign: 'center' },
  label: { fontFamily: DEFAULT_BOLD, fontSize: resize(14, 'h'), color: colors.white, textAlign: 'center' },
  close: { width: resize(24), alignItems: 'center' },
  closeMark: { fontFamily: DEFAULT_BOLD, fontSize: resize(22, 'h'), color: colors.white },
});
