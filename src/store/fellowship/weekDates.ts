/**
 * A week's `week_start_date` or `week_end_date` in milliseconds: whole seconds as decimal text.
 * An empty text reads as 0; anything else (signs, fractions, blanks, exponents) cannot be read.
 */
export const readWeekDate = (text: unknown): number | undefined => {
  if (text === '') return 0;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return undefined;
  const ms = Number(text) * 1000;
  return Number.isSafeInteger(ms) ? ms : undefined;
};
