/** The runtime permission to post notifications (Android's POST_NOTIFICATIONS). */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface NotificationPermission {
  /** Whether the permission is granted now. */
  isGranted(): Promise<boolean>;
  /** Asks the user; gives the answer. */
  request(): Promise<PermissionAnswer>;
}
