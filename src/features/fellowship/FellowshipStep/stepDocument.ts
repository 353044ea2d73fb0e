const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

/** The step's text: its title as the heading, then its body (HTML from the content site). */
export const stepDocument = (title: string | undefined, body: string | undefined): string =>
  `<h1>${escapeHtml(title ?? '')}</h1> ${body ?? ''}`;
