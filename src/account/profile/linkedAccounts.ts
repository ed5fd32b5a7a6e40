import { useCallback, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import { providerToken } from '@/account/auth/providerToken';
import { eventsNames, registerEvents } from '@/core/analytics';
import {
  deleteSocialNetwork,
  customerProfile as fetchProfile,
  registerSocialNetwork,
} from '@/core/api/profile';
import type { CustomerProfile, SocialNetworkLink, SocialProvider } from '@/core/api/types';
import { markSession } from '@/core/session';
import { SET_USER, type AppAction, type RootState } from '@/core/store';
import { strings } from '@/core/strings';
import { ToastSuccessMessage } from '@/ui/widgets/ToastSuccessMessage';

// The OAuth client identifiers are build configuration, supplied by whoever deploys the app.

export interface LinkStates {
  facebook: SocialNetworkLink | null;
  google: SocialNetworkLink | null;
  appleInfo: SocialNetworkLink | null;
}

export type LinkSpinners = Record<SocialProvider, boolean>;

const SPINNERS_OFF: LinkSpinners = { facebook: false, google: false, apple: false };

/** Each provider's first link in the profile, or none. */
export function linkStates(profile: Partial<CustomerProfile> | null | undefined): LinkStates {
  const list = Array.isArray(profile?.social_networks) ? profile.social_networks : [];
  const first = (service: SocialProvider) => list.find((link) => link?.service === service) ?? null;
  return { facebook: first('facebook'), google: first('google'), appleInfo: first('apple') };
}

/** Past a session's end a step fails, silently: nothing more is sent, kept or told. */
function stillHeld(sameSession: () => boolean): void {
  if (!sameSession()) throw new Error('Session gone');
}

/** The linked social accounts of the personal data screen: their states, spinners and actions. */
export function useLinkedAccounts() {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const store = useStore<RootState>();
  const [links, setLinks] = useState<LinkStates>(() => linkStates(store.getState().user.profile));
  const [spinners, setSpinners] = useState<LinkSpinners>(SPINNERS_OFF);

  const spin = useCallback(
    (provider: SocialProvider) => setSpinners((current) => ({ ...current, [provider]: true })),
    [],
  );
  const stopSpinners = useCallback(() => setSpinners(SPINNERS_OFF), []);

  // The rows follow the stored profile, which each link and unlink has just reloaded.
  const setSocialNetwork = useCallback(() => {
    setLinks(linkStates(store.getState().user.profile));
    stopSpinners();
  }, [store, stopSpinners]);

  const reloadProfile = useCallback(
    async (sameSession: () => boolean) => {
      stillHeld(sameSession);
      const profile = await fetchProfile();
      stillHeld(sameSession);
      dispatch({ type: SET_USER, payload: { profile } });
    },
    [dispatch],
  );

  const loginSocial = useCallback(
    async (token: string, provider: SocialProvider, sameSession: () => boolean) => {
      try {
        // The provider's sheet may stay open long: its account is linked only to the session that asked.
        stillHeld(sameSession);
        await registerSocialNetwork({ token, provider });
        await reloadProfile(sameSession);
      } catch {
        stopSpinners();
        return;
      }
      setSocialNetwork();
      void registerEvents({ nameEvent: eventsNames.SOCIAL_CONNECT, params: { Provider: provider } });
      ToastSuccessMessage(strings.es.success_message_update_produle);
    },
    [reloadProfile, setSocialNetwork, stopSpinners],
  );

  const deleteSocial = useCallback(
    async (link: SocialNetworkLink) => {
      const sameSession = markSession(store);
      try {
        await deleteSocialNetwork(link.id);
        await reloadProfile(sameSession);
      } catch {
        stopSpinners();
        return;
      }
      void registerEvents({ nameEvent: eventsNames.SOCIAL_DISCONNECT, params: { Provider: link.service } });
      ToastSuccessMessage(strings.es.success_message_update_produle);
      setSocialNetwork();
    },
    [reloadProfile, setSocialNetwork, stopSpinners, store],
  );

  const connect = useCallback(
    async (provider: SocialProvider) => {
      spin(provider);
      const sameSession = markSession(store);
      let token: string | null;
      try {
        token = await providerToken(provider);
      } catch {
        token = null;
      }
      if (!token) {
        setSpinners((current) => ({ ...current, [provider]: false }));
        return;
      }
      await loginSocial(token, provider, sameSession);
    },
    [spin, loginSocial, store],
  );

  /** The right button of a provider's row: removes its link, or links the provider's account. */
  const onPressProvider = useCallback(
    (provider: SocialProvider) => {
      const link = { facebook: links.facebook, google: links.google, apple: links.appleInfo }[provider];
      if (link) {
        spin(provider);
        void deleteSocial(link);
      } else {
        void connect(provider);
      }
    },
    [links, spin, deleteSocial, connect],
  );

  return { links, spinners, onPressProvider };
}
