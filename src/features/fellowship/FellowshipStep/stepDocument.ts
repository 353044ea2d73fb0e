import { escapeHtml } from '@/utils/escapeHtml';

export { escapeHtml };

/** The step's text: its title as the heading, then its body (HTML from the content site). */
export const stepDocument = (title: string | undefined, body: string | undefined): string =>
  `<h1>${escapeHtml(title ?? '')}</h1> ${body ?? ''}`;
