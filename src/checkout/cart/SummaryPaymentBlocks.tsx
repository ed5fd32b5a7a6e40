/*
 * Draws how an order is paid, below the figures of the summary. The payment type's slug is looked
 * up in one table, whose entry names the block to draw, says whether the card block is hidden and
 * places the block above or below the PayPal payer. Blocks in the table take the same props and
 * use what they need, so a new payment type usually means a new entry and no new branch. The payer
 * and the business credit depend on their own props and not on the slug.
 */
import type { ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { cardPictureFor, CustomIconCard } from '@/account';
import type { Money } from '@/core/api/types';
import { strings } from '@/core/strings';
import { clipboard } from '@/platform/clipboard';
import { colors } from '@/ui/colors';
import { formatMultiPrice } from '@/ui/format';
import { DEFAULT_BOLD, resize } from '@/ui/layout';
import { CustomButton } from '@/ui/widgets/CustomButton';
import { CustomImage } from '@/ui/widgets/CustomImage';
import { ToastSuccessMessage } from '@/ui/widgets/ToastSuccessMessage';

import { paymentTypes } from '@/core/api/paymentTypes';
import { SummaryBlock, summaryStyles as s } from './summaryKit';
import type { SectionCheckoutInfoProps, SummaryPaymentType } from './summaryTypes';
import { Text } from '@/ui/Text';

const texts = strings.es;

/** Two-character "\n" sequences sent by the backend become real line breaks. */
export function withLineBreaks(text: string | undefined): string | undefined {
  // Splitting on the two characters and joining replaces every occurrence. Undefined stays
  // undefined, which lets the bank-transfer block filter a missing line out.
  return text?.split('\\n').join('\n');
}

function capitalised(text: string): string {
  // Raises the first letter of each word and leaves the others alone: 'american express' becomes
  // 'American Express' and 'VISA' stays as it is.
  return text.replace(/\b\p{L}/gu, (letter) => letter.toUpperCase());
}

/** The logo brand of a card: the known brands have their own, any other shows Mastercard's. */
export function cardLogoBrand(cardType: string): string {
  // The picture lookup answers 'empty' for a brand it has no picture for: 'Elo' becomes
  // 'mastercard', while 'Diners Club' becomes 'diners club'.
  return cardPictureFor(cardType) === 'empty' ? 'mastercard' : cardType.toLowerCase();
}

interface BlockProps {
  type: SummaryPaymentType;
  /**
   * Null when the summary has no total yet; the bank-transfer block then draws nothing.
   */
  total: Money | null;
  /**
   * Optional because the deals block leaves its button out when there is no handler.
   */
  onPressPayNow?: () => void;
  onPressPaymentMethod: () => void;
}

function TypePicture({ type }: { type: SummaryPaymentType }) {
  // Leaves out the whole picture, margin included, so no gap remains beside the text.
  if (!type.image) return null;
  return <CustomImage source={{ uri: type.image }} resizeMode="contain" customStyle={styles.typePicture} />;
}

function BankTransferBlock({ type, total }: BlockProps) {
  const metadata = type.children?.metadata;
  // The account details appear only together with an amount to transfer.
  if (!total || !metadata) return null;
  const copyAccount = async () => {
    try {
      // Copies the value as received, without turning "\n" into line breaks. The toast waits for
      // this call, so success is announced only once the clipboard has taken the text; a failure
      // skips it.
      await clipboard.setString(metadata.value ?? '');
      ToastSuccessMessage(texts.cart_checkout_info_account_copied);
    } catch {
      // Nothing to do when the system keeps the clipboard.
    }
  };
  // One list feeds both the visible lines and the accessibility label, so the two cannot drift
  // apart. Missing or empty entries are dropped, and the type predicate tells TypeScript that
  // strings are what remains.
  const lines = [
    metadata.name,
    withLineBreaks(metadata.value),
    withLineBreaks(metadata.description),
    withLineBreaks(metadata.type),
  ].filter((line): line is string => !!line);
  // The whole group of lines is a single button, yet it copies just the account value. Positions
  // serve as keys because two lines may hold the same text.
  return (
    <SummaryBlock title={texts.cart_checkout_metadata_title} testID="summary-bank-transfer">
      <TouchableOpacity
        onPress={() => void copyAccount()}
        accessibilityRole="button"
        accessibilityLabel={`${texts.cart_checkout_metadata_title}: ${lines.join(', ')}`}
        testID="summary-bank-transfer-copy"
      >
        {lines.map((line, at) => (
          <Text key={at} style={s.label}>
            {line}
          </Text>
        ))}
      </TouchableOpacity>
    </SummaryBlock>
  );
}

/** Picture, name and description: what the customer does to pay (cash, a cheque, a crypto transfer). */
function DescribedBlock({ type }: BlockProps) {
  // The slug goes into the test id, so cash, a cheque and a crypto transfer can be told apart
  // although they share this component.
  return (
    <SummaryBlock inline testID={`summary-described-${type.slug ?? ''}`}>
      <TypePicture type={type} />
      <View style={s.flex}>
        <Text style={s.bold}>{type.name}</Text>
        <Text style={s.note}>{withLineBreaks(type.description)}</Text>
      </View>
    </SummaryBlock>
  );
}

function PayLaterBlock({ type, onPressPaymentMethod }: BlockProps) {
  // The whole row is the button, and pressing it hands control back to the caller; nothing is
  // chosen here.
  return (
    <TouchableOpacity
      style={[s.block, s.inline]}
      onPress={onPressPaymentMethod}
      accessibilityRole="button"
      accessibilityLabel={`${texts.checkout_payment_method}: ${type.name ?? ''}`}
      testID="summary-pay-later"
    >
      <View style={s.flex}>
        <Text style={s.title}>{texts.checkout_payment_method}</Text>
        <Text style={s.label}>{type.name}</Text>
      </View>
      <TypePicture type={type} />
    </TouchableOpacity>
  );
}

function DealsBlock({ type, onPressPayNow }: BlockProps) {
  // Without onPressPayNow the block is purely informative: the type's name and no button.
  return (
    <SummaryBlock title={texts.checkout_payment_method} testID="summary-deals">
      <Text style={s.label}>{type.name}</Text>
      {onPressPayNow ? (
        <CustomButton
          title={texts.buy_now_pay_later_button}
          onPress={onPressPayNow}
          testID="summary-pay-now"
        />
      ) : null}
    </SummaryBlock>
  );
}

function BankPromotionBlock({ type }: BlockProps) {
  // The parent type's name comes first and the chosen child's, if there is one, on its own line
  // below.
  return (
    <SummaryBlock title={texts.checkout_payment_method}>
      <Text style={s.blue}>{type.name}</Text>
      {type.children?.name ? <Text style={s.blue}>{type.children.name}</Text> : null}
    </SummaryBlock>
  );
}

interface SlugEntry {
  /**
   * Left out when the slug only has to hide the card, as with PayPal, whose payer is drawn from
   * paypalInfo instead.
   */
  Block?: ComponentType<BlockProps>;
  /** The payment is not made with a card, so the card block never shows. */
  hidesCard: boolean;
  /** Drawn above the PayPal payer, the rest below it. */
  abovePayer?: boolean;
}

// What the summary draws for each payment type; a slug not listed is paid by card.
const SLUG_BLOCKS: Record<string, SlugEntry> = {
  [paymentTypes.BANK_TRANSFER]: { Block: BankTransferBlock, hidesCard: true, abovePayer: true },
  [paymentTypes.PAYPAL]: { hidesCard: true },
  // The order waits for the transfer: the type's description tells how to make it.
  [paymentTypes.BITCOIN]: { Block: DescribedBlock, hidesCard: true },
  [paymentTypes.CASH]: { Block: DescribedBlock, hidesCard: false },
  // Paid by cheque, never by card: no "add a card" placeholder on a placed order.
  [paymentTypes.CHEQUE]: { Block: DescribedBlock, hidesCard: true },
  [paymentTypes.ZTV_PAY]: { Block: PayLaterBlock, hidesCard: true },
  [paymentTypes.BLACK_DEALS]: { Block: DealsBlock, hidesCard: true },
  [paymentTypes.XMAS_DEALS]: { Block: DealsBlock, hidesCard: true },
  [paymentTypes.CUSCATLAN]: { Block: BankPromotionBlock, hidesCard: true },
  [paymentTypes.PROMERICA]: { Block: BankPromotionBlock, hidesCard: true },
  [paymentTypes.FICOHSA]: { Block: BankPromotionBlock, hidesCard: true },
};

/**
 * Takes a payer that is known to exist; SummaryPaymentBlocks makes the null check. The logo is
 * styled text and needs no picture.
 */
function PayerBlock({ payer }: { payer: NonNullable<SectionCheckoutInfoProps['paypalInfo']> }) {
  return (
    <SummaryBlock inline testID="summary-paypal">
      <View style={s.flex}>
        <Text style={s.label}>{payer.name}</Text>
        <Text style={s.label}>{payer.email}</Text>
      </View>
      <View style={styles.paypalLogo}>
        <Text style={styles.paypalInk}>PayPal</Text>
      </View>
    </SummaryBlock>
  );
}

function CardBlock({ total, card }: { total: Money; card: SectionCheckoutInfoProps['paymentMethod'] }) {
  // Both the brand and the last four digits are required. A card with just one of them counts as
  // not chosen, so the placeholder appears instead of half a card.
  const chosen = card?.cardType && card?.last4 ? { brand: card.cardType, last4: card.last4 } : null;
  // For a chosen card the bold line is the order's total and the second reads like "American
  // Express *1005". Without one, both lines become the prompt about having no cards, and the empty
  // logo type goes with them.
  return (
    <SummaryBlock testID="summary-card">
      <View style={s.inline}>
        <CustomIconCard type={chosen ? cardLogoBrand(chosen.brand) : ''} testID="summary-card-logo" />
        <View style={[s.flex, s.gap]}>
          <Text style={s.bold}>
            {chosen ? formatMultiPrice(total) : texts.cart_checkout_placeholder_info_title}
          </Text>
          <Text style={chosen ? s.label : s.note}>
            {chosen
              ? `${capitalised(chosen.brand)} *${chosen.last4}`
              : texts.cart_checkout_placeholder_info_subtitle}
          </Text>
        </View>
      </View>
    </SummaryBlock>
  );
}

/**
 * With a total the wording stands alone in title style; without one it becomes the value under a
 * payment-method title.
 */
function BusinessCreditBlock({ total }: { total: Money | null }) {
  return (
    <SummaryBlock title={total ? undefined : texts.checkout_payment_method} testID="summary-business-credit">
      <Text style={total ? s.title : s.blue}>{texts.cart_checkout_info_business_credit}</Text>
    </SummaryBlock>
  );
}

/**
 * Required makes the parent pass every one of these explicitly, because their defaults live in
 * SectionCheckoutInfo and none are repeated here. Null is still allowed where the original type
 * allows it, and onPressPayNow alone may be left out.
 */
type PaymentBlocksProps = Required<
  Pick<
    SectionCheckoutInfoProps,
    | 'total'
    | 'whitCard'
    | 'paymentMethod'
    | 'paymentMethodType'
    | 'paypalInfo'
    | 'discountType'
    | 'isBusiness'
    | 'onPressPaymentMethod'
  >
> &
  Pick<SectionCheckoutInfoProps, 'onPressPayNow'>;

/** How the order is paid: the block of its payment type, the PayPal payer, the card, business credit. */
export function SummaryPaymentBlocks({
  total,
  whitCard,
  paymentMethod,
  paymentMethodType,
  paypalInfo,
  discountType,
  isBusiness,
  onPressPayNow,
  onPressPaymentMethod,
}: PaymentBlocksProps) {
  // An unlisted slug such as 'tarjeta-nueva' yields undefined at run time, though the Record type
  // does not say so. The optional chaining below depends on this: no type block is drawn and the
  // card is not hidden.
  const entry = paymentMethodType?.slug ? SLUG_BLOCKS[paymentMethodType.slug] : undefined;
  // Built once and then placed in one of two slots, so the block cannot appear twice.
  const typeBlock =
    entry?.Block && paymentMethodType ? (
      <entry.Block
        type={paymentMethodType}
        total={total}
        onPressPayNow={onPressPayNow}
        onPressPaymentMethod={onPressPaymentMethod}
      />
    ) : null;
  // A bank transfer comes before the payer, other types after it. The card block needs a total,
  // whitCard and an entry that does not hide it, so cash with whitCard set shows its description
  // and the card together. Business credit is added last, when credits were applied on a business
  // account, whatever the payment type.
  return (
    <>
      {entry?.abovePayer ? typeBlock : null}
      {paypalInfo ? <PayerBlock payer={paypalInfo} /> : null}
      {entry?.abovePayer ? null : typeBlock}
      {total && whitCard && !entry?.hidesCard ? <CardBlock total={total} card={paymentMethod} /> : null}
      {discountType === 'credits' && isBusiness ? <BusinessCreditBlock total={total} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  typePicture: { width: resize(40), height: resize(40), marginLeft: resize(8) },
  paypalLogo: {
    backgroundColor: colors.paypal,
    borderRadius: resize(4, 'h'),
    paddingHorizontal: resize(8),
    paddingVertical: resize(4, 'h'),
  },
  paypalInk: {
    fontFamily: DEFAULT_BOLD,
    fontStyle: 'italic',
    fontSize: resize(13, 'h'),
    color: colors.cardVisa,
  },
});
