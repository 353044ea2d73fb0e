/*
 * Puts the app's identity service on top of Firebase Authentication. Its methods reach Firebase
 * through one Auth instance, created on first use rather than at import. Firebase users and
 * sign-in results are reduced to the app's own plain shapes on the way out, and provider answers
 * become Firebase credentials on the way in. Firebase's rejections pass through untouched, so
 * callers see its error codes.
 */
import { initializeApp, getApps, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  FacebookAuthProvider,
  getAdditionalUserInfo,
  GoogleAuthProvider,
  initializeAuth,
  OAuthProvider,
  onAuthStateChanged,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type AuthCredential,
  type User,
  type UserCredential,
} from 'firebase/auth';

import { authPersistence } from './authPersistence';
import type {
  IdentityService,
  IdentityUser,
  ProviderCredential,
  SignInResult,
} from './identity.types';
import { isOff, settings } from './settings';

const toIdentityUser = (user: User): IdentityUser => ({
  uid: user.uid,
  displayName: user.displayName,
  email: user.email,
  photoURL: user.photoURL,
});

const toSignInResult = (credential: UserCredential): SignInResult => {
  // Null when Firebase has nothing to add; the key is then left out, not set to undefined.
  const info = getAdditionalUserInfo(credential);
  return {
    user: toIdentityUser(credential.user),
    ...(info ? { additionalUserInfo: { isNewUser: info.isNewUser } } : {}),
  };
};

/**
 * There is no default case: under strict null checks, a provider added to the union fails to
 * compile until it is handled here.
 */
const toAuthCredential = (credential: ProviderCredential): AuthCredential => {
  switch (credential.providerId) {
    case 'google.com':
      return GoogleAuthProvider.credential(credential.idToken);
    case 'facebook.com':
      return FacebookAuthProvider.credential(credential.accessToken);
    // Firebase hashes `rawNonce` and compares it with the nonce inside the ID token, so both must
    // come from the same Apple request.
    case 'apple.com':
      return new OAuthProvider('apple.com').credential({
        idToken: credential.idToken,
        rawNonce: credential.rawNonce,
      });
  }
};

let auth: Auth | undefined;

/** One Auth instance per process, connected to the emulator when the settings name one. */
export const getFirebaseAuth = (): Auth => {
  if (auth) return auth;
  const app: FirebaseApp =
    getApps()[0] ??
    initializeApp({
      apiKey: settings.firebaseApiKey,
      projectId: settings.firebaseProjectId,
      appId: settings.firebaseAppId,
      authDomain: `${settings.firebaseProjectId}.firebaseapp.com`,
    });
  // Persistence is fixed at creation, and a second initializeAuth with other options throws; hence
  // the cached `auth`.
  auth = initializeAuth(app, { persistence: authPersistence() });
  if (!isOff(settings.authEmulatorHost)) {
    // Must run before the instance makes any network call, so it happens before `auth` is first
    // handed out.
    connectAuthEmulator(auth, `http://${settings.authEmulatorHost}`, { disableWarnings: true });
  }
  return auth;
};

export const firebaseIdentity: IdentityService = {
  onAuthStateChanged(listener) {
    return onAuthStateChanged(getFirebaseAuth(), (user) =>
      listener(user ? toIdentityUser(user) : null),
    );
  },
  currentUser() {
    const user = getFirebaseAuth().currentUser;
    return user ? toIdentityUser(user) : null;
  },
  ready: () => getFirebaseAuth().authStateReady(),
  async getIdToken() {
    // Until the stored session is restored, currentUser is null even for a signed-in user.
    await getFirebaseAuth().authStateReady();
    const user = getFirebaseAuth().currentUser;
    return user ? user.getIdToken() : null;
  },
  signOut: () => signOut(getFirebaseAuth()),
  signInWithEmailAndPassword: async (email, password) =>
    toSignInResult(await signInWithEmailAndPassword(getFirebaseAuth(), email, password)),
  createUserWithEmailAndPassword: async (email, password) =>
    toSignInResult(await createUserWithEmailAndPassword(getFirebaseAuth(), email, password)),
  setLanguageCode(code) {
    getFirebaseAuth().languageCode = code;
  },
  sendPasswordResetEmail: (email) => sendPasswordResetEmail(getFirebaseAuth(), email),
  signInWithCredential: async (credential) =>
    toSignInResult(await signInWithCredential(getFirebaseAuth(), toAuthCredential(credential))),
};
