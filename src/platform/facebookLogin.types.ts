export type FacebookLoginBehavior = 'web_only' | 'native_with_fallback';

export interface FacebookLogin {
  setLoginBehavior(behavior: FacebookLoginBehavior): void;
  logInWithPermissions(permissions: string[]): Promise<{ isCancelled: boolean }>;
  /** The access token of the last login, or null. */
  getCurrentAccessToken(): Promise<{ accessToken: string } | null>;
}
