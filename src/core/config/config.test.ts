/*
 * Checks how the service's texts become settings: an app identifier gives an environment name,
 * that name selects and renames the fetched keys, and small readers convert each stored text when
 * it is used. Tables of inputs with expected results cover the edge cases, chiefly missing, empty
 * and malformed texts. One test goes further and sends two built configurations through a real
 * store, because keeping an earlier value depends on the builder and the store together.
 */
import { createAppStore } from '@/core/store';

import {
  buildEnvironmentConfig,
  campaignDays,
  deliveryError,
  discountThreshold,
  environmentName,
  forceUpdateVersion,
  isConfigOff,
  isConfigOn,
  isFacebookLoginEnabled,
  maintenanceStatus,
  ordersVersion,
  PRODUCTION_APP_IDS,
  sentryRate,
} from './index';

describe('environmentName', () => {
  // In the last row, removing the production identifier leaves ".staging.v2". Replacing with a
  // text pattern changes the first match only, so the second dot survives and the name is
  // "STAGING.V2".
  it.each<[string | null | undefined, string]>([
    ['com.zentrova.app', 'PROD'],
    [null, 'PROD'],
    [undefined, 'PROD'],
    ['', 'PROD'],
    ['com.zentrova.app.dev', 'DEV'],
    ['com.zentrova.app.qa', 'QA'],
    ['com.zentrova.app.staging.v2', 'STAGING.V2'],
  ])('%s gives %s', (appId, env) => {
    expect(environmentName(appId, PRODUCTION_APP_IDS.ios)).toBe(env);
  });
});

describe('buildEnvironmentConfig', () => {
  it('keeps the build environment keys without their prefix, the shared keys, and derives CURRENT_URL', () => {
    // Splitting on "PROD_" decides what is kept. PROD_PROD_TWICE gives three parts and is dropped,
    // while XPROD_MIX_PANEL_TOKEN gives two, "X" and "MIX_PANEL_TOKEN", and is kept under the
    // second, since the prefix need not stand at the start.
    const values = {
      PROD_BASE_URL: 'https://api.zentrova.test/v1',
      DEV_BASE_URL: 'https://dev.zentrova.test/v1',
      PROD_ZTV_PAY_TOKEN: 'tok',
      MAINTENANCE_MODE_CODE: '503',
      ENABLE_NIEW_HEIGHT_HOME: 'true',
      SOME_OTHER_KEY: 'x',
      PROD_PROD_TWICE: 'x',
      XPROD_MIX_PANEL_TOKEN: 'mp',
    };
    // An exact comparison, so a key that slips through, such as SOME_OTHER_KEY, fails the test.
    expect(buildEnvironmentConfig(values, 'PROD')).toEqual({
      BASE_URL: 'https://api.zentrova.test/v1',
      CURRENT_URL: 'https://api.zentrova.test/v1',
      ZTV_PAY_TOKEN: 'tok',
      MAINTENANCE_MODE_CODE: '503',
      ENABLE_NIEW_HEIGHT_HOME: 'true',
      MIX_PANEL_TOKEN: 'mp',
    });
    expect(buildEnvironmentConfig(values, 'DEV')).toMatchObject({
      BASE_URL: 'https://dev.zentrova.test/v1',
      CURRENT_URL: 'https://dev.zentrova.test/v1',
      MAINTENANCE_MODE_CODE: '503',
    });
  });

  it('leaves CURRENT_URL out without BASE_URL, so the stored one stays in force', async () => {
    const { store, restored } = createAppStore({ timeout: 0 });
    await restored;
    store.dispatch({
      type: 'SET_CONFIG',
      payload: buildEnvironmentConfig({ PROD_BASE_URL: 'https://a/v1', PROD_X: '1' }, 'PROD'),
    });
    // This builds to Y alone. An empty CURRENT_URL in the payload would overwrite the stored
    // address, so the key has to be absent.
    store.dispatch({ type: 'SET_CONFIG', payload: buildEnvironmentConfig({ PROD_Y: '2' }, 'PROD') });
    expect(store.getState().environment).toMatchObject({
      BASE_URL: 'https://a/v1',
      CURRENT_URL: 'https://a/v1',
      X: '1',
      Y: '2',
    });
  });
});

describe('readers', () => {
  // Case and surrounding blanks count: the text is compared as it stands, without trimming.
  it.each<[Record<string, string>, boolean]>([
    [{ ENABLE_NIEW_HEIGHT_HOME: 'true' }, true],
    [{ ENABLE_NIEW_HEIGHT_HOME: 'TRUE' }, false],
    [{ ENABLE_NIEW_HEIGHT_HOME: 'True' }, false],
    [{ ENABLE_NIEW_HEIGHT_HOME: ' true' }, false],
    [{}, false],
  ])('switch %j is on: %s', (config, on) => {
    expect(isConfigOn(config, 'ENABLE_NIEW_HEIGHT_HOME')).toBe(on);
  });

  it('tells an explicit "false" from a missing value', () => {
    expect(isConfigOff({ ACTIVE_ORLI: 'false' }, 'ACTIVE_ORLI')).toBe(true);
    // A missing key is neither on nor off, so isConfigOff cannot be replaced by negating
    // isConfigOn.
    expect(isConfigOff({}, 'ACTIVE_ORLI')).toBe(false);
  });

  // "0" must stay 0: the default of 7 replaces undefined only, which a fallback on falsy values
  // would break.
  it.each<[Record<string, string>, number]>([
    [{}, 7],
    [{ MIXPANEL_UTM_DAYS: '' }, 7],
    [{ MIXPANEL_UTM_DAYS: 'abc' }, 7],
    [{ MIXPANEL_UTM_DAYS: '0' }, 0],
    [{ MIXPANEL_UTM_DAYS: '30' }, 30],
  ])('campaign days of %j: %s', (config, days) => {
    expect(campaignDays(config)).toBe(days);
  });

  it('converts numbers at use, with the defaults of each value', () => {
    expect(maintenanceStatus({ MAINTENANCE_MODE_CODE: '503' })).toBe(503);
    expect(maintenanceStatus({ MAINTENANCE_MODE_CODE: '' })).toBeUndefined();
    expect(maintenanceStatus({})).toBeUndefined();
    expect(ordersVersion({})).toBe(1);
    expect(ordersVersion({ ORDERS_VERSION: '2' })).toBe(2);
    expect(sentryRate({}, 'SENTRY_TRACE_RATE')).toBe(1);
    expect(sentryRate({ SENTRY_TRACE_RATE: '0.2' }, 'SENTRY_TRACE_RATE')).toBe(0.2);
    expect(discountThreshold({})).toBeUndefined();
    // Unlike the other numeric readers, this one converts the empty text directly, and Number('')
    // is 0.
    expect(discountThreshold({ DISCOUNT_VALUE: '' })).toBe(0);
    expect(discountThreshold({ DISCOUNT_VALUE: '15' })).toBe(15);
  });

  it('reads the per-system keys by the running system name', () => {
    // Each key is set for one system only, so a reader that ignored the system name would fail one
    // of the pairs below.
    const config = { LAST_FORCE_UPDATE_IOS: '2.0.0', ENABLE_FB_LOGIN_ANDROID: 'true' };
    expect(forceUpdateVersion(config, 'ios')).toBe('2.0.0');
    expect(forceUpdateVersion(config, 'android')).toBeUndefined();
    expect(isFacebookLoginEnabled(config, 'android')).toBe(true);
    expect(isFacebookLoginEnabled(config, 'ios')).toBe(false);
  });

  // A list and a bare text are valid JSON but still give null, while an object lacking a field
  // gets an empty text for it.
  it.each<[string | undefined, unknown]>([
    [
      '{"title":"Sin envío","description":"No llegamos a tu zona"}',
      { title: 'Sin envío', description: 'No llegamos a tu zona' },
    ],
    ['{"title":"Solo título"}', { title: 'Solo título', description: '' }],
    ['not json', null],
    ['["a"]', null],
    ['"text"', null],
    [undefined, null],
  ])('DELIVERY_ERROR %s reads as %j', (text, expected) => {
    expect(deliveryError(text === undefined ? {} : { DELIVERY_ERROR: text })).toEqual(expected);
  });
});
