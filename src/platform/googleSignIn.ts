/** Google Sign-In: configured once by the navigation gate. */
export interface GoogleSignInConfig {
  webClientId: string;
}

export interface GoogleSignIn {
  configure(config: GoogleSignInConfig): void;
  configuration(): GoogleSignInConfig | undefined;
}

export const createGoogleSignIn = (): GoogleSignIn => {
  let config: GoogleSignInConfig | undefined;
  return {
    configure: (c) => {
      config = { ...c };
    },
    configuration: () => config,
  };
};

export const googleSignIn = createGoogleSignIn();
