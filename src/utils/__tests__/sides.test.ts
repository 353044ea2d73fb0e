/*
 * Checks that `sideFor` swaps sides just for the browser in a right-to-left layout and leaves
 * phones alone.
 */
import { sideFor } from '../sides';

describe('sides across platforms', () => {
  it.each([
    ['web', true, 'left', 'right'],
    ['web', true, 'right', 'left'],
    ['web', false, 'left', 'left'],
    ['android', true, 'left', 'left'],
    ['ios', true, 'right', 'right'],
  ] as const)('%s, right to left %p: %s is drawn as %s', (os, rtl, side, drawn) => {
    expect(sideFor(side, { os, rtl })).toBe(drawn);
  });
});
