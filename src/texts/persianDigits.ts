const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** Replaces the Latin digits 0-9 with Persian ones. */
export const toPersianDigits = (text: string): string =>
  text.replace(/[0-9]/g, (d) => PERSIAN_DIGITS[Number(d)]);
