/*
 * Signs the browser user in through `devProviderSignIn` and passes its token on as the ID token;
 * `configure` must run before `signIn`, which otherwise rejects.
 */
import { devProviderSignIn } from './devProviders';
import type { GoogleSignInConfig, GoogleSignIn } from './googleSignIn.types';
import { googleCancelled } from './providerCancels';

// The browser build signs in at the development stand-in for Google.
export const createGoogleSignIn = (): GoogleSignIn => {
  let config: GoogleSignInConfig | undefined;
  return {
    configure: (c) => {
      // A copy, so later changes to the caller's object don't alter the client id used at sign-in.
      config = { ...c };
    },
    configuration: () => config,
    hasPlayServices: async () => true,
    async signIn() {
      if (!config) throw new Error('Google Sign-In is not configured');
      const answer = await devProviderSignIn('google', { clientId: config.webClientId });
      if (answer.cancelled) throw googleCancelled();
      return { idToken: answer.token };
    },
  };
};

export const googleSignIn = createGoogleSignIn();
