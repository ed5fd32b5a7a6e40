import type { SocialProvider } from '@/core/api/types';
import { SIGN_IN_UNAVAILABLE, SignInError, socialSignIn } from '@/platform/socialSignIn';
import { toast } from '@/platform/toast';

// Build settings: the Google client ids of the app's web and iOS clients.
const GOOGLE_WEB_CLIENT_ID = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID || undefined;
const GOOGLE_IOS_CLIENT_ID = process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID || undefined;

const PROVIDER_NAMES: Record<SocialProvider, string> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
};

/** What the customer reads where no sign-in of the provider can run (a dead button tells nothing). */
export function unavailableText(provider: SocialProvider): string {
  return `No es posible acceder con ${PROVIDER_NAMES[provider]} en este dispositivo. Usa tu correo electrónico.`;
}

/**
 * The provider's token after its own sign-in step, or null when the customer did not finish it.
 * Sign-in and account linking both go through here; a provider failure rejects. Where the provider
 * cannot run at all, the customer is told so and the answer is null.
 */
export async function providerToken(provider: SocialProvider): Promise<string | null> {
  try {
    return await providerStep(provider);
  } catch (error) {
    if (!(error instanceof SignInError) || error.code !== SIGN_IN_UNAVAILABLE) throw error;
    toast.show({ type: 'error', text: unavailableText(provider), duration: 'long' });
    return null;
  }
}

async function providerStep(provider: SocialProvider): Promise<string | null> {
  if (provider === 'facebook') {
    const result = await socialSignIn.facebook.logInWithPermissions(['email']);
    if (result.isCancelled || !result.grantedPermissions?.length) return null;
    return (await socialSignIn.facebook.getCurrentAccessToken())?.accessToken || null;
  }
  if (provider === 'google') {
    await socialSignIn.google.configure({
      webClientId: GOOGLE_WEB_CLIENT_ID,
      iosClientId: GOOGLE_IOS_CLIENT_ID,
      offlineAccess: true,
    });
    await socialSignIn.google.signIn();
    return (await socialSignIn.google.getTokens()).accessToken || null;
  }
  const credential = await socialSignIn.apple.signIn({ requestedScopes: ['email', 'fullName'] });
  const state = await socialSignIn.apple.getCredentialState(credential.user);
  return state === 'authorized' ? credential.identityToken || null : null;
}
