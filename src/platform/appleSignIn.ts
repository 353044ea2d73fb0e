import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import type { AppleSignIn, AppleSignInRequest } from './appleSignIn.types';

const SCOPES: Record<AppleSignInRequest['requestedScopes'][number], number> = {
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
};

type Sdk = Pick<typeof AppleAuthentication, 'signInAsync'>;

/**
 * Sign in with Apple through the system. Every iOS version the app runs on has it, so the
 * platform alone tells; elsewhere it is not offered. A closed sheet rejects with the module's
 * own cancel code ("ERR_REQUEST_CANCELED").
 */
export const createAppleSignIn = (sdk: Sdk = AppleAuthentication): AppleSignIn => ({
  isSupported: () => Platform.OS === 'ios',
  async performRequest(request) {
    const credential = await sdk.signInAsync({
      requestedScopes: request.requestedScopes.map((scope) => SCOPES[scope]),
      nonce: request.nonce,
    });
    return { identityToken: credential.identityToken };
  },
});

export const appleSignIn = createAppleSignIn();
