import { useSyncExternalStore } from 'react';

/**
 * The page number under the book. It changes at every turn, so it is held apart from the reader's
 * state: a turn draws the number again, not the whole reader.
 */
export interface PageNumber {
  current(): number;
  set(page: number): void;
  subscribe(listener: () => void): () => void;
}

export const createPageNumber = (): PageNumber => {
  let page = 0;
  const listeners = new Set<() => void>();
  return {
    current: () => page,
    set(next) {
      if (next === page) return;
      page = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
};

export const usePageNumber = (source: PageNumber) =>
  useSyncExternalStore(source.subscribe, source.current);
