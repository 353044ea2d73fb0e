/** A provider user for the in-memory providers: JSON claims, as the Auth emulator also takes them. */
export interface ProviderUser {
  sub: string;
  email?: string;
  name?: string;
  picture?: string;
}

export const claimsToken = (user: ProviderUser, extra: Record<string, string> = {}) =>
  JSON.stringify({ ...user, ...extra });
