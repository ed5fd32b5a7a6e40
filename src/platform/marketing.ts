import { collect } from './collector';
import { createRecorder, type Recorder } from './internal/recorder';
import { switchable } from './internal/switchable';
import { isWeb } from './internal/env';

export interface MarketingProfile {
  email?: string;
  externalId?: string;
}

/** Marketing (the e-mail and push marketing client). */
export interface Marketing {
  initialize(apiKey: string): void;
  /** Whether `initialize` ran in this launch: sign-out resets the profile only then. */
  isInitialized(): boolean;
  setProfile(profile: MarketingProfile): void;
  setEmail(email: string): void;
  setExternalId(id: string): void;
  setPushToken(token: string): void;
  resetProfile(): void;
}

type Sink = (method: string, args: unknown[]) => void;

function createClient(sink: Sink): Marketing {
  let initialized = false;
  return {
    initialize(apiKey) {
      initialized = true;
      sink('initialize', [apiKey]);
    },
    isInitialized: () => initialized,
    setProfile: (profile) => sink('setProfile', [profile]),
    setEmail: (email) => sink('setEmail', [email]),
    setExternalId: (id) => sink('setExternalId', [id]),
    setPushToken: (token) => sink('setPushToken', [token]),
    resetProfile: () => sink('resetProfile', []),
  };
}

export type FakeMarketing = Marketing & Recorder;

export function createFakeMarketing(): FakeMarketing {
  const rec = createRecorder();
  return Object.assign(createClient(rec.record), {
    calls: rec.calls,
    callsTo: rec.callsTo,
    clear: rec.clear,
  });
}

// Native: the marketing SDK plugs in here; until then calls are kept in memory.
const seam = switchable<Marketing>(
  () =>
    isWeb() ? createClient((method, args) => collect('marketing', method, args)) : createFakeMarketing(),
  createFakeMarketing,
);

export const marketing: Marketing = seam.proxy;

export function setMarketingImplementation(impl: Marketing | null): void {
  seam.set(impl);
}

export function useFakeMarketing(): FakeMarketing {
  const fake = createFakeMarketing();
  seam.set(fake);
  return fake;
}
