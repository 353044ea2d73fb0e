import { createMail } from './mailAddress';

/** Records the "mailto:" links handed to the platform; `failing` makes the platform refuse them. */
export const createMemoryMail = () => {
  const opened: string[] = [];
  let failing = false;
  return Object.assign(
    createMail(async (url) => {
      if (failing) throw new Error('no mail program for ' + url);
      opened.push(url);
    }),
    {
      opened,
      setFailing(value: boolean) {
        failing = value;
      },
    },
  );
};
