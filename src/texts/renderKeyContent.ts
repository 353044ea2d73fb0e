import type { LanguageTexts } from './types';

/** The text of `key`, or the key itself when the text is missing or empty. */
export const renderKeyContent = (key: string, texts?: LanguageTexts | null): string => {
  const text = texts?.[key];
  return typeof text === 'string' && text !== '' ? text : key;
};
