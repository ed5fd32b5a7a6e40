// Records of the server's pages as the section components read them. Product, price and taxonomy
// records are the API's own; the section records are looser, since any field may be missing.
import type { ComponentType } from 'react';

import type { StyleProp, ViewStyle } from 'react-native';

import type {
  DailyDeal,
  DeliveryLabel,
  DeliveryOption,
  Money,
  ProductVariation,
  SellerSummary,
  Taxonomy,
} from '@/core/api/types';
import type { Navigate } from '@/core/navigation';

export type { DailyDeal, DeliveryLabel, DeliveryOption, Money, ProductVariation, SellerSummary, Taxonomy };

/** The fields the tap router reads; a section carries them too, for its own more button. */
export interface RoutingFields {
  seller?: SellerSummary | null;
  action?: string | null;
  link?: string | null;
  product_variation?: ProductVariation | null;
  id?: number;
  product_id?: number;
  taxonomy?: Taxonomy | null;
  list_type?: string | null;
  [key: string]: unknown;
}

export interface ContentStyle {
  background_color?: string;
  title_color?: string;
  description_color?: string;
  button_color?: string;
  button_background?: string;
  [key: string]: unknown;
}

/** One item of a section: a banner, card, tile, product, seller or tag. */
export interface SectionContent extends RoutingFields {
  taxonomies?: Taxonomy[] | null;
  title?: string | null;
  description?: string | null;
  name?: string | null;
  image?: string | null;
  images?: { logo?: string | null; [key: string]: unknown } | null;
  align?: string | null;
  style?: ContentStyle | null;
  button?: { title?: string | null } | null;
  order?: number;
  tracking_key?: string | null;
  tag_products?: SectionContent[] | null;
  color?: string | null;
  // Seller cards
  seller_id?: number;
  seller_slug?: string;
  cover_picture?: string | null;
  logo_picture?: string | null;
  average_rating?: number | string | null;
  delivery_type?: { label?: string | DeliveryLabel | null; [key: string]: unknown } | null;
  // Product items that are themselves a variation
  price?: Money | number | null;
  previous_price?: Money | null;
  in_stock?: boolean;
  brand?: string | null;
  business_line?: { slug?: string; [key: string]: unknown } | null;
  product?: { rating?: number; [key: string]: unknown } | null;
  total_review?: number | null;
}

/** One block of a server page; `component` names what draws it. */
export interface PageSection extends RoutingFields {
  component?: string | null;
  slug?: string | null;
  title?: string | null;
  description?: string | null;
  image?: string | null;
  images?: { logo?: string | null; [key: string]: unknown } | null;
  button?: { title?: string | null } | null;
  style?: { background_color?: string; title_color?: string; description_color?: string } | null;
  /** `countdown` is "YYYY-MM-DD HH:MM:SS"; `type` "takeover" gives banner carousels three pictures. */
  settings?: { countdown?: string | null; type?: string | null; [key: string]: unknown } | null;
  tracking_key?: string | null;
  count?: number | null;
  contents?: SectionContent[] | null;
}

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
