/** Push messages: permission, the device's registration token and foreground messages. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

/** The messaging service's authorisation state, as iOS reports it. */
export type PushAuthorization =
  'not-determined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

export interface PushMessaging {
  /** Calls `listener` for each message that arrives while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** The authorisation state (iOS). */
  authorizationStatus(): Promise<PushAuthorization>;
  /** Asks the user (iOS); gives the state after the answer. */
  requestPermission(): Promise<PushAuthorization>;
  /** Registers the device for remote messages. */
  registerDeviceForRemoteMessages(): Promise<void>;
  /** The device's current registration token; rejects when there is none to be had. */
  getToken(): Promise<string>;
  /** Calls `listener` with each new token the messaging service issues in place of the old one. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}
