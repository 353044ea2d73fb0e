import type { NetInfoState } from '@react-native-community/netinfo';

import type { Reachability } from './reachability.types';

export type { Reachability } from './reachability.types';

/** The part of NetInfo the service uses. */
export interface NetInfoSource {
  configure(config: { reachabilityShouldRun: () => boolean }): void;
  addEventListener(listener: (state: Pick<NetInfoState, 'isConnected'>) => void): () => void;
}

/**
 * Follows NetInfo's connection reports from the first use on. Only `isConnected` is read: the
 * library's own internet probe (a request to an outside host, or to the page's origin in the
 * browser) is switched off.
 */
export const createNetInfoReachability = (source: NetInfoSource): Reachability => {
  let connected = false;
  let started = false;
  const listeners = new Set<(connected: boolean) => void>();

  const start = () => {
    if (started) return;
    started = true;
    source.configure({ reachabilityShouldRun: () => false });
    source.addEventListener((state) => {
      const next = state.isConnected === true;
      if (next === connected) return;
      connected = next;
      listeners.forEach((l) => l(next));
    });
  };

  return {
    isConnected() {
      start();
      return connected;
    },
    subscribe(listener) {
      start();
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
};
