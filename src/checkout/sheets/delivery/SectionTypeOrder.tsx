import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { CustomIconAddress } from '@/account';
import { strings } from '@/core/strings';
import { colors, DEFAULT_BOLD, DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '@/ui';

import { CustomSwitchTypeOrder } from './CustomSwitchTypeOrder';
import { EmptyStateCheckout } from './EmptyStateCheckout';
import { Text } from '@/ui/Text';

export interface SectionTypeOrderProps {
  showPickup?: boolean;
  isPickup?: boolean;
  address?: string | null;
  description?: string | null;
  addressType?: string | null;
  showEdit?: boolean;
  loading?: boolean;
  onPressEdit?: () => void;
  onPressNewAddress?: () => void;
  onChange?: (isPickup: boolean) => void;
}

const nothing = () => undefined;

/** "Detalles de envío": delivery or pick-up, and where the order goes. */
export function SectionTypeOrder({
  showPickup,
  isPickup = false,
  address,
  description,
  addressType,
  showEdit = true,
  loading = false,
  onPressEdit = nothing,
  onPressNewAddress = nothing,
  onChange = nothing,
}: SectionTypeOrderProps) {
  return (
    <View style={styles.block} testID="section-type-order">
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          Detalles de envío
        </Text>
        {showEdit ? (
          loading ? (
            <ActivityIndicator
              accessibilityLabel="Cargando"
              size="small"
              color={colors.primary}
              testID="section-type-order-loading"
            />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Editar"
              hitSlop={8}
              onPress={() => onPressEdit()}
              testID="section-type-order-edit"
            >
              <Text style={styles.edit}>Editar</Text>
            </Pressable>
          )
        ) : null}
      </View>
      {showPickup ? (
        <>
          <Text style={styles.description}>{strings.es.checkout_type_order_description}</Text>
          <CustomSwitchTypeOrder
            isPickup={isPickup}
            onChangeIsPickup={(value) => {
              if (!loading) onChange(value);
            }}
          />
        </>
      ) : null}
      {typeof address === 'string' && address !== '' ? (
        <View style={styles.place} testID="section-type-order-place">
          <CustomIconAddress type={isPickup ? 'BUSINESS' : addressType} />
          <View style={styles.placeTexts}>
            <Text style={styles.placeTitle}>{address}</Text>
            {description ? <Text style={styles.placeDescription}>{description}</Text> : null}
          </View>
        </View>
      ) : (
        <EmptyStateCheckout onPress={onPressNewAddress} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, padding: resize(16), marginTop: resize(8, 'h') },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: DEFAULT_BOLD, fontSize: resize(16), color: colors.dark },
  edit: { fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(14), color: colors.primary },
  description: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(13),
    color: colors.grayIcon,
    marginTop: resize(8, 'h'),
  },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: resize(12, 'h') },
  placeTexts: { flex: 1, marginLeft: resize(10) },
  placeTitle: { fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(14), color: colors.dark },
  placeDescription: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(12),
    color: colors.grayIcon,
    marginTop: 2,
  },
});
