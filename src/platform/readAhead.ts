/** One read begun ahead of time, handed to the first read of the same keys. */
export const createReadAheadSlot = <T>() => {
  let slot: { keys: string; pending: Promise<T> } | undefined;
  const id = (keys: readonly string[]) => keys.join('\n');
  return {
    put(keys: readonly string[], pending: Promise<T>) {
      // A read-ahead nobody takes must not end as an unhandled rejection.
      pending.catch(() => {});
      slot = { keys: id(keys), pending };
    },
    /** The read begun for exactly `keys`, once; undefined otherwise. */
    take(keys: readonly string[]): Promise<T> | undefined {
      if (slot?.keys !== id(keys)) return undefined;
      const { pending } = slot;
      slot = undefined;
      return pending;
    },
    /** A write or removal makes what was read ahead stale. */
    clear() {
      slot = undefined;
    },
  };
};
