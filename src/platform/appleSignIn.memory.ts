/*
 * Answers sign-in requests from a settable user and records each request. A test may queue one
 * special answer; otherwise the token is built from the current user and the request's nonce.
 */
import type { AppleSignIn, AppleSignInRequest } from './appleSignIn.types';
import { claimsToken, type ProviderUser } from './providerClaims.memory';

/** Sign in with Apple for tests; the token carries the nonce it was given, as Apple's does. */
export const createMemoryAppleSignIn = (user: ProviderUser = { sub: 'a-1' }, supported = true) => {
  let next: 'no-token' | Error | undefined;
  const service: AppleSignIn & {
    user: ProviderUser;
    supported: boolean;
    requests: AppleSignInRequest[];
    answerNext(answer: 'no-token' | Error): void;
  } = {
    user,
    supported,
    requests: [],
    isSupported: () => service.supported,
    async performRequest(request) {
      service.requests.push(request);
      const answer = next;
      // Cleared before the answer is used, so even a thrown error applies to one request and the
      // following one succeeds.
      next = undefined;
      if (answer instanceof Error) throw answer;
      if (answer === 'no-token') return { identityToken: null };
      return { identityToken: claimsToken(service.user, { nonce: request.nonce }) };
    },
    answerNext(answer) {
      next = answer;
    },
  };
  return service;
};
