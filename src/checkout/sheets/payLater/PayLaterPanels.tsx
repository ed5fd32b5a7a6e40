/*
 * Draws the pay-later part of the checkout: the product rows and, for the selected product or the
 * state of the customer's credit, a panel with a data form, a payment schedule, a refusal or a
 * credit shortfall. None of the components holds state. Values come in as props and each edit or
 * tap goes back out through a callback, so the caller must feed the new value in again before the
 * screen changes. Amounts pass through one formatting helper, and one helper decides whether a
 * period counts as chosen, which keeps the picker and the schedule in agreement. The wording
 * prefers the backend's texts where a panel has a default to fall back on.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { openSupportChat, accountPictures } from '@/account';
import type { Amount, PaymentType } from '@/core/api/types';
import type { EnvironmentConfig } from '@/core/config';
import {
  colors,
  CustomButton,
  CustomImage,
  CustomTextInput,
  DEFAULT_BOLD,
  DEFAULT_REGULAR,
  formatMultiPrice,
  parseDate,
  resize,
} from '@/ui';
import { icons } from '@/ui/icons';

import { RadioPair } from '../RadioPair';
import { askedCustomerData, type PayLaterQuote, type PayLaterSuperType } from './payLaterRules';
import { Text } from '@/ui/Text';

/**
 * Every field is optional, so a period may arrive without an id or a name. PeriodPicker uses name
 * as the label and id as the option's value, and hasId looks at id alone to tell whether something
 * is chosen.
 */
export interface PayLaterPeriod {
  id?: number | string;
  name?: string;
  /**
   * The components here do not read this field; selection and labels rest on id and name.
   */
  value?: number;
}

/**
 * The const assertion makes Deposit the union 'Prima' | 'Sin prima' instead of string. The order
 * matters too, because RadioPair receives this array as its options: index 1 is 'Sin prima'.
 */
export const DEPOSIT_OPTIONS = ['Prima', 'Sin prima'] as const;
export type Deposit = (typeof DEPOSIT_OPTIONS)[number];

/**
 * React Native represents a bundled image as a number, which Image accepts as its source. The cast
 * asserts that for this entry and checks nothing at run time.
 */
const cardPicture = accountPictures.card as number;

interface CustomerDataProps {
  superType: NonNullable<PayLaterSuperType>;
  /**
   * Handed to the phone input only, next to its mask; the DUI and code inputs do not get it.
   */
  areaCode: string | undefined;
  duiValue: string;
  onChangeDui: (text: string) => void;
  /**
   * Holds the text as the mask shows it, separators included. The same string feeds the phone
   * input and, once the code is sent, the ending quoted by codeSentText.
   */
  phoneValue: string;
  onChangePhone: (text: string) => void;
  codeValue: string | undefined;
  /**
   * May be undefined, so the code input calls it with ?. and typing is then simply not reported.
   */
  onChangeCode: ((text: string) => void) | undefined;
  /**
   * A flag, not a callback, in spite of its name: true means the code has gone out, which swaps
   * the phone input for the code input and changes the message.
   */
  onCodeSend: boolean | undefined;
  onPressResendCode: () => void;
}

interface BuyNowScheduleProps {
  /**
   * Null is accepted while there is no quote. Each read of it uses ?. and the list of instalments
   * falls back to an empty array.
   */
  quote: PayLaterQuote | null;
  /**
   * Shown as the subtotal. It comes from outside the quote, whose own fee_amount and total_amount
   * fill the two rows below it.
   */
  total: Amount | null | undefined;
  periods: PayLaterPeriod[];
  selected: PayLaterPeriod | null | undefined;
  /**
   * Receives an index into periods counted from 0, or -1 when the placeholder is picked, so the
   * handler must cope with -1 before it looks up a period.
   */
  onChangePeriod: (index: number) => void;
  /**
   * Wins over a chosen period: while it is true the amount and the detail stay hidden, so figures
   * from an earlier quote are not shown as those of the new choice.
   */
  loadingCart: boolean;
  terms: string;
  phone: string;
  /**
   * Wired up only when terms has content; otherwise the note is drawn in a plain View that cannot
   * be pressed.
   */
  onOpenTerms: () => void;
}

interface FixedPanelProps {
  deposit: Deposit;
  onChangeDeposit: (deposit: Deposit) => void;
}

interface ShortCreditProps {
  superType: NonNullable<PayLaterSuperType>;
  /**
   * Supplies the purchase figures, and also the title and message when the super type brings none.
   */
  quote: PayLaterQuote | null;
  periods: PayLaterPeriod[];
  selected: PayLaterPeriod | null | undefined;
  onChangePeriod: (index: number) => void;
  /**
   * Not read here, only passed on to openSupportChat when the support button is pressed.
   */
  config: EnvironmentConfig | undefined;
  onPressGetCredit: () => void;
}

const nothing = () => undefined;

/**
 * Used through || in CustomerDataPanel, so it replaces an empty title as well as a missing one.
 * The message below works the same way, except that the sent-code text goes before both.
 */
export const DEFAULT_DATA_TITLE = 'Datos personales';
export const DEFAULT_DATA_MESSAGE =
  'Para poder continuar con este método de pago, es necesario que nos compartas cierta información adicional. Si no agregas esto, no podrás continuar con el proceso solicitado.';

/** "Hemos enviado un código …": the last four characters of the typed number, as the mask wrote them. */
export function codeSentText(phone: string | null | undefined): string {
  // slice(-4) works on characters, not digits: '+503 7000-1234' gives '1234', while a half-typed
  // '7000-12' gives '0-12'. A shorter string is shown whole, and null or undefined leaves just the
  // asterisks.
  return `Hemos enviado un código al número de celular con terminación ****${(phone ?? '').slice(-4)}. Ingrésalo para poder continuar.`;
}

/** "Pago 2 - 05 marzo, 2022": an instalment's row label, the backend's date written out in Spanish. */
export function installmentLabel(installment: { number?: number | string; expired_at?: string }): string {
  // A missing number becomes an empty string instead of the word "undefined". A date that cannot
  // be parsed leaves the part after the dash empty, so number 3 with such a date reads 'Pago 3 -
  // '.
  return `Pago ${installment.number ?? ''} - ${parseDate(installment.expired_at, 'dd MMMM, yyyy')}`;
}

/** The note under the schedule: only the page and the number the configuration gives are named. */
function TermsNote({ terms, phone }: { terms: string; phone: string }) {
  // Written with a small first letter so that it can follow ' o ' in mid-sentence. When it has to
  // open a sentence, slice(1) drops that letter and a capital S takes its place: 'si deseas…'
  // becomes 'Si deseas…'. Rewording it to start with another letter would break that second use.
  const ask = 'si deseas solventar dudas específicas, puedes hacerlo a través de nuestro WhatsApp:';
  // Four outcomes: page and number give one sentence joined by 'o', a page alone ends in a full
  // stop, a number alone starts its own sentence, and neither leaves only the restrictions line.
  // The spaces sit inside the strings because JSX drops the line breaks between the pieces.
  return (
    <Text style={styles.note}>
      *Restricciones aplican.
      {terms ? (
        <>
          {' Descubre más información en'}
          <Text allowFontScaling style={styles.noteLink}>{` ${terms}`}</Text>
          {phone ? ` o ${ask} ${phone}.` : '.'}
        </>
      ) : phone ? (
        ` S${ask.slice(1)} ${phone}.`
      ) : null}
    </Text>
  );
}

/**
 * Takes unknown because the amounts come from optional backend fields. The cast only satisfies the
 * compiler, so with a null quote undefined really does reach formatMultiPrice.
 */
const money = (value: unknown) => formatMultiPrice(value as Amount);

/**
 * Compares with the three blank values instead of testing truthiness, so an id of 0 still counts
 * as a chosen period. A null period, or one with an empty id, counts as none.
 */
const hasId = (period: PayLaterPeriod | null | undefined) =>
  period?.id !== undefined && period?.id !== null && period?.id !== '';

/**
 * One selectable product, acting as a radio button. Blocking does three things together: it
 * disables the press, leaves out the available credit and lays a veil over the row.
 */
export function ProductRow({
  product,
  selected,
  blocked,
  onPress,
  index,
}: {
  /**
   * Partial, because a product can come without description or credit amounts. A missing name
   * falls back to 'Producto' in the accessibility label only.
   */
  product: Partial<PaymentType>;
  selected: boolean;
  blocked: boolean;
  onPress: () => void;
  /**
   * Position in the list from 0, used only to build the test ids of the row and its parts.
   */
  index: number;
}) {
  // The description may hold a backslash followed by the letter n as two plain characters; the
  // regular expression matches that pair and puts a real line break there. The veil must stay the
  // last child, since later siblings are painted over earlier ones and it has to cover the picture
  // and the text.
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={product.name ?? 'Producto'}
      aria-checked={selected}
      disabled={blocked}
      onPress={onPress}
      style={[styles.product, selected ? styles.productSelected : styles.productIdle]}
      testID={`pay-later-product-${index}`}
    >
      <CustomImage source={{ uri: product.image }} resizeMode="cover" customStyle={styles.productImage} />
      <View style={styles.productBody}>
        <Text style={styles.productName}>{product.name}</Text>
        {product.description ? (
          <Text style={styles.productDescription}>{product.description.replace(/\\n/g, '\n')}</Text>
        ) : null}
        {!blocked ? (
          <View style={styles.available}>
            <Text style={styles.availableLabel}>Disponible</Text>
            <Text style={styles.availableAmounts} testID={`pay-later-available-${index}`}>
              <Text allowFontScaling style={styles.availableAmount}>
                {money(product.available_credit_amount)}
              </Text>
              {` de ${money(product.approved_credit_amount)}`}
            </Text>
          </View>
        ) : null}
      </View>
      {blocked ? <View style={styles.veil} testID={`pay-later-veil-${index}`} /> : null}
    </TouchableOpacity>
  );
}

function PeriodPicker({
  periods,
  selected,
  onChange,
}: {
  periods: PayLaterPeriod[];
  selected: PayLaterPeriod | null | undefined;
  /**
   * Gets an index into periods, not the id of the option, so the caller must look it up in the
   * same array that was passed in.
   */
  onChange: (index: number) => void;
}) {
  // The input counts its placeholder as position 0 and the first period as 1. Subtracting 1 turns
  // this into an array index: the second period arrives as 2 and leaves as 1, and the placeholder
  // leaves as -1. Without a chosen id the value is an empty string, which matches the placeholder.
  return (
    <CustomTextInput
      mode="gray"
      placeholder="Cantidad de cuotas"
      data={periods.map((period) => ({ label: period.name ?? '', value: period.id }))}
      value={hasId(selected) ? selected?.id : ''}
      onChangeValue={(_value: unknown, position: number) => onChange(position - 1)}
      testID="pay-later-periods"
    />
  );
}

/**
 * A shaded line with the label on the left and an amount that is already formatted; it does no
 * conversion, so callers run money first.
 */
function Row({ label, amount, testID }: { label: string; amount: string; testID?: string }) {
  return (
    <View style={styles.shadedRow} testID={testID}>
      <Text style={styles.rowText}>{label}</Text>
      <Text style={styles.rowText}>{amount}</Text>
    </View>
  );
}

/** The data the backend still asks for: the DUI, the phone number, then the code sent to it. */
export function CustomerDataPanel({
  superType,
  areaCode,
  duiValue,
  onChangeDui,
  phoneValue,
  onChangePhone,
  codeValue,
  onChangeCode,
  onCodeSend,
  onPressResendCode,
}: CustomerDataProps) {
  // Turns the super type into two flags, dui and phone, that decide which inputs appear. The code
  // input does not depend on them: it follows onCodeSend alone.
  const asks = askedCustomerData(superType);
  // Used only until the code is sent. After that codeSentText takes its place, even when the
  // backend supplied a message.
  const message = superType.texts?.message;
  // The DUI input stays on screen after the code is sent, so it can still be corrected; the phone
  // input goes, and the resend link and the code input take its place. The handlers are wrapped in
  // arrow functions so that just the text is passed on, and the resend callback gets no press
  // event.
  return (
    <View testID="pay-later-customer-data">
      <Text style={styles.blockTitle}>{superType.texts?.title || DEFAULT_DATA_TITLE}</Text>
      <Text style={styles.blockText}>
        {onCodeSend ? codeSentText(phoneValue) : message || DEFAULT_DATA_MESSAGE}
      </Text>
      {asks.dui ? (
        <CustomTextInput
          title="Número de Documento (DUI)"
          placeholder="00000000-0"
          keyboardType="number-pad"
          maskType="dui"
          mode="lightWithTextBlack"
          value={duiValue}
          onChangeValue={(text: string) => onChangeDui(text)}
          testID="pay-later-dui"
        />
      ) : null}
      {asks.phone && !onCodeSend ? (
        <CustomTextInput
          title="Número de celular"
          placeholder="0000 0000"
          keyboardType="phone-pad"
          maskType="phone"
          areaCode={areaCode}
          mode="lightWithTextBlack"
          value={phoneValue}
          onChangeValue={(text: string) => onChangePhone(text)}
          testID="pay-later-phone"
        />
      ) : null}
      {onCodeSend ? (
        <>
          <Text style={styles.resendLine}>
            ¿No has recibido tu código aún?{' '}
            <Text
              allowFontScaling
              accessibilityRole="link"
              onPress={() => onPressResendCode()}
              style={styles.link}
              testID="pay-later-resend"
            >
              Reenvíalo aquí.
            </Text>
          </Text>
          <CustomTextInput
            title="Ingresa código"
            placeholder="000000"
            keyboardType="number-pad"
            maskType="code"
            mode="lightWithTextBlack"
            value={codeValue}
            onChangeValue={(text: string) => onChangeCode?.(text)}
            testID="pay-later-code"
          />
        </>
      ) : null}
    </View>
  );
}

/** Buy now, pay later: the fortnightly amount, the periods and, once one is chosen, the schedule. */
export function BuyNowSchedule({
  quote,
  total,
  periods,
  selected: grandChildrensSelected,
  onChangePeriod: onChangeGrandChildrens,
  loadingCart,
  terms,
  phone,
  onOpenTerms,
}: BuyNowScheduleProps) {
  // Gates both the big amount and the detail. With nothing chosen the prompt to select a number of
  // instalments is shown, and the same prompt stays up during loading.
  const chosen = hasId(grandChildrensSelected);
  // Anything other than an array, including a null quote, becomes an empty list, so the map below
  // cannot throw on it and the totals are still drawn.
  const installments = Array.isArray(quote?.installments) ? quote.installments : [];
  // Loading is tested before chosen, so the spinner replaces the detail instead of joining it. Row
  // keys combine the index with the instalment number, which keeps them distinct when a number is
  // missing or repeated. Both wrappers of the terms note carry the same test id, and only the
  // pressable one has the link role.
  return (
    <View testID="pay-later-schedule">
      {chosen && !loadingCart ? (
        <Text style={styles.amountLine}>
          <Text allowFontScaling style={styles.amountBig} testID="pay-later-installment-amount">
            {money(quote?.installment_amount)}
          </Text>
          <Text allowFontScaling style={styles.amountUnit}>
            {' '}
            / Quincenal
          </Text>
        </Text>
      ) : (
        <Text style={styles.amountUnit}>Debes seleccionar cantidad de cuotas</Text>
      )}
      <Text style={styles.caption}>Cantidad según las cuotas seleccionadas</Text>
      <Text style={styles.question}>¿En cuánto deseas dividir tus pagos?</Text>
      <PeriodPicker periods={periods} selected={grandChildrensSelected} onChange={onChangeGrandChildrens} />
      {loadingCart ? (
        <ActivityIndicator
          accessibilityLabel="Cargando"
          color={colors.primary}
          style={styles.spinner}
          testID="pay-later-loading"
        />
      ) : chosen ? (
        <View testID="pay-later-detail">
          <Text style={styles.heading}>Detalle de pagos</Text>
          <Row label="Subtotal" amount={money(total)} />
          <Row label="Tarifa comercial" amount={money(quote?.fee_amount)} />
          <Row label="Total del monto" amount={money(quote?.total_amount)} />
          {installments.map((installment, index) => (
            <View
              key={`${index}-${installment.number}`}
              style={styles.installment}
              testID={`pay-later-installment-${index}`}
            >
              <Text style={styles.installmentText}>{installmentLabel(installment)}</Text>
              <Text style={styles.installmentText}>{money(installment.amount)}</Text>
            </View>
          ))}
          {terms ? (
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="Ver términos y condiciones"
              onPress={onOpenTerms}
              testID="pay-later-terms"
            >
              <TermsNote terms={terms} phone={phone} />
            </Pressable>
          ) : (
            <View testID="pay-later-terms">
              <TermsNote terms={terms} phone={phone} />
            </View>
          )}
        </View>
      ) : null}
    </View>
  );
}

/** The fixed-instalment credit's panel, with its deposit choice. */
export function FixedPanel({ deposit, onChangeDeposit }: FixedPanelProps) {
  // The caller owns the deposit choice. RadioPair reports a change through onChangeDeposit, and
  // the deposit input is mounted only while the value equals 'Prima', so choosing 'Sin prima'
  // removes it from the tree.
  return (
    <View testID="pay-later-fixed">
      <Text style={styles.amountLine}>
        <Text allowFontScaling style={styles.amountBig}>
          $13.06
        </Text>
        <Text allowFontScaling style={styles.amountUnit}>
          {' '}
          / Mensuales
        </Text>
      </Text>
      <Text style={styles.caption}>Cantidad según las cuotas seleccionadas</Text>
      <Text style={styles.question}>Cuotas en las que deseas pagar</Text>
      <CustomTextInput
        mode="gray"
        data={[{ label: '36 cuotas (3 años)', value: 36 }]}
        value={36}
        onChangeValue={nothing}
        testID="pay-later-fixed-periods"
      />
      <Text style={styles.question}>Dar prima inicial</Text>
      <Text style={styles.caption}>
        Al seleccionar dar una prima puedes reducir el total de las cuotas que pagaras.
      </Text>
      <RadioPair
        options={DEPOSIT_OPTIONS}
        value={deposit}
        onChange={onChangeDeposit}
        testID="pay-later-deposit-choice"
      />
      {deposit === 'Prima' ? (
        <CustomTextInput
          placeholder="Prima a pagar"
          keyboardType="number-pad"
          mode="lightWithTextBlack"
          value=""
          onChangeValue={nothing}
          testID="pay-later-deposit"
        />
      ) : null}
      <View style={styles.separator} />
      <Text style={styles.heading}>Detalle de pagos</Text>
      {['Prima a pagar (Hoy)', ...[2, 3, 4, 5, 6].map((n) => `Pago ${n} - 30 junio, 2022`)].map((label) => (
        <View key={label} style={styles.installment}>
          <Text style={styles.installmentText}>{label}</Text>
          <Text style={styles.installmentText}>$214.26</Text>
        </View>
      ))}
      <Row label="Con intereses" amount="Total a pagar $857.04" />
      <Text style={styles.filler}>
        *Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore
        et dolore magna aliqua.
      </Text>
    </View>
  );
}

/** The backend's refusal, in its own words. */
export function RefusalPanel({ superType }: { superType: NonNullable<PayLaterSuperType> }) {
  // There is no default wording here, unlike in CustomerDataPanel: title and message come from the
  // super type's texts alone.
  return (
    <View style={styles.refusal} testID="pay-later-refusal">
      <Image
        source={icons.warning}
        style={styles.warning}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={[styles.blockTitle, styles.centred]}>{superType.texts?.title}</Text>
      <Text style={[styles.blockText, styles.centred]}>{superType.texts?.message}</Text>
    </View>
  );
}

/** Not enough credit for the order: what it would take, support and a higher amount. */
export function ShortCreditPanel({
  superType,
  quote,
  periods,
  selected: grandChildrensSelected,
  onChangePeriod: onChangeGrandChildrens,
  config,
  onPressGetCredit,
}: ShortCreditProps) {
  // Texts are taken from the super type first and from the quote second, with || so that an empty
  // string also falls through. The picker is left out when there are no periods. An error code on
  // the super type hides the whole purchase block, both buttons included, and leaves the texts and
  // the picker. The void operator marks the result of openSupportChat as deliberately not waited
  // for.
  return (
    <View testID="pay-later-short-credit">
      <Image
        source={cardPicture}
        style={styles.cardPicture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.blockTitle}>{superType.texts?.title || quote?.texts?.title}</Text>
      <Text style={styles.blockText}>{superType.texts?.message || quote?.texts?.message}</Text>
      <View style={styles.separator} />
      <Text style={styles.heading}>Selecciona las cuotas que deseas</Text>
      <Text style={styles.question}>¿En cuánto deseas dividir tus pagos?</Text>
      {periods.length ? (
        <PeriodPicker periods={periods} selected={grandChildrensSelected} onChange={onChangeGrandChildrens} />
      ) : null}
      {!superType.error?.code ? (
        <View testID="pay-later-purchase">
          <Text style={styles.heading}>Detalle de compra</Text>
          <View style={styles.box}>
            <BoxRow label="Total de compra" amount={money(quote?.original_amount)} />
            <BoxRow label="Tarifa comercial" amount={money(quote?.fee_amount)} />
            <View style={styles.rule} />
            <BoxRow label="Total del monto" amount={money(quote?.total_amount)} strong />
            <BoxRow label="Monto disponible" amount={money(quote?.available_credit_amount)} muted />
          </View>
          <Text style={styles.heading}>¿Deseas continuar?</Text>
          <Text style={styles.blockText}>
            Puedes seleccionar una de estas opciones para poder realizar tu compra sin ningún problema.{' '}
          </Text>
          <CustomButton
            title="Contactar a soporte"
            mode="light"
            customStyle={styles.support}
            customTitleStyle={styles.supportTitle}
            onPress={() => void openSupportChat(null, config)}
            testID="pay-later-support"
          />
          <CustomButton
            title="Aumenta tu monto"
            customStyle={styles.increase}
            onPress={() => onPressGetCredit()}
            testID="pay-later-increase"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A line of the purchase box. strong makes label and amount bold and also colours the amount;
 * muted greys both.
 */
function BoxRow({
  label,
  amount,
  strong,
  muted,
}: {
  label: string;
  amount: string;
  strong?: boolean;
  muted?: boolean;
}) {
  // In a React Native style array a later entry overrides an earlier one, and false entries are
  // ignored. If both flags were set, muted would therefore win over blue for the colour while the
  // bold font stayed.
  return (
    <View style={styles.boxRow}>
      <Text style={[styles.rowLabel, strong && styles.bold, muted && styles.muted]}>{label}</Text>
      <Text style={[styles.rowLabel, strong && styles.bold, strong && styles.blue, muted && styles.muted]}>
        {amount}
      </Text>
    </View>
  );
}

/**
 * shadedRow pairs a margin of minus 16 with a padding of 16: its background reaches through the 16
 * of padding in body to the edges while its text stays aligned with the rest, so these three
 * numbers must change together. product hides its overflow so that the picture and the veil follow
 * the rounded corners. The sheet is also exported, so renaming or removing a key can affect code
 * that imports it.
 */
const styles = StyleSheet.create({
  body: { padding: resize(16), paddingBottom: resize(100, 'h') },
  product: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: resize(8),
    marginBottom: resize(10, 'h'),
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  productSelected: { borderColor: colors.primary },
  productIdle: { borderColor: colors.idleBorder },
  productImage: { width: resize(72), alignSelf: 'stretch', minHeight: resize(72) },
  productBody: { flex: 1, padding: resize(10) },
  productName: { fontFamily: DEFAULT_BOLD, fontSize: resize(14), color: colors.dark },
  productDescription: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(12),
    color: colors.grayIcon,
    marginTop: 2,
  },
  available: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors.faint,
    borderRadius: resize(4),
    padding: resize(6),
    marginTop: resize(6),
  },
  availableLabel: { fontFamily: DEFAULT_REGULAR, fontSize: resize(12), color: colors.grayIcon },
  availableAmounts: { fontFamily: DEFAULT_REGULAR, fontSize: resize(12), color: colors.grayIcon },
  availableAmount: { fontFamily: DEFAULT_BOLD, color: colors.primary },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  blockTitle: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(16),
    color: colors.dark,
    marginTop: resize(12, 'h'),
  },
  blockText: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(13),
    color: colors.grayIcon,
    marginTop: resize(6, 'h'),
  },
  centred: { textAlign: 'center' },
  resendLine: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(13),
    color: colors.grayIcon,
    marginTop: resize(12, 'h'),
  },
  link: { fontFamily: DEFAULT_BOLD, color: colors.primary },
  separator: { height: 1, backgroundColor: colors.border, marginVertical: resize(12, 'h') },
  amountLine: { marginTop: resize(4, 'h') },
  amountBig: { fontFamily: DEFAULT_BOLD, fontSize: resize(24), color: colors.primary },
  amountUnit: { fontFamily: DEFAULT_REGULAR, fontSize: resize(13), color: colors.grayIcon },
  caption: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(12),
    color: colors.grayIcon,
    marginTop: resize(4, 'h'),
  },
  question: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(14),
    color: colors.dark,
    marginTop: resize(12, 'h'),
  },
  heading: { fontFamily: DEFAULT_BOLD, fontSize: resize(15), color: colors.dark, marginTop: resize(16, 'h') },
  spinner: { marginTop: resize(16, 'h') },
  shadedRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors.paleBlue,
    marginHorizontal: resize(-16),
    paddingHorizontal: resize(16),
    paddingVertical: resize(8, 'h'),
    marginTop: resize(4, 'h'),
  },
  rowText: { fontFamily: DEFAULT_BOLD, fontSize: resize(13), color: colors.dark },
  installment: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: resize(8, 'h'),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  installmentText: { fontFamily: DEFAULT_REGULAR, fontSize: resize(13), color: colors.dark },
  note: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(12),
    color: colors.grayIcon,
    marginTop: resize(12, 'h'),
  },
  noteLink: { fontFamily: DEFAULT_BOLD, color: colors.primary },
  rowLabel: { fontFamily: DEFAULT_REGULAR, fontSize: resize(13), color: colors.dark },
  filler: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(11),
    color: colors.grayIcon,
    marginTop: resize(12, 'h'),
  },
  refusal: { alignItems: 'center', paddingVertical: resize(16, 'h') },
  warning: { width: resize(48), height: resize(48) },
  cardPicture: { width: resize(22), height: resize(22), marginTop: resize(12, 'h') },
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: resize(8),
    padding: resize(12),
    marginTop: resize(8),
  },
  boxRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: resize(4, 'h') },
  rule: { height: 1, backgroundColor: colors.border, marginVertical: resize(6, 'h') },
  bold: { fontFamily: DEFAULT_BOLD },
  blue: { color: colors.primary },
  muted: { color: colors.grayIcon },
  support: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    marginTop: resize(12, 'h'),
  },
  supportTitle: { color: colors.primary },
  increase: { marginTop: resize(10, 'h') },
});

/** The section around the panels lays them out with the same spacing. */
export { styles as panelStyles };
