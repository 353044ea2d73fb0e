import { devProviderSignIn } from './devProviders';
import type { FacebookLogin } from './facebookLogin.types';

// No native Facebook SDK is linked in this build: the development stand-in logs in.
export const createFacebookLogin = (): FacebookLogin => {
  let current: string | null = null;
  return {
    setLoginBehavior: () => {},
    async logInWithPermissions() {
      const answer = await devProviderSignIn('facebook');
      if (answer.cancelled) return { isCancelled: true };
      current = answer.token;
      return { isCancelled: false };
    },
    getCurrentAccessToken: async () => (current === null ? null : { accessToken: current }),
  };
};

export const facebookLogin = createFacebookLogin();
