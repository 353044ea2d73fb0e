/*
 * Stands in for the Facebook login in memory, with no network or dialog. A login sets the current
 * token, which getCurrentAccessToken then reads back, while the requested behaviours and
 * permissions pile up in arrays a test can inspect.
 */
import type { FacebookLogin, FacebookLoginBehavior } from './facebookLogin.types';
import { claimsToken, type ProviderUser } from './providerClaims.memory';

/** Facebook Login for tests: logs `user` in, or as `answerNext` says once. */
export const createMemoryFacebookLogin = (user: ProviderUser = { sub: 'f-1', name: 'Farid' }) => {
  let current: string | null = null;
  let next: 'cancel' | 'no-token' | undefined;
  const service: FacebookLogin & {
    user: ProviderUser;
    behaviors: FacebookLoginBehavior[];
    permissions: string[][];
    answerNext(answer: 'cancel' | 'no-token'): void;
  } = {
    user,
    behaviors: [],
    permissions: [],
    setLoginBehavior(behavior) {
      service.behaviors.push(behavior);
    },
    async logInWithPermissions(permissions) {
      service.permissions.push(permissions);
      const answer = next;
      // Cleared before the answer is acted on, so it serves one login. A cancel returns early and
      // leaves the token of an earlier login in place.
      next = undefined;
      if (answer === 'cancel') return { isCancelled: true };
      current = answer === 'no-token' ? null : claimsToken(service.user);
      return { isCancelled: false };
    },
    getCurrentAccessToken: async () => (current === null ? null : { accessToken: current }),
    answerNext(answer) {
      next = answer;
    },
  };
  return service;
};
