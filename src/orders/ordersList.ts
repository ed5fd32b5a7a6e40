import type { Order } from '@/core/api/types';

import { appendOrders, NO_ORDER_ROWS, ordersFirstPage, type OrderRows } from './orderRows';
import { LIST_PAGE_SIZE } from './records';

/** The orders list as it is drawn, and what the next load reads when it starts. */
export interface OrdersList {
  valueToSearch: string;
  activeTab: number;
  statusSelected: string;
  /** The last page received. */
  currentPage: number;
  data: OrderRows;
  loading: boolean;
  refreshing: boolean;
  filterOpen: boolean;
  /** The indicator under the list: another page may come. */
  loadingMore: boolean;
  /** A load failed with no orders on screen: the failure state, not "no orders". */
  failed: boolean;
}

export const initialOrdersList: OrdersList = {
  valueToSearch: '',
  activeTab: 0,
  statusSelected: '',
  currentPage: 0,
  data: NO_ORDER_ROWS,
  loading: true,
  refreshing: false,
  filterOpen: false,
  loadingMore: true,
  failed: false,
};

/** What a received page changes: a first page starts the list over, a next one adds after its rows. */
export function pageLoaded(
  list: OrdersList,
  orders: readonly Order[],
  page: number,
  reset: boolean,
): Partial<OrdersList> {
  if (orders.length > 0) {
    return {
      failed: false,
      data: reset ? ordersFirstPage(orders) : appendOrders(list.data, orders),
      currentPage: page,
      loadingMore: orders.length === LIST_PAGE_SIZE,
    };
  }
  // An empty first page of a narrowed list empties it; otherwise the rows shown stay.
  const narrowed = list.valueToSearch !== '' || list.statusSelected !== '' || list.activeTab !== 0;
  if (page === 1 && narrowed)
    return { failed: false, loadingMore: false, data: NO_ORDER_ROWS, currentPage: 1 };
  return { failed: false, loadingMore: false };
}

/** A failed load: orders on screen stay; with none, the failure state. */
export function loadFailed(list: OrdersList): Partial<OrdersList> {
  return { loadingMore: false, loading: false, ...(list.data.length === 0 ? { failed: true } : null) };
}
