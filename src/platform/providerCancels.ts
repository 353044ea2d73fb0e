// A cancelled provider sign-in is an error the caller can tell from a failure by its code, on
// every platform alike.

/** Google Sign-In's code for a sign-in the user closed. */
export const GOOGLE_CANCELLED = 'SIGN_IN_CANCELLED';

export const googleCancelled = () =>
  Object.assign(new Error('Google Sign-In cancelled'), { code: GOOGLE_CANCELLED });

/** Sign in with Apple's code for a request the user closed. */
export const APPLE_CANCELLED = 'ERR_REQUEST_CANCELED';

export const appleCancelled = () =>
  Object.assign(new Error('Sign in with Apple cancelled'), { code: APPLE_CANCELLED });
