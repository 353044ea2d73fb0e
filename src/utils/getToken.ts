import { services } from '@/platform/services';

/** The signed-in user's ID token, or null for the guest. Identity failures reach the caller. */
export const getToken = (): Promise<string | null> => services().identity.getIdToken();
