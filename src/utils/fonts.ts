export interface FontPair {
  default: string;
  fa: string;
  lang?: string;
}

/** Whether a language code names Persian ("fa", or Dari's "prs"). */
export const isPersianCode = (lang: string | undefined): boolean => lang === 'fa' || lang === 'prs';

/** The Persian font of the pair for Persian codes, else the Latin one. */
export const mFamily = ({ default: latin, fa, lang }: FontPair): string =>
  isPersianCode(lang) ? fa : latin;
