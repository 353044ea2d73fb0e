import { useMemo } from 'react';

import { useAppSelector } from '@/store/hooks';
import { selectLanguages } from '@/store/languages/selectLanguages';
import { fontsFor, type LanguageFonts } from '@/theme';

import { renderKeyContent } from './renderKeyContent';

export interface Texts {
  /** The chosen language's text of `key`, or the key itself when it has none. */
  t(key: string): string;
  /** The chosen language code, as stored in the user slice. */
  language: string;
  fonts: LanguageFonts;
}

/** The texts, the language and the fonts of the chosen language. */
export const useTexts = (): Texts => {
  const { selectedLanguage, userSelectedLanguage } = useAppSelector(selectLanguages);
  return useMemo(
    () => ({
      t: (key: string) => renderKeyContent(key, selectedLanguage),
      language: userSelectedLanguage,
      fonts: fontsFor(userSelectedLanguage),
    }),
    [selectedLanguage, userSelectedLanguage],
  );
};
