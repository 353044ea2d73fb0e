import { http } from './http';
import { isOff, settings } from './settings';

export type DevProvider = 'google' | 'facebook' | 'apple';

/** The stand-in provider's answer: a token for its user, none, or a cancel. */
export interface DevProviderAnswer {
  token: string | null;
  cancelled: boolean;
}

const HANDOUT_TIMEOUT_MS = 5000;

const NAMES: Record<DevProvider, string> = {
  google: 'Google Sign-In',
  facebook: 'Facebook Login',
  apple: 'Sign in with Apple',
};

/**
 * Signs in at the development server's stand-in for a provider, which hands out a token for a
 * provider user that the Auth emulator accepts. `details` go with the request (client id, nonce).
 */
export const devProviderSignIn = async (
  provider: DevProvider,
  details: { clientId?: string; nonce?: string } = {},
): Promise<DevProviderAnswer> => {
  if (isOff(settings.devProviderUrl)) {
    throw new Error(`${NAMES[provider]} is not available in this build`);
  }
  const res = await http.request({
    method: 'POST',
    url: `${settings.devProviderUrl}/${provider}/sign-in`,
    body: details,
    timeoutMs: HANDOUT_TIMEOUT_MS,
  });
  const body = res.body as { token?: unknown; cancelled?: unknown } | undefined;
  return {
    token: typeof body?.token === 'string' && body.token !== '' ? body.token : null,
    cancelled: body?.cancelled === true,
  };
};
