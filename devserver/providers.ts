import { HttpError } from './http';

// Stand-ins for Google, Facebook and Apple: each hands out a token for its current user in the
// form the Auth emulator accepts (an unsigned JWT with `sub`), so the app's sign-in with a
// provider credential really signs in against the emulator.

export const PROVIDERS = ['google', 'facebook', 'apple'] as const;
export type ProviderName = (typeof PROVIDERS)[number];

export interface ProviderUser {
  sub: string;
  email?: string;
  name?: string;
  picture?: string;
}

/** What the next sign-ins at a provider answer: a token for `user`, a cancel, or no token. */
export interface ProviderSetup {
  user: ProviderUser;
  outcome: 'token' | 'cancel' | 'no-token';
}

export interface ProviderSignIn {
  time: number;
  provider: ProviderName;
  clientId?: string;
  nonce?: string;
}

const ISSUERS: Record<ProviderName, string> = {
  google: 'https://accounts.google.com',
  facebook: 'https://www.facebook.com',
  apple: 'https://appleid.apple.com',
};

export function providerName(text: string): ProviderName {
  const name = PROVIDERS.find((p) => p === text);
  if (!name) throw new HttpError(404, `no provider "${text}"`);
  return name;
}

/** The user a provider signs in until a test sets another. */
export function defaultSetup(provider: ProviderName): ProviderSetup {
  const label = provider[0].toUpperCase() + provider.slice(1);
  return {
    user: {
      sub: `dev-${provider}-user`,
      email: `${provider}.user@example.org`,
      name: `${label} User`,
    },
    outcome: 'token',
  };
}

const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** An unsigned JWT for `user`; Apple's carries the nonce it was given, as Apple's tokens do. */
export function providerToken(
  provider: ProviderName,
  user: ProviderUser,
  details: { clientId?: string; nonce?: string },
  nowMs = Date.now(),
): string {
  const now = Math.floor(nowMs / 1000);
  const claims = {
    iss: ISSUERS[provider],
    aud: details.clientId ?? 'tovrena-dev',
    iat: now,
    exp: now + 3600,
    ...user,
    ...(user.email ? { email_verified: true } : {}),
    ...(details.nonce ? { nonce: details.nonce } : {}),
  };
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}
