import { mFamily } from '@/utils/fonts';

/** The font helpers for one language. */
export interface LanguageFonts {
  /** The language's font of a pair: the Persian font for Persian codes, else the Latin one. */
  pair(latin: string, fa: string): string;
}

export const fontsFor = (lang: string | undefined): LanguageFonts => ({
  pair: (latin, fa) => mFamily({ default: latin, fa, lang }),
});
