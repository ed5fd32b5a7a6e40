/*
 * Replays scripted interleavings of loads against one PageQuery and checks how each request ended
 * and which were aborted midway. The runner gives every request a reply that it settles by hand,
 * so the order of arrival is fixed by the steps and not by timing. A request's name keys its
 * reply, its result and its expected outcome.
 */
import { deferred } from '@/core/testing/async';

import { PageQuery, type LoadOutcome } from './pageQuery';

/**
 * The name labels one request and is also the text its reply resolves with; the last three actions
 * concern the whole query and carry none.
 */
type Step = ['start' | 'next', string] | ['resolve' | 'reject', string] | ['cancel' | 'dispose' | 'revive'];

interface Race {
  name: string;
  steps: Step[];
  /** What each request came to. */
  outcomes: Record<string, LoadOutcome<string>['status']>;
  /** Requests aborted while still on their way. */
  aborted: string[];
}

const races: Race[] = [
  {
    name: 'a late reply of an older first page is dropped',
    steps: [
      ['start', 'a'],
      ['start', 'b'],
      ['resolve', 'b'],
      ['resolve', 'a'],
    ],
    outcomes: { a: 'stale', b: 'loaded' },
    aborted: ['a'],
  },
  {
    name: 'a refresh during a next page drops that page',
    steps: [
      ['start', 'a'],
      ['resolve', 'a'],
      ['next', 'n'],
      ['start', 'r'],
      ['resolve', 'n'],
      ['resolve', 'r'],
    ],
    outcomes: { a: 'loaded', n: 'stale', r: 'loaded' },
    aborted: ['n'],
  },
  {
    name: 'a dropped older reply leaves the newer first page in flight: no next page beside it',
    steps: [
      ['start', 'a'],
      ['start', 'b'],
      ['resolve', 'a'],
      ['next', 'n'],
      ['resolve', 'b'],
      ['next', 'm'],
      ['resolve', 'm'],
    ],
    outcomes: { a: 'stale', b: 'loaded', n: 'skipped', m: 'loaded' },
    aborted: ['a'],
  },
  {
    name: 'dispose while loading drops the reply and asks nothing more',
    steps: [['start', 'a'], ['dispose'], ['resolve', 'a'], ['next', 'n']],
    outcomes: { a: 'stale', n: 'skipped' },
    aborted: ['a'],
  },
  {
    name: 'a remount loads again',
    steps: [['start', 'a'], ['dispose'], ['revive'], ['start', 'b'], ['resolve', 'a'], ['resolve', 'b']],
    outcomes: { a: 'stale', b: 'loaded' },
    aborted: ['a'],
  },
  {
    name: 'one request in flight: no next page beside a first page or another next page',
    steps: [
      ['start', 'a'],
      ['next', 'x'],
      ['resolve', 'a'],
      ['next', 'n'],
      ['next', 'y'],
      ['resolve', 'n'],
      ['next', 'm'],
      ['resolve', 'm'],
    ],
    outcomes: { a: 'loaded', x: 'skipped', n: 'loaded', y: 'skipped', m: 'loaded' },
    aborted: [],
  },
  {
    name: 'a failure of the current load is reported, one of an older load is not',
    steps: [
      ['start', 'a'],
      ['start', 'b'],
      ['reject', 'a'],
      ['reject', 'b'],
      ['next', 'n'],
      ['reject', 'n'],
    ],
    outcomes: { a: 'stale', b: 'failed', n: 'failed' },
    aborted: ['a'],
  },
  {
    name: 'a cancel drops what is out and lets the next page be asked',
    steps: [['start', 'a'], ['cancel'], ['next', 'n'], ['resolve', 'a'], ['resolve', 'n']],
    outcomes: { a: 'stale', n: 'loaded' },
    aborted: ['a'],
  },
];

it.each(races)('$name', async ({ steps, outcomes, aborted }) => {
  const query = new PageQuery();
  const replies = new Map<string, ReturnType<typeof deferred<string>>>();
  const abortedOut = new Set<string>();
  const settled = new Set<string>();
  const results = new Map<string, Promise<LoadOutcome<string>>>();
  for (const step of steps) {
    const [action, name] = step;
    if (action === 'start' || action === 'next') {
      const reply = deferred<string>();
      replies.set(name!, reply);
      // A skipped request's callback never runs, so it adds no abort listener and its result is
      // ready at once.
      results.set(
        name!,
        query[action]((signal) => {
          // Requests of one generation share a signal, so an abort also reaches those already
          // answered. In the refresh race, starting r fires the listeners of both a and n, but a
          // has settled, so only n is recorded.
          signal.addEventListener('abort', () => {
            if (!settled.has(name!)) abortedOut.add(name!);
          });
          return reply.promise;
        }),
      );
    } else if (action === 'resolve') {
      // Marked before the reply is released, so a later abort does not count this request as still
      // out.
      settled.add(name!);
      replies.get(name!)!.resolve(name!);
      // Waiting here lets the query lower its in-flight count before the next step; otherwise a
      // following next could be skipped.
      await results.get(name!);
    } else if (action === 'reject') {
      settled.add(name!);
      replies.get(name!)!.reject(new Error(name));
      // A failed load settles as an outcome and does not throw, so this wait needs no catch.
      await results.get(name!);
    } else {
      query[action]();
    }
  }
  // What the race left out is answered now, so a request that should never have gone shows as loaded.
  for (const [name, reply] of replies) if (!settled.has(name)) reply.resolve(name);
  const seen: Record<string, string> = {};
  for (const [name, result] of results) {
    const outcome = await result;
    seen[name] = outcome.status;
    // A loaded outcome carries its own request's reply, never another's.
    if (outcome.status === 'loaded') expect(outcome.value).toBe(name);
  }
  expect(seen).toEqual(outcomes);
  // Sorted on both sides because only which requests were aborted matters, not in what order.
  expect([...abortedOut].sort()).toEqual([...aborted].sort());
});
