import { createExternalLinks } from './links';

/** Records the addresses handed to the platform; `failing` makes the platform refuse them. */
export const createMemoryLinks = () => {
  const opened: string[] = [];
  let failing = false;
  const service = Object.assign(
    createExternalLinks(async (url) => {
      if (failing) throw new Error('no handler for ' + url);
      opened.push(url);
    }),
    {
      opened,
      setFailing(value: boolean) {
        failing = value;
      },
    },
  );
  return service;
};
