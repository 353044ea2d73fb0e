import { useMemo } from 'react';

import { useAppSelector } from '@/store/hooks';
import { selectLanguages } from '@/store/languages/selectLanguages';
import { fontsFor, type LanguageFonts } from '@/theme';

import { accessibilityText, type AccessibilityKey } from './accessibilityTexts';
import { appText, type AppTextKey } from './appTexts';
import { digitsFor } from './persianDigits';
import { renderKeyContent } from './renderKeyContent';

export interface Texts {
  /** The chosen language's text of `key`, or the key itself when it has none. */
  t(key: string): string;
  /** What a screen reader calls a control that shows no words, in the chosen language. */
  label(key: AccessibilityKey, value?: string): string;
  /** One of the app's own texts, which the served tables do not hold, in the chosen language. */
  own(key: AppTextKey): string;
  /** A number as it is shown in the chosen language (Persian digits in Persian). */
  digits(text: string | number): string;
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
      label: (key: AccessibilityKey, value?: string) =>
        accessibilityText(userSelectedLanguage, key, value),
      own: (key: AppTextKey) => appText(userSelectedLanguage, key),
      digits: (text: string | number) => digitsFor(userSelectedLanguage, text),
      language: userSelectedLanguage,
      fonts: fontsFor(userSelectedLanguage),
    }),
    [selectedLanguage, userSelectedLanguage],
  );
};
