import { initializeApp, getApps, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  initializeAuth,
  onAuthStateChanged,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';

import { authPersistence } from './authPersistence';
import type { IdentityService, IdentityUser } from './identity';
import { isOff, settings } from './settings';

const toIdentityUser = (user: User): IdentityUser => ({
  uid: user.uid,
  displayName: user.displayName,
  email: user.email,
  photoURL: user.photoURL,
});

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
  auth = initializeAuth(app, { persistence: authPersistence() });
  if (!isOff(settings.authEmulatorHost)) {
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
    await getFirebaseAuth().authStateReady();
    const user = getFirebaseAuth().currentUser;
    return user ? user.getIdToken() : null;
  },
  signOut: () => signOut(getFirebaseAuth()),
};
