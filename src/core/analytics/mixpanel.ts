import { configText } from '@/core/config';
import { quietly } from '@/core/errors/quietly';
import { store } from '@/core/store';
import type { CustomerProfile } from '@/core/api/types';
import { appAnalytics } from '@/platform/appAnalytics';
import { crashlytics } from '@/platform/crashlytics';
import { productAnalytics, type ProductAnalyticsClient } from '@/platform/productAnalytics';

// The one product-analytics instance of the run: none until started, never replaced afterwards.
// A live binding: importers always see the current value.
export let mixpanel: ProductAnalyticsClient | null = null;

/** Creates the instance with the configured project token and automatic events on. */
export function mixpanelStartInstance(): ProductAnalyticsClient {
  if (mixpanel) return mixpanel;
  const token = configText(store.getState().environment, 'MIX_PANEL_TOKEN') ?? '';
  const created = productAnalytics.create(token, true);
  mixpanel = created;
  return created;
}

/** Sets the signed-in customer's identity in app analytics, product analytics and crash reporting. */
export async function mixpanelSetUser(profile: CustomerProfile | null | undefined): Promise<void> {
  if (!profile || profile.id === null || profile.id === undefined) return;
  const id = String(profile.id);
  const firstName = profile.first_name ?? '';
  const name = profile.last_name ? `${firstName} ${profile.last_name}` : firstName;
  await quietly(() => appAnalytics.setUserId(id));
  const client = mixpanel;
  if (client) {
    await quietly(() => client.identify(id));
    await quietly(() =>
      client.setPeople({ name, email: profile.email, $email: profile.email, USER_ID: profile.id }),
    );
  }
  await quietly(() => crashlytics.setUserId(id));
  await quietly(() => crashlytics.setAttributes({ email: profile.email ?? '', id }));
}
