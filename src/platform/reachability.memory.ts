/*
 * Holds a single connected flag that `report` changes; listeners hear only of changes, not of the
 * state at the time they subscribe.
 */
import type { Reachability } from './reachability.types';

/** Starts with no report (not connected); `report` stands for the platform's next report. */
export const createMemoryReachability = (initial: boolean | null = null) => {
  let connected = initial === true;
  const listeners = new Set<(connected: boolean) => void>();
  const service: Reachability & {
    report(state: boolean | null): void;
    listenerCount(): number;
  } = {
    isConnected: () => connected,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    report(state) {
      // Unknown (null) counts as not connected, so report(null) while already disconnected calls
      // nobody.
      const next = state === true;
      if (next === connected) return;
      // Set before the listeners run, so `isConnected` agrees with what they are told.
      connected = next;
      listeners.forEach((l) => l(next));
    },
    listenerCount: () => listeners.size,
  };
  return service;
};
