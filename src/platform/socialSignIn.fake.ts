/*
 * Wraps the scripted sign-in for tests: with no script every provider answers "cancel", and
 * useFakeSocialSignIn also installs the instance it returns behind the seam.
 */
import {
  createScriptedSocialSignIn,
  setSocialSignInImplementation,
  type ScriptedSocialSignIn,
  type SocialSignInScript,
} from './socialSignIn';

export type FakeSocialSignIn = ScriptedSocialSignIn;

export function createFakeSocialSignIn(script: Partial<SocialSignInScript> = {}): FakeSocialSignIn {
  return createScriptedSocialSignIn(script);
}

export function useFakeSocialSignIn(script: Partial<SocialSignInScript> = {}): FakeSocialSignIn {
  const fake = createFakeSocialSignIn(script);
  setSocialSignInImplementation(fake);
  return fake;
}
