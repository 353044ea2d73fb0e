import { isPersianCode } from '@/utils/fonts';

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** Replaces the Latin digits 0-9 with Persian ones. */
export const toPersianDigits = (text: string): string =>
  text.replace(/[0-9]/g, (d) => PERSIAN_DIGITS[Number(d)]);

/** A number shown to the user: in Persian digits for the Persian codes, else as it stands. */
export const digitsFor = (lang: string | undefined, text: string | number): string =>
  isPersianCode(lang) ? toPersianDigits(String(text)) : String(text);
