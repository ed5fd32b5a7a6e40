/*
 * Fills a bottom sheet with a paragraph naming the customer's current level and a table of levels
 * with their amounts. The caller owns visible; the backdrop and the header's close button both
 * just call onClose. The table rows come from data, filtered to records, and each one gets its
 * amount text and chip colours from payLaterRules.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { isRecord, readText } from '@/core/read';
import { colors, DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { SheetHeader } from '@/ui/sheets/SheetHeader';

import { sheetChipColors, showAmount } from './payLaterRules';
import { Text } from '@/ui/Text';

/**
 * Used twice: as the sheet's travel and, scaled by resize, as the panel's height. Change it here
 * so that the two stay based on one figure.
 */
const PANEL_HEIGHT = 550;

/**
 * The level is the customer's own and appears in the paragraph, while data holds the levels of the
 * table. Either may be null, and the sheet can still be drawn.
 */
export interface ModalQuotasInfoProps {
  visible: boolean;
  onClose: () => void;
  level?: { name?: string } | null;
  data?: readonly { value?: unknown; level?: { slug?: string; name?: string } | null }[] | null;
}

/** The levels sheet: how a customer climbs, and the approved amount of every level. */
export function ModalQuotasInfo({ visible, onClose, level, data }: ModalQuotasInfoProps) {
  // Anything but an array gives no rows, and entries that are not records are dropped, so the map
  // below can read fields freely. For example, [null, { value: 100 }] leaves one row.
  const rows = Array.isArray(data) ? data.filter(isRecord) : [];
  return (
    <BottomSheet
      visible={visible}
      travel={PANEL_HEIGHT}
      onBackdropPress={onClose}
      panelStyle={styles.panel}
      testID="modal-quotas-info"
    >
      <SheetHeader
        title="¿Cómo subo de nivel?"
        onClose={onClose}
        testID="modal-quotas-info-header"
        closeTestID="modal-quotas-info-close"
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Text style={styles.paragraph} testID="modal-quotas-info-text">
          Actualmente, estás en
          <Text allowFontScaling style={styles.level}>{` nivel: ${readText(level?.name)}. `}</Text>
          Para poder seguir subiendo de nivel, debes lograr una o varias compras mayores a tu monto asignado,
          Duv Ozu Vuv Odevi®. Para esto debes aumentar tu frecuencia de compra y hacer tus pagos a tiempo. Te
          dejamos la tabla de montos por nivel:
        </Text>
        {rows.map((row, index) => {
          // A row without a level still shows its amount; its chip is then built from an empty
          // record.
          const rowLevel = isRecord(row.level) ? row.level : {};
          // Colours are looked up by slug, while the text on the chip is the level's name, so
          // renaming a level does not change its colours. Either colour may be missing, and that
          // style is then left out.
          const chip = sheetChipColors(rowLevel.slug);
          // The index serves as key because the row type has no id; the rows hold no state that a
          // reorder could mix up.
          return (
            <View key={index} style={styles.row} testID="modal-quotas-info-row">
              <Text style={styles.value}>{showAmount(row.value)}</Text>
              <View
                style={[styles.chip, chip.backgroundColor ? { backgroundColor: chip.backgroundColor } : null]}
                testID="modal-quotas-info-chip"
              >
                <Text style={[styles.chipText, chip.textColor ? { color: chip.textColor } : null]}>
                  {readText(rowLevel.name)}
                </Text>
              </View>
            </View>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The chip styles set no colours of their own, since those are added per row. The body takes the
 * height left under the header, which lets a long table scroll inside the fixed panel.
 */
const styles = StyleSheet.create({
  panel: {
    height: resize(PANEL_HEIGHT, 'h'),
    borderTopLeftRadius: resize(16),
    borderTopRightRadius: resize(16),
  },
  body: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: resize(16), paddingBottom: resize(32) },
  paragraph: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14),
    color: colors.dark,
    lineHeight: resize(20),
  },
  level: { fontFamily: DEFAULT_BOLD, color: colors.payLaterBlueChip },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: resize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  value: { fontFamily: DEFAULT_BOLD, fontSize: resize(15), color: colors.dark },
  chip: { borderRadius: resize(14), paddingHorizontal: resize(12), paddingVertical: resize(4) },
  chipText: { fontFamily: DEFAULT_BOLD, fontSize: resize(12) },
});
