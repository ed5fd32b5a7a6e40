/*
 * Turns a status slug into the icon and colours of its chip. statusLook searches the groups in
 * LOOKS for the one holding the slug and falls back to DEFAULT_LOOK. The groups spell the slugs
 * out instead of reading productStates, so a changed slug has to be changed in both.
 */
import { colors } from '@/ui/colors';
// Status slugs of orders and shipments, and the chip look each one is drawn with.

export const productStates = {
  PROCESSING_PAYMENT: 'processing-payment',
  WAY_WAREHOUSE: 'way-warehouse',
  ON_ROUTE_USA: 'on-route-usa',
  CUSTOMS_SALVADOR: 'customs-salvador',
  IN_WHAREHOUSE: 'in-warehouse',
  RECEIVED: 'received',
  DAMAGED: 'damaged',
  NOT_RECEIVED: 'not-received',
  READY_TO_DELIVER: 'ready-delivered',
  IN_ROUTE: 'on-route',
  IN_WAREHOUSE_MIAMI: 'in-warehouse-miami',
  COMPLETE: 'completed',
  ABANDONED: 'abandoned',
  CANCELED: 'cancelled',
} as const;

export type StatusIcon =
  'in_process' | 'complete' | 'canceled' | 'in_route' | 'warehouse_miami' | 'abandoned' | 'ready_to_deliver';

/**
 * Both text and background are colours; the chip's wording is not kept here.
 */
export interface StatusLook {
  icon: StatusIcon;
  text: string;
  background: string;
}

/**
 * Each slug stands in one group, so the order of the groups does not matter. Slugs such as
 * 'customs-salvador', 'in-warehouse' and 'damaged' are in none and take the default look.
 */
const LOOKS: { slugs: string[]; look: StatusLook }[] = [
  {
    slugs: ['processing-payment'],
    look: { icon: 'in_process', text: colors.orderProcessingText, background: colors.orderProcessingGround },
  },
  {
    slugs: ['completed', 'received'],
    look: { icon: 'complete', text: colors.orderCompleteText, background: colors.orderCompleteGround },
  },
  {
    slugs: ['cancelled'],
    look: { icon: 'canceled', text: colors.orderCancelledText, background: colors.orderCancelledGround },
  },
  {
    slugs: ['on-route', 'on-route-usa', 'way-warehouse'],
    look: { icon: 'in_route', text: colors.headingNavy, background: colors.orderInRouteGround },
  },
  {
    slugs: ['in-warehouse-miami'],
    look: { icon: 'warehouse_miami', text: colors.headingNavy, background: colors.orderInRouteGround },
  },
  { slugs: ['abandoned'], look: { icon: 'abandoned', text: colors.primary, background: colors.paleBlue } },
];

const DEFAULT_LOOK: StatusLook = {
  icon: 'ready_to_deliver',
  text: colors.primary,
  background: colors.paleBlue,
};

/** The chip look of a status slug; unknown slugs get the default look. */
export function statusLook(slug: unknown): StatusLook {
  // The match is exact, and a slug that is not a string matches no group. The look returned is the
  // shared object itself, so callers must not change it.
  return LOOKS.find((entry) => typeof slug === 'string' && entry.slugs.includes(slug))?.look ?? DEFAULT_LOOK;
}
