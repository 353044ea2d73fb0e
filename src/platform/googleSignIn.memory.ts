/*
 * Answers sign-in calls from state kept per created instance: a queued one-time answer if there is
 * one, otherwise a token made from the current user. Configuration is only stored and handed back,
 * so signing in does not depend on it.
 */
import type { GoogleSignIn, GoogleSignInAnswer, GoogleSignInConfig } from './googleSignIn.types';
import { googleCancelled } from './providerCancels';
import { claimsToken, type ProviderUser } from './providerClaims.memory';

/** Google Sign-In for tests: answers for `user`, or as `answerNext` says once. */
export const createMemoryGoogleSignIn = (user: ProviderUser = { sub: 'g-1', name: 'Gita' }) => {
  let config: GoogleSignInConfig | undefined;
  let next: (() => Promise<GoogleSignInAnswer>) | undefined;
  let playServices: () => Promise<boolean> = async () => true;
  const service: GoogleSignIn & {
    user: ProviderUser;
    answerNext(answer: 'cancel' | 'no-token' | Error): void;
    setPlayServices(check: () => Promise<boolean>): void;
    playServicesOptions: { showPlayServicesUpdateDialog: boolean }[];
  } = {
    user,
    configure: (c) => {
      config = { ...c };
    },
    configuration: () => config,
    hasPlayServices: (options) => {
      service.playServicesOptions.push(options);
      return playServices();
    },
    signIn() {
      const answer = next;
      // Cleared before answering, so a queued cancel or error affects one sign-in and the next
      // succeeds again.
      next = undefined;
      return answer ? answer() : Promise.resolve({ idToken: claimsToken(service.user) });
    },
    answerNext(answer) {
      // Kept as a function so the rejection arises only when `signIn` calls it, not while it waits
      // unhandled.
      next = async () => {
        if (answer === 'cancel') throw googleCancelled();
        if (answer instanceof Error) throw answer;
        return { idToken: null };
      };
    },
    setPlayServices(check) {
      playServices = check;
    },
    playServicesOptions: [],
  };
  return service;
};
