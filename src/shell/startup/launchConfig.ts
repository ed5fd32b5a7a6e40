import { PRODUCTION_APP_IDS, buildEnvironmentConfig, environmentName } from '@/core/config';
import { SET_CONFIG, type RootState } from '@/core/store';
import { device } from '@/platform/device';
import { os } from '@/platform/os';
import { remoteConfig, type RemoteValues } from '@/platform/remoteConfig';

import type { ShellStore } from '../runtime';

/** The configuration as the store keeps it: this build's environment's keys under their plain names. */
export function storedConfig(values: RemoteValues): Record<string, string> {
  return buildEnvironmentConfig(values, environmentName(device.getBundleId(), PRODUCTION_APP_IDS[os.name]));
}

const holdsAddresses = ({ environment }: RootState) =>
  Boolean(environment.CURRENT_URL && environment.HELPER_PRODUCT);

/**
 * A returning device that holds no service addresses stores the launch's configuration as soon as
 * its answer is here, so its home is asked for before the first frame; else only the start-up
 * chain, after that frame, would store it. A failed answer, or one without the addresses, stores
 * nothing: the chain asks and stores as before.
 */
export function storeLaunchConfig(store: ShellStore): void {
  const state = store.getState();
  if (state.auth.isFirstTime || !state.country.countryCode || holdsAddresses(state)) return;
  const answer = remoteConfig.launchAnswer();
  if (!answer) return;
  answer.then(
    (values) => {
      const config = storedConfig(values);
      // Only for the addresses, and only while the chain has not stored them meanwhile.
      if (config.CURRENT_URL && config.HELPER_PRODUCT && !holdsAddresses(store.getState()))
        store.dispatch({ type: SET_CONFIG, payload: config });
    },
    () => undefined,
  );
}
