import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignIn, GoogleSignInConfig } from './googleSignIn.types';
import { googleCancelled } from './providerCancels';

type Sdk = Pick<typeof GoogleSignin, 'configure' | 'hasPlayServices' | 'signIn'>;

/** Google Sign-In's own SDK; a sign-in the user closes is a cancel, not an answer. */
export const createGoogleSignIn = (sdk: Sdk = GoogleSignin): GoogleSignIn => {
  let config: GoogleSignInConfig | undefined;
  return {
    configure(c) {
      config = { ...c };
      // The ID token the identity service takes is issued for the web client.
      sdk.configure({ webClientId: c.webClientId });
    },
    configuration: () => config,
    hasPlayServices: (options) => sdk.hasPlayServices(options),
    async signIn() {
      if (!config) throw new Error('Google Sign-In is not configured');
      const answer = await sdk.signIn();
      if (answer.type === 'cancelled') throw googleCancelled();
      return { idToken: answer.data.idToken };
    },
  };
};

export const googleSignIn = createGoogleSignIn();
