/*
 * Launching must ask for the remote configuration and install the error handler, and a repeated
 * launch must not ask again.
 */
import { errorHandler } from '../errorHandler';
import { useFakeErrorHook } from '@/platform/errorHook.fake';
import { useFakeRemoteConfig } from '@/platform/remoteConfig.fake';

import { launch } from './launch';

describe('launch', () => {
  it('asks for the configuration and reports script errors from the first call on, once', () => {
    const hook = useFakeErrorHook();
    const config = useFakeRemoteConfig();
    launch({ gallery: false });
    expect(config.callsTo('prefetch')).toHaveLength(1);
    expect(hook.getHandler()).toBe(errorHandler);
    // The module's launched flag is already set, so this call returns before the prefetch.
    launch({ gallery: false });
    expect(config.callsTo('prefetch')).toHaveLength(1);
  });
});
