/**
 * The remote configuration as the app keeps it: every value is the service's text, converted by
 * each reader at the point of use (see readers.ts).
 */
export type EnvironmentConfig = Record<string, string | undefined>;

/** Keys present (empty) before any configuration has arrived. */
export const INITIAL_ENVIRONMENT: EnvironmentConfig = {
  CURRENT_URL: '',
  STRIPE_KEY: '',
  MAPS_API_KEY: '',
  ALGOLIA_KEY: '',
  ALGOLIA_ID: '',
  BASE_WEB_URL: '',
  MIX_PANEL_TOKEN: '',
  ZENDESK_KEY: '',
  ZENDESK_CLIENT_ID: '',
  ZENDESK_APP_ID: '',
};

/** Keys shared by every build, stored under their own names whatever the environment. */
export const SHARED_CONFIG_KEYS = [
  'SENTRY_PROFILES_RATE',
  'SENTRY_TRACE_RATE',
  'FORCE_UPDATE',
  'CURRENT_VERSION_APP',
  'LAST_FORCE_UPDATE_IOS',
  'LAST_FORCE_UPDATE_ANDROID',
  'MAINTENANCE_MODE_CODE',
  'ENABLE_NIEW_HEIGHT_HOME',
] as const;

/** Application identifiers of the production builds; any suffix names another environment. */
export const PRODUCTION_APP_IDS = {
  ios: 'com.zentrova.app',
  android: 'com.zentrova.app',
} as const;

export const PRODUCTION_ENV = 'PROD';

/**
 * The build's environment name: the installed identifier without the production identifier,
 * without its first "." and upper-cased ("com.zentrova.app.dev" gives "DEV"); "PROD" when nothing
 * is left or the identifier is unknown.
 */
export function environmentName(
  appId: string | null | undefined,
  productionId: string = PRODUCTION_APP_IDS.android,
): string {
  if (!appId) return PRODUCTION_ENV;
  const rest = appId.replace(productionId, '');
  if (!rest) return PRODUCTION_ENV;
  return rest.replace('.', '').toUpperCase();
}

/**
 * Renames the fetched keys for storing: "<ENV>_KEY" becomes "KEY" (only when the prefix occurs
 * once), the shared keys keep their names, and CURRENT_URL follows BASE_URL.
 */
export function buildEnvironmentConfig(values: Record<string, unknown>, env: string): Record<string, string> {
  const prefix = `${env}_`;
  const shared: readonly string[] = SHARED_CONFIG_KEYS;
  const result: Record<string, string> = {};
  for (const key of Object.keys(values)) {
    const raw = values[key];
    const value = typeof raw === 'string' ? raw : String(raw ?? '');
    const parts = key.split(prefix);
    if (parts.length === 2) result[parts[1]] = value;
    if (shared.includes(key)) result[key] = value;
  }
  if (result.BASE_URL !== undefined) result.CURRENT_URL = result.BASE_URL;
  return result;
}
