// What the section components are handed. The page records (`PageSection`, `SectionContent`) are
// the API's own, in src/core/api/types.
import type { ComponentType } from 'react';

import type { StyleProp, ViewStyle } from 'react-native';

import type {
  ContentStyle,
  DailyDeal,
  DeliveryLabel,
  DeliveryOption,
  Money,
  PageSection,
  ProductVariation,
  RoutingFields,
  SectionContent,
  SellerSummary,
  Taxonomy,
} from '@/core/api/types';
import type { Navigate } from '@/core/navigation';

export type {
  ContentStyle,
  DailyDeal,
  DeliveryLabel,
  DeliveryOption,
  Money,
  PageSection,
  ProductVariation,
  RoutingFields,
  SectionContent,
  SellerSummary,
  Taxonomy,
};

/** A screen's navigation object, handed on to the section components that take one. */
export type ScreenNavigation = object;

/** Asks the root navigator for a screen. */
export type NavigateFn = Navigate;

/** Tap on one item of a section; anything after the item (an index, say) is not used. */
export type ItemTap = (item?: SectionContent | null, ...ignored: unknown[]) => void;

/** What the renderer hands to a section component; each takes the part it needs. */
export interface SectionComponentProps {
  data: PageSection;
  onPressItem?: ItemTap;
  onPressMore?: (...args: unknown[]) => void;
  onPressViewMore?: (arg?: unknown) => void;
  navigation?: ScreenNavigation;
  /** The countdown reports whether its end has passed. */
  onEnd?: (ended: boolean) => void;
  isEndTimer?: boolean;
  withShowAllButton?: boolean;
  withProductInfo?: boolean;
  customStyle?: StyleProp<ViewStyle>;
}

export interface CardDealOfTheDayProps {
  image?: string | null;
  title?: string | null;
  price?: Money | null;
  save?: Money | null;
  endDate?: string | null;
  onPress?: () => void;
}

export type SectionComponent = ComponentType<SectionComponentProps>;
