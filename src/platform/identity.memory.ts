import type { IdentityService, IdentityUser } from './identity';

/** An identity service for tests: `signIn`/`signOut` drive the listeners. */
export const createMemoryIdentity = (initial: IdentityUser | null = null) => {
  let user = initial;
  let tokenFor: (u: IdentityUser) => string | Promise<string> = (u) => `token-${u.uid}`;
  const listeners = new Set<(u: IdentityUser | null) => void>();
  const notify = () => listeners.forEach((l) => l(user));
  const service: IdentityService & {
    signIn(u: IdentityUser): void;
    setToken(fn: (u: IdentityUser) => string | Promise<string>): void;
    listenerCount(): number;
  } = {
    onAuthStateChanged(listener) {
      listeners.add(listener);
      queueMicrotask(() => listeners.has(listener) && listener(user));
      return () => {
        listeners.delete(listener);
      };
    },
    currentUser: () => user,
    ready: async () => {},
    getIdToken: async () => (user ? tokenFor(user) : null),
    async signOut() {
      user = null;
      notify();
    },
    signIn(u) {
      user = u;
      notify();
    },
    setToken(fn) {
      tokenFor = fn;
    },
    listenerCount: () => listeners.size,
  };
  return service;
};
