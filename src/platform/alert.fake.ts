import { createInAppAlert, setAlertImplementation, type InAppAlert } from './alert';
import { hostQueue } from './internal/alertQueue';

export type FakeAlert = InAppAlert;

/** The in-app dialog records and can be driven, so it is the tests' fake. */
export const createFakeAlert = createInAppAlert;

/** Installs a fresh in-app alert (drawn by <AlertHost/> when mounted) and returns it. */
export function useFakeAlert(): FakeAlert {
  // Alerts an earlier test left open close without running their buttons.
  while (hostQueue.current()) hostQueue.close();
  const fake = createFakeAlert();
  setAlertImplementation(fake);
  return fake;
}
