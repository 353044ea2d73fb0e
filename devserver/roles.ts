import type { Auth } from 'firebase-admin/auth';

/** The custom claim of an account that names its role. */
export const ROLE_CLAIM = 'role';
export const ADMIN_ROLE = 'admin';

export const AUDIENCES = ['testers', 'me', 'all', 'dev'] as const;
export type Audience = (typeof AUDIENCES)[number];

/** The push audiences each role may send to; "testers" and "all" belong to no role yet. */
export const AUDIENCES_OF_ROLE: Readonly<Record<string, readonly Audience[]>> = {
  [ADMIN_ROLE]: ['me', 'dev'],
};

export const mayNotify = (role: string | null, to: Audience): boolean =>
  role !== null && Object.hasOwn(AUDIENCES_OF_ROLE, role) && AUDIENCES_OF_ROLE[role].includes(to);

// A push message has about 4 KB in all; Persian letters take two bytes each.
export const TITLE_MAX = 100;
export const BODY_MAX = 1000;

/** The role a custom-claims record names, or null. */
export const roleOf = (claims: Record<string, unknown> | undefined): string | null => {
  const role = claims?.[ROLE_CLAIM];
  return typeof role === 'string' && role !== '' ? role : null;
};

/** Gives the account of `email` the role, or takes its role away (null); keeps its other claims. */
export async function setRole(auth: Auth, email: string, role: string | null): Promise<string> {
  const user = await auth.getUserByEmail(email);
  const claims: Record<string, unknown> = { ...(user.customClaims ?? {}) };
  if (role === null) delete claims[ROLE_CLAIM];
  else claims[ROLE_CLAIM] = role;
  await auth.setCustomUserClaims(user.uid, claims);
  return user.uid;
}
