import { isWeb } from './internal/env';
import { createRecorder, type Recorder } from './internal/recorder';
import { switchable } from './internal/switchable';

/** Thrown (as `code`) when the customer closes a provider's dialog. */
export const SIGN_IN_CANCELLED = 'SIGN_IN_CANCELLED';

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

/** What a scripted provider answers next; "cancel" is the default, as if the customer closed the dialog. */
export type ScriptedOutcome = { token: string } | 'cancel' | { error: string };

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
  if ('error' in outcome) throw new SignInError('SIGN_IN_FAILED', outcome.error);
  return outcome.token;
}

/**
 * Providers answered from a script: the fake in tests, the browser default (driven through
 * `window.__zentrovaSocialSignIn`) and the native stand-in until the providers' SDKs plug in.
 */
export function createScriptedSocialSignIn(script: Partial<SocialSignInScript> = {}): ScriptedSocialSignIn {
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
        googleToken = settle(s.google);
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
        if (s.facebook === 'cancel') return { isCancelled: true };
        facebookToken = settle(s.facebook);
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
        return { user: 'apple-user', identityToken: settle(s.apple) };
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

// Native: the Google, Facebook and Apple sign-in SDKs plug in here; until then every attempt is cancelled.
const seam = switchable<SocialSignIn>(() => {
  const scripted = createScriptedSocialSignIn();
  if (isWeb() && typeof window !== 'undefined') window.__zentrovaSocialSignIn = scripted;
  return scripted;
}, 'socialSignIn');

if (isWeb()) seam.current();

export const socialSignIn: SocialSignIn = seam.proxy;

export function setSocialSignInImplementation(impl: SocialSignIn | null): void {
  seam.set(impl);
}
