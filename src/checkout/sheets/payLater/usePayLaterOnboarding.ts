import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { eventsNames, registerEvents } from '@/core/analytics';
import { phoneNumberSendCode, phoneNumberValidateCode } from '@/core/api/payLater';
import { saveProfile } from '@/core/api/profile';
import type { ProfileChanges } from '@/core/api/types';
import { ErrorMessage } from '@/core/errors';
import type { RootState } from '@/core/store';
import type { WebViewNavigation } from '@/platform/webView';
import { ToastSuccessMessage, validator, type Form } from '@/ui';

import { paymentTypes } from '@/core/api/paymentTypes';
import {
  buyNowPayLaterProduct,
  creditErrorCodes,
  creditPageEnded,
  creditPageAddress,
  customerErrorCodes,
  isPayLaterReturn,
  type PayLaterQuote,
  type PayLaterSuperType,
} from './payLaterRules';

export const PERIOD_REQUIRED_MESSAGE = 'Cantidad de cuotas es requerido';
export const CODE_REQUIRED_MESSAGE = 'Ingresa el código que te enviamos';
export const CREDIT_PAGE_UNAVAILABLE = 'En estos momentos no podemos abrir la solicitud. Intenta más tarde.';

export interface PayLaterOnboardingInput {
  /** The chosen super type (the onboarding acts only on the pay-later one). */
  superType: PayLaterSuperType;
  /** The chosen period, if any. */
  periodSelected?: { id?: unknown } | null;
  /** The quote's `zentrova_pay` block. */
  quote?: PayLaterQuote | null;
  /** The checkout's tree reload; resolves when done and swallows its own failures. */
  onReloadPaymentTypes?: (reselect?: boolean) => Promise<unknown> | unknown;
}

export interface PayLaterWebView {
  url: string;
  visible: boolean;
}

const nothing = () => undefined;

/**
 * The pay-later onboarding steps of the payment picker: the typed DUI, phone and code, saving them,
 * the phone code, and the credit pages in a web view. Each step runs once per tap: a second tap, or
 * the credit page, waits until the running step is over.
 */
export function usePayLaterOnboarding({
  superType,
  periodSelected,
  quote,
  onReloadPaymentTypes = nothing,
}: PayLaterOnboardingInput) {
  const profilePhone = useSelector((state: RootState) => state.user?.profile?.phone_number);
  const token = useSelector((state: RootState) => state.auth?.token);
  const config = useSelector((state: RootState) => state.environment);

  const [duiValue, onChangeDui] = useState('');
  const [phoneValue, onChangePhone] = useState(() => (typeof profilePhone === 'string' ? profilePhone : ''));
  const [codeValue, onChangeCode] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [webView, setWebView] = useState<PayLaterWebView>({ url: '', visible: false });
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const returning = useRef(false);
  // The step the open credit page takes: what its end tells the customer.
  const pageCode = useRef<string | undefined>(undefined);

  // Latest values for handlers that outlive a render.
  const latest = useRef({
    superType,
    periodSelected,
    quote,
    onReloadPaymentTypes,
    token,
    config,
    phoneValue,
  });
  useEffect(() => {
    latest.current = { superType, periodSelected, quote, onReloadPaymentTypes, token, config, phoneValue };
  });

  /** Runs one step at a time; a tap while a step runs is dropped. */
  const step = useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } catch (failure) {
      ErrorMessage(failure);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  const reload = useCallback(async (reselect?: boolean) => {
    try {
      await (reselect === undefined
        ? latest.current.onReloadPaymentTypes()
        : latest.current.onReloadPaymentTypes(reselect));
    } catch {
      // The checkout keeps showing the previous verdict.
    }
  }, []);

  const onPressSaveInfo = useCallback(
    () =>
      step(async () => {
        const errors = latest.current.superType?.customer_errors ?? [];
        const needsDui = errors.includes(customerErrorCodes.DUI_REQUIRED);
        const needsPhone = errors.includes(customerErrorCodes.PHONE_REQUIRED);
        const form: Form = {};
        if (needsDui) form.dui = { value: duiValue, type: 'DUI', require: true };
        if (needsPhone) form.phone = { value: phoneValue, type: 'phoneNumber', require: true };
        await validator(form);
        const body: ProfileChanges = {};
        if (needsDui) body.dui = duiValue;
        if (needsPhone) body.phone_number = phoneValue;
        await saveProfile(body);
        await reload(true);
        void registerEvents({ nameEvent: eventsNames.ZTV_PAY_SIGN_UP, params: {} });
      }),
    [step, reload, duiValue, phoneValue],
  );

  const onPressSendCode = useCallback(
    () =>
      step(async () => {
        // The mask's own dashes are no part of the number: checked without them, sent as typed.
        await validator({ phone: { value: phoneValue.replace(/[\s-]/g, ''), type: 'phone', require: true } });
        await phoneNumberSendCode(phoneValue);
        setCodeSent(true);
      }),
    [step, phoneValue],
  );

  const onPressValidateCode = useCallback(
    () =>
      step(async () => {
        if (codeValue.trim() === '') throw CODE_REQUIRED_MESSAGE;
        await phoneNumberValidateCode(codeValue);
        await reload(true);
      }),
    [step, codeValue, reload],
  );

  const onPressGetCredit = useCallback(() => {
    // The page opens over the picker only when no other step is under way.
    if (running.current) return;
    const {
      superType: chosen,
      periodSelected: period,
      quote: block,
      token: session,
      config: env,
    } = latest.current;
    const code = chosen?.error?.code;
    const periodId = period?.id;
    const hasPeriod = periodId !== undefined && periodId !== null && periodId !== '';
    const lifted = [
      creditErrorCodes.APPEAL,
      creditErrorCodes.INCREASE,
      creditErrorCodes.APPLICATION,
    ] as string[];
    if (!hasPeriod && !(code && lifted.includes(code))) {
      ErrorMessage(PERIOD_REQUIRED_MESSAGE);
      return;
    }
    const address = creditPageAddress({
      superType: chosen,
      quote: block,
      periodId,
      token: session,
      config: env,
    });
    if (!address || !buyNowPayLaterProduct(chosen)) {
      ErrorMessage(CREDIT_PAGE_UNAVAILABLE);
      return;
    }
    pageCode.current = code;
    setWebView({ url: address, visible: true });
    void registerEvents({
      nameEvent:
        code === creditErrorCodes.APPEAL ? eventsNames.ZTV_PAY_APPEAL : eventsNames.ZTV_PAY_APPLICATION,
      params: { type: buyNowPayLaterProduct(chosen)?.slug ?? paymentTypes.PAY_BUY_NOW_PAY_LATER },
    });
  }, []);

  const onCloseWebView = useCallback(() => {
    setWebView({ url: '', visible: false });
    void reload();
  }, [reload]);

  const onWebViewNavigationStateChange = useCallback(
    async (navigation: Pick<WebViewNavigation, 'url'>) => {
      if (returning.current) return;
      if (!isPayLaterReturn(navigation?.url, latest.current.config?.BASE_WEB_URL)) return;
      returning.current = true;
      running.current = true;
      setBusy(true);
      setWebView({ url: '', visible: false });
      try {
        await reload(true);
        // The page ends on the store's address without a word of its own: say it was sent.
        ToastSuccessMessage(creditPageEnded(pageCode.current));
      } finally {
        returning.current = false;
        running.current = false;
        setBusy(false);
      }
    },
    [reload],
  );

  const isPayLater = superType?.slug === paymentTypes.ZTV_PAY;

  return {
    busy,
    duiValue,
    phoneValue,
    codeValue,
    codeSent,
    onChangeDui,
    onChangePhone,
    onChangeCode,
    onPressSaveInfo,
    onPressSendCode,
    onPressValidateCode,
    onPressGetCredit,
    /** For `ModalWebView`: the credit page over the picker. */
    webView: {
      url: webView.url,
      visible: webView.visible,
      customTitle: isPayLater ? 'Onboarding' : 'Pago',
      withBack: true,
      onClose: onCloseWebView,
      onWebViewNavigationStateChange,
    },
  };
}

export type PayLaterOnboarding = ReturnType<typeof usePayLaterOnboarding>;
