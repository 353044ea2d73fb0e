/*
 * Tables of values and verdicts for the two rules that the e-mail operations apply before they log
 * or send anything. Both functions accept a value of any type, work on its text and answer with a
 * boolean.
 */
import { isEmailValid, isPassValidToRegister } from '../signInRules';

describe('isEmailValid', () => {
  // The rule judges form, not meaning: a bracketed address needs four digit groups, but 999
  // passes. Non-ASCII letters are accepted before the at sign and refused after it.
  it.each([
    ['a two-letter last label', 'ada@example.io', true],
    ['a one-letter last label', 'ada@example.i', false],
    ['capitals', 'ADA.LOVELACE@EXAMPLE.ORG', true],
    ['a doubled dot in the local part', 'ada..l@example.org', false],
    ['a leading dot', '.ada@example.org', false],
    ['a trailing dot in the local part', 'ada.@example.org', false],
    ['a space at the end', 'ada@example.org ', false],
    ['four bracketed digit groups', 'ada@[10.0.0.1]', true],
    ['digit groups above 255', 'ada@[999.999.999.999]', true],
    ['three bracketed digit groups', 'ada@[10.0.1]', false],
    ['a quoted local part with a space', '"ada lovelace"@example.org', true],
    ['non-ASCII letters in the local part', 'آدا@example.org', true],
    ['non-ASCII letters in the domain', 'ada@مثال.org', false],
    ['sub-domains and hyphens', 'a+b@mail-1.example.co.uk', true],
    ['no at sign', 'ada.example.org', false],
    ['two at signs', 'ada@b@example.org', false],
    ['no domain label', 'ada@org', false],
    ['an empty text', '', false],
  ])('%s: %p → %p', (_name, value, expected) => {
    expect(isEmailValid(value)).toBe(expected);
  });

  // As text these become 'null', 'undefined', '42' and '[object Object]', none of which has an at
  // sign.
  it.each([null, undefined, 42, {}])('%p is turned into text and fails', (value) => {
    expect(isEmailValid(value)).toBe(false);
  });
});

describe('isPassValidToRegister', () => {
  // Length counts UTF-16 units, with 8 as the minimum: 'Aa1😀abc' shows seven characters but has 3
  // + 2 + 3 = 8 units.
  it.each([
    ['8 characters with lower, upper and digit', 'Abcdefg1', true],
    ['a space inside', 'Abcd efg1', false],
    ['a space at the start', ' Abcdefg1', false],
    ['a tab at the end', 'Abcdefg1\t', false],
    ['7 such characters', 'Abcdef1', false],
    ['Persian digits only', 'Abcdefg۱', false],
    ['no upper-case letter', 'abcdefg1', false],
    ['no lower-case letter', 'ABCDEFG1', false],
    ['Persian letters count towards the length', 'Aa1سلام‌ها', true],
    ['an astral character counts twice', 'Aa1😀abc', true],
    ['punctuation is fine', 'Aa1!@#$%', true],
  ])('%s: %p → %p', (_name, value, expected) => {
    expect(isPassValidToRegister(value)).toBe(expected);
  });

  it('takes any value as text', () => {
    // Eight characters as text, but no letters.
    expect(isPassValidToRegister(12345678)).toBe(false);
    expect(isPassValidToRegister(undefined)).toBe(false);
  });
});
