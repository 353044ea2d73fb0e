/*
 * Plays the push service in memory, steered by one mutable `state` that the caller may change
 * between calls. The interface's methods read that state and count requests and registrations,
 * while `deliver` and `refresh` act as the service and call the subscribed listeners
 * synchronously.
 */
import type { PushAuthorization, PushMessage, PushMessaging } from './push.types';

/**
 * `status` is the authorisation state and `answer` what a request turns it into; `token` is what
 * `getToken` gives (undefined: it fails); `refresh` stands for the service issuing a new token.
 */
export const createMemoryPush = () => {
  const listeners = new Set<(m: PushMessage) => void>();
  const refreshListeners = new Set<(token: string) => void>();
  const state = {
    status: 'not-determined' as PushAuthorization,
    answer: 'authorized' as PushAuthorization,
    token: 'memory-token-1' as string | undefined,
    registrations: 0,
    permissionRequests: 0,
  };
  const push: PushMessaging & {
    state: typeof state;
    deliver(m: PushMessage): void;
    refresh(token: string): void;
    listenerCount(): number;
  } = {
    state,
    onForegroundMessage(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    authorizationStatus: async () => state.status,
    async requestPermission() {
      state.permissionRequests += 1;
      // With the starting state a request turns 'not-determined' into 'authorized'; setting
      // `answer` to 'denied' beforehand plays a refusal.
      state.status = state.answer;
      return state.status;
    },
    async registerDeviceForRemoteMessages() {
      state.registrations += 1;
    },
    async getToken() {
      if (state.token === undefined) throw new Error('no token');
      return state.token;
    },
    onTokenRefresh(listener) {
      refreshListeners.add(listener);
      return () => {
        refreshListeners.delete(listener);
      };
    },
    deliver: (m) => listeners.forEach((l) => l(m)),
    refresh(token) {
      // Stored before the listeners run, so one that calls `getToken` already gets the new token.
      state.token = token;
      refreshListeners.forEach((l) => l(token));
    },
    // Counts the foreground message listeners only, not those waiting for a token.
    listenerCount: () => listeners.size,
  };
  return push;
};
