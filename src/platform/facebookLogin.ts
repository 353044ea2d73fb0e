import Constants from 'expo-constants';
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import type { FacebookLogin } from './facebookLogin.types';

export interface FacebookSdk {
  initializeSDK(): void;
  setLoginBehavior(behavior: 'web_only' | 'native_with_fallback'): void;
  logInWithPermissions(permissions: string[]): Promise<{ isCancelled: boolean }>;
  getCurrentAccessToken(): Promise<{ accessToken: string } | null>;
}

const sdk: FacebookSdk = {
  initializeSDK: () => Settings.initializeSDK(),
  setLoginBehavior: (behavior) => LoginManager.setLoginBehavior(behavior),
  logInWithPermissions: (permissions) => LoginManager.logInWithPermissions(permissions),
  getCurrentAccessToken: () => AccessToken.getCurrentAccessToken(),
};

/** Whether the app config gave this build a Facebook app (its id and client token). */
const configuredInBuild = (): boolean => Constants.expoConfig?.extra?.facebookLogin === true;

/**
 * Facebook's own SDK. It starts only when a login is asked for (it records nothing of the app's
 * use before), and a build without a Facebook app says so instead of failing in the SDK.
 */
export const createFacebookLogin = (
  facebook: FacebookSdk = sdk,
  configured: () => boolean = configuredInBuild,
): FacebookLogin => {
  let started = false;
  return {
    setLoginBehavior: (behavior) => facebook.setLoginBehavior(behavior),
    async logInWithPermissions(permissions) {
      if (!configured()) throw new Error('Facebook Login is not set up in this build');
      if (!started) {
        facebook.initializeSDK();
        started = true;
      }
      const result = await facebook.logInWithPermissions(permissions);
      return { isCancelled: result.isCancelled === true };
    },
    async getCurrentAccessToken() {
      const token = await facebook.getCurrentAccessToken();
      return typeof token?.accessToken === 'string' && token.accessToken !== ''
        ? { accessToken: token.accessToken }
        : null;
    },
  };
};

export const facebookLogin = createFacebookLogin();
