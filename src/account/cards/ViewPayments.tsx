/*
 * Shows the customer's stored cards and runs the flows that change them, reporting each result to
 * the host through callbacks. A reducer holds what is drawn, and two refs hold the latest props
 * and the last loaded cards for code that resumes after an await. Changing the default, adding,
 * editing and deleting write to the backend first and then reload the list, so the host gets a
 * card as the server describes it. Re-verification skips the reload, hands over the synced card
 * and stays busy until the host closes the view.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { eventsNames, registerEvents } from '@/core/analytics';
import { readFailure } from '@/core/api/failure';
import {
  deletePaymentMethod,
  savedCard,
  storedCards,
  setDefaultPaymentMethod,
  syncedCard,
  temporaryCard,
  updatePaymentMethod,
} from '@/core/api/paymentMethods';
import { configText } from '@/core/config';
import { ErrorMessage } from '@/core/errors';
import { useSingleFlight } from '@/core/flight';
import type { RootState } from '@/core/store';
import { strings } from '@/core/strings';
import { alert } from '@/platform/alert';
import { colors } from '@/ui/colors';
import { validator } from '@/ui/validation/validator';
import { CustomSpinner } from '@/ui/widgets/CustomSpinner';
import { SectionBottomButton } from '@/ui/widgets/SectionBottomButton';

import { cardFieldsOf, cardValidationForm, type CardFormField } from './cardForm';
import { CardFormFace, CardListFace } from './PaymentsFaces';
import { initialPaymentsView, paymentsFace, paymentsReducer } from './paymentsView';
import { defaultCard, type PaymentCard } from './storedCards';
import { Stripe, stripeErrorMessage } from './stripe';

const texts = strings.es;

export interface ViewPaymentsProps {
  /**
   * The card now chosen: the one tapped (made the default), the one just added, or the default after
   * a deletion (none after deleting the last one); `close` is always false.
   */
  onSavePaymentMethod: (card: PaymentCard | null, close: boolean) => void;
  /**
   * Called after each successful load, including refreshes and the reloads that follow a change.
   */
  getAllPaymentMethods?: (list: PaymentCard[]) => void;
  onLoadingModal?: (busy: boolean) => void;
  onAddCard?: (open: boolean) => void;
  /** Handed the view's cancel operation once, at mount. */
  onCancelEdit?: (cancel: () => void) => void;
  /** Re-verify mode: the stored card `paymentMethod` is typed in again. */
  reenterCard?: boolean;
  /**
   * The ID is sent with the sync request and the last four digits appear in the form's warning.
   */
  paymentMethod?: Partial<PaymentCard> | null;
  onSyncCard?: (card: Record<string, unknown>) => void;
  /**
   * Called by the cancel button in re-verify mode, where the host is expected to close the view.
   */
  onClose?: () => void;
  /**
   * Passed unchanged, together with `cartInfo`, to the event for a card added successfully.
   */
  checkoutInfo?: unknown;
  cartInfo?: unknown;
}

/**
 * Sends an event without waiting for it, so analytics does not delay a card operation. The casts
 * only adapt the looser `object` parameters to the record type that the call expects.
 */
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
  // Lets callbacks with fixed identities reach the host's current handlers. Listing the props as
  // dependencies instead would rerun the mount effect, and so reload the list, whenever the host
  // passed new functions.
  const propsRef = useRef(props);
  // It has no dependency list, so the ref is refreshed after every render.
  useEffect(() => {
    propsRef.current = props;
  });
  // The last list loaded, readable right after an await. The `view` captured by a running handler
  // would still be the one from the render that created it.
  const dataRef = useRef<PaymentCard[]>([]);

  const [view, send] = useReducer(paymentsReducer, initialPaymentsView);
  const { form, editing: itemToEdit, saveAsPrimary } = view;

  const reenterCard = props.reenterCard === true;

  /** Loads the list; resolves with the cards now held (the previous ones after a failure). */
  const getPaymentsMethods = useCallback(async (withSpinner: boolean): Promise<PaymentCard[]> => {
    // The mount and pull-to-refresh pass false; a retry and the reloads after a change pass true.
    if (withSpinner) send({ type: 'busy' });
    try {
      const list = await storedCards(false);
      // Assigned only after a successful reply, so a failure leaves the earlier cards to be
      // returned below.
      dataRef.current = list;
      send({ type: 'loaded', cards: list });
      propsRef.current.onLoadingModal?.(false);
      propsRef.current.getAllPaymentMethods?.(list);
    } catch (failure) {
      // The failure is shown here and not thrown again, so callers carry on with the cards still
      // held, or an empty array if nothing has loaded yet.
      ErrorMessage(failure);
      send({ type: 'loadFailed' });
      propsRef.current.onLoadingModal?.(false);
    }
    return dataRef.current;
  }, []);

  const closeForm = useCallback(() => send({ type: 'formClosed' }), []);

  // The same operation is given to the host at mount, so it must not depend on values from a
  // particular render.
  const onCancelEdit = useCallback(() => {
    propsRef.current.onAddCard?.(false);
    closeForm();
  }, [closeForm]);

  // Both dependencies keep their identity between renders, so this loads once and hands over the
  // cancel operation once.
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
    // Reached after a failed load as well, because `getPaymentsMethods` resolves in both cases.
    send({ type: 'refreshing', value: false });
  };

  const onPressCard = async (card: PaymentCard) => {
    // Taken before the first await, so one set of host props is used through to the end of the
    // flow.
    const host = propsRef.current;
    host.onLoadingModal?.(true);
    send({ type: 'busy' });
    try {
      await setDefaultPaymentMethod(card.id);
      const list = await getPaymentsMethods(true);
      // The default is read from the reloaded list instead of assuming it is the tapped card; with
      // no default marked, the host is not called.
      const chosen = defaultCard(list);
      if (chosen) host.onSavePaymentMethod(chosen, false);
      host.onLoadingModal?.(false);
    } catch (failure) {
      host.onLoadingModal?.(false);
      ErrorMessage(failure);
      // No reload follows a refused change, so the busy state has to be ended here.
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

  // Runs after the customer confirms. Only the deletion itself is inside the `try`: once the
  // server has deleted the card, trouble with the reload is not reported as a failed removal.
  const confirmDelete = async (card: PaymentCard) => {
    const host = propsRef.current;
    send({ type: 'busy' });
    try {
      await deletePaymentMethod(card.id);
    } catch (failure) {
      ErrorMessage(failure);
      host.onLoadingModal?.(false);
      // The form was not closed, so ending the busy state brings the customer back to the card
      // being edited.
      send({ type: 'idle' });
      report(eventsNames.REMOVE_PAYMENT_INFO, { cardBrand: card.brand, SuccessfullyRemove: false });
      return;
    }
    report(eventsNames.REMOVE_PAYMENT_INFO, { cardBrand: card.brand, SuccessfullyRemove: true });
    const list = await getPaymentsMethods(true);
    closeForm();
    // `defaultCard` gives undefined when no card is marked, and the host is handed `null` for
    // that; another card is not substituted.
    host.onSavePaymentMethod(defaultCard(list) ?? null, false);
    host.onAddCard?.(false);
  };

  const onPressCancelOrDelete = () => {
    const host = propsRef.current;
    // Checked first: in re-verify mode this button means cancel, whatever else the view's state
    // holds.
    if (host.reenterCard) {
      host.onClose?.();
      return;
    }
    if (itemToEdit) {
      // The alert's button runs later, so it acts on the card that was being edited when the
      // question was asked.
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
    // Selects one of three flows: re-verify takes precedence, then an edit when a card is open,
    // and otherwise an addition.
    const editing = reenter ? null : itemToEdit;
    const card = cardFieldsOf(form);
    try {
      // An edit hides the number, so requiring it would block every edit. A rejected form goes
      // straight to the `catch`, before the saving state starts and before any request.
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
        // Leaves without clearing the saving state or reloading the list, so the veil stays in
        // place.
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
        // A refused card comes back as an `error` value rather than an exception, and it is
        // examined only after the next call.
        const processorToken = await new Stripe(stripeKey).createToken(card);
        // Awaited before the processor's answer is checked. If this call fails as well, its
        // failure is the one that reaches the customer.
        const temporary = await temporaryCard(card, false);
        // An answer with neither an error nor an ID is treated as a refusal too, since there would
        // be no token to store.
        if (processorToken.error || !processorToken.id) {
          // A code the table lacks still tells the customer the card was not taken.
          const message = stripeErrorMessage(processorToken.error?.code) ?? texts.card_error_unknown;
          report(eventsNames.REJECTED_PAYMENT_INFO, { Flow: 'AddCard', Reason: message });
          send({ type: 'saving', value: false });
          ErrorMessage(message);
          // Returning here skips both the `catch`, which would report the refusal twice, and the
          // reload that closes the form.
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
      // A failed re-verification has `editing` set to null, so it is reported through the same
      // branch as a failed addition.
      if (editing) {
        report(eventsNames.EDIT_PAYMENT_INFO, { cardBrand: editing.brand, SuccessfullyEdit: false });
      } else {
        // Validation or a helper may reject with plain text, which is used as it is. Any other
        // failure gives its message, or `error` when it has none.
        const reason = typeof failure === 'string' ? failure : (readFailure(failure).message ?? 'error');
        report(eventsNames.REJECTED_PAYMENT_INFO, { Flow: 'AddCard', Reason: reason });
      }
      send({ type: 'saving', value: false });
      return;
    }
    // Must be collected before the reload, which replaces `dataRef.current`. With `card_visa` and
    // `card_mc` held and a reload that also returns `card_new`, that last ID is the one not in the
    // set.
    const before = new Set(dataRef.current.map((entry) => entry.id));
    const list = await getPaymentsMethods(true);
    send({ type: 'saving', value: false });
    closeForm();
    // A card just added is the one the customer means to pay with; an edited one keeps the default.
    const added = editing ? undefined : list.find((entry) => !before.has(entry.id));
    // An edit, or an addition whose card is not found in the list, falls back to the default card.
    const chosen = added ?? defaultCard(list);
    if (chosen) host.onSavePaymentMethod(chosen, false);
    host.onAddCard?.(false);
  });

  // The state and the mode together decide which single body is drawn; the save bar and the veil
  // below are decided separately.
  const face = paymentsFace(view, reenterCard);
  let body;
  if (face === 'spinner') {
    body = <CustomSpinner testID="payments-spinner" />;
  } else if (face === 'form') {
    body = (
      <CardFormFace
        view={view}
        reenterCard={reenterCard}
        reenterLastFour={props.paymentMethod?.card_last_four}
        onChange={onChange}
        onChangePrimary={(value) => send({ type: 'primaryChanged', value })}
      />
    );
  } else {
    body = (
      <CardListFace
        view={view}
        onRefresh={() => void onRefreshList()}
        onPressCard={(card) => void onPressCard(card)}
        onPressEdit={onPressEdit}
        onRetry={() => void getPaymentsMethods(true)}
        onPressAdd={onPressAdd}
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

/**
 * The veil covers the whole view and claims touches while a save runs, so the form beneath cannot
 * be changed until the save ends.
 */
const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: colors.screen },
  firstButtonTitle: { color: colors.primary },
  veil: {
    ...StyleSheet.absoluteFill,
    zIndex: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
});
