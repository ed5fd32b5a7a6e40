import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { strings } from '@/core/strings';
import { colors, DEFAULT_BOLD, DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '@/ui';

import { dayClock, endOfDayTarget, orderByMoment, spanClock } from './countdown';
import { deliveryIcons } from './icons';
import { useTicker } from './useTicker';
import { Text } from '@/ui/Text';

export interface SectionDetailDeliveryProps {
  /** The arrival line, built by the product page. */
  receivedDate?: string;
  onPressHelp?: () => void;
  /** The fastest option's order-by moment. */
  due_datetime?: unknown;
  /** The fastest option's other fields travel along; the box reads none of them. */
  [field: string]: unknown;
}

/**
 * The fastest-delivery box under the price block. Its arrival holds until the fastest option's
 * order-by moment, so it counts down to that moment, as the option's own card under "Tipos de
 * entrega" does; an option without one counts down to the end of the day.
 */
export function SectionDetailDelivery({
  receivedDate = '',
  onPressHelp,
  due_datetime: due,
}: SectionDetailDeliveryProps) {
  // The target is fixed when the box is first shown.
  const [countdown] = useState(() => {
    const orderBy = orderByMoment(due);
    return orderBy
      ? { target: orderBy, show: spanClock }
      : { target: endOfDayTarget(new Date()), show: dayClock };
  });
  const { target, show } = countdown;
  const clock = useTicker(
    (now) => {
      const left = target.getTime() - now.getTime();
      return left < 0 ? null : show(left);
    },
    () => show(Math.max(0, target.getTime() - Date.now())),
  );

  return (
    <View style={styles.box} testID="section-detail-delivery">
      <View style={styles.heading}>
        <Image source={deliveryIcons.delivery} resizeMode="contain" style={styles.truck} />
        <Text style={styles.title}>{strings.es.detail_product_fastest_delivery}</Text>
      </View>
      <Text style={styles.arrival} testID="delivery-received-date">
        {receivedDate}
      </Text>
      <Text style={styles.order}>
        {`${strings.es.detail_product_make_order_2}: `}
        <Text allowFontScaling style={styles.clock} testID="delivery-countdown">
          {clock}
        </Text>
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={strings.es.delivery_tooltip_title}
        onPress={() => onPressHelp?.()}
        style={styles.help}
        testID="delivery-help"
      >
        <Image source={deliveryIcons.help} resizeMode="contain" style={styles.helpIcon} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    marginTop: resize(8, 'h'),
    paddingHorizontal: resize(16),
    paddingVertical: resize(14, 'h'),
  },
  heading: { flexDirection: 'row', alignItems: 'center' },
  truck: { width: resize(22, 'h'), height: resize(22, 'h'), marginRight: resize(8) },
  title: { fontFamily: DEFAULT_BOLD, fontSize: resize(15, 'h'), color: colors.sectionTitleNavy },
  arrival: {
    fontFamily: DEFAULT_SEMIBOLD,
    fontSize: resize(15, 'h'),
    color: colors.text,
    marginTop: resize(8, 'h'),
  },
  order: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(13, 'h'),
    color: colors.gray,
    marginTop: resize(4, 'h'),
    paddingRight: resize(24),
  },
  clock: { fontFamily: DEFAULT_BOLD, color: colors.primary },
  help: { position: 'absolute', top: resize(10, 'h'), right: resize(12), padding: resize(4) },
  helpIcon: { width: resize(18, 'h'), height: resize(18, 'h') },
});
