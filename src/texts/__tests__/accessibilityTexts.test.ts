/*
 * Checks the spoken names of wordless controls and the digits of numbers shown to the user. The
 * English table supplies the list of keys, and the Persian table is held against it key by key.
 * Lookups then go through real language codes, with the expected strings written out.
 */
import {
  accessibilityText,
  accessibilityTexts,
  type AccessibilityKey,
} from '../accessibilityTexts';
import { enGB } from '../en_GB';
import { fa } from '../fa';
import { digitsFor } from '../persianDigits';

const PERSIAN = /[\u0600-\u06FF]/;

describe('the names of controls without words', () => {
  const keys = Object.keys(accessibilityTexts.en_GB) as AccessibilityKey[];

  it('are given in both languages, Persian in Persian letters, with the same places for values', () => {
    expect(Object.keys(accessibilityTexts.fa).sort()).toEqual([...keys].sort());
    for (const key of keys) {
      const [english, persian] = [accessibilityTexts.en_GB[key], accessibilityTexts.fa[key]];
      expect(english.trim()).not.toBe('');
      // One character of the Arabic block is enough, so `percent` passes by its sign ٪ (U+066A)
      // alone.
      expect(persian).toMatch(PERSIAN);
      expect(english).not.toMatch(PERSIAN);
      // `replace` drops a value silently when the name has no place for it, so both languages must
      // agree.
      expect(persian.includes('{value}')).toBe(english.includes('{value}'));
    }
  });

  it('stand apart from the text tables, which hold none of their keys', () => {
    for (const table of [fa, enGB]) {
      for (const key of keys) expect(table).not.toHaveProperty(key);
    }
  });

  it.each([
    ['fa', 'close', undefined, 'بستن'],
    ['prs', 'close', undefined, 'بستن'],
    ['en_GB', 'close', undefined, 'Close'],
    ['de', 'close', undefined, 'Close'],
    ['en_GB', 'readBook', 'Quiet Mornings', 'Read Quiet Mornings'],
    ['fa', 'readBook', 'نان روزانه', 'خواندن نان روزانه'],
    ['fa', 'downloadingWeek', '۲۶ %', 'در حال دانلود ویدیوها، ۲۶ %. حذف دانلود'],
  ] as const)('%s %s (%p) reads %p', (code, key, value, name) => {
    expect(accessibilityText(code, key, value)).toBe(name);
  });
});

describe('numbers shown to the user', () => {
  it.each([
    ['fa', 26, '۲۶'],
    ['prs', '3 of 10', '۳ of ۱۰'],
    ['en_GB', 26, '26'],
    ['fa', 0, '۰'],
  ] as const)('in %s, %p reads %p', (code, number, shown) => {
    // Zero has to come out as a digit, not be taken for a missing number.
    expect(digitsFor(code, number)).toBe(shown);
  });
});
