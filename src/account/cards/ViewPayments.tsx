import { useCallback, useEffect, useReducer, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { eventsNames, registerEvents } from '@/core/analytics';
import {
  deletePaymentMethod,
  readFailure,
  savedCard,
  storedCards,
  setDefaultPaymentMethod,
  syncedCard,
  temporaryCard,
  updatePaymentMethod,
} from '@/core/api';
import { configText } from '@/core/config';
import { ErrorMessage } from '@/core/errors';
import { useSingleFlight } from '@/core/flight';
import type { RootState } from '@/core/store';
import { strings } from '@/core/strings';
import { alert } from '@/platform/alert';
import { colors } from '@/ui/colors';
import { DEFAULT_BOLD, DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '@/ui/layout';
import { validator } from '@/ui/validation/validator';
import { CustomContent } from '@/ui/widgets/CustomContent';
import { CustomList } from '@/ui/widgets/CustomList';
import { CustomSpinner } from '@/ui/widgets/CustomSpinner';
import { EmptyStateWithCharacter } from '@/ui/widgets/EmptyStateWithCharacter';
import { LoadFailure } from '@/ui/widgets/LoadFailure';
import { SectionBottomButton } from '@/ui/widgets/SectionBottomButton';

import { cardFieldsOf, cardValidationForm, type CardFormField } from './cardForm';
import { CellCard } from './CellCard';
import { initialPaymentsView, paymentsFace, paymentsReducer } from './paymentsView';
import { SectionCardForm } from './SectionCardForm';
import { defaultCard, rowExpirationDate, type PaymentCard } from './storedCards';
import { Stripe, stripeErrorMessage } from './stripe';

const texts = strings.es;

export interface ViewPaymentsProps {
  /**
   * The card now chosen: the one tapped (made the default), the one just added, or the default after
   * a deletion (none after deleting the last one); `close` is always false.
   */
  onSavePaymentMethod: (card: PaymentCard | null, close: boolean) => void;
  getAllPaymentMethods?: (list: PaymentCard[]) => void;
  onLoadingModal?: (busy: boolean) => void;
  onAddCard?: (open: boolean) => void;
  /** Handed the view's cancel operation once, at mount. */
  onCancelEdit?: (cancel: () => void) => void;
  /** Re-verify mode: the stored card `paymentMethod` is typed in again. */
  reenterCard?: boolean;
  paymentMethod?: Partial<PaymentCard> | null;
  onSyncCard?: (reply: unknown) => void;
  onClose?: () => void;
  checkoutInfo?: unknown;
  cartInfo?: unknown;
}

function report(
  nameEvent: (typeof eventsNames)[keyof typeof eventsNames],
  params?: object,
  extraParams?: object,
) {
  void registerEvents({
    nameEvent,
    params: params as Record<string, unknown> | undefined,
    extraParams: extraParams as Record<string, unknown> | undefined,
  });
}

/**
 * The customer's stored cards: list, default choice, add, edit, delete, and re-verification of one
 * card for the checkout. Typed card data lives only in this view's state while its form is open,
 * and goes only to the tokenising calls.
 */
export function ViewPayments(props: ViewPaymentsProps) {
  const store = useStore<RootState>();
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  const dataRef = useRef<PaymentCard[]>([]);

  const [view, send] = useReducer(paymentsReducer, initialPaymentsView);
  const { cards: data, form, editing: itemToEdit, saveAsPrimary } = view;

  const reenterCard = props.reenterCard === true;

  /** Loads the list; resolves with the cards now held (the previous ones after a failure). */
  const getPaymentsMethods = useCallback(async (withSpinner: boolean): Promise<PaymentCard[]> => {
    if (withSpinner) send({ type: 'busy' });
    try {
      const list = await storedCards(false);
      dataRef.current = list;
      send({ type: 'loaded', cards: list });
      propsRef.current.onLoadingModal?.(false);
      propsRef.current.getAllPaymentMethods?.(list);
    } catch (failure) {
      ErrorMessage(failure);
      send({ type: 'loadFailed' });
      propsRef.current.onLoadingModal?.(false);
    }
    return dataRef.current;
  }, []);

  const closeForm = useCallback(() => send({ type: 'formClosed' }), []);

  const onCancelEdit = useCallback(() => {
    propsRef.current.onAddCard?.(false);
    closeForm();
  }, [closeForm]);

  useEffect(() => {
    propsRef.current.onLoadingModal?.(true);
    void (async () => {
      await getPaymentsMethods(false);
    })();
    propsRef.current.onCancelEdit?.(onCancelEdit);
  }, [getPaymentsMethods, onCancelEdit]);

  const onRefreshList = async () => {
    send({ type: 'refreshing', value: true });
    await getPaymentsMethods(false);
    send({ type: 'refreshing', value: false });
  };

  const onPressCard = async (card: PaymentCard) => {
    const host = propsRef.current;
    host.onLoadingModal?.(true);
    send({ type: 'busy' });
    try {
      await setDefaultPaymentMethod(card.id);
      const list = await getPaymentsMethods(true);
      const chosen = defaultCard(list);
      if (chosen) host.onSavePaymentMethod(chosen, false);
      host.onLoadingModal?.(false);
    } catch (failure) {
      host.onLoadingModal?.(false);
      ErrorMessage(failure);
      send({ type: 'idle' });
    }
  };

  const onPressAdd = () => {
    send({ type: 'addOpened' });
    report(eventsNames.PRESS_ADD_CARD);
    propsRef.current.onAddCard?.(true);
  };

  const onPressEdit = (card: PaymentCard) => {
    propsRef.current.onAddCard?.(true);
    send({ type: 'editOpened', card });
  };

  const onChange = (field: CardFormField, text: string) => send({ type: 'typed', field, text });

  const confirmDelete = async (card: PaymentCard) => {
    const host = propsRef.current;
    send({ type: 'busy' });
    try {
      await deletePaymentMethod(card.id);
    } catch (failure) {
      ErrorMessage(failure);
      host.onLoadingModal?.(false);
      send({ type: 'idle' });
      report(eventsNames.REMOVE_PAYMENT_INFO, { cardBrand: card.brand, SuccessfullyRemove: false });
      return;
    }
    report(eventsNames.REMOVE_PAYMENT_INFO, { cardBrand: card.brand, SuccessfullyRemove: true });
    const list = await getPaymentsMethods(true);
    closeForm();
    host.onSavePaymentMethod(defaultCard(list) ?? null, false);
    host.onAddCard?.(false);
  };

  const onPressCancelOrDelete = () => {
    const host = propsRef.current;
    if (host.reenterCard) {
      host.onClose?.();
      return;
    }
    if (itemToEdit) {
      const card = itemToEdit;
      alert.show(texts.payment_delete_card_title, texts.payment_delete_card_message, [
        { text: texts.single_cancel, style: 'cancel' },
        {
          text: texts.payment_delete_card_confirm,
          style: 'destructive',
          onPress: () => void confirmDelete(card),
        },
      ]);
      return;
    }
    host.onAddCard?.(false);
    // The typed number and code do not outlive the form.
    closeForm();
  };

  // Taken before validation awaits: any number of taps tokenises and saves one card.
  const [onPressSave] = useSingleFlight(async () => {
    const host = propsRef.current;
    const reenter = host.reenterCard === true;
    const editing = reenter ? null : itemToEdit;
    const card = cardFieldsOf(form);
    try {
      await validator(cardValidationForm(form, { cvvRequired: false, numberRequired: !editing }));
      send({ type: 'saving', value: true });
      if (reenter) {
        const temporary = await temporaryCard(card, false);
        const synced = await syncedCard({
          token_temporary: temporary.token,
          public_key: temporary.public_key,
          payment_method_id: host.paymentMethod?.id,
        });
        // The host closes the view; the button keeps spinning until it does.
        send({ type: 'formEmptied' });
        host.onSyncCard?.(synced);
        host.onAddCard?.(false);
        return;
      }
      if (editing) {
        await updatePaymentMethod(
          { name: card.name, exp_month: card.exp_month, exp_year: card.exp_year },
          editing.id,
        );
        report(eventsNames.EDIT_PAYMENT_INFO, { cardBrand: editing.brand, SuccessfullyEdit: true });
      } else {
        const stripeKey = configText(store.getState().environment, 'STRIPE_KEY') ?? '';
        const processorToken = await new Stripe(stripeKey).createToken(card);
        const temporary = await temporaryCard(card, false);
        if (processorToken.error || !processorToken.id) {
          // A code the table lacks still tells the customer the card was not taken.
          const message = stripeErrorMessage(processorToken.error?.code) ?? texts.card_error_unknown;
          report(eventsNames.REJECTED_PAYMENT_INFO, { Flow: 'AddCard', Reason: message });
          send({ type: 'saving', value: false });
          ErrorMessage(message);
          return;
        }
        const added = await savedCard({
          token_stripe: processorToken.id,
          token_temporary: temporary.token,
          public_key: temporary.public_key,
          is_default: saveAsPrimary,
        });
        report(
          eventsNames.ADD_PAYMENT_INFO,
          { cardBrand: added?.brand, SuccessfullyAdded: true },
          { checkoutInfo: host.checkoutInfo, cartInfo: host.cartInfo },
        );
      }
    } catch (failure) {
      ErrorMessage(failure);
      if (editing) {
        report(eventsNames.EDIT_PAYMENT_INFO, { cardBrand: editing.brand, SuccessfullyEdit: false });
      } else {
        const reason = typeof failure === 'string' ? failure : (readFailure(failure).message ?? 'error');
        report(eventsNames.REJECTED_PAYMENT_INFO, { Flow: 'AddCard', Reason: reason });
      }
      send({ type: 'saving', value: false });
      return;
    }
    const before = new Set(dataRef.current.map((entry) => entry.id));
    const list = await getPaymentsMethods(true);
    send({ type: 'saving', value: false });
    closeForm();
    // A card just added is the one the customer means to pay with; an edited one keeps the default.
    const added = editing ? undefined : list.find((entry) => !before.has(entry.id));
    const chosen = added ?? defaultCard(list);
    if (chosen) host.onSavePaymentMethod(chosen, false);
    host.onAddCard?.(false);
  });

  const face = paymentsFace(view, reenterCard);
  let body;
  if (face === 'spinner') {
    body = <CustomSpinner testID="payments-spinner" />;
  } else if (face === 'form') {
    body = (
      <CustomContent customContainerStyle={styles.formContent} testID="payments-form">
        {reenterCard ? (
          <Text allowFontScaling={false} style={styles.warning} testID="payments-reenter-warning">
            {`${texts.checkout_add_card_verify_warning} ****${props.paymentMethod?.card_last_four ?? ''}`}
          </Text>
        ) : itemToEdit ? (
          // The form hides the number: say which card it changes.
          <Text allowFontScaling={false} style={styles.editing} testID="payments-editing">
            {`Editando tu tarjeta ****${itemToEdit.card_last_four ?? ''}`}
          </Text>
        ) : null}
        <SectionCardForm
          name={form.cardName}
          number={form.cardNumber}
          expirationDate={form.expirationDate}
          cvv={form.cvv}
          isEditMode={!!itemToEdit && !reenterCard}
          hiddenSaveAsPrincipal={reenterCard}
          saveAsPrimary={saveAsPrimary}
          onChangeName={(text) => onChange('cardName', text)}
          onChangeNumber={(text) => onChange('cardNumber', text)}
          onChangeexpirationDate={(text) => onChange('expirationDate', text)}
          onChangeCvv={(text) => onChange('cvv', text)}
          onChangeSaveAsPrimary={(value) => send({ type: 'primaryChanged', value })}
        />
      </CustomContent>
    );
  } else {
    const empty = data.length === 0;
    body = (
      <CustomList
        data={data}
        testID="payments-list"
        onRefresh={() => void onRefreshList()}
        isRefresh={view.refreshing}
        contentContainerStyle={empty ? styles.emptyContent : styles.listContent}
        renderItem={({ item, index }) => (
          <CellCard
            name={item.name}
            cardType={item.card_brand}
            last4={item.card_last_four}
            selected={item.default === true}
            expirationDate={rowExpirationDate(item)}
            onPress={() => void onPressCard(item)}
            onPressEdit={() => onPressEdit(item)}
            testID={`cell-card-${index}`}
          />
        )}
        emptyState={
          view.failed ? (
            <LoadFailure onRetry={() => void getPaymentsMethods(true)} testID="payments-failure" />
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
            <Text allowFontScaling={false} style={styles.addPlus}>
              +
            </Text>
            <Text allowFontScaling={false} style={styles.addText}>
              {texts.checkout_add_payment_method}
            </Text>
          </TouchableOpacity>
        }
      />
    );
  }

  return (
    <View style={styles.view} testID="view-payments">
      {body}
      {view.firstLoadDone ? (
        <SectionBottomButton
          show={view.formOpen || reenterCard}
          title={itemToEdit && !reenterCard ? texts.single_delete : texts.single_cancel}
          modeFirstButton="light"
          customTitleStyleFirstButton={styles.firstButtonTitle}
          onPressFirstButton={onPressCancelOrDelete}
          titleSecond={texts.single_saved}
          loadingSecondButton={view.saving}
          onPressSecondButton={() => void onPressSave()}
        />
      ) : null}
      {view.saving ? (
        <View style={styles.veil} onStartShouldSetResponder={() => true} testID="payments-saving" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: colors.screen },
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
  firstButtonTitle: { color: colors.primary },
  veil: {
    ...StyleSheet.absoluteFill,
    zIndex: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
});
