/*
 * Shows the pay-later panel twice: once with fixed sample states and once against the signed-in
 * customer's data. For the samples, a button selects an entry of `STATES`, whose props are laid
 * over common defaults. For the live part, the loaded payment tree feeds the onboarding hook, and
 * the hook's values feed both the panel and the action button. In both parts `payLaterBarAction`
 * decides the button from the payment type and from whether a code was sent.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { checkoutPaymentTypes } from '@/core/api/checkout';
import type { PaymentType, PayLaterQuote } from '@/core/api/types';
import { CustomButton } from '@/ui';

import { ModalWebView } from '../sheets/ModalWebView';
import { payLaterBarAction, type PayLaterSuperType } from '../sheets/payLater/payLaterRules';
import { SectionPayPayment, type SectionPayPaymentProps } from '../sheets/payLater/SectionPayPayment';
import { usePayLaterOnboarding } from '../sheets/payLater/usePayLaterOnboarding';
import { GalleryCaption, GalleryOpen, GallerySection } from './GallerySection';
import { sampleMoney, sampleNode } from './samplePayments';

const base = sampleNode('zentrova-pay');
const products = base.products ?? [];
/**
 * Makes a copy of the sample node with some fields replaced, so the states below don't affect one
 * another through `base`.
 */
const withState = (fields: Partial<PaymentType>): PaymentType => ({ ...base, ...fields });
const error = (code: string) => ({
  code,
  burofax_request_url: 'https://pay.zentrova.com/solicitud',
  appeal_url: 'https://pay.zentrova.com/apelacion',
});
const refusalTexts = {
  title: 'Tu solicitud está en revisión',
  message: 'Te avisaremos cuando tengamos una respuesta.',
};

/**
 * The amounts agree with each other: 100 plus the fee of 5 is 105, which is two instalments of
 * 52.50. Change them together.
 */
const schedule: PayLaterQuote = {
  installment_amount: sampleMoney(52.5),
  fee_amount: sampleMoney(5),
  total_amount: sampleMoney(105),
  original_amount: sampleMoney(100),
  available_credit_amount: sampleMoney(500),
  installments: [
    { number: 1, expired_at: '2027-01-15', amount: sampleMoney(52.5) },
    { number: 2, expired_at: '2027-01-31', amount: sampleMoney(52.5) },
  ],
};
/**
 * The same quote with 60 of available credit against a total of 105, so the credit really is too
 * short for the error code it carries.
 */
const shortCredit = (code: string): PayLaterQuote => ({
  ...schedule,
  available_credit_amount: sampleMoney(60),
  error: code,
  texts: { title: 'Crédito insuficiente', message: 'El total con comisión supera tu crédito disponible.' },
});

const PERIOD = { id: 1, name: '2 quincenas', value: 2 };
/**
 * The total is the purchase of 100 before the fee; the quote holds the 105 that includes it.
 */
const summary = (quote: PayLaterQuote) => ({ total: sampleMoney(100), zentrovaPayInfo: quote });

/**
 * An entry lists only what differs from the defaults in `PayLaterSection`. One without
 * `superPaymentMethodsTypesSelected` uses the plain sample node, and one without
 * `grandChildrensSelected` shows the panel before a period is picked. The position is used in the
 * test ids, so new entries are best added at the end.
 */
const STATES: [string, SectionPayPaymentProps][] = [
  [
    'Falta DUI',
    { superPaymentMethodsTypesSelected: withState({ customer_errors: ['customer_dui_required'] }) },
  ],
  [
    'Falta DUI y teléfono',
    {
      superPaymentMethodsTypesSelected: withState({
        customer_errors: ['customer_dui_required', 'customer_phone_required'],
      }),
    },
  ],
  [
    'Teléfono sin verificar',
    { superPaymentMethodsTypesSelected: withState({ customer_errors: ['phone_number_unverified'] }) },
  ],
  [
    'Código enviado',
    {
      superPaymentMethodsTypesSelected: withState({ customer_errors: ['phone_number_unverified'] }),
      phoneValue: '+503 7000-1234',
      onCodeSend: true,
    },
  ],
  ['Lista vacía de datos', { superPaymentMethodsTypesSelected: withState({ customer_errors: [] }) }],
  [
    'Solicitud de crédito',
    { superPaymentMethodsTypesSelected: withState({ error: error('burofax_process'), texts: refusalTexts }) },
  ],
  [
    'Aumento de crédito',
    {
      superPaymentMethodsTypesSelected: withState({
        error: error('insufficient_credit_burofax_process'),
        texts: refusalTexts,
      }),
    },
  ],
  [
    'Apelación',
    {
      superPaymentMethodsTypesSelected: withState({
        error: error('burofax_request_appeal'),
        texts: refusalTexts,
      }),
    },
  ],
  [
    'Rechazo sin acción',
    { superPaymentMethodsTypesSelected: withState({ error: error('credit_denied'), texts: refusalTexts }) },
  ],
  ['Sin cuotas elegidas', { zentrovaPayInfo: summary(schedule) }],
  ['Calendario de pagos', { zentrovaPayInfo: summary(schedule), grandChildrensSelected: PERIOD }],
  ['Cotizando', { zentrovaPayInfo: summary(schedule), grandChildrensSelected: PERIOD, loadingCart: true }],
  [
    'Sin cuotas en la respuesta',
    { zentrovaPayInfo: summary({ ...schedule, installments: [] }), grandChildrensSelected: PERIOD },
  ],
  [
    'Crédito corto',
    {
      zentrovaPayInfo: summary(shortCredit('insufficient_credit_by_commission')),
      grandChildrensSelected: PERIOD,
    },
  ],
  [
    'Crédito corto con solicitud',
    { zentrovaPayInfo: summary(shortCredit('insufficient_credit_by_comission_burofax_request_process')) },
  ],
  [
    'Crédito corto con aumento pendiente',
    {
      superPaymentMethodsTypesSelected: withState({ error: error('insufficient_credit_burofax_process') }),
      zentrovaPayInfo: summary(shortCredit('insufficient_credit_by_commission')),
    },
  ],
  ['Producto de créditos', { value: 'pay-credits' }],
  ['Otro producto', { value: 'other' }],
];

/** The pay-later panel in every state, and the onboarding steps against the backend. */
export function PayLaterSection() {
  // Index into `STATES`. It is also the panel's key, so choosing another state mounts a new panel
  // and nothing it kept internally carries over.
  const [state, setState] = useState(0);
  const [caption, props] = STATES[state];
  // Falls back to the same node that the panel gets by default, so the button title in the caption
  // describes the state on screen.
  const superType = props.superPaymentMethodsTypesSelected ?? base;
  const codeSent = !!props.onCodeSend;
  return (
    <GallerySection name="pay-later" title="Zentrova Pay">
      {STATES.map(([name], index) => (
        <GalleryOpen
          key={name}
          title={name}
          onPress={() => setState(index)}
          testID={`pay-later-state-${index}`}
        />
      ))}
      <GalleryCaption>
        {caption} · botón: {payLaterBarAction(superType, codeSent).title}
      </GalleryCaption>
      <View testID="gallery-pay-later-panel">
        <SectionPayPayment
          key={state}
          superPaymentMethodsTypesSelected={base}
          data={products}
          value="buy_now_pay_later"
          {...props}
        />
      </View>
      <LiveOnboarding />
    </GallerySection>
  );
}

/** The picker's pay-later steps on the signed-in customer's own payment tree. */
function LiveOnboarding() {
  // Null until the tree has been loaded, and again if a loaded tree has no pay-later node.
  const [superType, setSuperType] = useState<PayLaterSuperType>(null);
  const [period, setPeriod] = useState<{ id?: number | string; name?: string } | null>(null);
  // Counts successful loads, which makes a reload visible even when it brings back the same data.
  const [verdicts, setVerdicts] = useState(0);

  // The load button and the onboarding hook share this function. It keeps its identity between
  // renders because it uses nothing but state setters.
  const reload = useCallback(async () => {
    try {
      const tree = await checkoutPaymentTypes({});
      // The tree and the count change only after the request has succeeded, so a failed reload
      // leaves both as they were.
      setSuperType(tree.find((node) => node.slug === 'zentrova-pay') ?? null);
      setVerdicts((count) => count + 1);
    } catch {
      // The previous verdict stays.
    }
  }, []);

  const onboarding = usePayLaterOnboarding({
    superType,
    periodSelected: period,
    onReloadPaymentTypes: reload,
  });
  // Uses the same `codeSent` value as the panel below, so the button and the panel's code step
  // change together.
  const bar = payLaterBarAction(superType, onboarding.codeSent);
  const items = superType?.products ?? [];
  // The panel reports a picked period by its position, which is looked up in this list: 1 selects
  // the second period, while a negative or out-of-range position clears the choice. Without the
  // product or its periods the list is empty.
  const periods = (items.find((item) => item?.slug === 'buy_now_pay_later')?.periods ?? []) as {
    id?: number | string;
    name?: string;
  }[];
  // Runs the step that `bar` names for the current render. An action other than these four does
  // nothing when pressed.
  const run = () => {
    if (bar.action === 'saveInfo') void onboarding.onPressSaveInfo();
    else if (bar.action === 'sendCode') void onboarding.onPressSendCode();
    else if (bar.action === 'validateCode') void onboarding.onPressValidateCode();
    else if (bar.action === 'getCredit') onboarding.onPressGetCredit();
  };

  return (
    <View testID="gallery-pay-later-live">
      <GalleryOpen
        title="Cargar mi Zentrova Pay"
        onPress={() => void reload()}
        testID="gallery-pay-later-load"
      />
      <GalleryCaption>En vivo: veredicto {verdicts}</GalleryCaption>
      <SectionPayPayment
        superPaymentMethodsTypesSelected={superType ?? {}}
        data={items}
        value="buy_now_pay_later"
        grandChildrensSelected={period}
        onChangeGrandChildrens={(index) => setPeriod(index < 0 ? null : (periods[index] ?? null))}
        duiValue={onboarding.duiValue}
        onChangeDui={onboarding.onChangeDui}
        phoneValue={onboarding.phoneValue}
        onChangePhone={onboarding.onChangePhone}
        codeValue={onboarding.codeValue}
        onChangeCode={onboarding.onChangeCode}
        onCodeSend={onboarding.codeSent}
        onPressResendCode={() => void onboarding.onPressSendCode()}
        onPressGetCredit={onboarding.onPressGetCredit}
      />
      <CustomButton
        title={bar.title}
        loading={onboarding.busy}
        onPress={run}
        testID="gallery-pay-later-bar"
      />
      <ModalWebView {...onboarding.webView} />
    </View>
  );
}
