import * as z from 'zod/mini';

// The schema library in its small form, which carries no messages of its own: what the app
// writes for a value a schema refuses (in console lines and slice errors) is worded here, in
// English, for the kinds of check its schemas make.

type Issue = z.core.$ZodRawIssue;

const typeOf = (input: unknown): string => {
  if (input === null) return 'null';
  if (Array.isArray(input)) return 'array';
  if (typeof input === 'number') return Number.isNaN(input) ? 'NaN' : 'number';
  return typeof input;
};

const SIZE_UNITS: Record<string, string> = { string: 'characters', array: 'items' };

const bound = (issue: Issue, word: 'Too small' | 'Too big'): string => {
  const small = word === 'Too small';
  const limit = String(small ? issue.minimum : issue.maximum);
  const relation = issue.exact ? 'exactly ' : `${small ? '>' : '<'}${issue.inclusive ? '=' : ''}`;
  const origin = typeof issue.origin === 'string' ? issue.origin : 'value';
  const unit = SIZE_UNITS[origin];
  return unit
    ? `${word}: expected ${origin} to have ${relation}${limit} ${unit}`
    : `${word}: expected ${origin} to be ${relation}${limit}`;
};

/** What is wrong with a value, for the kinds of check the app's schemas make. */
export const issueMessage = (issue: Issue): string => {
  switch (issue.code) {
    case 'invalid_type':
      return `Invalid input: expected ${String(issue.expected)}, received ${typeOf(issue.input)}`;
    case 'too_small':
      return bound(issue, 'Too small');
    case 'too_big':
      return bound(issue, 'Too big');
    case 'invalid_format':
      return issue.format === 'starts_with'
        ? `Invalid string: must start with "${String(issue.prefix)}"`
        : `Invalid ${String(issue.format)}`;
    case 'invalid_value':
      return `Invalid option: expected one of ${(issue.values as unknown[]).map(String).join('|')}`;
    default:
      return 'Invalid input';
  }
};

z.config({ localeError: issueMessage });

export { z };
