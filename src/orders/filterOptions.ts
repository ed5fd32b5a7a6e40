import { strings } from '@/core/strings';

/** The statuses the filter sheet offers, in its order; "" stands for every status. */
export const FILTER_OPTIONS: { value: string; label: string }[] = [
  { value: '', label: strings.es.orders_filter_all },
  { value: 'processing-payment', label: strings.es.orders_filter_processing_payment },
  { value: 'way-warehouse', label: strings.es.orders_filter_way_warehouse },
  { value: 'in-warehouse-miami', label: strings.es.orders_filter_in_warehouse_miami },
  { value: 'on-route-usa', label: strings.es.orders_filter_on_route_usa },
  { value: 'customs-salvador', label: strings.es.orders_filter_customs },
  { value: 'in-warehouse', label: strings.es.orders_filter_in_warehouse },
  { value: 'ready-delivered', label: strings.es.orders_filter_ready_delivered },
  { value: 'completed', label: strings.es.orders_filter_completed },
  { value: 'cancelled', label: strings.es.orders_filter_cancelled },
];

/** The three tabs: their status value, label and the analytics filter name. */
export const TABS = [
  { value: '', label: strings.es.orders_tab_all, filter: 'all' },
  { value: 'completed', label: strings.es.orders_tab_completed, filter: 'completed' },
  { value: 'cancelled', label: strings.es.orders_tab_cancelled, filter: 'cancelled' },
] as const;
