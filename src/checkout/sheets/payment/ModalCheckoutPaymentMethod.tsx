/*
 * Draws the checkout's payment sheet from the choice held outside it. The functions in pickerRules
 * turn the props into a view, a panel height, a list of blocks and the bar's visibility and
 * action; renderBlock then maps each block to its section. Picks leave through the onChange
 * handlers, and the screen changes when new props arrive. The bottom bar either advances the
 * pay-later onboarding or checks the choice and confirms it through onClose, while closing without
 * confirming goes through onDismiss. A shared busy flag holds back the bar and the close button
 * during running work.
 */
import { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { CustomIconCard, type PaymentCard, ViewPayments } from '@/account';
import { readRecord } from '@/core/read';
import type { Amount, Id, InstallmentOffer, PaymentType } from '@/core/api/types';
import { ErrorMessage } from '@/core/errors';
import { strings } from '@/core/strings';
import { colors } from '@/ui/colors';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';
import { CustomImage } from '@/ui/widgets/CustomImage';
import { CustomTextInput, type PickerEntry } from '@/ui/widgets/CustomTextInput';
import { SectionBottomButton } from '@/ui/widgets/SectionBottomButton';
import { BottomSheet, SHEET_ANIMATION_MS } from '@/ui/sheets/BottomSheet';
import { SheetHeader } from '@/ui/sheets/SheetHeader';

import type { CheckoutCard, PaymentSubOption } from '../../checkoutTypes';
import { paymentTypes } from '@/core/api/paymentTypes';
import { ModalWebView } from '../ModalWebView';
import type { PayLaterQuote } from '../payLater/payLaterRules';
import { SectionPayPayment } from '../payLater/SectionPayPayment';
import { usePayLaterOnboarding } from '../payLater/usePayLaterOnboarding';
import { SectionBanksSelector, SectionSelectorChildren } from './bankOptions';
import type { ConsultedCard } from './fastCard';
import { withBreaks } from './paymentCardLines';
import {
  confirmRefusal,
  panelOffset,
  PICKER_PANEL_HEIGHT,
  pickerBarAction,
  pickerBlocks,
  pickerTitle,
  pickerView,
  showsPickerBar,
  showsTypePicker,
  type PickerBlock,
} from './pickerRules';
import { SectionSwipePaymentMethodTypes } from './SectionSwipePaymentMethodTypes';
import { ViewFastAddCard } from './ViewFastAddCard';
import { Text } from '@/ui/Text';

/**
 * Any field may be absent, which is why slugs, names and descriptions are read with optional
 * chaining and a fallback.
 */
type Node = Partial<PaymentType>;

/**
 * Only visible is required. The held choice arrives in the Selected props and null means nothing
 * is chosen; the handlers report a wish to change it, and nothing moves on screen until the props
 * do.
 */
export interface ModalCheckoutPaymentMethodProps {
  visible: boolean;
  superPaymentMethodsTypes?: readonly Node[];
  superPaymentMethodsTypesSelected?: Node | null;
  /** The chosen super type's types: the nodes under "bank-transfer" and "zentrova-pay", else picker items. */
  paymentMethods?: readonly (Node | PickerEntry)[];
  paymentMethodSelected?: Node | null;
  paymentMethodPlaceholder?: string;
  grandChildrensSelected?: Partial<PaymentSubOption> | null;
  paymentMethod?: Partial<CheckoutCard> | null;
  installments?: readonly InstallmentOffer[] | null;
  installmentSelected?: Id;
  isPaymentPromotion?: boolean;
  promotionSelected?: Node | null;
  showReenterCard?: boolean;
  checkoutInfo?: unknown;
  cartInfo?: unknown;
  /**
   * The outer object goes whole to the pay-later section; its inner field of the same name is the
   * quote that steers the onboarding and the bar.
   */
  zentrovaPayInfo?: { total?: Amount | null; zentrovaPayInfo?: PayLaterQuote | null } | null;
  loadingCart?: boolean;
  /**
   * Index counted from zero, as the strip's chips are. The back arrow also calls it, with 0.
   */
  onChangeSuperPaymentMethod?: (index: number) => void;
  /**
   * Unlike the handler above, the position counts from one: the second type arrives as 2. For a
   * bank account the value is undefined, so the receiver must go by the position.
   */
  onChangePaymentMethod?: (value: unknown, index: number) => void;
  onChangeGrandChildrens?: (index: number) => void;
  /**
   * Receives the offer's id, not its place in the list.
   */
  onChangeInstallments?: (optionId: Id) => void;
  onApplyPoints?: (card: ConsultedCard) => void;
  onApplyQuotes?: (card: ConsultedCard) => void;
  onApplyPromotion?: (card: ConsultedCard) => void;
  /**
   * Fed by the fast card form alone. The stored-card list reports its loading to the sheet's own
   * flag instead.
   */
  onLoading?: (busy: boolean) => void;
  onSavePaymentMethod?: (card: PaymentCard | null, close: boolean) => void;
  getAllPaymentMethods?: (cards: PaymentCard[]) => void;
  onSyncCard?: (card: Record<string, unknown>) => void;
  onReloadPaymentTypes?: (reselect?: boolean) => Promise<unknown> | unknown;
  /** Confirmed, or a card re-entry given up: the choice stands. */
  onClose?: () => void;
  /** Closed without confirming (close button, backdrop); the checkout puts its choice back. */
  onDismiss?: () => void;
}

/**
 * Default for the optional handlers, so they can be called without a check.
 */
const noop = () => undefined;

function Description({ text, testID }: { text: string | undefined; testID: string }) {
  return (
    <Text style={styles.description} testID={testID}>
      {withBreaks(text)}
    </Text>
  );
}

function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.sectionTitle}>
      <Text style={styles.sectionTitleText}>{title}</Text>
    </View>
  );
}

/**
 * The brand picks the icon, while the two texts come ready from the caller because each view
 * orders them differently. In the installments view a visa card of Ana's gives the name "Ana" and
 * the line "visa • 4242".
 */
function CardRow({ brand, name, line }: { brand?: string; name: string; line: string }) {
  return (
    <View style={styles.cardRow} testID="picker-card-row">
      <CustomIconCard type={brand} customStyles={styles.cardIcon} />
      <View style={styles.cardTexts}>
        <Text style={styles.cardName}>{name}</Text>
        <Text style={styles.cardLine}>{line}</Text>
      </View>
    </View>
  );
}

/**
 * Turns loosely typed card fields into text: 4242 becomes "4242" and 0 becomes "0", while null,
 * undefined or an object becomes an empty string, so a row never prints "undefined" or "[object
 * Object]".
 */
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The checkout's payment-method sheet: super types, types and the block the choice calls for. Every
 * pick goes to a checkout handler, which hands the new choice back; the sheet keeps only its busy
 * flag, the card-form flag and the pay-later onboarding.
 */
export function ModalCheckoutPaymentMethod(props: ModalCheckoutPaymentMethodProps) {
  // These defaults replace undefined but let null through. onDismiss must come after onClose
  // because its default reads the value just bound: a caller that gives only onClose gets the same
  // call for confirming and dismissing.
  const {
    visible,
    superPaymentMethodsTypes = [],
    superPaymentMethodsTypesSelected: superType = null,
    paymentMethods = [],
    paymentMethodSelected: type = null,
    paymentMethodPlaceholder = 'Tipo de pago',
    grandChildrensSelected = null,
    paymentMethod = null,
    installments = null,
    installmentSelected = '',
    isPaymentPromotion = false,
    promotionSelected = null,
    showReenterCard = false,
    zentrovaPayInfo = null,
    loadingCart = false,
    onChangeSuperPaymentMethod = noop,
    onChangePaymentMethod = noop,
    onChangeGrandChildrens = noop,
    onChangeInstallments = noop,
    onClose = noop,
    onDismiss = onClose,
  } = props;
  const [listBusy, setListBusy] = useState(false);
  // Starts as closed so the bar is not held back before the card list has reported anything.
  const [cardFormClosed, setCardFormClosed] = useState(true);

  const quote = zentrovaPayInfo?.zentrovaPayInfo ?? null;
  // Called on every render whatever the super type, since a hook cannot sit behind a condition;
  // the super type is passed in for the hook to judge.
  const onboarding = usePayLaterOnboarding({
    superType,
    periodSelected: grandChildrensSelected,
    quote,
    onReloadPaymentTypes: props.onReloadPaymentTypes,
  });
  // Either source is enough to block. The flag stops the header's close button, the sheet's close
  // request and the bar, and lays the veil; the backdrop is left out so there is still a way to
  // leave during a long request.
  const busy = listBusy || onboarding.busy;

  // One input object feeds the view, offset, blocks and bar rules, so they all judge the same
  // state in a render.
  const viewInput = { installments, isPaymentPromotion, superType };
  const view = pickerView(viewInput);
  const offset = panelOffset(viewInput);
  const blocks = pickerBlocks({ ...viewInput, type, promotionSelected });
  // The card list reports its form only while it shows; once it leaves, its form is gone too.
  const storedCardsShown = blocks.some((block) => block.kind === 'storedCards');
  // Setting state during render is allowed here because the condition turns false once the flag is
  // set, so it cannot loop. React renders the component again at once, before its children, so the
  // bar is never drawn from the stale flag.
  if (!storedCardsShown && !cardFormClosed) setCardFormClosed(true);
  // Re-entry counts only while the card list is among the blocks, so a showReenterCard still set
  // after moving to another type does not affect the bar there.
  const barShown = showsPickerBar({
    ...viewInput,
    type,
    cardFormClosed,
    reenterCard: showReenterCard && storedCardsShown,
    quote,
  });

  // The panel shows 675 units less the offset; while open, a new offset slides it in 300 ms.
  const targetHeight = resize(PICKER_PANEL_HEIGHT - offset, 'h');
  // The initializer runs once, so one animated value lives as long as the component and already
  // has the right height on the first draw. A new value per render would cut a running slide off.
  const [panelHeight] = useState(() => new Animated.Value(targetHeight));
  // While closed, the height is set outright, so the sheet opens at its final size instead of
  // visibly resizing. While open, each new target starts a slide from the present height.
  useEffect(() => {
    if (!visible) {
      panelHeight.setValue(targetHeight);
      return;
    }
    // Height is a layout property, which React Native's native driver cannot animate, so this has
    // to run from JavaScript.
    const slide = Animated.timing(panelHeight, {
      toValue: targetHeight,
      duration: SHEET_ANIMATION_MS,
      useNativeDriver: false,
    });
    slide.start();
    // Stops the old slide before another starts or the sheet closes, so two animations never pull
    // at the same height.
    return () => slide.stop();
  }, [visible, targetHeight, panelHeight]);
  // Title and action come from the same result, so the label the user reads always belongs to the
  // step the press performs.
  const bar = pickerBarAction(superType, onboarding.codeSent);

  // Sends the press to the pay-later step the bar currently stands for; any other action means
  // confirming. The async steps are started and not awaited, so progress shows through the busy
  // flag.
  const onPressBar = () => {
    // Guards the handler itself, so a second press during a running step cannot start that step
    // twice.
    if (busy) return;
    switch (bar.action) {
      case 'getCredit':
        return onboarding.onPressGetCredit();
      case 'sendCode':
        return void onboarding.onPressSendCode();
      case 'validateCode':
        return void onboarding.onPressValidateCode();
      case 'saveInfo':
        return void onboarding.onPressSaveInfo();
      default: {
        // A refusal is a message and leaves the sheet open. For example, the installments view
        // with installmentSelected still an empty string asks for the months; once nothing is
        // refused, onClose confirms the choice.
        const refusal = confirmRefusal(type, view, grandChildrensSelected, installmentSelected);
        if (refusal) ErrorMessage(refusal);
        else onClose();
      }
    }
  };

  const cardName = textOf(paymentMethod?.name);
  // Under the promotions the first type stands until a promotion is picked: the placeholder shows.
  const pickedSlug = (superType?.slug === paymentTypes.PROMOS ? promotionSelected : type)?.slug ?? null;
  // The results form an array, so each block carries a fixed key. A block that stays keeps its
  // state while its neighbours change, and one that leaves loses it. The keys are the kinds
  // themselves, so a kind may appear only once in the list.
  const renderBlock = (block: PickerBlock) => {
    switch (block.kind) {
      // Field values and the code-sent state live in the onboarding hook, not in the section, so
      // the bar's steps work on the same values the fields show.
      case 'payLater':
        return (
          <SectionPayPayment
            key="payLater"
            superPaymentMethodsTypesSelected={superType}
            data={paymentMethods as Node[]}
            value={type?.slug ?? null}
            onChangeValue={(value, index) => onChangePaymentMethod(value, index)}
            grandChildrensSelected={grandChildrensSelected}
            onChangeGrandChildrens={onChangeGrandChildrens}
            zentrovaPayInfo={zentrovaPayInfo}
            loadingCart={loadingCart}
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
        );
      // The list reports its loading and its add-card form upwards. The form's report is "open"
      // and is stored inverted as "closed". Its onClose is the sheet's confirming one, not
      // onDismiss, so giving up a re-entry leaves the choice standing.
      case 'storedCards':
        return (
          <ViewPayments
            key="storedCards"
            checkoutInfo={props.checkoutInfo}
            cartInfo={props.cartInfo}
            paymentMethod={paymentMethod as Partial<PaymentCard> | null}
            getAllPaymentMethods={props.getAllPaymentMethods}
            onSavePaymentMethod={props.onSavePaymentMethod ?? noop}
            onSyncCard={props.onSyncCard}
            reenterCard={showReenterCard}
            onLoadingModal={setListBusy}
            onAddCard={(open) => setCardFormClosed(!open)}
            onClose={onClose}
          />
        );
      case 'promotionView':
        return (
          <View key="promotionView" testID="picker-promotion">
            <SectionTitle title={promotionSelected?.name ?? ''} />
            <Description text={promotionSelected?.description} testID="picker-promotion-description" />
            <SectionTitle title="Tarjeta seleccionada" />
            <CardRow
              brand={textOf(paymentMethod?.card_brand)}
              name="Tarjeta"
              line={`${cardName} • ${textOf(paymentMethod?.card_brand)} ${textOf(paymentMethod?.card_last_four)}`}
            />
          </View>
        );
      // The braces give this case its own scope for the two constants.
      case 'installmentsView': {
        // The card's own image is preferred and the provider's is the fallback. An empty text
        // counts as missing, and if both are missing the image gets a null source.
        const logo =
          textOf(readRecord(paymentMethod).image) ||
          textOf((paymentMethod?.provider as { image?: string })?.image);
        // An offer with id 6 and quota 6 becomes the label "6 meses" with the value 6, so the pick
        // reports the id. Null installments give an empty picker.
        const items: PickerEntry<Id>[] = (installments ?? []).map((option) => ({
          label: `${option.quota} meses`,
          value: option.id,
        }));
        // The logo is hidden from screen readers, as it is drawn without any label of its own.
        return (
          <View key="installmentsView" testID="picker-installments">
            <SectionTitle title="Banco seleccionado" />
            <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              <CustomImage source={logo ? { uri: logo } : null} customStyle={styles.bankLogo} />
            </View>
            <View style={styles.picker}>
              <CustomTextInput
                mode="gray"
                data={items}
                placeholder={strings.es.cart_checkout_paymeny_installments_mont}
                withValueSet={false}
                onChangeValue={(value) => onChangeInstallments(value)}
                testID="picker-installments-months"
              />
            </View>
            <SectionTitle title="Tarjeta seleccionada" />
            <CardRow
              brand={textOf(paymentMethod?.card_brand)}
              name={cardName}
              line={`${textOf(paymentMethod?.card_brand)} • ${textOf(paymentMethod?.last_four_digits)}`}
            />
          </View>
        );
      }
      // Without withForm only the description is drawn. With it, the form keeps what was typed
      // inside itself, so leaving this block or closing the sheet discards the card data.
      case 'fastCard':
        return (
          <View key="fastCard" style={styles.grow}>
            <Description text={block.description} testID="picker-description" />
            {block.withForm ? (
              <ViewFastAddCard
                paymentType={type?.slug}
                promotionSelected={promotionSelected}
                onLoading={props.onLoading}
                onApplyPoints={props.onApplyPoints}
                onApplyQuotes={props.onApplyQuotes}
                onApplyPromotion={props.onApplyPromotion}
              />
            ) : null}
          </View>
        );
      // The options are the chosen type's grandchildren; a type without any gives an empty list
      // rather than an error.
      case 'subOptions':
        return (
          <View key="subOptions">
            <Description text={block.description} testID="picker-type-description" />
            <SectionSelectorChildren
              data={(type?.grandchildren ?? []) as PaymentSubOption[]}
              grandChildrensSelected={grandChildrensSelected}
              onChangeGrandChildrens={onChangeGrandChildrens}
            />
          </View>
        );
      // The accounts are the super type's own nodes, passed on whole, and the handler goes down
      // unwrapped so the list decides which value and position to report.
      case 'bankAccounts':
        return (
          <View key="bankAccounts" style={styles.grow}>
            <SectionBanksSelector
              data={paymentMethods as Node[]}
              paymentMethodSelected={type}
              onChangePaymentMethod={onChangePaymentMethod}
              title={withBreaks(block.title)}
            />
          </View>
        );
      case 'description':
        return <Description key="description" text={block.description} testID="picker-super-description" />;
    }
  };

  // These blocks go into a plain box that fills the panel. Inside a ScrollView their flex: 1 would
  // have no bounded height to fill.
  const listsItself = blocks.some((block) => block.kind === 'bankAccounts' || block.kind === 'storedCards');
  // A fast-card block without its form is only text and can stay in the ScrollView.
  const fastCardShown = blocks.some((block) => block.kind === 'fastCard' && block.withForm);
  // Built once for either wrapper below. Moving between the plain box and the ScrollView changes
  // the element type, so React mounts all of this again, and the strip of super types starts over
  // at its left end. The type picker is also keyed by the super type's id, so it starts fresh for
  // another super type. The veil is the last child of the tree's box and so covers just the strip
  // and the picker.
  const body = (
    <>
      {view === 'tree' ? (
        <View>
          <SectionSwipePaymentMethodTypes
            paymentMethodTypes={superPaymentMethodsTypes}
            superPaymentMethodsTypesSelected={superType}
            onChangeSuperPaymentMethod={onChangeSuperPaymentMethod}
          />
          {showsTypePicker(superType, paymentMethods) ? (
            <View style={styles.picker}>
              <CustomTextInput<string>
                key={String(superType?.id ?? '')}
                mode="gray"
                data={paymentMethods as PickerEntry<string>[]}
                placeholder={paymentMethodPlaceholder}
                // It shows what the checkout holds: a refused pick never reads as chosen.
                value={pickedSlug}
                onChangeValue={(value: string, index: number) => onChangePaymentMethod(value, index)}
                testID="picker-types"
              />
            </View>
          ) : null}
          {busy ? <View style={styles.veil} testID="picker-veil" /> : null}
        </View>
      ) : null}
      {blocks.map(renderBlock)}
    </>
  );

  // The web view is a sibling of the sheet rather than its child, so its visibility hangs on the
  // onboarding's props and not on the sheet's content.
  return (
    <>
      <BottomSheet
        visible={visible}
        travel={PICKER_PANEL_HEIGHT}
        onBackdropPress={onDismiss}
        onRequestClose={() => {
          // Held back while busy, unlike the backdrop press above, which calls onDismiss directly.
          if (!busy) onDismiss();
        }}
        keyboardDismiss={superType?.slug !== paymentTypes.ZTV_PAY}
        testID="payment-picker"
      >
        <Animated.View style={{ height: panelHeight }}>
          <SheetHeader
            title={pickerTitle(showReenterCard, view)}
            onClose={() => {
              // The same rule as for the close request: the button does nothing until the running
              // work ends.
              if (!busy) onDismiss();
            }}
            onBack={view === 'tree' ? undefined : () => onChangeSuperPaymentMethod(0)}
            testID="payment-picker-header"
          />
          <View style={styles.grow}>
            {listsItself || fastCardShown ? (
              <View style={styles.grow}>{body}</View>
            ) : (
              <ScrollView keyboardShouldPersistTaps="handled" testID="payment-picker-scroll">
                {body}
              </ScrollView>
            )}
          </View>
          {barShown ? (
            <SectionBottomButton
              type="single"
              square
              title={bar.title}
              loadingButton={busy}
              onPressFirstButton={onPressBar}
            />
          ) : null}
        </Animated.View>
      </BottomSheet>
      <ModalWebView {...onboarding.webView} />
    </>
  );
}

/**
 * The veil is positioned absolutely against the box that holds it, so it must stay that box's last
 * child to lie on top. grow depends on the animated panel's height: it takes what the header and
 * the bar leave over.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  picker: { width: resize(343), alignSelf: 'center' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    opacity: 0.5,
  },
  description: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14, 'h'),
    color: colors.gray,
    paddingHorizontal: resize(16),
    paddingVertical: resize(10, 'h'),
  },
  sectionTitle: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.light,
    paddingHorizontal: resize(16),
    paddingVertical: resize(10, 'h'),
  },
  sectionTitleText: { fontFamily: DEFAULT_BOLD, fontSize: resize(14, 'h'), color: colors.paymentSheetNavy },
  cardRow: { flexDirection: 'row', alignItems: 'center', padding: resize(16) },
  cardIcon: { width: resize(40), height: resize(26) },
  cardTexts: { marginLeft: resize(12), flex: 1 },
  cardName: { fontFamily: DEFAULT_BOLD, fontSize: resize(14, 'h'), color: colors.dark },
  cardLine: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(13, 'h'),
    color: colors.gray,
    textTransform: 'capitalize',
  },
  bankLogo: {
    width: resize(186),
    height: resize(42, 'h'),
    alignSelf: 'center',
    marginVertical: resize(12, 'h'),
    backgroundColor: 'transparent',
  },
});
