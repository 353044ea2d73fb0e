import { devProviderSignIn } from './devProviders';

export type FacebookLoginBehavior = 'web_only' | 'native_with_fallback';

export interface FacebookLogin {
  setLoginBehavior(behavior: FacebookLoginBehavior): void;
  logInWithPermissions(permissions: string[]): Promise<{ isCancelled: boolean }>;
  /** The access token of the last login, or null. */
  getCurrentAccessToken(): Promise<{ accessToken: string } | null>;
}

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
