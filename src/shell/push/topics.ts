import type { CountryRecord } from '@/core/store';
import { os } from '@/platform/os';
import { push } from '@/platform/push';
import { quietly } from '@/core/errors/quietly';

/** The platform's topic, then "general": every device gets both at every start. */
export function subscribeStartTopics(): void {
  quietly(() => push.subscribeToTopic(os.isIos() ? 'ios' : 'android'));
  quietly(() => push.subscribeToTopic('general'));
}

export function subscribeCountryTopic(code: string): void {
  quietly(() => push.subscribeToTopic(code));
}

/** Keeps the device on the selected country's topic only. */
export function moveCountryTopics(countryList: readonly CountryRecord[] | undefined, selected: string): void {
  for (const country of countryList ?? []) {
    const code = country?.alpha_2_code;
    if (!code) continue;
    if (code === selected) quietly(() => push.subscribeToTopic(code));
    else quietly(() => push.unsubscribeFromTopic(code));
  }
}
