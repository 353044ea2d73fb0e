import { Platform } from 'react-native';

import type { AppleSignIn } from './appleSignIn.types';
import { devProviderSignIn } from './devProviders';

// No native Apple SDK is linked in this build: the development stand-in signs in on iOS.
export const appleSignIn: AppleSignIn = {
  isSupported: () => Platform.OS === 'ios',
  async performRequest(request) {
    const answer = await devProviderSignIn('apple', { nonce: request.nonce });
    if (answer.cancelled) throw new Error('Sign in with Apple cancelled');
    return { identityToken: answer.token };
  },
};
