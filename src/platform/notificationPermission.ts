/*
 * Asks Android for the notification permission through React Native and turns its result strings
 * into the app's three answers; on other platforms nobody is asked and the permission counts as
 * not granted.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { NotificationPermission, PermissionAnswer } from './notificationPermission.types';

const POST_NOTIFICATIONS = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;

const answers: Record<string, PermissionAnswer> = {
  [PermissionsAndroid.RESULTS.GRANTED]: 'granted',
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN]: 'never_ask_again',
};

/** Android's runtime permission; iOS asks through the messaging service instead. */
export const notificationPermission: NotificationPermission = {
  isGranted: async () =>
    Platform.OS === 'android' ? PermissionsAndroid.check(POST_NOTIFICATIONS) : false,
  async request() {
    if (Platform.OS !== 'android') return 'denied';
    // A result that is not in the table, such as a plain refusal, becomes 'denied'.
    return answers[await PermissionsAndroid.request(POST_NOTIFICATIONS)] ?? 'denied';
  },
};
