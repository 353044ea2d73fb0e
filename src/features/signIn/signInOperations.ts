import type { SignInResult } from '@/platform/identity.types';
import { services } from '@/platform/services';
import { customLogEvent } from '@/utils/analytics';
import { deviceDataString } from '@/utils/deviceData';
import { platform } from '@/utils/layout';

import { makeAppleNonce } from './appleNonce';
import { isEmailPasswordValid, isEmailValid } from './signInRules';

// Only these two go with the events: never the address or the password.
const logAttempt = (name: string) => customLogEvent(name, { platform, device: deviceDataString() });

/** E-mail sign-in; the registration's password rule binds it too. */
export const handleLogin = async (email: string, password: string): Promise<SignInResult> => {
  if (!isEmailPasswordValid(email, password)) throw new Error('Email or password is not valid');
  logAttempt('login_email');
  return services().identity.signInWithEmailAndPassword(email, password);
};

/** Creates an e-mail account, which also signs it in. */
export const handleRegister = async (email: string, password: string): Promise<SignInResult> => {
  if (!isEmailPasswordValid(email, password)) throw new Error('Email or password is not valid');
  logAttempt('register_email');
  return services().identity.createUserWithEmailAndPassword(email, password);
};

/** Asks for a password-reset mail in the given language (a language code, as stored). */
export const handleRecoverPassword = async (email: string, languageCode: string): Promise<void> => {
  if (!isEmailValid(email)) throw new Error('Email is not valid');
  logAttempt('recover_password');
  const { identity } = services();
  identity.setLanguageCode(languageCode);
  await identity.sendPasswordResetEmail(email);
};

export const onGoogleButtonPress = async (): Promise<SignInResult> => {
  logAttempt('login_google');
  const google = services().googleSignIn;
  const usable = await google.hasPlayServices({ showPlayServicesUpdateDialog: true });
  if (!usable) throw new Error('Google Sign-In Error - Google Play services are not available');
  const { idToken } = await google.signIn();
  // An empty credential would only fail later, less clearly, at the identity service.
  if (!idToken) throw new Error('Google Sign-In Error - Google did not return an ID token');
  return services().identity.signInWithCredential({ providerId: 'google.com', idToken });
};

export const onFacebookButtonPress = async (): Promise<SignInResult> => {
  logAttempt('login_facebook');
  const facebook = services().facebookLogin;
  facebook.setLoginBehavior('web_only');
  const result = await facebook.logInWithPermissions(['public_profile', 'email']);
  if (result.isCancelled) throw new Error('Facebook Sign-In Error - cancelled');
  const token = await facebook.getCurrentAccessToken();
  if (!token?.accessToken) {
    throw new Error(
      'Facebook Sign-In Error - Something went wrong obtaining the users access token',
    );
  }
  return services().identity.signInWithCredential({
    providerId: 'facebook.com',
    accessToken: token.accessToken,
  });
};

/** Sign in with Apple (offered on iOS only). */
export const onAppleButtoniOSPress = async (): Promise<SignInResult> => {
  logAttempt('login_apple');
  const apple = services().appleSignIn;
  if (!apple.isSupported()) throw new Error('Apple Sign-In failed - device not supported');
  // Our own nonce, never the one in Apple's answer: Apple signs its hash into the token.
  const nonce = await makeAppleNonce();
  const answer = await apple.performRequest({
    requestedOperation: 'login',
    requestedScopes: ['email', 'fullName'],
    nonce: nonce.hashed,
  });
  if (!answer.identityToken) {
    throw new Error('Apple Sign-In failed - Apple did not return an identity token');
  }
  return services().identity.signInWithCredential({
    providerId: 'apple.com',
    idToken: answer.identityToken,
    rawNonce: nonce.raw,
  });
};
