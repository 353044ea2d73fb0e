export interface AppleSignInRequest {
  requestedOperation: 'login';
  requestedScopes: ('email' | 'fullName')[];
  /** Handed to Apple as it is: the app gives the SHA-256 of its raw nonce. */
  nonce: string;
}

export interface AppleSignInAnswer {
  identityToken: string | null;
}

export interface AppleSignIn {
  isSupported(): boolean;
  /** Rejects when the user cancels or the request fails. */
  performRequest(request: AppleSignInRequest): Promise<AppleSignInAnswer>;
}
