/*
 * Drives the script-error handler on Jest's fake clock and reads back what the Crashlytics fake
 * recorded. The handler's gate and screen name are module variables, so they are reset before each
 * test.
 */
import { useFakeCrashlytics } from '@/platform/crashlytics.fake';

import { errorHandler, resetErrorHandlerState, setCurrentScreenName } from './errorHandler';

beforeEach(() => {
  jest.useFakeTimers();
  resetErrorHandlerState();
});
afterEach(() => jest.useRealTimers());

describe('the script-error handler', () => {
  it('files one report per 500 ms under the current screen', () => {
    const crashlytics = useFakeCrashlytics();
    setCurrentScreenName('Cart');
    errorHandler(new Error('boom'), true);
    jest.advanceTimersByTime(100);
    errorHandler(new Error('again'), false);
    // The wait counts from 'boom': 'again' at 100 ms is dropped without restarting it, so 'third'
    // at 600 ms finds the gate open.
    jest.advanceTimersByTime(500);
    errorHandler('third', false);
    const reports = crashlytics
      .callsTo('recordError')
      .map(([error, name]) => [(error as Error).message, name]);
    expect(reports).toEqual([
      ['boom', 'Cart'],
      ['third', 'Cart'],
    ]);
    expect(crashlytics.callsTo('setAttribute')).toEqual([
      ['isFatal', 'true'],
      ['isFatal', 'false'],
    ]);
  });

  it('never reports a cancelled request and keeps the gate open for the next error', () => {
    const crashlytics = useFakeCrashlytics();
    errorHandler(new Error('User cancel the network request.'), false);
    // Ignored texts return before the gate is touched, so this error passes at the same instant.
    errorHandler(new Error('real'), false);
    expect(crashlytics.callsTo('recordError')).toHaveLength(1);
  });
});
