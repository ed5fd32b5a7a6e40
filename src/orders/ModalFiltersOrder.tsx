/*
 * Shows the order statuses as a full-screen list of radio options. The selection belongs to the
 * parent: a tap reports the option's value through `onSelectStatus`, and the mark moves only when
 * the parent sends back a new `statusSelected`. Closing is likewise a request through `onClose`,
 * after which the parent must set `visible` to false.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Overlay } from '@/ui/sheets/Overlay';

import { strings } from '@/core/strings';
import { colors, DEFAULT_BOLD, DEFAULT_REGULAR, resize, SectionBottomButton } from '@/ui';

import { FILTER_OPTIONS } from './filterOptions';
import { Text } from '@/ui/Text';

export interface ModalFiltersOrderProps {
  visible?: boolean;
  /**
   * Compared with each option's `value`, not its label. A text that matches no option leaves every
   * row unmarked.
   */
  statusSelected?: string;
  /**
   * Called on each tap, even on the option already chosen, and does not close the sheet.
   */
  onSelectStatus?: (value: string) => void;
  /**
   * Reached from three places: the close button, the button at the bottom and the overlay's own
   * close request. It carries no value, so the parent cannot tell from it which one was used.
   */
  onClose?: () => void;
}

/**
 * Lets the handlers be called without a check when the parent leaves a callback out.
 */
const nothing = () => undefined;

/** Full-screen status filter of the orders list. */
export function ModalFiltersOrder({
  visible = false,
  statusSelected = '',
  onSelectStatus = nothing,
  onClose = nothing,
}: ModalFiltersOrderProps) {
  return (
    <Overlay visible={visible} animationType="slide" onRequestClose={() => onClose()}>
      <View style={styles.screen} testID="orders-filter">
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
            onPress={() => onClose()}
            testID="orders-filter-close"
            hitSlop={12}
          >
            <Text allowFontScaling style={styles.close}>
              ✕
            </Text>
          </Pressable>
          <Text style={styles.title}>{strings.es.orders_filter_title}</Text>
        </View>
        <ScrollView style={styles.options} accessibilityRole="radiogroup">
          <Text style={styles.caption}>{strings.es.orders_filter_caption}</Text>
          {FILTER_OPTIONS.map((option) => {
            // Drives the look and the accessibility state together: the filled circle, the tick
            // and `aria-checked` follow this one value. The drawn circle is hidden from screen
            // readers, which get the state from the row itself. An option with an empty value uses
            // 'all' for its key and test id, but still reports the empty value.
            const chosen = option.value === statusSelected;
            return (
              <Pressable
                key={option.value || 'all'}
                style={styles.option}
                onPress={() => onSelectStatus(option.value)}
                testID={`orders-filter-option-${option.value || 'all'}`}
                accessibilityRole="radio"
                aria-checked={chosen}
              >
                <View style={[styles.check, chosen && styles.checked]} aria-hidden>
                  {chosen ? (
                    <Text allowFontScaling style={styles.mark}>
                      ✓
                    </Text>
                  ) : null}
                </View>
                <Text style={styles.label}>{option.label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <SectionBottomButton
          type="single"
          title={strings.es.orders_filter_apply}
          onPressFirstButton={onClose}
        />
      </View>
    </Overlay>
  );
}

/**
 * The radius of `check` is half its side, 10 against 20, which makes it a circle. `checked`
 * follows it in the style array and so replaces its colours without changing its size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: resize(16),
    height: resize(60),
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  close: { fontFamily: DEFAULT_REGULAR, fontSize: resize(18), color: colors.primary },
  title: { marginLeft: resize(16), fontSize: resize(17), fontFamily: DEFAULT_BOLD, color: colors.primary },
  options: { flex: 1, paddingHorizontal: resize(16) },
  caption: { marginTop: resize(16), marginBottom: resize(8), fontFamily: DEFAULT_BOLD, color: colors.text },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: resize(12) },
  check: {
    width: resize(20),
    height: resize(20),
    borderRadius: resize(10),
    borderWidth: 2,
    borderColor: colors.disable2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: colors.primary, borderColor: colors.disabledBlueText },
  mark: { color: colors.white, fontSize: resize(11), fontFamily: DEFAULT_BOLD },
  label: {
    fontFamily: DEFAULT_REGULAR,
    marginLeft: resize(12),
    color: colors.grayIcon,
    fontSize: resize(14),
  },
});
