/*
 * Checks both guards against a second run while one is out: the plain function, which hands later
 * callers the promise already running, and the hook, which drops them and gives a flag for
 * drawing. A deferred reply keeps the first run unsettled while more calls arrive. The cases then
 * let it settle, by value, throw or rejection, and call again to show the guard was freed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { deferred } from '@/core/testing/async';

import { singleFlight } from './singleFlight';
import { useSingleFlight } from './useSingleFlight';

describe('singleFlight', () => {
  it('shares the run that is out and starts a new one once it settles', async () => {
    const reply = deferred<string>();
    const task = jest.fn((_id: number) => reply.promise);
    const send = singleFlight(task);

    const first = send(1);
    const second = send(2);
    expect(task).toHaveBeenCalledTimes(1);
    // Identity, not equal results: both callers hold one promise, and the 2 never reaches the
    // task.
    expect(second).toBe(first);

    reply.resolve('ok');
    await expect(first).resolves.toBe('ok');
    task.mockResolvedValueOnce('again');
    await expect(send(3)).resolves.toBe('again');
    expect(task).toHaveBeenLastCalledWith(3);
  });

  it('frees the guard after a failure, thrown or rejected', async () => {
    let calls = 0;
    const send = singleFlight(() => {
      calls += 1;
      // This throws before a promise exists, so it takes the catch branch of `singleFlight`, while
      // the second call rejects through the returned promise.
      if (calls === 1) throw new Error('sync');
      if (calls === 2) return Promise.reject(new Error('async'));
      return 'ok';
    });
    await expect(send()).rejects.toThrow('sync');
    await expect(send()).rejects.toThrow('async');
    await expect(send()).resolves.toBe('ok');
  });
});

function Submit({ task }: { task: () => Promise<unknown> }) {
  const [run, busy] = useSingleFlight(task);
  return (
    <Pressable accessibilityRole="button" onPress={() => void run()}>
      <Text>{busy ? 'Enviando' : 'Enviar'}</Text>
    </Pressable>
  );
}

describe('useSingleFlight', () => {
  it('sends once for taps in one task and again after the reply', async () => {
    const reply = deferred();
    const task = jest.fn(() => reply.promise);
    render(<Submit task={task} />);

    // Within one `act` no new render comes between the presses, so `busy` is still false at the
    // second and only the ref stops it.
    act(() => {
      fireEvent.press(screen.getByRole('button'));
      fireEvent.press(screen.getByRole('button'));
    });
    fireEvent.press(screen.getByRole('button'));
    expect(task).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Enviando')).toBeTruthy();

    await act(async () => reply.resolve(undefined));
    expect(screen.getByText('Enviar')).toBeTruthy();
    task.mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('frees the guard when the task fails', async () => {
    const task = jest.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue(undefined);
    const failures: unknown[] = [];
    function Host() {
      const [run] = useSingleFlight(task);
      // `run` passes the task's failure on, so the caller has to catch it.
      return (
        <Pressable accessibilityRole="button" onPress={() => run().catch((e: unknown) => failures.push(e))}>
          <Text>Enviar</Text>
        </Pressable>
      );
    }
    render(<Host />);
    await act(async () => fireEvent.press(screen.getByRole('button')));
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(task).toHaveBeenCalledTimes(2);
    expect(failures).toHaveLength(1);
  });
});
