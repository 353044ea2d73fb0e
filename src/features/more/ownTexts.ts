import { mFamily } from '@/utils/fonts';

/**
 * A text of these pages that the text tables do not hold, in both languages. The tables come from
 * the backend, which knows only its own keys, so such texts stay with the page that shows them.
 */
export interface OwnText {
  fa: string;
  en: string;
}

/** The Persian form for the Persian language codes, else the English one. */
export const inLanguage = (language: string, text: OwnText): string =>
  mFamily({ default: text.en, fa: text.fa, lang: language });

export const OWN_TEXTS = {
  songSearch: { fa: 'جست\u200cوجوی سرودها', en: 'Search the songs' },
  englishSongs: { fa: 'سرودهای انگلیسی', en: 'English songs' },
  persianSongs: { fa: 'سرودهای فارسی', en: 'Persian songs' },
  shareCopied: {
    fa: 'پیام دعوت کپی شد؛ آن را هر جا که می\u200cخواهید بچسبانید.',
    en: 'The invitation has been copied: paste it wherever you like.',
  },
  mailSupport: { fa: 'نوشتن ایمیل به ما', en: 'Write us an e-mail' },
} as const satisfies Record<string, OwnText>;
