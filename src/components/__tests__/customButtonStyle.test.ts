/*
 * Pins down how a button's look follows from its input, with tables that feed customButtonStyle
 * directly and render nothing. Colours and borders are checked apart from sizes and label spacing,
 * since the latter also depend on the layout direction given as the second argument.
 */
import { customButtonStyle, type CustomButtonLookInput } from '../customButtonStyle';

describe('customButtonStyle colours', () => {
  // Columns are case name, input, fill, label colour and border width. Black on black and white on
  // white are replaced by a readable label, but red on red is kept. Disabled overrides both
  // colours; an explicit border survives it, while the border that comes with a transparent fill
  // does not.
  it.each<[string, CustomButtonLookInput, string, string, number]>([
    ['defaults', {}, 'black', 'white', 0],
    [
      'white on white is overruled',
      { backgroundColor: 'white', textColor: 'white' },
      'white',
      'black',
      0,
    ],
    [
      'transparent fill draws a black border',
      { backgroundColor: 'transparent' },
      'transparent',
      'black',
      2,
    ],
    ['a label colour on the default fill', { textColor: 'pink' }, 'black', 'pink', 0],
    ['black label on the default fill turns white', { textColor: 'black' }, 'black', 'white', 0],
    [
      'black on black turns white',
      { backgroundColor: 'black', textColor: 'black' },
      'black',
      'white',
      0,
    ],
    ['black fill with border', { backgroundColor: 'black', border: true }, 'black', 'white', 2],
    ['a label colour on white', { backgroundColor: 'white', textColor: 'red' }, 'white', 'red', 0],
    ['other fill, no label colour', { backgroundColor: 'red' }, 'red', 'white', 0],
    [
      'other fill, same label colour',
      { backgroundColor: 'red', textColor: 'red' },
      'red',
      'red',
      0,
    ],
    [
      'disabled wins',
      { backgroundColor: 'white', textColor: 'pink', disabled: true },
      'gray',
      'white',
      0,
    ],
    ['disabled with border', { disabled: true, border: true }, 'gray', 'white', 2],
    [
      'disabled transparent draws no border',
      { backgroundColor: 'transparent', disabled: true },
      'gray',
      'white',
      0,
    ],
  ])('%s', (_name, input, fill, color, borderWidth) => {
    expect(customButtonStyle(input, true)).toMatchObject({ fill, color, borderWidth });
  });
});

describe('customButtonStyle sizes', () => {
  // Thick multiplies the line height by 1.2 except for medium, which stays at 47. Small depends on
  // direction: 47 right-to-left, 42 before thickening otherwise. An unknown size falls back to the
  // default width of 289.
  it.each<[CustomButtonLookInput, boolean, number | string, number]>([
    [{}, true, 289, 52],
    [{}, false, 289, 48],
    [{ thick: true }, true, 289, 52 * 1.2],
    [{ thick: true }, false, 289, 48 * 1.2],
    [{ size: 'medium' }, true, 225, 47],
    [{ size: 'medium', thick: true }, false, 225, 47],
    [{ size: 'small' }, true, 142, 47],
    [{ size: 'small', thick: true }, false, 142, 42 * 1.2],
    [{ size: 'dynamic', thick: true }, true, '100%', 52 * 1.2],
    [{ size: 'dynamic' }, false, '100%', 48],
    [{ size: 'huge' }, false, 289, 48],
  ])('%j rtl=%s', (input, rtl, width, lineHeight) => {
    const look = customButtonStyle(input, rtl);
    expect(look.width).toBe(width);
    // Compared approximately because products such as 48 * 1.2 are not exact in floating point.
    expect(look.lineHeight).toBeCloseTo(lineHeight);
  });

  // Right-to-left labels get smaller type, and their 4 of vertical padding is offset by margins of
  // -4.
  it.each([
    [true, { fontSize: 16, labelMarginTop: -4, labelMarginBottom: -4, labelPaddingVertical: 4 }],
    [false, { fontSize: 18, labelMarginTop: -2, labelMarginBottom: 0, labelPaddingVertical: 0 }],
  ])('label spacing rtl=%s', (rtl, expected) => {
    expect(customButtonStyle({ size: 'small' }, rtl)).toMatchObject(expected);
  });
});
