import type { PushMessaging } from './push.types';

// This build has no native messaging SDK linked, so a phone receives no foreground messages.
export const pushMessaging: PushMessaging = {
  onForegroundMessage: () => () => {},
};
