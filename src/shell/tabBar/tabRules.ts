import { isConfigOff, isConfigOn } from '@/core/config';
import type { CustomerProfile, EnvironmentConfig } from '@/core/store';
import { strings } from '@/core/strings';

export interface TabVisibilityInput {
  signedIn: boolean;
  showSellerOption: unknown;
  profile: CustomerProfile | undefined | null;
  environment: EnvironmentConfig | undefined;
}

/** Early access counts only for a signed-in customer's profile that sets it. */
function hasEarlyAccess({ signedIn, profile }: TabVisibilityInput): boolean {
  if (!signedIn || !profile) return false;
  return Boolean(profile.early_access_features);
}

/** Whether the bar leaves out the tab of this route. */
export function isTabHidden(routeName: string, input: TabVisibilityInput): boolean {
  const earlyAccess = hasEarlyAccess(input);
  switch (routeName) {
    case 'OrliStack':
      return !earlyAccess && isConfigOff(input.environment, 'ACTIVE_ORLI');
    case 'LocalStack':
      return !input.showSellerOption;
    case 'WalletStack':
      // A mock-up kept out of the bar; the configuration can let it in to be tried.
      return !isConfigOn(input.environment, 'ACTIVE_WALLET');
    case 'ProfileStack':
      return earlyAccess || isConfigOn(input.environment, 'ACTIVE_ORLI');
    default:
      return false;
  }
}

export const PROFILE_TAB_TITLE = strings.es.bottom_tab_bar_profile;

/** The profile tab's title: the first word of a signed-in customer's first name. */
export function profileTitle(signedIn: boolean, profile: CustomerProfile | undefined | null): string {
  if (!signedIn) return PROFILE_TAB_TITLE;
  const first = (profile?.first_name ?? '').trim().split(' ')[0];
  return first || PROFILE_TAB_TITLE;
}
