/*
 * Draws the parts of a shipment's tracking view: a status block, a horizontal step bar, an order
 * block and a history row. Data and handlers come in as props; only the order block also reads the
 * store, for the country. The status block and the bar both go by a status's slug, the first to
 * hide the hours line, the second to find the current step. Absent text falls back to blanks, and
 * handlers left out of the buttons do nothing. The blocks share one style sheet at the end, whose
 * bar sizes depend on each other.
 */
import { useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { shownPhone } from '@/account';

import type { OrderStatus, StatusHistoryEntry } from '@/core/api/types';
import type { RootState } from '@/core/store';
import { strings } from '@/core/strings';
import { colors, CustomButton, DEFAULT_BOLD, DEFAULT_REGULAR, parseDate, resize } from '@/ui';
import { icons } from '@/ui/icons';
import { KitIcon } from '@/ui/widgets/KitIcon';

import { CellStatus } from './CellStatus';
import { productStates, statusLook } from './productStates';
import { StatusIcon } from './StatusIcon';
import { Text } from '@/ui/Text';

/**
 * Default for the press handlers, so a button can be drawn and pressed when its caller gives no
 * callback.
 */
const nothing = () => undefined;

/**
 * The two window dates are printed as they come, so the caller formats them; completedDate goes
 * through parseDate here and must be something it can read.
 */
export interface SectionTrackingInfoTimeProps {
  status: Partial<OrderStatus>;
  completedDate?: string;
  dateReceived?: string;
  proximeReceivedDate?: string;
  onPressCancel?: () => void;
}

/**
 * With these statuses the hours line is left out. The list is typed as plain strings so that
 * includes accepts whatever slug the status carries.
 */
const NO_TIME_SLUGS: string[] = [productStates.COMPLETE, productStates.CANCELED];

/** The shipment's status, its expected window or delivery date, and the support button. */
export function SectionTrackingInfoTime({
  status,
  completedDate,
  dateReceived,
  proximeReceivedDate,
  onPressCancel = nothing,
}: SectionTrackingInfoTimeProps) {
  // A completed date wins over the expected window, even when both are given. In the window form a
  // missing bound leaves its side blank and the dash stays: '3 May' with no second date gives '3
  // May - ' on the second line.
  const title = completedDate
    ? `${strings.es.order_detail_completed} ${parseDate(completedDate)}`
    : `${strings.es.tracking_time_product_received}\n${dateReceived ?? ''} - ${proximeReceivedDate ?? ''}`;
  // A missing or empty description draws no Text at all, as an empty one would still take up its
  // top margin.
  return (
    <View style={styles.block} testID="tracking-info-time">
      <CellStatus status={status} />
      <Text style={styles.timeTitle} testID="tracking-info-title">
        {title}
      </Text>
      {status?.description ? <Text style={styles.text}>{status.description}</Text> : null}
      {NO_TIME_SLUGS.includes(status?.slug ?? '') ? null : (
        <Text style={styles.text} testID="tracking-info-hours">
          {`${strings.es.tracking_time_2}: `}
          <Text allowFontScaling style={styles.blueBold}>
            {status?.hours ?? ''}
          </Text>
        </Text>
      )}
      <CustomButton
        mode="light"
        title={strings.es.tracking_time_cancel}
        onPress={onPressCancel}
        testID="tracking-support"
      />
    </View>
  );
}

/**
 * The order of allStates is the order of progress: steps placed before the current one are painted
 * as done.
 */
export interface SectionTrackingProgressBarProps {
  allStates?: Pick<OrderStatus, 'slug' | 'name'>[];
  status?: Partial<OrderStatus>;
  /** Where the bar scrolls to; the screen's scroll view by default. */
  onScrollTo?: (x: number) => void;
}

/** Index of the current step, or -1 when no step has the shipment's status. */
export function currentStepIndex(allStates: Pick<OrderStatus, 'slug'>[], slug: string | undefined): number {
  // The first match wins when a slug is repeated. With steps a, b, c the slug 'b' gives 1 and an
  // unknown slug gives -1.
  return allStates.findIndex((step) => step.slug === slug);
}

/** The status steps as a horizontal bar; done steps green, the current one enlarged. */
export function SectionTrackingProgressBar({
  allStates = [],
  status = {},
  onScrollTo,
}: SectionTrackingProgressBarProps) {
  const scroll = useRef<ScrollView | null>(null);
  // This one index decides how far the bar scrolls, which steps are coloured as done and which one
  // gets the large icon.
  const current = currentStepIndex(allStates, status.slug);
  // Only the current step draws an icon. An abandoned shipment has its own; any other status
  // borrows the processing-payment one, whatever its slug.
  const icon =
    status.slug === productStates.ABANDONED
      ? statusLook('abandoned').icon
      : statusLook('processing-payment').icon;

  // The timer works with the index and callback of the first render. A later status change
  // recolours the steps but does not scroll again, so steps and status should be there when the
  // bar mounts.
  useEffect(() => {
    // Neither -1 (no matching step) nor 0 (the first step, already at the left edge) calls for a
    // scroll.
    if (current <= 0) return undefined;
    const timer = setTimeout(() => {
      // Before scaling, each further step starts 90 units after the last, while the scroll moves
      // 70 per step, which keeps part of the earlier progress in view. For index 3 the scroll is
      // 210 and the step's segment starts at 270, so it lands 60 from the left edge.
      const x = resize(current * 70);
      // A given onScrollTo replaces the bar's own scrolling; the two never both run.
      if (onScrollTo) onScrollTo(x);
      else scroll.current?.scrollTo({ x, animated: true });
    }, 500);
    // Unmounting within the half second cancels the timer, so neither the callback nor the scroll
    // runs for a bar that is gone.
    return () => clearTimeout(timer);
    // Once per showing of the bar.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.barStrip}
      contentContainerStyle={styles.barContent}
      testID="tracking-progress"
    >
      {allStates.map((step, index) => {
        // With current at 2 of five steps, indexes 0 to 2 are done and 3 and 4 are not. When no
        // step matches (-1), every step is painted done.
        const done = current === -1 || index <= current;
        // No index equals -1, so an unmatched status leaves the bar with small dots only and no
        // icon.
        const isCurrent = index === current;
        // The key joins slug and index, so a slug that occurs twice still gives two distinct keys.
        return (
          <View key={`${step.slug}-${index}`} style={styles.step} testID={`tracking-step-${index}`}>
            <View
              testID={`tracking-step-${index}-line`}
              style={[
                styles.segment,
                index === 0 && styles.firstSegment,
                { backgroundColor: done ? colors.progressDone : colors.screen },
                index > 0 && styles.segmentUnder,
              ]}
            />
            {isCurrent ? (
              <View style={styles.currentDot} testID={`tracking-step-${index}-current`}>
                <StatusIcon name={icon} color={colors.primary} size={resize(32)} />
              </View>
            ) : (
              <View
                testID={`tracking-step-${index}-dot`}
                style={[styles.dot, { backgroundColor: done ? colors.primary : colors.disabledBlueText }]}
              />
            )}
            <Text numberOfLines={2} style={[styles.stepName, isCurrent && styles.stepNameCurrent]}>
              {step.name}
            </Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Only the exact type 'pickup' changes the layout, to opening hours and a location button. Any
 * other value, or false, shows the phone instead, and onPressLocation is then unused.
 */
export interface SectionTrackingOrderInfoProps {
  type?: string | false;
  orderId?: string;
  shipmentId?: string;
  dateOrder?: string;
  address?: string;
  phone?: string;
  onPressLocation?: () => void;
}

/** Order and shipment codes, address, and the opening hours or the contact phone. */
export function SectionTrackingOrderInfo({
  type = false,
  orderId,
  shipmentId,
  dateOrder,
  address,
  phone,
  onPressLocation = nothing,
}: SectionTrackingOrderInfoProps) {
  // The code must also be found in the country list: 'HN' with a matching entry gives true, while
  // 'HN' with an empty list gives false. The lower-casing applies only to the final comparison;
  // the lookup itself is case-sensitive.
  const inHonduras = useSelector((state: RootState) => {
    const code = state.country?.countryCode;
    const entry = (state.country?.countryList ?? []).find((country) => country?.alpha_2_code === code);
    return String(entry?.alpha_2_code ?? '').toLowerCase() === 'hn';
  });
  // shownPhone takes the whole country state, so this block renders again whenever that object is
  // replaced, not just when the Honduras answer changes.
  const country = useSelector((state: RootState) => state.country);
  const pickup = type === 'pickup';
  // The location picture is hidden from screen readers, by one property for iOS and another for
  // Android, because the address beside it already says everything. Both forms of the opening
  // hours carry the same testID, so a lookup works for either country.
  return (
    <View style={styles.block} testID="tracking-order-info">
      <Text style={styles.orderId}>{`${strings.es.tracking_order_id} ${orderId ?? ''}`}</Text>
      <Text style={styles.text}>{`${strings.es.tracking_shipment_id} ${shipmentId ?? ''}`}</Text>
      <Text style={styles.grey}>{`${strings.es.tracking_date} ${dateOrder ?? ''}`}</Text>
      <View style={styles.addressRow} testID="tracking-address">
        <Image
          source={icons.location}
          resizeMode="contain"
          style={styles.addressIcon}
          accessibilityElementsHidden
          importantForAccessibility="no"
          testID="tracking-address-icon"
        />
        <Text style={[styles.text, styles.addressText]}>{address ?? ''}</Text>
      </View>
      <Text style={styles.heading}>{strings.es.tracking_schedule_title}</Text>
      {pickup ? (
        inHonduras ? (
          <Text style={styles.text} testID="tracking-hours">
            {strings.es.tracking_schedule_hn}
          </Text>
        ) : (
          <View testID="tracking-hours">
            <Text style={styles.text}>{strings.es.tracking_schedule_1}</Text>
            <Text style={styles.text}>{strings.es.tracking_schedule_2}</Text>
          </View>
        )
      ) : (
        <View style={styles.phoneRow}>
          <KitIcon name="phone" size={resize(14)} color={colors.text} style={styles.phoneIcon} />
          <Text style={styles.text} testID="tracking-phone">
            {shownPhone(phone, country)}
          </Text>
        </View>
      )}
      {pickup ? (
        <CustomButton
          title={strings.es.tracking_view_location}
          onPress={onPressLocation}
          testID="tracking-location"
        />
      ) : null}
    </View>
  );
}

/**
 * The entry's fields are all optional here, so a row can be drawn from an incomplete entry.
 */
export interface CellTrackingDetailProps extends Partial<StatusHistoryEntry> {
  onPressHelp?: () => void;
  testID?: string;
}

/** One dated entry of the line's history. */
export function CellTrackingDetail({
  created_at,
  status,
  onPressHelp = nothing,
  testID,
}: CellTrackingDetailProps) {
  // The row prints only the time of day from created_at. The help mark is a single small
  // character, so hitSlop widens its touch area by 8 on each side. Its testID follows the row's:
  // 'row-0' gives 'row-0-help', and a row without one gives none.
  return (
    <View style={styles.historyRow} testID={testID}>
      <Text style={styles.grey}>{parseDate(created_at, 'HH:mm')}</Text>
      <View style={styles.separator} />
      <Text numberOfLines={2} style={styles.historyStatus}>
        {status ?? ''}
      </Text>
      <Pressable onPress={onPressHelp} hitSlop={8} testID={testID ? `${testID}-help` : undefined}>
        <Text allowFontScaling style={styles.help}>
          !
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The bar's sizes hang together. Segments and dots overlap by 12, half a small dot, so no gap
 * shows between steps. A 24 dot centred in the 52 high step ends at 38, hence its name at 40; the
 * current dot fills all 52, hence its name at 54. Names are positioned absolutely so that their
 * width does not push the steps apart. Change one of these numbers and the others must follow.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, padding: resize(16), marginBottom: resize(8) },
  timeTitle: { fontFamily: DEFAULT_BOLD, fontSize: resize(17), color: colors.text, marginTop: resize(10) },
  text: { fontFamily: DEFAULT_REGULAR, color: colors.text, fontSize: resize(14), marginTop: resize(6) },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  phoneIcon: { marginTop: resize(6), marginRight: resize(6) },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start' },
  addressIcon: {
    width: resize(16),
    height: resize(16),
    marginTop: resize(8),
    marginRight: resize(4),
    tintColor: colors.text,
  },
  addressText: { flex: 1 },
  grey: { fontFamily: DEFAULT_REGULAR, color: colors.grayIcon, fontSize: resize(13), marginTop: resize(6) },
  blueBold: { color: colors.primary, fontFamily: DEFAULT_BOLD },
  heading: { fontFamily: DEFAULT_BOLD, color: colors.text, marginTop: resize(12) },
  orderId: { color: colors.primary, fontFamily: DEFAULT_BOLD, fontSize: resize(20) },
  barStrip: { backgroundColor: colors.white, height: resize(112, 'height'), flexGrow: 0 },
  barContent: { alignItems: 'flex-start', paddingTop: resize(20), paddingRight: resize(40) },
  step: { flexDirection: 'row', alignItems: 'center', height: resize(52) },
  segment: { width: resize(90), height: resize(12) },
  firstSegment: { borderTopLeftRadius: resize(6), borderBottomLeftRadius: resize(6) },
  segmentUnder: { marginLeft: -resize(12) },
  dot: { width: resize(24), height: resize(24), borderRadius: resize(12), marginLeft: -resize(12) },
  currentDot: {
    width: resize(52),
    height: resize(52),
    borderRadius: resize(26),
    backgroundColor: colors.paleBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: -resize(12),
  },
  stepName: {
    fontFamily: DEFAULT_REGULAR,
    position: 'absolute',
    top: resize(40),
    right: -resize(30),
    width: resize(85),
    textAlign: 'center',
    color: colors.primary,
    fontSize: resize(12),
  },
  stepNameCurrent: { top: resize(54), right: -resize(16) },
  historyRow: {
    height: resize(50, 'height'),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: resize(16),
  },
  separator: { width: 1, height: '60%', backgroundColor: colors.border, marginHorizontal: resize(12) },
  historyStatus: { fontFamily: DEFAULT_REGULAR, flex: 1, color: colors.text, fontSize: resize(14) },
  help: {
    color: colors.primary,
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(18),
    paddingHorizontal: resize(8),
  },
});
