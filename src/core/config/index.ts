export {
  INITIAL_ENVIRONMENT,
  PRODUCTION_APP_IDS,
  PRODUCTION_ENV,
  SHARED_CONFIG_KEYS,
  buildEnvironmentConfig,
  environmentName,
} from './environment';
export type { EnvironmentConfig } from './environment';
export {
  campaignDays,
  configNumber,
  configText,
  deliveryError,
  discountThreshold,
  forceUpdateVersion,
  isConfigOff,
  isConfigOn,
  isFacebookLoginEnabled,
  maintenanceStatus,
  ordersVersion,
  sentryRate,
} from './readers';
export type { DeliveryErrorText } from './readers';
