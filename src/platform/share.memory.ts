import type { ShareResult, ShareSheet } from './share.types';

/** Records each message offered and answers with the result set last, or fails with its error. */
export const createMemoryShare = (initial: ShareResult | Error = { action: 'shared' }) => {
  let next: ShareResult | Error = initial;
  const offered: string[] = [];
  const service: ShareSheet & {
    offered: string[];
    answer(result: ShareResult | Error): void;
  } = {
    offered,
    async share(message) {
      offered.push(message);
      if (next instanceof Error) throw next;
      return next;
    },
    answer(result) {
      next = result;
    },
  };
  return service;
};
