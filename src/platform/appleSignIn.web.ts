import { Platform } from 'react-native';

import type { AppleSignIn } from './appleSignIn.types';
import { devProviderSignIn } from './devProviders';
import { appleCancelled } from './providerCancels';

// The browser build signs in at the development stand-in for Apple, offered on iOS only.
export const appleSignIn: AppleSignIn = {
  isSupported: () => Platform.OS === 'ios',
  async performRequest(request) {
    const answer = await devProviderSignIn('apple', { nonce: request.nonce });
    if (answer.cancelled) throw appleCancelled();
    return { identityToken: answer.token };
  },
};
