/*
 * Draws a notice whose texts come from the environment configuration in the store, or from a fixed
 * fallback pair. The component selects the configuration, `noDeliveryTexts` settles which pair to
 * use, and empty texts are left out of the drawing. The layout is either a card with an alert icon
 * or a full-width band without it.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { deliveryError, type EnvironmentConfig } from '@/core/config';

import { colors } from '../colors';
import { icons } from '../icons';
import { DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '../layout';
import { Text } from '@/ui/Text';

export interface NoDeliveryTypesProps {
  /**
   * True stretches the notice to its parent's width and drops the icon; false draws a centred,
   * rounded card.
   */
  full?: boolean;
}

// Shown until a configuration with usable texts has been stored.
export const NO_DELIVERY_FALLBACK = {
  title: 'Sin opciones de entrega',
  description: 'Por ahora no tenemos opciones de entrega para tu dirección.',
};

/** The texts of the notice: the configured ones, or the fallback when they are missing or unreadable. */
export function noDeliveryTexts(config: EnvironmentConfig | undefined): {
  title: string;
  description: string;
} {
  const configured = deliveryError(config);
  // One configured text is enough: a title with an empty description is returned as it is and
  // drawn alone. The fallback steps in only when both are empty, so its words never mix with
  // configured ones.
  if (!configured || (!configured.title && !configured.description)) return NO_DELIVERY_FALLBACK;
  return configured;
}

/** The notice shown where no delivery option reaches the customer's address. */
export function NoDeliveryTypes({ full = false }: NoDeliveryTypesProps) {
  // The slice is optional in the type; undefined is passed on, and `noDeliveryTexts` accepts it.
  const config = useSelector((state: { environment?: EnvironmentConfig }) => state.environment);
  const { title, description } = noDeliveryTexts(config);
  return (
    <View style={[styles.box, full ? styles.full : styles.card]} testID="no-delivery-types">
      {!full ? (
        <View style={styles.iconBox}>
          <Image source={icons.alert} resizeMode="contain" style={styles.icon} testID="no-delivery-icon" />
        </View>
      ) : null}
      <View style={styles.texts}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
    </View>
  );
}

/**
 * `texts` takes the width the icon leaves, so a long description wraps inside the notice.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.paleBlue,
    paddingVertical: resize(12, 'h'),
    paddingHorizontal: resize(12),
  },
  card: { width: resize(343), alignSelf: 'center', borderRadius: resize(8, 'h') },
  full: { width: '100%' },
  iconBox: { width: resize(28, 'h'), height: resize(28, 'h'), marginRight: resize(10) },
  icon: { width: '100%', height: '100%', tintColor: colors.primary },
  texts: { flex: 1 },
  title: { fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(12, 'h'), color: colors.primary },
  description: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(13, 'h'),
    color: colors.primary,
    marginTop: resize(2, 'h'),
  },
});
