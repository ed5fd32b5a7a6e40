/*
 * Builds cart lines with their prices, and a store to render cart components in. `storeWith` waits
 * for the restore before it applies the given actions in order, and `renderInStore` then puts the
 * component under that store.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { CartLine, Money } from '@/core/api/types';
import { createAppStore, type AppAction, type AppStore } from '@/core/store';

export { deferred } from '@/core/testing/async';

export function money(amount: number | string): Money {
  return { default: { amount }, converted: { amount, symbol: '$', currency: 'USD' } };
}

export function line(
  id: number,
  quantity: number,
  price: number | string,
  extra: Partial<CartLine> = {},
): CartLine {
  // `line(3, 2, 10)` gives product 30, quantity 2 and a price of 10; `quantity` does not multiply
  // the price.
  return {
    id,
    product_id: id * 10,
    quantity,
    name: `Producto ${id}`,
    brand: 'Marca',
    sku: `SKU-${id}`,
    price: money(price),
    in_stock: true,
    ...extra,
  } as CartLine;
}

export async function storeWith(actions: AppAction[] = []): Promise<AppStore> {
  const handle = createAppStore();
  await act(async () => {
    await handle.restored;
  });
  actions.forEach((action) => handle.store.dispatch(action));
  return handle.store;
}

export function renderInStore(ui: ReactElement, store: AppStore) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return render(ui, { wrapper });
}

export async function flush(): Promise<void> {
  // Waits for a real zero timeout, so under fake timers this hangs unless something advances them.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
