/*
 * Draws the body of the pay-later choice: one row per product, then at most one block under the
 * rows, picked by payLaterBlock from the super type and the quote. The selection and the typed
 * values belong to the parent, which passes them in with their callbacks; only the deposit choice
 * and the open state of the terms page are held here. The country and the configuration come from
 * the Redux store and feed the area code, the terms address and the support number.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { Amount, PaymentType } from '@/core/api/types';
import { configText, type EnvironmentConfig } from '@/core/config';
import { readWebAddress } from '@/core/read';
import type { RootState } from '@/core/store';
import { selectedCountry } from '@/ui/headers/headerState';

import { paymentTypes } from '@/core/api/paymentTypes';
import { ModalWebView } from '../ModalWebView';
import {
  BuyNowSchedule,
  CustomerDataPanel,
  FixedPanel,
  panelStyles as styles,
  ProductRow,
  RefusalPanel,
  ShortCreditPanel,
  type Deposit,
  type PayLaterPeriod,
} from './PayLaterPanels';
import {
  isPayLaterBlocked,
  payLaterBlock,
  type PayLaterQuote,
  type PayLaterSuperType,
} from './payLaterRules';

export interface SectionPayPaymentProps {
  superPaymentMethodsTypesSelected?: PayLaterSuperType;
  data?: Partial<PaymentType>[] | null;
  value?: string | null;
  /**
   * `position` counts from 1: pressing the first row reports 1, not 0.
   */
  onChangeValue?: (product: Partial<PaymentType>, position: number) => void;
  grandChildrensSelected?: PayLaterPeriod | null;
  onChangeGrandChildrens?: (index: number) => void;
  /** The checkout's summary: its `total` and the quote's `zentrova_pay` block as `zentrovaPayInfo`. */
  zentrovaPayInfo?: { total?: Amount | null; zentrovaPayInfo?: PayLaterQuote | null } | null;
  loadingCart?: boolean;
  duiValue?: string;
  onChangeDui?: (text: string) => void;
  phoneValue?: string;
  onChangePhone?: (text: string) => void;
  /**
   * Unlike the document and phone fields, the code field gets no default below, so
   * CustomerDataPanel receives undefined when the parent leaves it out.
   */
  codeValue?: string;
  onChangeCode?: (text: string) => void;
  /** A code has been sent to the typed number. */
  onCodeSend?: boolean;
  onPressResendCode?: () => void;
  onPressGetCredit?: () => void;
}

/**
 * One shared no-op for the callback defaults, so an omitted callback keeps the same identity from
 * render to render.
 */
const nothing = () => undefined;

/** The pay-later product's terms page, on the product's own site. */
export function termsPageAddress(config: EnvironmentConfig | undefined): string {
  const page = configText(config, 'ONBOARDING_PAY');
  const site = page ? readWebAddress(page.trim()) : null;
  // Scheme and authority are all that is kept; the configured page's own path and query are
  // dropped. The result is empty when no address could be read.
  return site ? `${site.scheme}://${site.authority}/terms-and-conditions` : '';
}

/** The support number written in the terms note: the digits of the configured chat link. */
export function supportPhone(config: EnvironmentConfig | undefined): string {
  // Takes the first unbroken run of 8 to 15 digits. A link ending in 50312345678 gives
  // +50312345678, while a number written as 1234-5678 gives nothing, because the dash leaves two
  // runs of four.
  const digits = (configText(config, 'WHATSAPP_NUMBER') ?? '').match(/\d{8,15}/)?.[0];
  return digits ? `+${digits}` : '';
}

/** The pay-later super type's body in the payment picker: products, the missing data, the schedule or the refusal. */
export function SectionPayPayment({
  superPaymentMethodsTypesSelected = {},
  data = [],
  value,
  onChangeValue = nothing,
  grandChildrensSelected = {},
  onChangeGrandChildrens = nothing,
  zentrovaPayInfo,
  loadingCart = false,
  duiValue = '',
  onChangeDui = nothing,
  phoneValue = '',
  onChangePhone = nothing,
  codeValue,
  onChangeCode,
  onCodeSend,
  onPressResendCode = nothing,
  onPressGetCredit = nothing,
}: SectionPayPaymentProps) {
  const country = useSelector((state: RootState) => state.country);
  const config = useSelector((state: RootState) => state.environment);
  const [termsOpen, setTermsOpen] = useState(false);
  // Kept here and not in FixedPanel, so the choice survives when that panel unmounts on a switch
  // to another product and back.
  const [deposit, setDeposit] = useState<Deposit>('Prima');

  // The parameter defaults replace undefined only, so a null super type or product list is caught
  // here.
  const superType = superPaymentMethodsTypesSelected ?? {};
  const products = Array.isArray(data) ? data : [];
  const quote = zentrovaPayInfo?.zentrovaPayInfo ?? null;
  // Looks at the super type alone. When the quote is what reports short credit, the rows stay
  // unblocked even though the shortCredit panel is drawn under them.
  const blocked = isPayLaterBlocked(superType);
  const block = payLaterBlock(superType, quote);
  // Matched by slug. Without a match there are no periods, and the panels get an empty list.
  const selectedProduct = products.find((product) => product?.slug === value);
  const periods = (selectedProduct?.periods ?? []) as PayLaterPeriod[];
  const areaCode = selectedCountry(country)?.area_code;
  const terms = termsPageAddress(config);
  const phone = supportPhone(config);

  // Called only for the 'schedule' block; the chosen slug then decides which panel is drawn.
  const schedule = () => {
    if (value === paymentTypes.PAY_BUY_NOW_PAY_LATER) {
      return (
        <BuyNowSchedule
          quote={quote}
          total={zentrovaPayInfo?.total}
          periods={periods}
          selected={grandChildrensSelected}
          onChangePeriod={onChangeGrandChildrens}
          loadingCart={loadingCart}
          terms={terms}
          phone={phone}
          onOpenTerms={() => setTermsOpen(true)}
        />
      );
    }
    if (value === paymentTypes.PAY_CREDITS)
      return <FixedPanel deposit={deposit} onChangeDeposit={setDeposit} />;
    // With no product chosen, or with another slug, the separator stands without a panel under it.
    return null;
  };

  // The web view sits beside the scroll area, not inside it, and gets an empty address until the
  // terms are opened.
  return (
    <>
      <ScrollView
        contentContainerStyle={styles.body}
        accessibilityRole="radiogroup"
        testID="section-pay-payment"
      >
        {products.map((product, index) => (
          <ProductRow
            key={`${index}-${product?.id}`}
            index={index}
            product={product}
            selected={!!value && product?.slug === value}
            blocked={blocked}
            onPress={() => onChangeValue(product, index + 1)}
          />
        ))}
        {block === 'customerData' ? (
          <CustomerDataPanel
            superType={superType}
            areaCode={areaCode}
            duiValue={duiValue}
            onChangeDui={onChangeDui}
            phoneValue={phoneValue}
            onChangePhone={onChangePhone}
            codeValue={codeValue}
            onChangeCode={onChangeCode}
            onCodeSend={onCodeSend}
            onPressResendCode={onPressResendCode}
          />
        ) : null}
        {block === 'schedule' ? (
          <>
            <View style={styles.separator} testID="pay-later-separator" />
            {schedule()}
          </>
        ) : null}
        {block === 'refusal' ? <RefusalPanel superType={superType} /> : null}
        {block === 'shortCredit' ? (
          <ShortCreditPanel
            superType={superType}
            quote={quote}
            periods={periods}
            selected={grandChildrensSelected}
            onChangePeriod={onChangeGrandChildrens}
            config={config}
            onPressGetCredit={onPressGetCredit}
          />
        ) : null}
      </ScrollView>
      <ModalWebView
        url={termsOpen ? terms : ''}
        visible={termsOpen}
        withBack
        onClose={() => setTermsOpen(false)}
      />
    </>
  );
}
