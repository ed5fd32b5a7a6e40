import type { EnvironmentConfig } from './environment';

type OSName = string;

/** The stored text, or undefined while the key is not set. */
export function configText(config: EnvironmentConfig | undefined, key: string): string | undefined {
  const value = config?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** A switch is on only for the exact text "true". */
export function isConfigOn(config: EnvironmentConfig | undefined, key: string): boolean {
  return configText(config, key) === 'true';
}

/** A switch is explicitly off only for the exact text "false". */
export function isConfigOff(config: EnvironmentConfig | undefined, key: string): boolean {
  return configText(config, key) === 'false';
}

/** The value read as a number; undefined while missing, empty or not a number. */
export function configNumber(config: EnvironmentConfig | undefined, key: string): number | undefined {
  const text = configText(config, key);
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The HTTP status that means maintenance; undefined means no status does. */
export function maintenanceStatus(config: EnvironmentConfig | undefined): number | undefined {
  return configNumber(config, 'MAINTENANCE_MODE_CODE');
}

/** Days campaign attribution is kept; 7 while missing or empty. */
export function campaignDays(config: EnvironmentConfig | undefined): number {
  return configNumber(config, 'MIXPANEL_UTM_DAYS') ?? 7;
}

/** API version of order creation; 1 while not set. */
export function ordersVersion(config: EnvironmentConfig | undefined): number {
  return configNumber(config, 'ORDERS_VERSION') ?? 1;
}

/** A crash-reporting sample rate; 1 while not set. */
export function sentryRate(
  config: EnvironmentConfig | undefined,
  key: 'SENTRY_PROFILES_RATE' | 'SENTRY_TRACE_RATE',
): number {
  return configNumber(config, key) ?? 1;
}

/**
 * Lowest discount percentage that earns the badge: undefined (no badge) while not set;
 * an empty text counts as 0, so every discount shows it.
 */
export function discountThreshold(config: EnvironmentConfig | undefined): number | undefined {
  const text = configText(config, 'DISCOUNT_VALUE');
  if (text === undefined) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The lowest app version allowed on the running system. */
export function forceUpdateVersion(config: EnvironmentConfig | undefined, os: OSName): string | undefined {
  return configText(config, `LAST_FORCE_UPDATE_${os.toUpperCase()}`);
}

export function isFacebookLoginEnabled(config: EnvironmentConfig | undefined, os: OSName): boolean {
  return isConfigOn(config, `ENABLE_FB_LOGIN_${os.toUpperCase()}`);
}

export type DeliveryErrorText = { title: string; description: string };

/** Texts of the no-delivery notice; null when missing, not JSON or not an object. */
export function deliveryError(config: EnvironmentConfig | undefined): DeliveryErrorText | null {
  const text = configText(config, 'DELIVERY_ERROR');
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    const { title, description } = parsed as Record<string, unknown>;
    return {
      title: typeof title === 'string' ? title : '',
      description: typeof description === 'string' ? description : '',
    };
  } catch {
    return null;
  }
}
