import { devProviderSignIn } from './devProviders';

/** Google Sign-In: configured once by the navigation gate. */
export interface GoogleSignInConfig {
  webClientId: string;
}

/** The interactive sign-in's answer; the ID token is what the identity service needs. */
export interface GoogleSignInAnswer {
  idToken: string | null;
}

export interface GoogleSignIn {
  configure(config: GoogleSignInConfig): void;
  configuration(): GoogleSignInConfig | undefined;
  /** Resolves when Play services are usable; may show their own update dialog first. */
  hasPlayServices(options: { showPlayServicesUpdateDialog: boolean }): Promise<boolean>;
  /** Rejects when the user cancels (code "SIGN_IN_CANCELLED") or the sign-in fails. */
  signIn(): Promise<GoogleSignInAnswer>;
}

export const googleCancelled = () =>
  Object.assign(new Error('Google Sign-In cancelled'), { code: 'SIGN_IN_CANCELLED' });

// No native Google SDK is linked in this build: the development stand-in signs in.
export const createGoogleSignIn = (): GoogleSignIn => {
  let config: GoogleSignInConfig | undefined;
  return {
    configure: (c) => {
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
