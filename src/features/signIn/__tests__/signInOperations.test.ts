/*
 * Runs the sign-in operations against memory services and checks the result or error, the logged
 * events and what reached each service. The e-mail operations validate first, then log, then call
 * the identity service, so refused input leaves no trace. The provider operations log before
 * anything else, so a failed attempt still has its event. Each test installs its services before
 * calling an operation, because the operations look them up at call time, and sets up prepared
 * answers or failures before the call that should meet them.
 */
import { createHash } from 'node:crypto';

import { identityError } from '@/platform/identity.memory';
import { deviceDataString } from '@/utils/deviceData';
import { platform } from '@/utils/layout';
import { installMemoryServices } from '@test/memoryServices';

import {
  handleLogin,
  handleRecoverPassword,
  handleRegister,
  onAppleButtoniOSPress,
  onFacebookButtonPress,
  onGoogleButtonPress,
} from '../signInOperations';

const GOOD = 'Secret123';
/**
 * Names in logged order, so a comparison with the full list catches a missing, extra or repeated
 * event.
 */
const eventNames = (memory: ReturnType<typeof installMemoryServices>) =>
  memory.analytics.events.map((e) => e.name);

describe('e-mail operations', () => {
  // Each row breaks one thing and keeps the other argument good: 'ada@example' has a single domain
  // label, and 'secret' has six characters with no capital or digit.
  it.each([
    ['an empty e-mail', '', GOOD],
    ['an empty password', 'ada@example.org', ''],
    ['a bad e-mail', 'ada@example', GOOD],
    ['a password breaking the rule', 'ada@example.org', 'secret'],
  ])('refuse %s before anything is logged or sent', async (_name, email, password) => {
    const memory = installMemoryServices();
    // The account exists with that very password: the rule still keeps it from the service.
    memory.identity.addAccount('ada@example.org', password);
    await expect(handleLogin(email, password)).rejects.toThrow('Email or password is not valid');
    await expect(handleRegister(email, password)).rejects.toThrow('Email or password is not valid');
    // Both operations would sign the user in on success, so one look at the current user covers
    // the two.
    expect(memory.identity.currentUser()).toBeNull();
    expect(memory.analytics.events).toEqual([]);
  });

  it('signs in with the text as typed and logs only platform and device', async () => {
    const memory = installMemoryServices();
    const made = memory.identity.addAccount('ada@example.org', GOOD);
    const result = await handleLogin('ada@example.org', GOOD);
    expect(result.user.uid).toBe(made.uid);
    // The exact params matter: an address or password added to the event would fail this
    // comparison.
    expect(memory.analytics.events).toEqual([
      { name: 'login_email', params: { platform, device: deviceDataString() } },
    ]);
  });

  // With protection on, the service gives one code for a wrong password and an unknown address.
  // The operation does not translate codes, so its callers have to handle both sets.
  it.each([
    [false, 'auth/wrong-password', 'auth/user-not-found'],
    [true, 'auth/invalid-credential', 'auth/invalid-credential'],
  ])(
    'passes the service errors on unchanged (enumeration protection %p)',
    async (on, wrong, unknown) => {
      const memory = installMemoryServices();
      memory.identity.setEmailEnumerationProtection(on);
      memory.identity.addAccount('ada@example.org', GOOD);
      await expect(handleLogin('ada@example.org', 'Other1234')).rejects.toMatchObject({
        code: wrong,
      });
      await expect(handleLogin('nobody@example.org', GOOD)).rejects.toMatchObject({
        code: unknown,
      });
      // Both attempts passed the local rules and were logged before the service refused them.
      expect(eventNames(memory)).toEqual(['login_email', 'login_email']);
    },
  );

  it('registers a new account, and refuses a used address with the service error', async () => {
    const memory = installMemoryServices();
    const result = await handleRegister('new@example.org', GOOD);
    expect(result.additionalUserInfo?.isNewUser).toBe(true);
    expect(memory.identity.currentUser()?.uid).toBe(result.user.uid);
    await expect(handleRegister('new@example.org', GOOD)).rejects.toMatchObject({
      code: 'auth/email-already-in-use',
    });
    // The second attempt is valid by the local rules, so it is logged too; only the service knows
    // the address is taken.
    expect(eventNames(memory)).toEqual(['register_email', 'register_email']);
  });

  it.each(['en_GB', 'fa'])('asks for the reset mail in %p, set first', async (code) => {
    const memory = installMemoryServices();
    memory.identity.addAccount('ada@example.org', GOOD);
    await handleRecoverPassword('ada@example.org', code);
    // The record holds the language in force when the mail was requested. Setting it after the
    // request would leave the earlier value here.
    expect(memory.identity.resetMails).toEqual([{ email: 'ada@example.org', languageCode: code }]);
    expect(eventNames(memory)).toEqual(['recover_password']);
  });

  // The last address differs from a good one only by its trailing space: the input is not trimmed
  // before the check.
  it.each(['', 'ada@', 'ada@example.org '])('refuses the reset mail for %p', async (email) => {
    const memory = installMemoryServices();
    await expect(handleRecoverPassword(email, 'fa')).rejects.toThrow('Email is not valid');
    expect(memory.analytics.events).toEqual([]);
    // A null language shows that the refusal comes before the identity service is touched, so a
    // rejected address cannot change the language of later mails.
    expect(memory.identity.languageCode()).toBeNull();
  });
});

describe('provider operations', () => {
  it('Google: checks Play services with the update dialog, then signs in with the ID token', async () => {
    const memory = installMemoryServices();
    memory.googleSignIn.user = { sub: 'g-7', email: 'gita@example.org', name: 'Gita' };
    const first = await onGoogleButtonPress();
    expect(memory.googleSignIn.playServicesOptions).toEqual([
      { showPlayServicesUpdateDialog: true },
    ]);
    expect(first).toMatchObject({
      user: { email: 'gita@example.org', displayName: 'Gita' },
      additionalUserInfo: { isNewUser: true },
    });
    // The same Google user a second time must map to the same uid and no longer count as new.
    const again = await onGoogleButtonPress();
    expect(again).toMatchObject({
      user: { uid: first.user.uid },
      additionalUserInfo: { isNewUser: false },
    });
    expect(eventNames(memory)).toEqual(['login_google', 'login_google']);
  });

  // The two failures arise in different places: a cancel rejects inside the Google call and keeps
  // its own code, while a missing token comes back as a normal answer and is turned into an error
  // by the operation. Neither gets as far as a credential.
  it.each([
    ['a cancel', 'cancel' as const, { code: 'SIGN_IN_CANCELLED' }],
    [
      'an answer without an ID token',
      'no-token' as const,
      { message: 'Google Sign-In Error - Google did not return an ID token' },
    ],
  ])('Google: %s fails after the event', async (_name, answer, failure) => {
    const memory = installMemoryServices();
    memory.googleSignIn.answerNext(answer);
    await expect(onGoogleButtonPress()).rejects.toMatchObject(failure);
    expect(eventNames(memory)).toEqual(['login_google']);
    expect(memory.identity.credentials).toEqual([]);
  });

  it('Google: missing Play services fail the operation with their error', async () => {
    const memory = installMemoryServices();
    // The check rejects here instead of answering false, so its own error must come through, not
    // the operation's message about unavailable services.
    memory.googleSignIn.setPlayServices(async () => {
      throw new Error('PLAY_SERVICES_NOT_AVAILABLE');
    });
    await expect(onGoogleButtonPress()).rejects.toThrow('PLAY_SERVICES_NOT_AVAILABLE');
    expect(eventNames(memory)).toEqual(['login_google']);
  });

  it('Facebook: web-only login with public_profile and email, then the access token', async () => {
    const memory = installMemoryServices();
    const result = await onFacebookButtonPress();
    expect(memory.facebookLogin.behaviors).toEqual(['web_only']);
    // One inner list means a single login request that asks for both permissions together.
    expect(memory.facebookLogin.permissions).toEqual([['public_profile', 'email']]);
    expect(memory.identity.credentials[0]).toMatchObject({ providerId: 'facebook.com' });
    expect(result.additionalUserInfo?.isNewUser).toBe(true);
  });

  // A cancel is read from the login result. The access token is fetched in a separate call
  // afterwards, so it can be missing even when the login was not cancelled.
  it.each([
    ['cancel' as const, 'Facebook Sign-In Error - cancelled'],
    [
      'no-token' as const,
      'Facebook Sign-In Error - Something went wrong obtaining the users access token',
    ],
  ])('Facebook: %s fails with its message after the event', async (answer, message) => {
    const memory = installMemoryServices();
    memory.facebookLogin.answerNext(answer);
    await expect(onFacebookButtonPress()).rejects.toThrow(message);
    expect(eventNames(memory)).toEqual(['login_facebook']);
  });

  it('Apple: gives Apple the SHA-256 of a fresh nonce and the identity service the nonce', async () => {
    const memory = installMemoryServices();
    // Two runs are needed to compare nonces: a constant nonce would pass every other check in this
    // test.
    await onAppleButtoniOSPress();
    await onAppleButtoniOSPress();
    const [first, second] = memory.identity.credentials;
    const [asked] = memory.appleSignIn.requests;
    expect(asked).toMatchObject({
      requestedOperation: 'login',
      requestedScopes: ['email', 'fullName'],
    });
    expect(first.providerId).toBe('apple.com');
    const raw = (first as { rawNonce: string }).rawNonce;
    // 32 random bytes written as hex give 64 lower-case characters.
    expect(raw).toMatch(/^[0-9a-f]{64}$/);
    // The hash is taken over the hex text, not over the 32 bytes behind it. Node's own SHA-256
    // gives the expected value independently of the app's crypto module.
    expect(asked.nonce).toBe(createHash('sha256').update(raw).digest('hex'));
    expect((second as { rawNonce: string }).rawNonce).not.toBe(raw);
  });

  it('Apple: an unsupported device logs the event, then fails', async () => {
    const memory = installMemoryServices();
    memory.appleSignIn.supported = false;
    await expect(onAppleButtoniOSPress()).rejects.toThrow(
      'Apple Sign-In failed - device not supported',
    );
    expect(eventNames(memory)).toEqual(['login_apple']);
    // Support is checked after the event but before the nonce and the request, so Apple is never
    // asked.
    expect(memory.appleSignIn.requests).toEqual([]);
  });

  it('Apple: an answer without an identity token fails', async () => {
    const memory = installMemoryServices();
    memory.appleSignIn.answerNext('no-token');
    await expect(onAppleButtoniOSPress()).rejects.toThrow(
      'Apple Sign-In failed - Apple did not return an identity token',
    );
    // The token is checked before the credential is built, so the identity service sees nothing.
    expect(memory.identity.credentials).toEqual([]);
  });

  it('a failure of the identity service reaches the caller unchanged', async () => {
    const memory = installMemoryServices();
    const failure = identityError('auth/network-request-failed');
    memory.identity.failNext(failure);
    // toBe wants the same error object: wrapping or copying it in the operation would fail, even
    // with an equal code. Google is just the route taken to the service.
    await expect(onGoogleButtonPress()).rejects.toBe(failure);
  });
});
