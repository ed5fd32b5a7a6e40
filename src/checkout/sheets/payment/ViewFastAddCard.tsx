import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  applyExpirationTypingRule,
  EMPTY_CARD_FORM,
  type CardFormField,
  type CardFormValues,
  SectionCardForm,
} from '@/account';
import { eventsNames, registerEvents } from '@/core/analytics';
import { bankValidator, cardInstallments, fastCardToken } from '@/core/api/paymentMethods';
import type { Amount, Id } from '@/core/api/types';
import { ErrorMessage, failureReason } from '@/core/errors';
import { colors } from '@/ui/colors';
import { formatMultiPrice } from '@/ui/format/price';
import { DEFAULT_BOLD, resize } from '@/ui/layout';
import { validator } from '@/ui/validation/validator';
import { SectionBottomButton } from '@/ui/widgets/SectionBottomButton';

import { paymentTypes } from '@/core/api/paymentTypes';
import {
  binOf,
  CARD_NOT_ELIGIBLE,
  consultFlow,
  fastCardForm,
  fastCardNotice,
  hasPoints,
  installmentsCard,
  pointsCard,
  promotionCard,
  replyHasErrors,
  tokenBody,
  type ConsultedCard,
} from './fastCard';
import { Text } from '@/ui/Text';

export interface ViewFastAddCardProps {
  /** Slug of the chosen type: "points", "installment", or a promotion's slug under "promos". */
  paymentType?: string;
  promotionSelected?: { id?: Id; slug?: string } | null;
  onLoading?: (busy: boolean) => void;
  onApplyPoints?: (card: ConsultedCard) => void;
  onApplyQuotes?: (card: ConsultedCard) => void;
  onApplyPromotion?: (card: ConsultedCard) => void;
}

export const PROMOTION_REQUIRED = 'Selecciona la promoción que quieres consultar';

/** Thrown to leave a consult that a newer typing, choice or closing has overtaken. */
const STALE = Symbol('stale');

/**
 * The card form of the picker for points, installments and bank promotions. The typed card lives
 * only in this component's state (gone when the sheet closes) and leaves it only in the tokenising
 * request, and its first eight digits in the promotion check. Any edit, change of choice or unmount
 * outdates a running consult: its reply is dropped, so an older card's result is never applied.
 */
export function ViewFastAddCard({
  paymentType,
  promotionSelected = null,
  onLoading,
  onApplyPoints,
  onApplyQuotes,
  onApplyPromotion,
}: ViewFastAddCardProps) {
  const [form, setForm] = useState<CardFormValues>(EMPTY_CARD_FORM);
  const [paymentMethod, setPaymentMethod] = useState<ConsultedCard | null>(null);
  const [loading, setLoading] = useState(false);

  const flying = useRef(false);
  const generation = useRef(0);
  const host = useRef({ onLoading, onApplyPoints, onApplyQuotes, onApplyPromotion });
  useEffect(() => {
    host.current = { onLoading, onApplyPoints, onApplyQuotes, onApplyPromotion };
  });

  const promotionId = promotionSelected?.id;
  const choice = `${paymentType ?? ''}|${String(promotionId ?? '')}`;
  const [shownChoice, setShownChoice] = useState(choice);
  if (choice !== shownChoice) {
    // Another type or promotion: a card consulted for the previous one no longer applies.
    setShownChoice(choice);
    setPaymentMethod(null);
  }

  useEffect(() => {
    generation.current += 1;
  }, [choice]);

  const alive = useRef(true);
  useEffect(
    () => () => {
      // Closing the sheet outdates a running consult and frees the checkout at once.
      alive.current = false;
      generation.current += 1;
      if (flying.current) host.current.onLoading?.(false);
    },
    [],
  );

  const onChange = (field: CardFormField, text: string) => {
    generation.current += 1;
    const value = field === 'expirationDate' ? applyExpirationTypingRule(text) : text;
    setForm((previous) => ({ ...previous, [field]: value }));
    // A consulted card belongs to the card as it was typed then.
    setPaymentMethod(null);
  };

  const onPressSave = async () => {
    if (flying.current) return;
    if (hasPoints(paymentMethod) && paymentType === paymentTypes.POINTS && paymentMethod) {
      host.current.onApplyPoints?.(paymentMethod);
      return;
    }
    flying.current = true;
    const mine = ++generation.current;
    const values = form;
    const promotion = promotionSelected;
    const flow = consultFlow(Boolean(promotion), paymentType);
    const current = () => {
      if (mine !== generation.current) throw STALE;
    };
    let started = false;
    try {
      await validator(fastCardForm(values));
      // Under promotions, before one is picked, no consult could apply: the card is not sent.
      if (!promotion && paymentType !== paymentTypes.POINTS && paymentType !== paymentTypes.QUOTES) {
        throw PROMOTION_REQUIRED;
      }
      current();
      started = true;
      setLoading(true);
      host.current.onLoading?.(true);

      if (promotion) {
        await bankValidator({ bin_number: binOf(values.cardNumber), promo_id: promotion.id });
        current();
      }
      const token = await fastCardToken(tokenBody(values, paymentType), true);
      current();
      if (replyHasErrors(token) && paymentType === paymentTypes.QUOTES) {
        setPaymentMethod(null);
        ErrorMessage(CARD_NOT_ELIGIBLE);
        return;
      }

      let card: ConsultedCard;
      if (promotion) {
        card = promotionCard(token, values);
        host.current.onApplyPromotion?.(card);
      } else if (paymentType === paymentTypes.POINTS) {
        card = pointsCard(token);
      } else {
        const installments = await cardInstallments({
          card_token: token.token,
          required_3ds: token.card.require_3ds,
        });
        current();
        card = installmentsCard(token, installments);
        if (paymentType === paymentTypes.QUOTES && card.installment_payments)
          host.current.onApplyQuotes?.(card);
      }
      void registerEvents({
        nameEvent: eventsNames.ADD_PAYMENT_INFO,
        params: { Flow: flow, cardBrand: card.card_brand, SuccessfullyAdded: true },
      });
      setPaymentMethod(card);
    } catch (failure) {
      if (failure === STALE) return;
      // A failed consult leaves no earlier card behind to be applied.
      setPaymentMethod(null);
      ErrorMessage(failure);
      void registerEvents({
        nameEvent: eventsNames.REJECTED_PAYMENT_INFO,
        params: { Flow: flow, Reason: failureReason(failure) },
      });
    } finally {
      flying.current = false;
      if (started && alive.current) {
        setLoading(false);
        host.current.onLoading?.(false);
      }
    }
  };

  const notice = fastCardNotice(paymentMethod, paymentType, Boolean(promotionSelected));
  const canApply = notice === 'points';

  return (
    <View style={styles.block} testID="fast-card">
      <SectionCardForm
        name={form.cardName}
        number={form.cardNumber}
        expirationDate={form.expirationDate}
        cvv={form.cvv}
        hiddenSaveAsPrincipal
        onChangeName={(text) => onChange('cardName', text)}
        onChangeNumber={(text) => onChange('cardNumber', text)}
        onChangeexpirationDate={(text) => onChange('expirationDate', text)}
        onChangeCvv={(text) => onChange('cvv', text)}
      />
      {notice === 'points' ? (
        <View style={styles.pointsRow} testID="fast-card-points">
          <Text style={styles.pointsLabel}>Puntos disponibles</Text>
          <Text style={styles.warning}>{formatMultiPrice(paymentMethod?.points as Amount | undefined)}</Text>
        </View>
      ) : null}
      {notice === 'noPoints' ? (
        <Text style={[styles.warning, styles.refusal]} testID="fast-card-refusal">
          ¡Tu tarjeta no aplica!
        </Text>
      ) : null}
      {notice === 'noInstallments' ? (
        <Text style={[styles.warning, styles.refusal]} testID="fast-card-refusal">
          ¡Tu tarjeta de crédito no aplica!
        </Text>
      ) : null}
      <View style={styles.spacer} />
      <SectionBottomButton
        type="single"
        square
        title={canApply ? 'Aplicar' : 'Consultar'}
        loadingButton={loading}
        onPressFirstButton={() => void onPressSave()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1 },
  pointsRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: resize(16),
    marginTop: resize(12, 'h'),
  },
  pointsLabel: { fontFamily: DEFAULT_BOLD, fontSize: resize(14, 'h'), color: colors.primary },
  warning: { fontFamily: DEFAULT_BOLD, fontSize: resize(14, 'h'), color: colors.salmonAccent },
  refusal: { paddingHorizontal: resize(16), marginTop: resize(12, 'h') },
  spacer: { flex: 1 },
});
