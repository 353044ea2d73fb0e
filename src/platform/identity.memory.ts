/*
 * Keeps accounts, the current user and planned failures in one closure, and lets a test steer them
 * beside the ordinary service calls. Password, registration and provider requests first pass
 * `failIfAsked`, so a planned failure leaves users and accounts untouched. When they succeed they
 * end in `signedIn`, which sets the shared user, notifies the listeners and only then builds the
 * result. Sign-out has a planned failure of its own, which those requests don't use up.
 */
import type {
  IdentityService,
  IdentityUser,
  ProviderCredential,
  SignInResult,
} from './identity.types';

/** An error as the identity service raises it: a message and a code such as "auth/wrong-password". */
export const identityError = (code: string) =>
  Object.assign(new Error(`Firebase: Error (${code}).`), { code });

/**
 * Text that isn't JSON, or JSON such as `5` or `null`, gives undefined. An array gets through here
 * but has no `sub`, so the sign-in still refuses it.
 */
const claimsOf = (token: string): Record<string, unknown> | undefined => {
  try {
    const value: unknown = JSON.parse(token);
    return value !== null && typeof value === 'object'
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
};

const textClaim = (claims: Record<string, unknown>, name: string) =>
  typeof claims[name] === 'string' ? (claims[name] as string) : null;

/**
 * An identity service for tests: `signIn`/`signOut` drive the listeners; e-mail accounts and
 * provider accounts live in memory. Provider tokens are JSON claims with `sub`, as the Auth
 * emulator also takes them.
 */
export const createMemoryIdentity = (initial: IdentityUser | null = null) => {
  let user = initial;
  let tokenFor: (u: IdentityUser) => string | Promise<string> = (u) => `token-${u.uid}`;
  let protectEmails = false;
  let nextFailure: Error | undefined;
  let signOutFailure: Error | undefined;
  let count = 0;
  const listeners = new Set<(u: IdentityUser | null) => void>();
  const accounts = new Map<string, { user: IdentityUser; password: string }>();
  const providerAccounts = new Map<string, IdentityUser>();
  const notify = () => listeners.forEach((l) => l(user));
  // The leading null is the answer until a code is set; later codes are appended and the last one
  // counts.
  const languageCodes: (string | null)[] = [null];
  const resetMails: { email: string; languageCode: string | null }[] = [];
  const credentials: ProviderCredential[] = [];

  const signedIn = (u: IdentityUser, isNewUser: boolean): SignInResult => {
    user = u;
    notify();
    // The result holds a copy, so changing it doesn't touch the stored account; listeners receive
    // the stored object itself.
    return { user: { ...u }, additionalUserInfo: { isNewUser } };
  };
  const failIfAsked = () => {
    const failure = nextFailure;
    // Cleared before the throw, so one `failNext` spoils a single request and the next runs
    // normally.
    nextFailure = undefined;
    if (failure) throw failure;
  };
  const unknownOrWrong = (code: 'auth/user-not-found' | 'auth/wrong-password') =>
    identityError(protectEmails ? 'auth/invalid-credential' : code);

  const service: IdentityService & {
    signIn(u: IdentityUser): void;
    setToken(fn: (u: IdentityUser) => string | Promise<string>): void;
    listenerCount(): number;
    addAccount(email: string, password: string, over?: Partial<IdentityUser>): IdentityUser;
    /** With e-mail enumeration protection both failures read "auth/invalid-credential". */
    setEmailEnumerationProtection(on: boolean): void;
    /** The next request fails with `error`. */
    failNext(error: Error): void;
    /** The next sign-out fails with `error`, and the user stays signed in. */
    failNextSignOut(error: Error): void;
    languageCode(): string | null;
    resetMails: typeof resetMails;
    credentials: typeof credentials;
  } = {
    onAuthStateChanged(listener) {
      listeners.add(listener);
      // Answers in a microtask, once the caller holds the unsubscribe, and skips a listener
      // removed by then. It passes the user of that moment: a sign-in made right after subscribing
      // is heard twice, from `notify` and from here.
      queueMicrotask(() => listeners.has(listener) && listener(user));
      return () => {
        listeners.delete(listener);
      };
    },
    currentUser: () => user,
    ready: async () => {},
    getIdToken: async () => (user ? tokenFor(user) : null),
    async signOut() {
      const failure = signOutFailure;
      signOutFailure = undefined;
      if (failure) throw failure;
      user = null;
      notify();
    },
    async signInWithEmailAndPassword(email, password) {
      failIfAsked();
      const account = accounts.get(email.toLowerCase());
      if (!account) throw unknownOrWrong('auth/user-not-found');
      if (account.password !== password) throw unknownOrWrong('auth/wrong-password');
      return signedIn(account.user, false);
    },
    async createUserWithEmailAndPassword(email, password) {
      failIfAsked();
      if (accounts.has(email.toLowerCase())) throw identityError('auth/email-already-in-use');
      return signedIn(service.addAccount(email, password), true);
    },
    setLanguageCode(code) {
      languageCodes.push(code);
    },
    async sendPasswordResetEmail(email) {
      failIfAsked();
      // Under protection an unknown address succeeds like a known one, and is recorded in
      // `resetMails` too.
      if (!accounts.has(email.toLowerCase()) && !protectEmails) {
        throw identityError('auth/user-not-found');
      }
      resetMails.push({ email, languageCode: service.languageCode() });
    },
    async signInWithCredential(credential) {
      failIfAsked();
      // Recorded before the token is checked, so a refused credential is listed, but one stopped
      // by `failNext` is not.
      credentials.push(credential);
      const token =
        credential.providerId === 'facebook.com' ? credential.accessToken : credential.idToken;
      const claims = claimsOf(token);
      const sub = claims && textClaim(claims, 'sub');
      if (!claims || !sub) throw identityError('auth/invalid-credential');
      // The provider is part of the key: `sub` "7" gives `google.com:7` and `apple.com:7`, two
      // separate accounts.
      const key = `${credential.providerId}:${sub}`;
      const known = providerAccounts.get(key);
      if (known) return signedIn(known, false);
      // With the counter at 2, a new google.com account gets the uid `google-3`. Later sign-ins
      // return this stored user, even if the token's name or picture has changed.
      const made: IdentityUser = {
        uid: `${credential.providerId.split('.')[0]}-${++count}`,
        displayName: textClaim(claims, 'name'),
        email: textClaim(claims, 'email'),
        photoURL: textClaim(claims, 'picture'),
      };
      providerAccounts.set(key, made);
      return signedIn(made, true);
    },
    signIn(u) {
      user = u;
      notify();
    },
    setToken(fn) {
      tokenFor = fn;
    },
    listenerCount: () => listeners.size,
    addAccount(email, password, over = {}) {
      const made: IdentityUser = {
        uid: `user-${++count}`,
        displayName: null,
        email,
        photoURL: null,
        ...over,
      };
      // Lower case, as in the lookups, so spellings that differ only in case share an account.
      // Adding an address again replaces the earlier account; the duplicate check is in
      // `createUserWithEmailAndPassword`.
      accounts.set(email.toLowerCase(), { user: made, password });
      return made;
    },
    setEmailEnumerationProtection(on) {
      protectEmails = on;
    },
    failNext(error) {
      nextFailure = error;
    },
    failNextSignOut(error) {
      signOutFailure = error;
    },
    languageCode: () => languageCodes[languageCodes.length - 1],
    resetMails,
    credentials,
  };
  return service;
};
