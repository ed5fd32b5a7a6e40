/*
 * Checks topic subscriptions against a fake push service that keeps the current topics and a
 * record of calls. The functions under test return nothing to wait for, so the tests yield one
 * microtask before they read the fake.
 */
import type { CountryRecord } from '@/core/store';
import { setOS } from '@/platform/os';
import { useFakePush, type FakePush } from '@/platform/push.fake';

import { moveCountryTopics, subscribeStartTopics } from './topics';

let push: FakePush;

beforeEach(() => {
  push = useFakePush();
});
afterEach(() => setOS(null));

/**
 * Partial records, hence the cast; the topic code reads just alpha_2_code.
 */
const countries = ['SV', 'GT', 'HN'].map((code, id) => ({
  id,
  name: code,
  alpha_2_code: code,
})) as CountryRecord[];

describe('push topics', () => {
  it.each([
    ['ios', ['ios', 'general']],
    ['android', ['android', 'general']],
  ] as const)('subscribes %s devices to their platform, then to everyone', async (osName, topics) => {
    setOS(osName);
    subscribeStartTopics();
    await Promise.resolve();
    expect(push.topics).toEqual(topics);
  });

  it('keeps only the chosen country among the listed ones', async () => {
    subscribeStartTopics();
    moveCountryTopics(countries, 'SV');
    moveCountryTopics(countries, 'GT');
    await Promise.resolve();
    // Choosing GT drops SV again and leaves the start topics alone. The default sort puts capitals
    // first, so 'GT' precedes 'general'.
    expect(push.topics.sort()).toEqual(['GT', 'general', 'ios']);
    expect(push.callsTo('unsubscribeFromTopic')).toContainEqual(['HN']);
  });

  it('ignores a failing subscription', () => {
    push.subscribeToTopic = () => Promise.reject(new Error('offline'));
    expect(() => subscribeStartTopics()).not.toThrow();
  });
});
