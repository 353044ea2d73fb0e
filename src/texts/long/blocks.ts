import { escapeHtml } from '@/utils/escapeHtml';

/** A paragraph, or a list whose items each take a line of their own. */
export type Block = string | readonly string[];

export const EN_PARAGRAPH_BREAK = '\n \n';
export const FA_PARAGRAPH_BREAK = '\n\n';

export const joinBlocks = (blocks: readonly Block[], paragraphBreak: string): string =>
  blocks
    .map((block) =>
      typeof block === 'string' ? block : block.map((item) => `- ${item}`).join('\n'),
    )
    .join(paragraphBreak);

/** Each paragraph, and each list item behind "- ", as a paragraph element; nothing else. */
export const htmlParagraphs = (blocks: readonly Block[]): string =>
  blocks
    .flatMap((block) => (typeof block === 'string' ? [block] : block.map((item) => `- ${item}`)))
    .map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`)
    .join('');
