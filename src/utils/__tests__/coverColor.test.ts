/*
 * Feeds `coverColor` fixed draws to pin its digits, then real random ones to check the pattern.
 */
import { coverColor } from '../coverColor';

describe('coverColor', () => {
  // Draws are used left to right: 0.99 gives 9, 0.5 gives 5. A draw of 1 would give 10 and is
  // capped at 9.
  it.each([
    [[0, 0, 0], '#A00E02'],
    [[0.99, 0.5, 0.999], '#A95E92'],
    [[1, 1, 1], '#A99E92'],
  ])('digits from %p give %p', (draws, colour) => {
    const values = [...draws];
    expect(coverColor(() => values.shift() ?? 0)).toBe(colour);
  });

  it('draws a new colour of the pattern each time', () => {
    const colours = Array.from({ length: 50 }, () => coverColor());
    colours.forEach((c) => expect(c).toMatch(/^#A[0-9]{2}E[0-9]2$/));
    expect(new Set(colours).size).toBeGreaterThan(1);
  });
});
