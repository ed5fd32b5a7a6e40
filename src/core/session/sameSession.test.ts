/*
 * Runs a real app store through short action sequences and asks whether a mark taken midway still
 * holds. Each row lists what is dispatched before markSession and what is dispatched after it, and
 * the check is then called and compared with held. Only the token decides, so the rows differ in
 * whether the later actions change it. The last case does without a store and hands in a bare
 * getState.
 */
import { createAppStore, type AppAction } from '@/core/store';

import { markSession } from './sameSession';

/**
 * The profile is set as well so that a row can change it and show that the mark does not depend on
 * it.
 */
const ANA: AppAction[] = [
  { type: 'INIT_SESSION', payload: { token: 'Bearer ana', authorize: true } },
  { type: 'SET_USER', payload: { profile: { id: 7, first_name: 'Ana' } } },
];
const BEATRIZ: AppAction[] = [
  { type: 'INIT_SESSION', payload: { token: 'Bearer beatriz', authorize: true } },
  { type: 'SET_USER', payload: { profile: { id: 9, first_name: 'Beatriz' } } },
];
const SIGN_OUT: AppAction[] = [{ type: 'DESTROY_SESSION' }, { type: 'REMOVE_USER' }];

describe('the mark of the session a reply was asked under', () => {
  it.each<{ name: string; held: boolean; before: AppAction[]; meanwhile: AppAction[] }>([
    {
      name: 'Ana, whose profile and country change meanwhile, still holds it',
      held: true,
      before: ANA,
      meanwhile: [
        { type: 'SET_USER', payload: { profile: { id: 7, first_name: 'Ana María' } } },
        { type: 'SET_COUNTRY', payload: { countryCode: 'GT' } },
      ],
    },
    { name: 'Ana, signed out meanwhile, no longer does', held: false, before: ANA, meanwhile: SIGN_OUT },
    {
      name: 'Ana, whose tab took Beatriz’s session meanwhile, no longer does',
      held: false,
      before: ANA,
      meanwhile: [...SIGN_OUT, ...BEATRIZ],
    },
    {
      name: 'Ana, signed out and in again under a new token, no longer does',
      held: false,
      before: ANA,
      meanwhile: [...SIGN_OUT, { type: 'INIT_SESSION', payload: { token: 'Bearer ana-2', authorize: true } }],
    },
    {
      name: 'Ana, whose own sign-in turned its flag on after writing her token, still holds it',
      held: true,
      before: [{ type: 'INIT_SESSION', payload: { token: 'Bearer ana' } }],
      meanwhile: [
        { type: 'INIT_SESSION', payload: { authorize: true } },
        { type: 'SET_USER', payload: { profile: { id: 7, first_name: 'Ana' } } },
      ],
    },
    {
      name: 'a guest who only changed country still holds it',
      held: true,
      before: [],
      meanwhile: [{ type: 'SET_COUNTRY', payload: { countryCode: 'HN' } }],
    },
    {
      name: 'a guest whose tab took Beatriz’s session meanwhile no longer does',
      held: false,
      before: [],
      meanwhile: BEATRIZ,
    },
    {
      name: 'a guest whose own sign-in wrote its token meanwhile no longer does',
      held: false,
      before: [],
      meanwhile: [{ type: 'INIT_SESSION', payload: { token: 'Bearer ana' } }],
    },
  ])('$name', ({ held, before, meanwhile }) => {
    // Each row builds its own store: the guest rows, whose before list is empty, count on starting
    // without a token.
    const { store } = createAppStore({ timeout: 0 });
    before.forEach((action) => store.dispatch(action));
    // The mark has to be taken between the two lists, since it reads the token at once. Taken
    // after the second, it would compare that token with itself and hold in every row.
    const stillHeld = markSession(store);
    meanwhile.forEach((action) => store.dispatch(action));
    // For example 'Bearer ana' against 'Bearer ana-2' gives false although the customer is the
    // same, while a guest who changed country compares null with null and gives true.
    expect(stillHeld()).toBe(held);
  });

  it('reads a state restored without its session branch as a guest’s', () => {
    // The missing branch reads as a null token both when marking and when checking, so the two
    // match.
    const state = { auth: undefined } as never;
    const stillHeld = markSession({ getState: () => state });
    expect(stillHeld()).toBe(true);
  });
});
