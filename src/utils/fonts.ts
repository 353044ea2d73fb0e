export interface FontPair {
  default: string;
  fa: string;
  lang?: string;
}

/** The Persian font of the pair for Persian codes, else the Latin one. */
export const mFamily = ({ default: latin, fa, lang }: FontPair): string =>
  lang === 'fa' || lang === 'prs' ? fa : latin;
