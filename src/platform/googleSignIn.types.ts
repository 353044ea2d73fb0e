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
