import { Platform } from 'react-native';

import { devProviderSignIn } from './devProviders';

export interface AppleSignInRequest {
  requestedOperation: 'login';
  requestedScopes: ('email' | 'fullName')[];
  /** Handed to Apple as it is: the app gives the SHA-256 of its raw nonce. */
  nonce: string;
}

export interface AppleSignInAnswer {
  identityToken: string | null;
}

export interface AppleSignIn {
  isSupported(): boolean;
  /** Rejects when the user cancels or the request fails. */
  performRequest(request: AppleSignInRequest): Promise<AppleSignInAnswer>;
}

// No native Apple SDK is linked in this build: the development stand-in signs in on iOS.
export const appleSignIn: AppleSignIn = {
  isSupported: () => Platform.OS === 'ios',
  async performRequest(request) {
    const answer = await devProviderSignIn('apple', { nonce: request.nonce });
    if (answer.cancelled) throw new Error('Sign in with Apple cancelled');
    return { identityToken: answer.token };
  },
};
