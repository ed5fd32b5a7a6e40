/*
 * Renders the bill payment screen with two tabs: a grid of sample services, and an identifier
 * field that leads to a sample bill. Two independent pieces of state drive it, the chosen tab and
 * whether the bill is showing. The "Continuar" button under the field turns the bill on and the
 * one in the bottom bar turns it off. Changing tabs leaves the bill flag alone, so the bill is
 * still there on returning to the second tab.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { SearchHeader } from '@/ui/headers';
import { DEFAULT_BOLD, DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '@/ui/layout';
import { CustomButton } from '@/ui/widgets/CustomButton';
import { SectionBottomButton } from '@/ui/widgets/SectionBottomButton';

import { SAMPLE_BILL, sampleServices } from './samples';
import { CellWalletService, CustomInputWithBarcode, SectionPayService } from './walletPieces';
import { Text } from '@/ui/Text';

/**
 * The const assertion keeps each value as the literal 1 or 2. Without it they would widen to
 * number, and setOptionSelected, which accepts 1 | 2, would reject option.value.
 */
const OPTIONS = [
  { value: 1, title: 'Selecciona un servicio' },
  { value: 2, title: 'Ingresa NPE / NC' },
] as const;

/** The mock-up's bill payment: a service list or an identifier that shows a sample bill. */
export function WalletServices() {
  // React runs sampleServices as the initializer, so later renders reuse the same list of
  // services.
  const [data] = useState(sampleServices);
  // Starts on 1, the service list. The value must match one of the OPTIONS values, since the tabs
  // compare against it and anything other than 1 draws the identifier form.
  const [optionSelected, setOptionSelected] = useState<1 | 2>(1);
  // True while the sample bill is shown. It swaps the inline "Continuar" for SectionPayService and
  // is also passed as show to the bottom button, so the two buttons follow opposite values of this
  // flag on the second tab.
  const [isValid, setIsValid] = useState(false);

  // The service cells are keyed by title, so the sample titles have to stay unique. SAMPLE_BILL is
  // spread into SectionPayService, which means its keys must match that component's prop names.
  // The bottom button sits outside the tab condition: with the bill on, it gets show={true} even
  // while the service list is displayed.
  return (
    <View style={styles.screen} testID="wallet-services">
      <SearchHeader mode="light" onPressBack title="Pago de servicios" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.intro}>
          Selecciona uno de los siguientes servicios y paga lo que desees con tu crédito
        </Text>
        <View style={styles.switch} accessibilityRole="tablist">
          {OPTIONS.map((option) => {
            // With optionSelected at 2, the first tab gets false and the second true. A false
            // entry in a style array is ignored by React Native, so the unselected tab keeps just
            // its base style.
            const selected = optionSelected === option.value;
            // The highlight is purely visual, so aria-selected tells screen readers the same
            // thing. The testID comes from the value, not the position: wallet-option-1 and
            // wallet-option-2.
            return (
              <Pressable
                key={option.value}
                style={[styles.half, selected && styles.halfSelected]}
                onPress={() => setOptionSelected(option.value)}
                accessibilityRole="tab"
                accessibilityLabel={option.title}
                aria-selected={selected}
                testID={`wallet-option-${option.value}`}
              >
                <Text style={[styles.halfTitle, selected && styles.halfTitleSelected]}>{option.title}</Text>
              </Pressable>
            );
          })}
        </View>
        {optionSelected === 1 ? (
          <View style={[styles.block, styles.services]}>
            {data.map((service) => (
              <CellWalletService key={service.title} image={service.image} title={service.title} />
            ))}
          </View>
        ) : (
          <View style={styles.block}>
            <Text style={styles.label}>Identificador</Text>
            <CustomInputWithBarcode customContainerStyle={styles.barcode} />
            {isValid ? (
              <SectionPayService {...SAMPLE_BILL} />
            ) : (
              <CustomButton
                title="Continuar"
                onPress={() => setIsValid(true)}
                testID="wallet-bill-continue"
              />
            )}
          </View>
        )}
      </ScrollView>
      <SectionBottomButton
        type="single"
        title="Continuar"
        show={isValid}
        onPressFirstButton={() => setIsValid(false)}
      />
    </View>
  );
}

/**
 * Both halves have flex: 1, so the tabs share the width equally whatever the length of their
 * titles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { padding: resize(16), paddingBottom: resize(120, 'h') },
  intro: { fontFamily: DEFAULT_REGULAR, fontSize: resize(14, 'h'), color: colors.dark },
  switch: {
    flexDirection: 'row',
    marginTop: resize(16, 'h'),
    padding: resize(4),
    borderRadius: resize(10),
    backgroundColor: colors.disable2,
  },
  half: { flex: 1, alignItems: 'center', paddingVertical: resize(10, 'h'), borderRadius: resize(8) },
  halfSelected: { backgroundColor: colors.white },
  halfTitle: { fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(13, 'h'), color: colors.gray },
  halfTitleSelected: { color: colors.dark },
  block: {
    marginTop: resize(16, 'h'),
    padding: resize(12),
    borderRadius: resize(12),
    backgroundColor: colors.white,
  },
  services: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  label: { fontFamily: DEFAULT_BOLD, fontSize: resize(14, 'h'), color: colors.dark },
  barcode: { marginVertical: resize(12, 'h') },
});
