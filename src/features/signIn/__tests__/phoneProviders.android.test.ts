/*
 * Runs the Google, Facebook and Apple sign-in operations through the phone's provider adapters,
 * with the SDKs mocked beneath them and the in-memory identity service behind them. Each test
 * swaps one provider into the services and calls its operation. It then checks what the SDK was
 * asked, and what did or did not reach the identity service. Memory services are installed afresh
 * before each test, so recorded credentials and events start empty.
 */
import path from 'node:path';
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import { createAppleSignIn } from '@/platform/appleSignIn';
import { createFacebookLogin } from '@/platform/facebookLogin';
import { createGoogleSignIn } from '@/platform/googleSignIn';
import { setServices } from '@/platform/services';
import { installMemoryServices } from '@test/memoryServices';

import {
  onAppleButtoniOSPress,
  onFacebookButtonPress,
  onGoogleButtonPress,
} from '../signInOperations';

// The sign-in operations on the phone's own provider SDKs, on Android's road: Google's module
// runs on its shipped mock of the native side, Facebook's is its shipped jest mock.
const googleNative = jest.requireMock(
  path.join(
    path.dirname(require.resolve('@react-native-google-signin/google-signin/package.json')),
    'lib/module/spec/NativeGoogleSignin',
  ),
).NativeModule as Record<string, jest.Mock>;

/**
 * Builds a token as plain JSON, so claims('g-7') is {"sub":"g-7","name":"Rana"}. Equal arguments
 * give equal strings, which lets a test compare what was handed on with what the SDK returned.
 */
const claims = (sub: string) => JSON.stringify({ sub, name: 'Rana' });
/**
 * Turns a call's outcome into a value to compare. A call that succeeds against expectation gives
 * 'resolved' and fails the comparison, where a bare catch would let it pass unnoticed.
 */
const codeOf = (call: Promise<unknown>) =>
  call.then(
    () => 'resolved',
    (e) => e.code,
  );

let memory: ReturnType<typeof installMemoryServices>;
beforeEach(() => {
  memory = installMemoryServices();
  // Clears the recorded calls but not the implementations, so an answer set with mockResolvedValue
  // lasts into later tests; those that depend on one set their own.
  jest.clearAllMocks();
});

describe('Google', () => {
  // Replaces only the Google service; identity and analytics stay the memory ones that the tests
  // read.
  const setup = () => {
    const google = createGoogleSignIn();
    google.configure({ webClientId: 'web-client.apps.example' });
    setServices({ googleSignIn: google });
  };

  it('asks for Play services, signs in and hands the ID token to the identity service', async () => {
    setup();
    expect(googleNative.configure).toHaveBeenCalledWith({ webClientId: 'web-client.apps.example' });
    googleNative.signIn.mockResolvedValueOnce({ idToken: claims('g-7'), user: {}, scopes: [] });
    const result = await onGoogleButtonPress();
    // The true is showPlayServicesUpdateDialog, passed down from the operation.
    expect(googleNative.playServicesAvailable).toHaveBeenCalledWith(true);
    expect(memory.identity.credentials).toEqual([
      { providerId: 'google.com', idToken: claims('g-7') },
    ]);
    expect(result.additionalUserInfo?.isNewUser).toBe(true);
  });

  // The mock's native side has its own cancel code, and the adapter must turn it into
  // SIGN_IN_CANCELLED. The attempt is logged before the SDK is called, so login_google is there
  // even though nothing was signed in.
  it('a closed sign-in fails as a cancel, and nothing reaches the identity service', async () => {
    setup();
    googleNative.signIn.mockRejectedValueOnce(
      Object.assign(new Error('cancelled'), { code: 'mock_SIGN_IN_CANCELLED' }),
    );
    expect(await codeOf(onGoogleButtonPress())).toBe('SIGN_IN_CANCELLED');
    expect(memory.identity.credentials).toEqual([]);
    expect(memory.analytics.events.map((e) => e.name)).toEqual(['login_google']);
  });

  it("passes Google's own failures on", async () => {
    setup();
    googleNative.playServicesAvailable.mockRejectedValueOnce(
      Object.assign(new Error('no Play services'), { code: 'mock_PLAY_SERVICES_NOT_AVAILABLE' }),
    );
    // The code keeps its mock_ prefix, which shows that only a cancel is translated.
    expect(await codeOf(onGoogleButtonPress())).toBe('mock_PLAY_SERVICES_NOT_AVAILABLE');
  });
});

describe('Facebook', () => {
  const login = LoginManager as unknown as Record<string, jest.Mock>;
  beforeEach(() => {
    // A new mock for each test, so the operation's call has a function to reach and is counted
    // from zero.
    login.setLoginBehavior = jest.fn();
  });

  it('starts the SDK once, logs in on the web with the two permissions and uses the access token', async () => {
    setServices({ facebookLogin: createFacebookLogin(undefined, () => true) });
    login.logInWithPermissions.mockResolvedValue({ isCancelled: false });
    (AccessToken.getCurrentAccessToken as jest.Mock).mockResolvedValue({
      accessToken: claims('f-3'),
    });
    // Two logins on one adapter: the SDK must start with the first and not again with the second.
    // The answers above are therefore set for good, not just once.
    await onFacebookButtonPress();
    await onFacebookButtonPress();
    expect(Settings.initializeSDK).toHaveBeenCalledTimes(1);
    expect(login.setLoginBehavior).toHaveBeenCalledWith('web_only');
    expect(login.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(memory.identity.credentials[0]).toEqual({
      providerId: 'facebook.com',
      accessToken: claims('f-3'),
    });
  });

  // The operation throws right after the login answer, before it asks for an access token.
  it('a cancelled login fails with its message', async () => {
    setServices({ facebookLogin: createFacebookLogin(undefined, () => true) });
    login.logInWithPermissions.mockResolvedValue({ isCancelled: true });
    await expect(onFacebookButtonPress()).rejects.toThrow('Facebook Sign-In Error - cancelled');
    expect(memory.identity.credentials).toEqual([]);
  });

  it('a build without a Facebook app says so and leaves the SDK alone', async () => {
    // The second argument decides whether the build counts as having a Facebook app; with false,
    // the operation must fail before any SDK call.
    setServices({ facebookLogin: createFacebookLogin(undefined, () => false) });
    await expect(onFacebookButtonPress()).rejects.toThrow(
      'Facebook Login is not set up in this build',
    );
    expect(Settings.initializeSDK).not.toHaveBeenCalled();
    expect(login.logInWithPermissions).not.toHaveBeenCalled();
  });
});

describe('Apple', () => {
  // The support check comes before the nonce and the request, so the injected signInAsync must
  // stay untouched.
  it('is not offered on Android', async () => {
    const signInAsync = jest.fn();
    setServices({ appleSignIn: createAppleSignIn({ signInAsync }) });
    await expect(onAppleButtoniOSPress()).rejects.toThrow(
      'Apple Sign-In failed - device not supported',
    );
    expect(signInAsync).not.toHaveBeenCalled();
  });
});
