/** The identity service as the app uses it (Firebase Authentication behind it). */
export interface IdentityUser {
  uid: string;
  displayName: string | null;
  email: string | null;
  photoURL: string | null;
}

/** What a sign-in or a registration completes with. */
export interface SignInResult {
  user: {
    uid: string;
    displayName?: string | null;
    email?: string | null;
    photoURL?: string | null;
  };
  /** Set after a provider sign-in; `isNewUser` when the sign-in created the account. */
  additionalUserInfo?: { isNewUser: boolean };
}

/** A provider's answer, as the identity service turns it into a credential. */
export type ProviderCredential =
  | { providerId: 'google.com'; idToken: string }
  | { providerId: 'facebook.com'; accessToken: string }
  | { providerId: 'apple.com'; idToken: string; rawNonce: string };

export interface IdentityService {
  /** Calls `listener` with the current user, then on every change. Returns the unsubscribe. */
  onAuthStateChanged(listener: (user: IdentityUser | null) => void): () => void;
  currentUser(): IdentityUser | null;
  /** Resolves once a signed-in user kept from an earlier run has been restored (or not). */
  ready(): Promise<void>;
  /** The signed-in user's ID token without a forced refresh; null for nobody. */
  getIdToken(): Promise<string | null>;
  signOut(): Promise<void>;
  signInWithEmailAndPassword(email: string, password: string): Promise<SignInResult>;
  /** Creates the account and signs it in. */
  createUserWithEmailAndPassword(email: string, password: string): Promise<SignInResult>;
  /** The language of the mails the service sends, as given. */
  setLanguageCode(code: string): void;
  sendPasswordResetEmail(email: string): Promise<void>;
  signInWithCredential(credential: ProviderCredential): Promise<SignInResult>;
}
