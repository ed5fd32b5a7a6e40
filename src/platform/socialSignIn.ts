import { fixtureServiceUrl } from './collector';
import { isWeb } from './internal/env';
import { createRecorder, type Recorder } from './internal/recorder';
import { switchable } from './internal/switchable';

/** Thrown (as `code`) when the customer closes a provider's dialog. */
export const SIGN_IN_CANCELLED = 'SIGN_IN_CANCELLED';

/** Thrown (as `code`) when no sign-in of that provider can run here. */
export const SIGN_IN_UNAVAILABLE = 'SIGN_IN_UNAVAILABLE';

export type SocialProviderName = 'google' | 'facebook' | 'apple';

export class SignInError extends Error {
  constructor(
    public readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'SignInError';
  }
}

export interface GoogleConfig {
  webClientId?: string;
  iosClientId?: string;
  offlineAccess: boolean;
}

export interface GoogleSignIn {
  configure(config: GoogleConfig): Promise<void>;
  /** Runs the sign-in; rejects with SignInError(SIGN_IN_CANCELLED) when cancelled. */
  signIn(): Promise<{ user: { id: string; email?: string } }>;
  getTokens(): Promise<{ accessToken: string; idToken?: string }>;
  isSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
}

export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions?: string[];
}

export interface FacebookLogin {
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  getCurrentAccessToken(): Promise<{ accessToken: string } | null>;
}

export type AppleScope = 'email' | 'fullName';
export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

export interface AppleSignIn {
  /** Sign in with the given scopes; rejects with SignInError(SIGN_IN_CANCELLED) when cancelled. */
  signIn(request: { requestedScopes: AppleScope[] }): Promise<{ user: string; identityToken: string | null }>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
}

/** The three providers' sign-in kits. */
export interface SocialSignIn {
  google: GoogleSignIn;
  facebook: FacebookLogin;
  apple: AppleSignIn;
}

/**
 * What a scripted provider answers next; "cancel" is the default, as if the customer closed the
 * dialog; "unavailable", as where no provider can run.
 */
export type ScriptedOutcome = { token: string } | 'cancel' | 'unavailable' | { error: string };

/** An account a stand-in provider signs in with (its token), or null when it has none. */
export type StandInAccount = (provider: SocialProviderName) => Promise<string | null>;

export interface SocialSignInScript {
  google: ScriptedOutcome;
  facebook: ScriptedOutcome;
  apple: ScriptedOutcome;
  appleCredentialState: AppleCredentialState;
  /** Whether Google reports a signed-in user (for sign-out). */
  googleSignedIn: boolean;
}

export interface ScriptedSocialSignIn extends SocialSignIn, Recorder {
  readonly script: SocialSignInScript;
}

function settle(outcome: ScriptedOutcome): string {
  if (outcome === 'cancel') throw new SignInError(SIGN_IN_CANCELLED, 'Sign-in cancelled');
  if (outcome === 'unavailable') throw new SignInError(SIGN_IN_UNAVAILABLE, 'No provider can run here');
  if ('error' in outcome) throw new SignInError('SIGN_IN_FAILED', outcome.error);
  return outcome.token;
}

/**
 * Providers answered from a script: the fake in tests, the browser default (driven through
 * `window.__zentrovaSocialSignIn`) and the native stand-in until the providers' SDKs plug in.
 */
export function createScriptedSocialSignIn(
  script: Partial<SocialSignInScript> = {},
  standIn?: StandInAccount,
): ScriptedSocialSignIn {
  const rec = createRecorder();
  const s: SocialSignInScript = {
    google: 'cancel',
    facebook: 'cancel',
    apple: 'cancel',
    appleCredentialState: 'authorized',
    googleSignedIn: false,
    ...script,
  };
  let googleToken: string | null = null;
  let facebookToken: string | null = null;
  // An "unavailable" provider of the stand-in signs in with the account it is given, if any.
  const outcome = async (provider: SocialProviderName): Promise<ScriptedOutcome> => {
    const scripted = s[provider];
    if (scripted !== 'unavailable' || !standIn) return scripted;
    const token = await standIn(provider).catch(() => null);
    return token ? { token } : 'unavailable';
  };
  return {
    script: s,
    calls: rec.calls,
    callsTo: rec.callsTo,
    clear: rec.clear,
    google: {
      async configure(config) {
        rec.record('google.configure', [config]);
      },
      async signIn() {
        rec.record('google.signIn', []);
        googleToken = settle(await outcome('google'));
        s.googleSignedIn = true;
        return { user: { id: 'google-user' } };
      },
      async getTokens() {
        rec.record('google.getTokens', []);
        if (!googleToken) throw new SignInError('SIGN_IN_REQUIRED', 'Not signed in to Google');
        return { accessToken: googleToken };
      },
      async isSignedIn() {
        rec.record('google.isSignedIn', []);
        return s.googleSignedIn;
      },
      async signOut() {
        rec.record('google.signOut', []);
        s.googleSignedIn = false;
        googleToken = null;
      },
    },
    facebook: {
      async logInWithPermissions(permissions) {
        rec.record('facebook.logInWithPermissions', [permissions]);
        const answer = await outcome('facebook');
        if (answer === 'cancel') return { isCancelled: true };
        facebookToken = settle(answer);
        return { isCancelled: false, grantedPermissions: [...permissions] };
      },
      async getCurrentAccessToken() {
        rec.record('facebook.getCurrentAccessToken', []);
        return facebookToken ? { accessToken: facebookToken } : null;
      },
    },
    apple: {
      async signIn(request) {
        rec.record('apple.signIn', [request]);
        return { user: 'apple-user', identityToken: settle(await outcome('apple')) };
      },
      async getCredentialState(user) {
        rec.record('apple.getCredentialState', [user]);
        return s.appleCredentialState;
      },
    },
  };
}

declare global {
  interface Window {
    /** Test driver of the browser build's social sign-in: set `script.google = { token }` etc. */
    __zentrovaSocialSignIn?: ScriptedSocialSignIn;
  }
}

/**
 * The browser's stand-in provider: the account the fixture backend's stand-in service holds for
 * it (set through its control API), or none where there is no such service.
 */
const fixtureAccount: StandInAccount = async (provider) => {
  const url = fixtureServiceUrl(`/__social/${provider}`);
  if (!url || typeof fetch !== 'function') return null;
  const reply = await fetch(url, { headers: { Accept: 'application/json' } });
  if (!reply.ok) return null;
  const body = (await reply.json()) as { token?: unknown };
  return typeof body.token === 'string' && body.token ? body.token : null;
};

// Native: the Google, Facebook and Apple sign-in SDKs plug in here; until then no provider can run.
// The browser has no provider's SDK either: its stand-in signs in with the fixture's account.
const seam = switchable<SocialSignIn>(() => {
  const unavailable = { google: 'unavailable', facebook: 'unavailable', apple: 'unavailable' } as const;
  const scripted = createScriptedSocialSignIn(unavailable, isWeb() ? fixtureAccount : undefined);
  if (isWeb() && typeof window !== 'undefined') window.__zentrovaSocialSignIn = scripted;
  return scripted;
}, 'socialSignIn');

if (isWeb()) seam.current();

export const socialSignIn: SocialSignIn = seam.proxy;

export function setSocialSignInImplementation(impl: SocialSignIn | null): void {
  seam.set(impl);
}
