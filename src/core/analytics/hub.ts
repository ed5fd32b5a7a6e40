import { store } from '@/core/store';
import { appAnalytics } from '@/platform/appAnalytics';
import { searchAnalytics, type SearchInsightsPayload } from '@/platform/searchAnalytics';
import { socialEvents } from '@/platform/socialEvents';
import type { ProductAnalyticsClient } from '@/platform/productAnalytics';

import { mixpanel } from './mixpanel';
import { logKlaviyoEvent } from './relay';
import { routeFor } from './routes';
import { sanitizeProperties } from './sanitize';
import type { AnalyticsEvent, CommonProperties, Properties, Route, RouteContext, RouteStep } from './types';

type HubState = ReturnType<typeof store.getState>;

const SEARCH_INDEX = 'product_variations';

class NoProductAnalytics extends Error {}

function productClient(): ProductAnalyticsClient {
  if (!mixpanel) throw new NoProductAnalytics();
  return mixpanel;
}

export function commonProperties(state: HubState): CommonProperties {
  const { countryCode, countryList } = state.country;
  const country = Array.isArray(countryList)
    ? countryList.find((entry) => entry?.alpha_2_code === countryCode)
    : undefined;
  const signedIn = state.auth.authorize === true;
  const isBusiness = signedIn && state.user.profile?.business?.status?.slug === 'active';
  const common: CommonProperties = { IsBusiness: isBusiness };
  if (country) common.CountryEvent = country.alpha_2_code;
  return common;
}

/** The search-analytics user token, or null when there is no signed-in customer to credit. */
function searchUserToken(state: HubState): string | null {
  const id = state.user.profile?.id;
  if (state.auth.authorize !== true || id === null || id === undefined) return null;
  return `customer_${id}`;
}

// Started and not waited for; a refused or failed relay request is never reported.
function relay(event: string, props: Properties | undefined): void {
  try {
    void Promise.resolve(props === undefined ? logKlaviyoEvent(event) : logKlaviyoEvent(event, props)).catch(
      () => undefined,
    );
  } catch {
    // Same as a failed request.
  }
}

async function runStep(step: RouteStep, ctx: RouteContext, userToken: string | null): Promise<void> {
  if (step.when && !step.when(ctx)) return;
  switch (step.service) {
    case 'product':
      productClient().track(step.event, step.props(ctx));
      return;
    case 'productCharge':
      productClient().trackCharge(step.amount(ctx));
      return;
    case 'app':
      await appAnalytics.logEvent(step.event, step.params(ctx));
      return;
    case 'appLogin':
      await appAnalytics.logLogin(step.params(ctx));
      return;
    case 'appSignUp':
      await appAnalytics.logSignUp(step.params(ctx));
      return;
    case 'social':
      if (step.params) socialEvents.logEvent(step.event, step.params(ctx));
      else socialEvents.logEvent(step.event);
      return;
    case 'relay':
      relay(step.event, step.props?.(ctx));
      return;
    case 'search':
      if (userToken === null) return;
      searchAnalytics[step.kind]({
        userToken,
        ...(step.addIndex ? { index: SEARCH_INDEX } : {}),
        ...ctx.params,
      } as SearchInsightsPayload);
      return;
  }
}

async function runRoute(route: Route, ctx: RouteContext, state: HubState): Promise<void> {
  const userToken = searchUserToken(state);
  if (route.signedInOnly && userToken === null) return;
  for (const step of route.steps) await runStep(step, ctx, userToken);
}

/**
 * Reports one event to the services its name is routed to. Never waits on the caller and never
 * fails it: anything going wrong ends this one report silently.
 */
export async function registerEvents(event: AnalyticsEvent): Promise<void> {
  try {
    // Let the caller finish its current step, so the store is read as it leaves it.
    await Promise.resolve();
    const state = store.getState();
    const ctx: RouteContext = {
      params: sanitizeProperties(event?.params),
      extra: sanitizeProperties(event?.extraParams) ?? {},
      common: commonProperties(state),
      hasProductAnalytics: mixpanel !== null,
    };
    const route = typeof event?.nameEvent === 'string' ? routeFor(event.nameEvent) : undefined;
    if (route) await runRoute(route, ctx, state);
    productClient().flush();
  } catch {
    // Ends this report: the rest of its calls and the flush are skipped.
  }
}
