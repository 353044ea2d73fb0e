import type { IdentityService, IdentityUser } from './identity.types';
import { settings } from './settings';

// Firebase Authentication is a large part of the app's code: the browser build fetches it only
// once it is needed, to restore a signed-in user kept from an earlier run or to sign one in. A
// guest's start tells "nobody" without it, by the entry in which Firebase keeps its user.

type Firebase = IdentityService;

let firebase: Firebase | undefined;
let pending: Promise<Firebase> | undefined;
let languageCode: string | undefined;
const onLoaded = new Set<(service: Firebase) => void>();

const load = (): Promise<Firebase> => {
  if (firebase) return Promise.resolve(firebase);
  pending ??= import('./identity.firebase').then(
    ({ firebaseIdentity }) => {
      firebase = firebaseIdentity;
      if (languageCode !== undefined) firebase.setLanguageCode(languageCode);
      for (const listener of onLoaded) listener(firebaseIdentity);
      onLoaded.clear();
      return firebaseIdentity;
    },
    (e: unknown) => {
      pending = undefined;
      throw e;
    },
  );
  return pending;
};

/** Whether Firebase keeps a signed-in user in this browser (its local persistence's entry). */
export const keepsSignedInUser = (): boolean => {
  try {
    return localStorage.getItem(`firebase:authUser:${settings.firebaseApiKey}:[DEFAULT]`) !== null;
  } catch {
    // Storage that cannot be read tells nothing: ask Firebase.
    return true;
  }
};

const needsFirebase = () => firebase !== undefined || keepsSignedInUser();

export const identity: IdentityService = {
  onAuthStateChanged(listener) {
    if (firebase) return firebase.onAuthStateChanged(listener);
    let stopped = false;
    let stop: (() => void) | undefined;
    // Firebase answers with its current user when subscribed to: the same "nobody" again is
    // no news to this listener.
    let last: string | null | undefined;
    const answer = (user: IdentityUser | null) => {
      const uid = user?.uid ?? null;
      if (stopped || uid === last) return;
      last = uid;
      listener(user);
    };
    const follow = (service: Firebase) => {
      if (!stopped) stop = service.onAuthStateChanged(answer);
    };
    if (keepsSignedInUser()) {
      load().then(follow, (e: unknown) => {
        console.log('The identity service could not be loaded:', e);
        answer(null);
      });
    } else {
      onLoaded.add(follow);
      void Promise.resolve().then(() => answer(null));
    }
    return () => {
      stopped = true;
      onLoaded.delete(follow);
      stop?.();
    };
  },
  currentUser: () => firebase?.currentUser() ?? null,
  async ready() {
    if (needsFirebase()) await (await load()).ready();
  },
  async getIdToken() {
    return needsFirebase() ? (await load()).getIdToken() : null;
  },
  async signOut() {
    if (needsFirebase()) await (await load()).signOut();
  },
  signInWithEmailAndPassword: async (email, password) =>
    (await load()).signInWithEmailAndPassword(email, password),
  createUserWithEmailAndPassword: async (email, password) =>
    (await load()).createUserWithEmailAndPassword(email, password),
  setLanguageCode(code) {
    languageCode = code;
    firebase?.setLanguageCode(code);
  },
  sendPasswordResetEmail: async (email) => (await load()).sendPasswordResetEmail(email),
  signInWithCredential: async (credential) => (await load()).signInWithCredential(credential),
};
