/*
 * Draws where an order goes, plus a separate card with pay-later terms. For the delivery part the
 * address type decides nearly everything: a 'warehouse' is a pick-up, with the counter's own
 * phone, opening hours and a map button, while other types show the phone handed in. The country
 * selected in the store then chooses between the Honduran and the Salvadoran phone and hours.
 * Whether the map sheet is open is local state, shared by the button and the sheet.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { CustomIconAddress } from '@/account';
import type { RootState } from '@/core/store';
import { strings } from '@/core/strings';
import { colors } from '@/ui/colors';
import { formatMultiPrice } from '@/ui/format';
import { resize } from '@/ui/layout';
import { CustomButton } from '@/ui/widgets/CustomButton';
import { KitIcon, type KitIconName } from '@/ui/widgets/KitIcon';

import { ModalWarehouseLocation } from './ModalWarehouseLocation';
import { Row, SummaryBlock, summaryStyles as s } from './summaryKit';
import type { PayLaterTerms, SummaryAddress } from './summaryTypes';
import { Text } from '@/ui/Text';

const texts = strings.es;

// The store's pick-up counters: pick-up is offered in El Salvador and Honduras, each with its own line.
export const PICKUP_PHONE = '+503 2204-0000';
/**
 * Used for a pick-up while Honduras is the selected country; otherwise the Salvadoran line is
 * shown.
 */
export const PICKUP_PHONE_HN = '+504 2204-0000';

/** "unico" / "mensual (4 cuotas)" / "quincenal (6 cuotas)". */
export function payLaterPeriodLabel(terms: PayLaterTerms): string {
  // A missing period is read as an empty one, which is neither single nor monthly and so takes the
  // fortnightly wording.
  const period = terms.period ?? {};
  // Tested before the period type: value 1 with type 'monthly' is still a single payment.
  const single = period.value === 1;
  const kind = single
    ? texts.cart_checkout_info_pay_later_single
    : period.period_type === 'monthly'
      ? texts.cart_checkout_info_pay_later_monthly
      : texts.cart_checkout_info_pay_later_fortnightly;
  // The number comes from the instalment list, not from period.value: value 2 with four entries
  // gives " (4 cuotas)". A missing list counts as 0.
  const count = single
    ? ''
    : ` (${terms.installments?.length ?? 0} ${texts.cart_checkout_info_pay_later_installments})`;
  return `${texts.cart_checkout_info_pay_later_payment} ${kind}${count}`;
}

export function PayLaterTermsCard({ terms, rounded }: { terms: PayLaterTerms; rounded: boolean }) {
  return (
    <SummaryBlock
      card
      rounded={rounded}
      title={texts.cart_checkout_info_pay_later_title}
      testID="summary-pay-later-terms"
    >
      <Row label={payLaterPeriodLabel(terms)} value={formatMultiPrice(terms.installment_amount)} />
      <Row label={texts.cart_checkout_info_pay_later_fee} value={formatMultiPrice(terms.fee_amount)} />
      <Row label={texts.cart_checkout_info_pay_later_total} value={formatMultiPrice(terms.total_amount)} />
    </SummaryBlock>
  );
}

/**
 * The test id sits on the text and not on the row, so a test reads the words without the icon.
 */
function IconLine({ icon, text, testID }: { icon: KitIconName; text?: string; testID?: string }) {
  return (
    <View style={[s.inline, s.gapTop]}>
      <View style={s.icon}>
        <KitIcon name={icon} size={resize(16, 'h')} color={colors.primary} />
      </View>
      <Text style={[s.label, s.gap]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** Where the order goes and, for a pick-up, the opening hours and the place on a map. */
export function SummaryDelivery({
  address,
  phone,
  rounded,
}: {
  /**
   * Compared with 'warehouse' exactly, including case, to recognise a pick-up.
   */
  address: SummaryAddress;
  /**
   * Expected ready to display, as it is printed unchanged; a pick-up ignores it.
   */
  phone: string;
  rounded: boolean;
}) {
  const [mapShown, setMapShown] = useState(false);
  const countryCode = useSelector((state: RootState) => state.country?.countryCode);
  const countryList = useSelector((state: RootState) => state.country?.countryList);
  // The selected code must also be found in the list. While the list is absent, or lacks the code,
  // this is undefined and the Salvadoran phone and hours apply.
  const country = (countryList ?? []).find((entry) => entry.alpha_2_code === countryCode);
  const isPickup = address.type === 'warehouse';
  const inHonduras = country?.alpha_2_code?.toLowerCase() === 'hn';
  // One function both opens and closes, since every call flips the state. It works from the
  // previous value, so calls made before a render still alternate.
  const toggleMap = () => setMapShown((shown) => !shown);

  // The texts double as React keys below, so the lines of one schedule must differ from each
  // other.
  const schedule = inHonduras
    ? [
        texts.cart_checkout_info_schedule_hn_weekdays,
        texts.cart_checkout_info_schedule_hn_saturday,
        texts.cart_checkout_info_schedule_hn_sunday,
      ]
    : [texts.cart_checkout_info_schedule_weekdays, texts.cart_checkout_info_schedule_sunday];

  // The sheet is mounted whenever the address has resData, hidden at first, so that a press only
  // changes its `visible` prop. The button that opens it belongs to the pick-up block, so for
  // other addresses the sheet stays closed.
  return (
    <>
      <SummaryBlock
        card
        rounded={rounded}
        title={texts.cart_checkout_info_delivery_title}
        testID="summary-delivery-details"
      >
        <View style={s.inline}>
          <CustomIconAddress type={isPickup ? 'BUSINESS' : address.type} />
          <View style={[s.flex, s.gap]}>
            <Text style={s.bold}>{address.addressName}</Text>
            <Text style={s.note}>{address.description}</Text>
          </View>
        </View>
        <IconLine
          icon="phone"
          text={isPickup ? (inHonduras ? PICKUP_PHONE_HN : PICKUP_PHONE) : phone}
          testID="summary-phone"
        />
      </SummaryBlock>

      {isPickup ? (
        <SummaryBlock
          card
          rounded={rounded}
          title={texts.cart_checkout_info_schedule_title}
          testID="summary-schedule"
        >
          {schedule.map((line) => (
            <IconLine key={line} icon="clock" text={line} testID="summary-schedule-row" />
          ))}
          <CustomButton
            title={texts.tracking_view_location}
            mode="light"
            onPress={toggleMap}
            customStyle={s.block}
            testID="summary-view-location"
          />
        </SummaryBlock>
      ) : null}

      {address.resData ? (
        <ModalWarehouseLocation visible={mapShown} onClose={toggleMap} coords={address.resData} />
      ) : null}
    </>
  );
}
