/** The identity service as the app uses it (Firebase Authentication behind it). */
export interface IdentityUser {
  uid: string;
  displayName: string | null;
  email: string | null;
  photoURL: string | null;
}

export interface IdentityService {
  /** Calls `listener` with the current user, then on every change. Returns the unsubscribe. */
  onAuthStateChanged(listener: (user: IdentityUser | null) => void): () => void;
  currentUser(): IdentityUser | null;
  /** Resolves once a signed-in user kept from an earlier run has been restored (or not). */
  ready(): Promise<void>;
  /** The signed-in user's ID token without a forced refresh; null for nobody. */
  getIdToken(): Promise<string | null>;
  signOut(): Promise<void>;
}
