// The phone's identity service: Firebase Authentication, part of the app's one bundle.
export { firebaseIdentity as identity } from './identity.firebase';
