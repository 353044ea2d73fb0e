import type { PermissionAnswer } from './notificationPermission.types';

export type { PermissionAnswer };

/** The dialog shown before the system asks, telling why the app needs the permission. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

/** The runtime permission to write to the device's storage (Android's WRITE_EXTERNAL_STORAGE). */
export interface StoragePermission {
  /** Whether the permission is granted now. */
  isGranted(): Promise<boolean>;
  /** Asks the user, showing `rationale` first where the system wants one; gives the answer. */
  request(rationale: PermissionRationale): Promise<PermissionAnswer>;
}
