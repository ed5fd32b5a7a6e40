/*
 * Works out which option cards suit a profile and draws them as a horizontal strip. The profile
 * comes from the store, `optionCards` turns it into an ordered list, and `PALETTE` supplies the
 * colours for each card. A tap reports only the card's type, leaving the caller to decide what
 * happens next. The business test is exported too, and the profile detail screen chooses its
 * layout with it.
 */
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSelector } from 'react-redux';

import type { CustomerProfile } from '@/core/api/types';
import type { RootState } from '@/core/store';
import { strings } from '@/core/strings';
import { formatMultiPrice } from '@/ui/format';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';

import { profileIcons } from './profileIcons';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/colors';

/**
 * These strings also serve as React key, testID suffix and `onPress` argument, so a type may
 * appear only once in a list and a renamed one must change wherever it is compared.
 */
export type OptionCardType = 'orders' | 'pay' | 'active-pay' | 'credits' | 'bussines' | 'support';
/**
 * A new colour needs an entry in `PALETTE`; the `Record` type there refuses to compile without it.
 */
export type OptionCardColor = 'salmon' | 'blue' | 'yellow' | 'green';

export interface OptionCard {
  type: OptionCardType;
  icon: ImageSourcePropType;
  title: string;
  description: string;
  color: OptionCardColor;
}

export interface SectionOptionsProfileProps {
  onPress?: (type: OptionCardType) => void;
}

/** Inserts the items before `index` and hands back the same list. */
export function insert<T>(list: T[], index: number, ...items: T[]): T[] {
  // `splice` changes the caller's array in place. With a delete count of 0 nothing is removed:
  // `insert([a, b, c], 1, x)` gives `[a, x, b, c]`. An index past the end appends.
  list.splice(index, 0, ...items);
  return list;
}

/** Whether the customer's business account is active. */
export function isActiveBusiness(profile: Partial<CustomerProfile> | null | undefined): boolean {
  // A null or missing link anywhere in the chain yields undefined, which is not `'active'`, so an
  // absent profile counts as not business.
  return profile?.business?.status?.slug === 'active';
}

/** The hub's cards for this profile: always four, the pay-later card second. */
export function optionCards(profile: Partial<CustomerProfile> | null | undefined): OptionCard[] {
  const texts = strings.es;
  const orders: OptionCard = {
    type: 'orders',
    icon: profileIcons.orders,
    title: texts.profile_orders_title,
    description: texts.profile_option_orders_description,
    color: 'salmon',
  };
  const support: OptionCard = {
    type: 'support',
    icon: profileIcons.support,
    title: texts.profile_option_support_title,
    description: texts.profile_option_support_description,
    color: 'yellow',
  };
  // An active business gets the business card in place of the credits card, so its credit balance
  // is not shown here. Both variants are blue, which keeps the strip's colours the same for either
  // customer.
  const middle: OptionCard = isActiveBusiness(profile)
    ? {
        type: 'bussines',
        icon: profileIcons.business,
        title: texts.profile_option_business_title,
        description: texts.profile_option_business_description,
        color: 'blue',
      }
    : {
        type: 'credits',
        icon: profileIcons.credits,
        title: texts.profile_credits_title,
        description: `${formatMultiPrice(profile?.credit_balance)} ${texts.profile_option_credits_available}`,
        color: 'blue',
      };
  // Compared strictly with `true`, so a missing profile or flag counts as not approved and gives
  // the `active-pay` card with the activation text.
  const approved = profile?.zentrova_pay?.has_credits_assigned === true;
  const pay: OptionCard = {
    type: approved ? 'pay' : 'active-pay',
    icon: profileIcons.pay,
    title: texts.profile_option_pay_title,
    description: approved
      ? texts.profile_option_pay_description
      : texts.profile_option_pay_activate_description,
    color: 'green',
  };
  // Turns orders, middle, support into orders, pay, middle, support. The array is created on this
  // line, so changing it in place affects nobody else.
  return insert([orders, middle, support], 1, pay);
}

/**
 * Colours the card's ground, title and icon; the description is not covered, as it uses one shared
 * ink colour from the styles.
 */
const PALETTE: Record<OptionCardColor, { background: string; title: string; icon: string }> = {
  salmon: { background: colors.optionSalmonGround, title: colors.optionSalmonTitle, icon: colors.salmon },
  blue: { background: colors.paleBlue, title: colors.softBlueText, icon: colors.primary },
  yellow: {
    background: colors.optionYellowGround,
    title: colors.optionYellowTitle,
    icon: colors.optionYellowIcon,
  },
  green: {
    background: colors.optionGreenGround,
    title: colors.optionGreenTitle,
    icon: colors.optionGreenIcon,
  },
};

/**
 * Lets the press handler call `onPress` without a null check; being at module level, it is the
 * same function on each render.
 */
const noop = () => undefined;

/** The horizontal strip of option cards at the top of the profile hub. */
export function SectionOptionsProfile({ onPress = noop }: SectionOptionsProfileProps) {
  // Subscribes to the store, so the cards change as soon as a new profile is stored.
  const profile = useSelector((state: RootState) => state.user.profile);
  // Without a profile the strip is still full: orders, `active-pay`, credits and support.
  const cards = optionCards(profile ?? {});
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="profile-options"
    >
      {cards.map((card, index) => {
        const palette = PALETTE[card.color];
        return (
          <TouchableOpacity
            key={card.type}
            accessibilityRole="button"
            onPress={() => onPress(card.type)}
            style={[styles.card, { backgroundColor: palette.background }, index > 0 && styles.gap]}
            testID={`profile-option-${card.type}`}
          >
            <Image
              source={card.icon}
              resizeMode="contain"
              style={[styles.icon, { tintColor: palette.icon }]}
            />
            <View>
              <Text style={[styles.title, { color: palette.title }]}>{card.title}</Text>
              <Text numberOfLines={2} style={styles.description}>
                {card.description}
              </Text>
            </View>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * `gap` is applied from the second card on, so the space before the first comes from the strip's
 * own padding alone. Width is fixed, which is why the description is cut at two lines.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: resize(16) },
  card: {
    width: resize(160),
    height: resize(125, 'h'),
    borderRadius: resize(12, 'h'),
    padding: resize(12),
    justifyContent: 'space-between',
  },
  gap: { marginLeft: resize(8) },
  icon: { width: resize(24, 'h'), height: resize(24, 'h') },
  title: { fontFamily: DEFAULT_BOLD, fontSize: resize(16, 'h') },
  description: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(13, 'h'),
    color: colors.inkSoft,
    marginTop: resize(4, 'h'),
  },
});
