/*
 * Logs in through the development provider and keeps the token in a closure, so it lasts only as
 * long as the loaded page.
 */
import { devProviderSignIn } from './devProviders';
import type { FacebookLogin } from './facebookLogin.types';

// The browser build logs in at the development stand-in for Facebook.
export const createFacebookLogin = (): FacebookLogin => {
  let current: string | null = null;
  return {
    setLoginBehavior: () => {},
    async logInWithPermissions() {
      const answer = await devProviderSignIn('facebook');
      // A cancelled login leaves the token of an earlier one in place.
      if (answer.cancelled) return { isCancelled: true };
      current = answer.token;
      return { isCancelled: false };
    },
    getCurrentAccessToken: async () => (current === null ? null : { accessToken: current }),
  };
};

export const facebookLogin = createFacebookLogin();
