/*
 * Answers from the browser's Notification API; where that API does not exist, nothing is granted
 * and a request gives 'denied'.
 */
import type { NotificationPermission } from './notificationPermission.types';

const api = () => (typeof Notification === 'undefined' ? undefined : Notification);

/** The browser's own notification permission stands in for Android's. */
export const notificationPermission: NotificationPermission = {
  isGranted: async () => api()?.permission === 'granted',
  async request() {
    const notification = api();
    if (!notification) return 'denied';
    // A prompt closed without a choice ('default') also counts as 'denied'.
    return (await notification.requestPermission()) === 'granted' ? 'granted' : 'denied';
  },
};
