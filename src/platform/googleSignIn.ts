/*
 * Signs in with Google through devProviderSignIn, passing the web client ID. configure must run
 * before signIn, which otherwise rejects. A cancelled answer becomes the error from
 * googleCancelled, recognisable by its code.
 */
import { devProviderSignIn } from './devProviders';
import type { GoogleSignInConfig, GoogleSignIn } from './googleSignIn.types';

export const googleCancelled = () =>
  Object.assign(new Error('Google Sign-In cancelled'), { code: 'SIGN_IN_CANCELLED' });

// No native Google SDK is linked in this build: the development stand-in signs in.
export const createGoogleSignIn = (): GoogleSignIn => {
  let config: GoogleSignInConfig | undefined;
  return {
    configure: (c) => {
      // A copy, so later changes to the caller's object do not reach the stored one.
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
