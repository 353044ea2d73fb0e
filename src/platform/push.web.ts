import type { PushMessage, PushMessaging } from './push.types';
import { isOff, settings } from './settings';

const parse = (data: string): PushMessage | undefined => {
  try {
    const value: unknown = JSON.parse(data);
    return value !== null && typeof value === 'object' ? (value as PushMessage) : undefined;
  } catch {
    return undefined;
  }
};

/** The browser receives foreground messages as server-sent events from the push channel. */
export const pushMessaging: PushMessaging = {
  onForegroundMessage(listener) {
    if (isOff(settings.pushStreamUrl) || typeof EventSource === 'undefined') return () => {};
    const source = new EventSource(settings.pushStreamUrl);
    source.onmessage = (event: MessageEvent<string>) => {
      const message = parse(event.data);
      if (message) listener(message);
    };
    return () => source.close();
  },
};
