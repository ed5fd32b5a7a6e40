/*
 * Drives the hook with promises the tests settle by hand, so the state can be checked both while a
 * load is pending and after it ends.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@/core/testing/async';

import { useLoad } from './useLoad';

it('shows a failure, loads again on reload and keeps the shown value when a refresh fails', async () => {
  const replies: ReturnType<typeof deferred<string>>[] = [];
  const request = jest.fn(() => {
    const reply = deferred<string>();
    // Kept in call order: 0 is the load on mount, 1 the reload, 2 the refresh.
    replies.push(reply);
    return reply.promise;
  });
  const { result } = renderHook(() => useLoad(request, []));
  expect(result.current.state.status).toBe('loading');

  await act(async () => replies[0].reject(new Error('down')));
  expect(result.current.state).toMatchObject({ status: 'failed' });

  act(() => void result.current.reload());
  expect(result.current.state.status).toBe('loading');
  await act(async () => replies[1].resolve('uno'));
  expect(result.current.state).toEqual({ status: 'loaded', value: 'uno' });

  act(() => void result.current.refresh());
  // A refresh never passes through the loading state, so the value stays up while the request is
  // pending.
  expect(result.current.state).toEqual({ status: 'loaded', value: 'uno' });
  await act(async () => replies[2].reject(new Error('down')));
  expect(result.current.state).toEqual({ status: 'loaded', value: 'uno' });
});

it('asks again when a dependency changes and aborts the load of a screen that is gone', async () => {
  const signals: AbortSignal[] = [];
  const request = (signal: AbortSignal) => {
    signals.push(signal);
    // Never settles, so both loads are still pending when the rerender and the unmount abort them.
    return new Promise<string>(() => undefined);
  };
  const { rerender, unmount } = renderHook(({ id }: { id: number }) => useLoad(request, [id]), {
    initialProps: { id: 1 },
  });
  rerender({ id: 2 });
  expect(signals).toHaveLength(2);
  expect(signals[0].aborted).toBe(true);
  unmount();
  expect(signals[1].aborted).toBe(true);
});
