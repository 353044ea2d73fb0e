import * as firebaseAuth from 'firebase/auth';
import type { Persistence } from 'firebase/auth';

// The project's typings point at the React Native build of the SDK; the browser build that
// Metro bundles for the web has this export.
const { browserLocalPersistence } = firebaseAuth as unknown as {
  browserLocalPersistence: Persistence;
};

/** In the browser the signed-in user is kept in localStorage, beside the saved state. */
export const authPersistence = (): Persistence => browserLocalPersistence;
