/*
 * Lets a test play the app leaving and returning: `leave` and `return` run their own set of
 * callbacks synchronously, in order of registration.
 */
import type { AppLifecycle } from './lifecycle.types';

export const createMemoryLifecycle = () => {
  const leaving = new Set<() => void>();
  const returning = new Set<() => void>();
  const lifecycle: AppLifecycle & {
    leave(): void;
    /** The app comes back to the foreground. */
    return(): void;
    listenerCount(): number;
  } = {
    onLeave(callback) {
      // In a set, a function registered twice runs once, and one unsubscribe removes it.
      leaving.add(callback);
      return () => leaving.delete(callback);
    },
    onReturn(callback) {
      returning.add(callback);
      return () => returning.delete(callback);
    },
    /** The app goes to the background. */
    leave: () => leaving.forEach((callback) => callback()),
    return: () => returning.forEach((callback) => callback()),
    listenerCount: () => leaving.size + returning.size,
  };
  return lifecycle;
};
