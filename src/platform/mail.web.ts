import type { MailService } from './mail.types';
import { createMail } from './mailAddress';

export type { MailService } from './mail.types';

/**
 * The page follows the link itself, as a click on a mail link would: the browser hands it to the
 * mail program and the page stays (opening it in a new window would leave an empty tab).
 */
export const openMailLink = (url: string, doc: Document = document): void => {
  const link = doc.createElement('a');
  link.href = url;
  link.rel = 'noopener noreferrer';
  link.style.display = 'none';
  doc.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
};

export const mailService: MailService = createMail((url) => openMailLink(url));
