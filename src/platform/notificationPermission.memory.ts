import type { NotificationPermission, PermissionAnswer } from './notificationPermission.types';

/** `answer` is what the user says when asked; a "granted" answer grants it from then on. */
export const createMemoryNotificationPermission = (granted = false) => {
  const state = { granted, answer: 'granted' as PermissionAnswer, requests: 0 };
  const permission: NotificationPermission & { state: typeof state } = {
    state,
    isGranted: async () => state.granted,
    async request() {
      state.requests += 1;
      if (state.answer === 'granted') state.granted = true;
      return state.answer;
    },
  };
  return permission;
};
