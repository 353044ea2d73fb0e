/*
 * Checks the value that a key press gives the browser slider, including mirrored arrows, limits
 * and rounding to steps.
 */
import { valueForKey } from '../slider.web';

const FONT = { value: 100, minimumValue: 75, maximumValue: 200, step: 1 };

describe('the browser slider’s keys', () => {
  // A page is a tenth of the range: 125 / 10 = 12.5, so 112.5 and 87.5 land on the steps 113 and
  // 88. Up, Down and the page keys don't mirror, and undefined marks a key the slider doesn't
  // handle.
  it.each([
    ['ArrowUp', false, 101],
    ['ArrowRight', false, 101],
    ['ArrowLeft', false, 99],
    ['ArrowDown', false, 99],
    // The larger end lies to the left in the right-to-left layout.
    ['ArrowLeft', true, 101],
    ['ArrowRight', true, 99],
    ['PageUp', true, 113],
    ['PageDown', false, 88],
    ['Home', false, 75],
    ['End', true, 200],
    ['a', false, undefined],
    ['Tab', true, undefined],
  ])('%s (right to left: %s) moves 100 to %s', (key, rtl, expected) => {
    expect(valueForKey(key, FONT, rtl)).toBe(expected);
  });

  it('stops at the ends and keeps to the steps', () => {
    expect(valueForKey('ArrowUp', { ...FONT, value: 200 }, false)).toBe(200);
    expect(valueForKey('PageDown', { ...FONT, value: 80 }, false)).toBe(75);
    expect(
      valueForKey('ArrowUp', { value: 2, minimumValue: 1, maximumValue: 4, step: 1 }, false),
    ).toBe(3);
    // A tenth of this range is 0.3, less than a step, so a page still moves by one whole step.
    expect(
      valueForKey('PageUp', { value: 2, minimumValue: 1, maximumValue: 4, step: 1 }, false),
    ).toBe(3);
  });
});
