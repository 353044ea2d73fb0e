/*
 * Lets a test play the app leaving the foreground. Callbacks sit in a Set, so one registered twice
 * runs once per departure.
 */
import type { AppLifecycle } from './lifecycle.types';

export const createMemoryLifecycle = () => {
  const listeners = new Set<() => void>();
  const lifecycle: AppLifecycle & { leave(): void; listenerCount(): number } = {
    onLeave(callback) {
      listeners.add(callback);
      return () => listeners.delete(callback);
    },
    /** The app goes to the background. */
    leave: () => listeners.forEach((callback) => callback()),
    listenerCount: () => listeners.size,
  };
  return lifecycle;
};
