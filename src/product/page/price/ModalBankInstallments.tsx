/*
 * Shows a bottom sheet listing the banks that offer installments for one product variation, with
 * one bank at a time expanded to its plans. Each opening, and each retry, puts the spinner up and
 * starts a load in an effect; the reply then replaces the list or marks the load as failed. The
 * sheet's content is picked from three shared states: loading, failed and the held banks.
 * Visibility belongs to the parent, so closing goes through its callback, and every row tap is
 * also passed up.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { bankInstallments } from '@/core/api/catalogue';
import type { BankInstallments } from '@/core/api/catalogueRecords';
import type { Id } from '@/core/api/types';
import { strings } from '@/core/strings';
import {
  BottomSheet,
  colors,
  CustomImage,
  CustomSpinner,
  DEFAULT_BOLD,
  DEFAULT_REGULAR,
  DEFAULT_SEMIBOLD,
  EmptyStateWithCharacter,
  LoadFailure,
  formatMultiPrice,
  resize,
  SheetHeader,
} from '@/ui';
import { icons } from '@/ui/icons';

import { pageIcons } from '../icons';
import { Text } from '@/ui/Text';

/**
 * Every prop is optional: the sheet starts hidden, the callbacks default to doing nothing, and a
 * null id is sent to the request as an empty string.
 */
export interface ModalBankInstallmentsProps {
  visible?: boolean;
  onClose?: () => void;
  productId?: Id | null;
  variationId?: Id | null;
  onPressBank?: (bank: BankInstallments) => void;
}

/**
 * Feeds both the sheet's travel and the panel's own height, so the two change together.
 */
const PANEL_HEIGHT = 600;

/** The built-in mark of a bank without its own picture. */
export function bankIcon(slug: unknown) {
  // Matching is exact and case-sensitive. Whatever is not one of these three slugs, undefined
  // included, falls through to the last picture, so a row is never left without a mark.
  if (slug === 'banco-cuscatlan') return pageIcons.cusca_round;
  if (slug === 'bac') return pageIcons.bac_round;
  if (slug === 'davivienda') return pageIcons.davi_round;
  return pageIcons.agri_round;
}

/** The banks that offer installments for the variation, each with its plans once expanded. */
export function ModalBankInstallments({
  visible = false,
  onClose = () => undefined,
  productId = null,
  variationId = null,
  onPressBank = () => undefined,
}: ModalBankInstallmentsProps) {
  // Only a successful load replaces this list. It outlives closing the sheet, because the
  // component keeps its state while it stays mounted.
  const [banks, setBanks] = useState<BankInstallments[]>([]);
  const [loading, setLoading] = useState(true);
  // The last opening's load failed: "Reintentar" over what the sheet last held, never "no installments".
  const [failed, setFailed] = useState(false);
  // Only a change in this number matters: raising it reruns the load effect while the sheet stays
  // visible.
  const [attempt, setAttempt] = useState(0);
  // Holds a single slug, so opening one bank closes the one before it. Neither closing the sheet
  // nor a new load clears it.
  const [expanded, setExpanded] = useState<string | null>(null);

  // Every opening brings the spinner back and asks again.
  const [openFor, setOpenFor] = useState(false);
  // State is set during render, so React renders again before painting and the old list never
  // flashes ahead of the spinner. Recording the new visibility makes the condition false on that
  // second pass; without it the render would loop.
  if (visible !== openFor) {
    setOpenFor(visible);
    if (visible) setLoading(true);
  }

  // Answers are taken as they arrive, the last one standing.
  useEffect(() => {
    // Closing changes visible too and reruns the effect, so this return keeps a closing from
    // sending a request.
    if (!visible) return;
    const load = async () => {
      try {
        // The list is set only after the await succeeds. A throw jumps past both setters, leaving
        // the earlier banks in place.
        setBanks(await bankInstallments(productId ?? '', variationId ?? ''));
        setFailed(false);
      } catch {
        // An unreadable reply too: the sheet keeps what it last held.
        setFailed(true);
      }
      // Reached after success and failure alike, since the catch swallows the error; otherwise a
      // failed load would spin for good.
      setLoading(false);
    };
    void load();
    // Only an opening (or "Reintentar") loads; the ids are read at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, attempt]);

  // A second tap on the open bank sets null and collapses it. The parent's callback runs on every
  // tap, so a collapse is passed on just as an expansion is.
  const onPressRow = (bank: BankInstallments) => {
    setExpanded((current) => (current === bank.slug ? null : bank.slug));
    onPressBank(bank);
  };

  // The order of the branches matters. Loading hides everything else; the failure view needs a
  // failed load and no held banks, so after a good load of three banks a failed reopening still
  // lists those three. The empty message comes after the failure check, so it appears only when a
  // load really returned nothing.
  return (
    <BottomSheet
      visible={visible}
      travel={PANEL_HEIGHT}
      onBackdropPress={onClose}
      panelStyle={styles.panel}
      testID="bank-installments"
    >
      <SheetHeader
        title={strings.es.single_installments}
        onClose={onClose}
        testID="bank-installments-header"
        closeTestID="bank-installments-close"
      />
      {loading ? (
        <CustomSpinner testID="bank-installments-spinner" />
      ) : failed && banks.length === 0 ? (
        <LoadFailure
          onRetry={() => {
            // Visible does not change on a retry, so the render-time switch above will not bring
            // the spinner back; it has to be set here.
            setLoading(true);
            setAttempt((count) => count + 1);
          }}
          testID="bank-installments-failure"
        />
      ) : banks.length === 0 ? (
        <EmptyStateWithCharacter
          title={strings.es.bank_installments_empty_title}
          description={strings.es.bank_installments_empty_description}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {banks.map((bank, index) => {
            const open = bank.slug === expanded;
            return (
              <View key={`${index}-${bank.slug}`}>
                <Pressable
                  accessibilityRole="button"
                  aria-expanded={open}
                  onPress={() => onPressRow(bank)}
                  style={[styles.row, open ? styles.rowOpen : null]}
                  testID={`bank-row-${bank.slug}`}
                >
                  {bank.image ? (
                    <CustomImage
                      source={{ uri: bank.image }}
                      customStyle={styles.icon}
                      testID={`bank-icon-${bank.slug}`}
                    />
                  ) : (
                    <Image
                      source={bankIcon(bank.slug)}
                      resizeMode="contain"
                      style={styles.icon}
                      testID={`bank-builtin-${bank.slug}`}
                    />
                  )}
                  <Text style={[styles.name, open ? styles.nameOpen : null]}>{bank.name}</Text>
                  <Image
                    source={icons.chevron}
                    resizeMode="contain"
                    style={[styles.arrow, open ? styles.arrowOpen : styles.arrowClosed]}
                  />
                </Pressable>
                {open ? <Plans bank={bank} /> : null}
              </View>
            );
          })}
        </ScrollView>
      )}
    </BottomSheet>
  );
}

/**
 * Draws the two-column plan table under an expanded bank. If installments is not an array, only
 * the heading row appears. The optional chaining on each plan lets a null entry give a row instead
 * of a crash.
 */
function Plans({ bank }: { bank: BankInstallments }) {
  const plans = Array.isArray(bank.installments) ? bank.installments : [];
  return (
    <View style={styles.plans} testID={`bank-plans-${bank.slug}`}>
      <View style={styles.planRow}>
        <Text style={[styles.column, styles.columnHead]}>{strings.es.single_installments}</Text>
        <Text style={[styles.column, styles.columnHead]}>{strings.es.bank_installments_amount}</Text>
      </View>
      {plans.map((plan, index) => (
        <View key={index} style={styles.planRow} testID="bank-plan">
          <Text style={styles.column}>{plan?.title}</Text>
          <Text style={styles.column}>{formatMultiPrice(plan?.amount)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Scaled once and shared, so the width, the height and the half-size radius agree and the picture
 * is cut to a circle.
 */
const ICON = resize(22, 'h');

/**
 * The chevron is one picture turned by style: 90 degrees when closed and 270 when open, half a
 * turn apart. Open styles come later in the style arrays, so they override the base colour and
 * font.
 */
const styles = StyleSheet.create({
  panel: { height: resize(PANEL_HEIGHT, 'h') },
  list: { paddingBottom: resize(24, 'h') },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: resize(16),
    paddingVertical: resize(12, 'h'),
    borderBottomWidth: 1,
    borderBottomColor: colors.disable2,
  },
  rowOpen: { backgroundColor: colors.primary },
  icon: { width: ICON, height: ICON, borderRadius: ICON / 2, marginRight: resize(10) },
  name: { flex: 1, fontFamily: DEFAULT_REGULAR, fontSize: resize(15, 'h'), color: colors.text },
  nameOpen: { fontFamily: DEFAULT_BOLD, color: colors.white },
  arrow: { width: resize(14, 'h'), height: resize(14, 'h') },
  arrowClosed: { tintColor: colors.gray, transform: [{ rotate: '90deg' }] },
  arrowOpen: { tintColor: colors.white, transform: [{ rotate: '270deg' }] },
  plans: { paddingHorizontal: resize(16), paddingBottom: resize(8, 'h') },
  planRow: {
    flexDirection: 'row',
    paddingVertical: resize(8, 'h'),
    borderBottomWidth: 1,
    borderBottomColor: colors.disable2,
  },
  column: { width: '50%', fontFamily: DEFAULT_REGULAR, fontSize: resize(14, 'h'), color: colors.text },
  columnHead: { fontFamily: DEFAULT_SEMIBOLD, color: colors.gray },
});
