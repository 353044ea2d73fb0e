import { useSyncExternalStore } from 'react';

// Whether a download run is under way, held outside the screen: it ends only when the run ends,
// so no second run (of this instance or another) writes the same files meanwhile.
let busy = false;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const isBusy = (): boolean => busy;

export const setBusy = (value: boolean): void => {
  if (busy === value) return;
  busy = value;
  listeners.forEach((l) => l());
};

export const useBusy = (): boolean => useSyncExternalStore(subscribe, isBusy, isBusy);
