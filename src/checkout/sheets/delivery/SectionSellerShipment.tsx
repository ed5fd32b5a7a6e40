/*
 * Unpacks a shipment group's title string into seller, date and delivery types, then draws them
 * around the group's product cards. The section decides whether the seller bar shows, while the
 * group's own seller name decides whether the estimate does. A chosen delivery type travels up
 * from the radio rows together with the parsed group, so the caller knows which shipment it
 * belongs to.
 */
import { StyleSheet, View } from 'react-native';

import { CardProductInCart } from '@/checkout/cart/CardProductInCart';
import {
  parseGroupTitle,
  type DeliveryGroupTitle,
  type ShipmentGroup,
  type ShipmentGroupTitle,
} from '@/checkout/checkoutTypes';
import type { DeliveryOption } from '@/core/api/types';
import { strings } from '@/core/strings';
import { colors, DEFAULT_BOLD, DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '@/ui';

import { SectionSelectDeliveryType } from './SectionSelectDeliveryType';
import { Text } from '@/ui/Text';

/**
 * Matched against `section.buyFrom` by exact text, so changing the wording here alone would hide
 * the seller bar.
 */
export const LOCAL_SELLERS = 'Comercios locales';

export interface SectionSellerShipmentProps {
  /**
   * `title` is expected as a string that `parseGroupTitle` can read, and `data` as the array of
   * cart lines.
   */
  data?: Partial<ShipmentGroup> | null;
  section?: Partial<DeliveryGroupTitle> | null;
  loading?: boolean;
  /**
   * Pick-up hides the delivery types but leaves the products and any estimate in place.
   */
  isPickup?: boolean;
  /**
   * Receives the group parsed from the title, not the raw string.
   */
  onChangeDeliveryType?: (group: ShipmentGroupTitle, option: DeliveryOption) => void;
}

const nothing = () => undefined;

// The window is built with the date pattern's own trailing blank and another before " - ": the
// record keeps them, the line shows one blank between words.
const shownDate = (date: string) => date.replace(/\s+/g, ' ').trim();

/** "Entrega estimada: …" with its promise under it. */
export function EstimatedDelivery({ date, testID }: { date?: string | false | null; testID?: string }) {
  // A false, null or empty date leaves the heading with nothing after its colon. Otherwise runs of
  // blanks shrink to one: "3 mayo  - 5 mayo " shows as "3 mayo - 5 mayo".
  return (
    <View style={styles.estimate} testID={testID}>
      <Text style={styles.estimateTitle}>
        {strings.es.checkout_title_section_list}:{' '}
        <Text allowFontScaling style={styles.estimateDate}>
          {date ? shownDate(date) : ''}
        </Text>
      </Text>
      <Text style={styles.estimateText}>{strings.es.checkout_desctiption_section_list}</Text>
    </View>
  );
}

/** One shipment group: its seller where the section mixes sellers, its lines and its delivery types. */
export function SectionSellerShipment({
  data,
  section,
  loading,
  isPickup = false,
  onChangeDeliveryType = nothing,
}: SectionSellerShipmentProps) {
  // Without a readable title the group is null: the id falls back to "unknown" and both estimate
  // and delivery types drop out, yet the product lines are still drawn.
  const group = typeof data?.title === 'string' ? parseGroupTitle(data.title) : null;
  // A group with no usable lines draws no cards instead of failing on `map`.
  const lines = Array.isArray(data?.data) ? data.data : [];
  // Undefined when the group or its seller is missing. A group without a name shows its own
  // estimate; a named one doesn't.
  const sellerName = group?.seller?.name;
  return (
    <View testID={`seller-shipment-${group?.groupId ?? 'unknown'}`}>
      {section?.buyFrom === LOCAL_SELLERS ? (
        <View style={styles.sellerBar} testID="seller-shipment-seller">
          <Text style={styles.sellerName}>{sellerName}</Text>
        </View>
      ) : null}
      {group && !sellerName ? (
        <EstimatedDelivery date={group.date} testID="seller-shipment-estimate" />
      ) : null}
      {lines.map((line, index) => (
        <CardProductInCart
          key={`${line.id}-${index}`}
          id={line.id}
          index={index}
          image={line.image}
          name={line.name}
          brand={line.brand}
          total={line.total}
          variations={line.variations as { value?: string | null }[] | null | undefined}
          quantity={line.count}
          checkoutUI
          disabled
          onlyContent
          showStock={false}
          showCount
        />
      ))}
      {!isPickup && group ? (
        <SectionSelectDeliveryType
          deliveryTypes={group.deliveryTypes}
          deliveryTypeSelected={group.deliveryTypeSelected}
          loading={!!loading}
          onChangeType={(option) => onChangeDeliveryType(group, option)}
        />
      ) : null}
    </View>
  );
}

/**
 * The three `estimate` styles belong to `EstimatedDelivery`, which is exported, so changing them
 * also affects its use elsewhere.
 */
const styles = StyleSheet.create({
  sellerBar: {
    backgroundColor: colors.white,
    paddingHorizontal: resize(16),
    paddingVertical: resize(10, 'h'),
  },
  sellerName: { fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(14), color: colors.dark },
  estimate: {
    backgroundColor: colors.paleBlue,
    paddingHorizontal: resize(16),
    paddingVertical: resize(10, 'h'),
  },
  estimateTitle: { fontFamily: DEFAULT_BOLD, fontSize: resize(14), color: colors.dark },
  estimateDate: { color: colors.primary },
  estimateText: { fontFamily: DEFAULT_REGULAR, fontSize: resize(12), color: colors.grayIcon, marginTop: 2 },
});
