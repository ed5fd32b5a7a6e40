/*
 * Runs the event hub and the identity code against fake services and a fake HTTP transport,
 * checking which calls arrive and in what order. The cases share one module-level `mixpanel`
 * instance, which starts as null and is not cleared between them. The first group therefore has to
 * run before the instance is made, and the identity-order case needs both that instance and the
 * `factory` left by the case ahead of it.
 */
import { SET_CONFIG, store } from '@/core/store';
import type { CustomerProfile } from '@/core/api/types';
import { fakeTransport } from '@/core/testing/http';
import { useFakeAppAnalytics } from '@/platform/appAnalytics.fake';
import { useFakeCrashlytics } from '@/platform/crashlytics.fake';
import { useFakeProductAnalytics } from '@/platform/productAnalytics.fake';
import { useFakeSearchAnalytics } from '@/platform/searchAnalytics.fake';
import { useFakeSocialEvents } from '@/platform/socialEvents.fake';

import * as analytics from './index';

/**
 * `mixpanel` is read as `analytics.mixpanel` each time; destructured here, it would stay null
 * after the instance starts.
 */
const { eventsNames: E, registerEvents } = analytics;

// The backend's marketing relay.
let transport: ReturnType<typeof fakeTransport>;
beforeEach(() => {
  store.dispatch({ type: SET_CONFIG, payload: { CURRENT_URL: 'https://api.fake.test/api/v1' } });
  transport = fakeTransport({ 'POST /customer/events/klaviyo': () => ({ status: 200, body: {} }) });
});
afterEach(() => transport.restore());
/**
 * Reads `transport` when called, because each test gets a new one.
 */
const relayed = () => transport.seen.map(({ body }) => body.event);

const profile = { id: 31, first_name: 'Ana', last_name: 'Pérez', email: 'ana@correo.sv' } as CustomerProfile;

describe('before product analytics is started', () => {
  it('keeps other services of a row that come before it, and the relay-first rows', async () => {
    const app = useFakeAppAnalytics();
    const social = useFakeSocialEvents();
    useFakeSearchAnalytics();
    expect(analytics.mixpanel).toBeNull();

    // The product step of SEARCH has a `when` that skips it without an instance, so the social
    // step after it still runs.
    await registerEvents({ nameEvent: E.SEARCH, params: { SearchValue: 'tv' } });
    await registerEvents({ nameEvent: E.SLIDER_CLICKS, params: { Position: 1 } });
    await registerEvents({ nameEvent: E.DELIVERY_OPTION });
    await registerEvents({ nameEvent: E.USE_CREDITS, extraParams: { amount: 5 } });
    await registerEvents({ nameEvent: E.REJECTED_PAYMENT_INFO, params: { Reason: 'r' } });
    // SIGN_UP has its product step first, so neither its social event nor `logSignUp` is expected
    // here.
    await registerEvents({
      nameEvent: E.SIGN_UP,
      params: { Method: 'email', FirstName: 'A', LastName: 'B' },
    });

    expect(social.callsTo('logEvent')).toEqual([['Search', { search_string: 'tv' }]]);
    expect(app.callsTo('logEvent')).toEqual([['select_promotion', { creative_slot: 'banner_homepage1' }]]);
    expect(relayed()).toEqual(['delivery_type', 'apply_credits', 'error_adding_new_card']);
    expect(app.callsTo('logSignUp')).toEqual([]);
  });

  it('still sets the identity in the other services', async () => {
    const app = useFakeAppAnalytics();
    const crash = useFakeCrashlytics();
    await expect(analytics.mixpanelSetUser(profile)).resolves.toBeUndefined();
    expect(app.callsTo('setUserId')).toEqual([['31']]);
    expect(crash.callsTo('setUserId')).toEqual([['31']]);
  });
});

describe('the product-analytics instance', () => {
  let factory: ReturnType<typeof useFakeProductAnalytics>;

  it('is made once with the configured token and automatic events', () => {
    factory = useFakeProductAnalytics();
    store.dispatch({ type: SET_CONFIG, payload: { MIX_PANEL_TOKEN: 'tok-123' } });
    const first = analytics.mixpanelStartInstance();
    expect(analytics.mixpanel).toBe(first);
    expect(analytics.mixpanelStartInstance()).toBe(first);
    expect(factory.callsTo('create')).toEqual([['tok-123', true]]);
  });

  it('sets the customer in app analytics, product analytics and crash reporting, in that order', async () => {
    const order: string[] = [];
    const app = useFakeAppAnalytics();
    const crash = useFakeCrashlytics();
    const client = analytics.mixpanel!;
    // Swaps the method on the fake for one that notes its name in `order`, then calls the original
    // with `target` as `this` so that `callsTo` keeps recording.
    const spy = (name: string, target: object, method: string) => {
      const t = target as Record<string, (...a: unknown[]) => unknown>;
      const original = t[method];
      t[method] = (...a) => {
        order.push(`${name}.${method}`);
        return original.apply(target, a);
      };
    };
    spy('app', app, 'setUserId');
    spy('product', client, 'identify');
    spy('product', client, 'setPeople');
    spy('crash', crash, 'setUserId');
    spy('crash', crash, 'setAttributes');

    await analytics.mixpanelSetUser(profile);
    // An empty last name is falsy, so the name becomes 'Ana' with no trailing space.
    await analytics.mixpanelSetUser({ ...profile, id: 32, last_name: '' });

    // Each call adds five entries; the first five belong to id 31.
    expect(order.slice(0, 5)).toEqual([
      'app.setUserId',
      'product.identify',
      'product.setPeople',
      'crash.setUserId',
      'crash.setAttributes',
    ]);
    expect(crash.callsTo('setAttributes')[0]).toEqual([{ email: 'ana@correo.sv', id: '31' }]);
    expect(factory.callsTo('identify')).toEqual([['31'], ['32']]);
    // `USER_ID` keeps the number from the profile, while `identify` receives it as text.
    expect(factory.callsTo('setPeople')).toEqual([
      [{ name: 'Ana Pérez', email: 'ana@correo.sv', $email: 'ana@correo.sv', USER_ID: 31 }],
      [{ name: 'Ana', email: 'ana@correo.sv', $email: 'ana@correo.sv', USER_ID: 32 }],
    ]);
    expect(app.callsTo('setUserId')).toEqual([['31'], ['32']]);
  });
});
