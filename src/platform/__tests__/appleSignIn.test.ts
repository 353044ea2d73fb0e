/*
 * Checks how the app's Apple sign-in request is turned into a call of signInAsync and how the
 * outcome comes back. The scope names become the module's enum values, the nonce goes through
 * unchanged, and both a result and a rejection reach the caller.
 */
import { AppleAuthenticationScope } from 'expo-apple-authentication';

import { createAppleSignIn } from '../appleSignIn';

// Sign in with Apple on iOS's road, on a fake of expo-apple-authentication's signInAsync.
describe('Sign in with Apple', () => {
  const request = {
    requestedOperation: 'login' as const,
    requestedScopes: ['email' as const, 'fullName' as const],
    nonce: 'hashed-nonce',
  };

  it("is offered on iOS and asks for the e-mail and the full name with the app's nonce", async () => {
    const signInAsync = jest.fn().mockResolvedValueOnce({ identityToken: 'token' });
    const apple = createAppleSignIn({ signInAsync });
    expect(apple.isSupported()).toBe(true);
    expect(await apple.performRequest(request)).toEqual({ identityToken: 'token' });
    // The argument is compared whole, so requestedOperation must not be handed on to the module.
    expect(signInAsync).toHaveBeenCalledWith({
      requestedScopes: [AppleAuthenticationScope.EMAIL, AppleAuthenticationScope.FULL_NAME],
      nonce: 'hashed-nonce',
    });
  });

  it("passes a closed sheet on as the module's cancel", async () => {
    const cancel = Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' });
    const apple = createAppleSignIn({ signInAsync: jest.fn().mockRejectedValueOnce(cancel) });
    // toBe asks for the very same error object: wrapping it in a new one would lose the code by
    // which a caller can tell a cancel from a failure.
    await expect(apple.performRequest(request)).rejects.toBe(cancel);
  });
});
