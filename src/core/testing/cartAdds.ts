import { act } from '@testing-library/react-native';

import { REPEAT_TAP_MS } from '@/core/cart';
import { INIT_SESSION, SET_CONFIG, store, storeRestored } from '@/core/store';

import type { FakeRoute } from './http';

type Reply = { status: number; body?: unknown };

/**
 * Signs the app's own store in, where the shared add-to-cart action reads the session, so that
 * adds go to the server cart over the fake transport. The clock moves past the last test's
 * double-tap hold, so a product added there is not held here.
 */
export async function signInForCartAdds(): Promise<void> {
  await act(async () => {
    await storeRestored;
  });
  store.dispatch({ type: SET_CONFIG, payload: { CURRENT_URL: 'https://api.fake.test/api/v1' } });
  store.dispatch({ type: INIT_SESSION, payload: { token: 'Bearer test-token', authorize: true } });
  pastDoubleTap();
}

let clock = Date.now();
/** Moves the clock past the double-tap hold of every add that has answered. */
export function pastDoubleTap(): void {
  clock += 10 * REPEAT_TAP_MS;
  jest.spyOn(Date, 'now').mockReturnValue(clock);
}

/**
 * The server cart's add route: answers at once, or, once held, keeps each add out until the test
 * calls its answer (in the order the adds started).
 */
export function serverCartAdds() {
  const answers: ((reply?: Reply) => void)[] = [];
  let holding = false;
  let next: Reply = { status: 200, body: { data: { quantity_total_items: 1 } } };
  const route: FakeRoute = () =>
    holding
      ? new Promise<Reply>((resolve) =>
          answers.push((reply = { status: 200, body: { data: { quantity_total_items: 1 } } }) =>
            resolve(reply),
          ),
        )
      : next;
  return {
    route,
    answers,
    hold() {
      holding = true;
    },
    answerWith(reply: Reply) {
      next = reply;
    },
  };
}
