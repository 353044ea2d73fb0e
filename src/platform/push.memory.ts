import type { PushMessage, PushMessaging } from './push.types';

export const createMemoryPush = () => {
  const listeners = new Set<(m: PushMessage) => void>();
  const push: PushMessaging & { deliver(m: PushMessage): void; listenerCount(): number } = {
    onForegroundMessage(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    deliver: (m) => listeners.forEach((l) => l(m)),
    listenerCount: () => listeners.size,
  };
  return push;
};
