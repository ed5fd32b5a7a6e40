import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { PaymentType } from '@/core/api/types';
import { colors } from '@/ui/colors';
import { DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '@/ui/layout';
import { CustomImage } from '@/ui/widgets/CustomImage';

import { paymentTypes } from '../../paymentTypes';

export interface SectionSwipePaymentMethodTypesProps {
  paymentMethodTypes?: readonly Partial<PaymentType>[];
  superPaymentMethodsTypesSelected?: Partial<PaymentType> | null;
  onChangeSuperPaymentMethod?: (index: number) => void;
}

const LIME = '#DBF041';
const LIME_BORDER = '#CAE025';
const TEAL = '#13454F';
const TEAL_BORDER = '#003C43';

const noop = () => undefined;

/** The super types as a sideways strip of chips; the pay-later one always wears its own colours. */
export function SectionSwipePaymentMethodTypes({
  paymentMethodTypes = [],
  superPaymentMethodsTypesSelected = null,
  onChangeSuperPaymentMethod = noop,
}: SectionSwipePaymentMethodTypesProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="super-types"
    >
      {paymentMethodTypes.map((superType, index) => {
        const chosenId = superPaymentMethodsTypesSelected?.id;
        const selected =
          chosenId !== undefined && chosenId !== null && String(superType.id) === String(chosenId);
        const payLater = superType.slug === paymentTypes.ZTV_PAY;
        const icon = selected ? superType.image_hover : superType.image;
        return (
          <TouchableOpacity
            key={index}
            accessibilityRole="tab"
            accessibilityLabel={superType.name ?? ''}
            accessibilityState={{ selected }}
            onPress={() => onChangeSuperPaymentMethod(index)}
            style={[
              styles.chip,
              selected ? styles.chipSelected : styles.chipIdle,
              payLater && (selected ? styles.payLaterSelected : styles.payLater),
            ]}
            testID={`super-type-${index}`}
          >
            <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              <CustomImage
                source={typeof icon === 'string' && icon !== '' ? { uri: icon } : null}
                customStyle={styles.icon}
              />
            </View>
            <Text
              allowFontScaling={false}
              style={[
                styles.name,
                selected && styles.nameSelected,
                payLater && { color: selected ? LIME : TEAL },
              ]}
            >
              {superType.name ?? ''}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: resize(16), paddingVertical: resize(10, 'h') },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: resize(12),
    height: resize(40, 'h'),
    borderRadius: resize(20, 'h'),
    marginRight: resize(8),
  },
  chipIdle: { borderWidth: 1, borderColor: colors.disable2, backgroundColor: colors.white },
  chipSelected: { borderWidth: 0, backgroundColor: colors.paleBlue },
  payLater: { borderWidth: 1, borderColor: LIME_BORDER, backgroundColor: LIME },
  payLaterSelected: { borderWidth: 1, borderColor: TEAL_BORDER, backgroundColor: TEAL },
  icon: { width: resize(20), height: resize(20), marginRight: resize(6), backgroundColor: 'transparent' },
  name: { fontFamily: DEFAULT_REGULAR, fontSize: resize(14, 'h'), color: colors.gray },
  nameSelected: { fontFamily: DEFAULT_SEMIBOLD, color: colors.dark },
});
