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
