/*
 * Draws the two faces of a payment-methods screen: the form for a card and the list of stored
 * cards. Both are stateless: they read a PaymentsView and report touches through callbacks, so the
 * owner decides what a tap leads to and which face is shown. The form face works out its mode and
 * passes it to SectionCardForm, while the list face maps stored cards onto CellCard rows.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { strings } from '@/core/strings';
import { colors } from '@/ui/colors';
import { DEFAULT_BOLD, DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '@/ui/layout';
import { CustomContent } from '@/ui/widgets/CustomContent';
import { CustomList } from '@/ui/widgets/CustomList';
import { EmptyStateWithCharacter } from '@/ui/widgets/EmptyStateWithCharacter';
import { LoadFailure } from '@/ui/widgets/LoadFailure';

import type { CardFormField } from './cardForm';
import { CellCard } from './CellCard';
import type { PaymentsView } from './paymentsView';
import { SectionCardForm } from './SectionCardForm';
import { rowExpirationDate, type PaymentCard } from './storedCards';
import { Text } from '@/ui/Text';

const texts = strings.es;

/**
 * Two inputs choose the mode, and reenterCard wins over view.editing when both are set.
 */
export interface CardFormFaceProps {
  view: PaymentsView;
  /** Re-verifying a stored card: its last four digits head the form. */
  reenterCard: boolean;
  /**
   * Read only while reenterCard is true; undefined prints **** with no digits after it.
   */
  reenterLastFour: string | undefined;
  /**
   * Names the field along with its new text, so one handler serves the four inputs.
   */
  onChange: (field: CardFormField, text: string) => void;
  onChangePrimary: (value: boolean) => void;
}

/** The card form: a new card, a stored one's name and date, or a stored card typed in again. */
export function CardFormFace({
  view,
  reenterCard,
  reenterLastFour,
  onChange,
  onChangePrimary,
}: CardFormFaceProps) {
  // Re-entry needs the whole card, so edit mode is off for it even when view.editing is set:
  // number and security code appear, and the brand strip and default box go. Plain editing shows
  // name and date with the strip. With neither, the form is the full one for a new card.
  return (
    <CustomContent customContainerStyle={styles.formContent} testID="payments-form">
      {reenterCard ? (
        <Text style={styles.warning} testID="payments-reenter-warning">
          {`${texts.checkout_add_card_verify_warning} ****${reenterLastFour ?? ''}`}
        </Text>
      ) : view.editing ? (
        // The form hides the number: say which card it changes.
        <Text style={styles.editing} testID="payments-editing">
          {`Editando tu tarjeta ****${view.editing.card_last_four ?? ''}`}
        </Text>
      ) : null}
      <SectionCardForm
        name={view.form.cardName}
        number={view.form.cardNumber}
        expirationDate={view.form.expirationDate}
        cvv={view.form.cvv}
        isEditMode={!!view.editing && !reenterCard}
        hiddenSaveAsPrincipal={reenterCard}
        saveAsPrimary={view.saveAsPrimary}
        onChangeName={(text) => onChange('cardName', text)}
        onChangeNumber={(text) => onChange('cardNumber', text)}
        onChangeexpirationDate={(text) => onChange('expirationDate', text)}
        onChangeCvv={(text) => onChange('cvv', text)}
        onChangeSaveAsPrimary={onChangePrimary}
      />
    </CustomContent>
  );
}

export interface CardListFaceProps {
  view: PaymentsView;
  onRefresh: () => void;
  /**
   * Gets the whole stored card, not its index. The row marks nothing itself, so the mark moves
   * only once view.cards changes.
   */
  onPressCard: (card: PaymentCard) => void;
  onPressEdit: (card: PaymentCard) => void;
  /**
   * Called from the failure panel, while onRefresh belongs to the list itself.
   */
  onRetry: () => void;
  onPressAdd: () => void;
}

/** The stored cards, the default one marked, with the row that adds one. */
export function CardListFace({
  view,
  onRefresh,
  onPressCard,
  onPressEdit,
  onRetry,
  onPressAdd,
}: CardListFaceProps) {
  // Centres the content and the add row when there are no cards. It doesn't tell a failed load
  // from an empty wallet: view.failed does that, choosing the retry panel over the usual empty
  // message.
  const empty = view.cards.length === 0;
  // Rows get no onPressDelete, so CellCard draws no delete button here. Only a default of exactly
  // true marks a row; a missing flag leaves it unmarked. Test ids follow position, so the first
  // row is cell-card-0.
  return (
    <CustomList
      data={view.cards}
      testID="payments-list"
      accessibilityRole="radiogroup"
      onRefresh={onRefresh}
      isRefresh={view.refreshing}
      contentContainerStyle={empty ? styles.emptyContent : styles.listContent}
      renderItem={({ item, index }) => (
        <CellCard
          name={item.name}
          cardType={item.card_brand}
          last4={item.card_last_four}
          selected={item.default === true}
          expirationDate={rowExpirationDate(item)}
          onPress={() => onPressCard(item)}
          onPressEdit={() => onPressEdit(item)}
          testID={`cell-card-${index}`}
        />
      )}
      emptyState={
        view.failed ? (
          <LoadFailure onRetry={onRetry} testID="payments-failure" />
        ) : (
          <EmptyStateWithCharacter
            imageType="blue"
            title={texts.empty_state_payment_title}
            description={texts.empty_state_payment_desctiption}
            customStyle={styles.emptyState}
          />
        )
      }
      footer={
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onPressAdd}
          style={[styles.addButton, empty && styles.addButtonCentred]}
          testID="payments-add"
        >
          <Text style={styles.addPlus}>+</Text>
          <Text style={styles.addText}>{texts.checkout_add_payment_method}</Text>
        </TouchableOpacity>
      }
    />
  );
}

/**
 * In emptyContent, flexGrow stretches the content to the height of the list; without it
 * justifyContent would have no spare room to centre in.
 */
const styles = StyleSheet.create({
  formContent: { paddingBottom: resize(110, 'h') },
  warning: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14, 'h'),
    color: colors.text,
    marginHorizontal: resize(16),
    marginTop: resize(16, 'h'),
  },
  editing: {
    fontFamily: DEFAULT_SEMIBOLD,
    fontSize: resize(15, 'h'),
    color: colors.text,
    marginHorizontal: resize(16),
    marginTop: resize(16, 'h'),
  },
  listContent: { paddingBottom: resize(20, 'h') },
  emptyContent: { flexGrow: 1, justifyContent: 'center', paddingBottom: resize(20, 'h') },
  emptyState: { flex: 0 },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: resize(16),
    marginTop: resize(16, 'h'),
    paddingVertical: resize(10, 'h'),
  },
  addButtonCentred: { alignSelf: 'center', justifyContent: 'center' },
  addPlus: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(20, 'h'),
    color: colors.primary,
    marginRight: resize(8),
  },
  addText: { fontFamily: DEFAULT_BOLD, fontSize: resize(15, 'h'), color: colors.primary },
});
