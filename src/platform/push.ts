/*
 * Adapts expo-notifications to the app's push interface. Permission results become one
 * authorisation state, received notifications become plain messages, and device tokens are handed
 * on only as non-empty strings. Both subscriptions give back a function that removes them.
 */
import * as Notifications from 'expo-notifications';

import type { PushAuthorization, PushMessage, PushMessaging } from './push.types';

const IOS_STATES: Record<number, PushAuthorization> = {
  [Notifications.IosAuthorizationStatus.NOT_DETERMINED]: 'not-determined',
  [Notifications.IosAuthorizationStatus.DENIED]: 'denied',
  [Notifications.IosAuthorizationStatus.AUTHORIZED]: 'authorized',
  [Notifications.IosAuthorizationStatus.PROVISIONAL]: 'provisional',
  [Notifications.IosAuthorizationStatus.EPHEMERAL]: 'ephemeral',
};

/**
 * The `ios` details decide when they are present, and a status outside the table counts as
 * 'denied'. Without them only `granted` is read, so on Android a permission not yet asked for
 * gives 'denied', not 'not-determined'.
 */
const authorization = (answer: Notifications.NotificationPermissionsStatus): PushAuthorization =>
  answer.ios
    ? (IOS_STATES[answer.ios.status] ?? 'denied')
    : answer.granted
      ? 'authorized'
      : 'denied';

const asMessage = (notification: Notifications.Notification): PushMessage => {
  const { title, body, data } = notification.request.content;
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    // Message data holds text only: from { id: 'a', count: 3 } just `id` is kept, and the number
    // is dropped rather than converted.
    if (typeof value === 'string') texts[key] = value;
  }
  // A null title or body becomes undefined, the only form of absence the message type allows.
  return {
    notification: { title: title ?? undefined, body: body ?? undefined },
    data: texts,
  };
};

/**
 * Expo's notifications module: on Android the token is the Firebase Cloud Messaging registration
 * token (the build needs the project's google-services.json), on iOS the APNs device token.
 */
export const pushMessaging: PushMessaging = {
  onForegroundMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((n) =>
      listener(asMessage(n)),
    );
    return () => subscription.remove();
  },
  authorizationStatus: async () => authorization(await Notifications.getPermissionsAsync()),
  requestPermission: async () => authorization(await Notifications.requestPermissionsAsync()),
  // The module registers with the platform's push service when asked for the token.
  registerDeviceForRemoteMessages: async () => {},
  async getToken() {
    const { data } = await Notifications.getDevicePushTokenAsync();
    if (typeof data !== 'string' || data === '') throw new Error('no device push token');
    return data;
  },
  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener(({ data }) => {
      // An unusable token is skipped here, since a listener has no promise to reject as `getToken`
      // does.
      if (typeof data === 'string' && data !== '') listener(data);
    });
    return () => subscription.remove();
  },
};
