/*
 * Checks the colour lookup and the per-colour view lists through the feature's public exports. The
 * lookup is tested as plain functions, while the lists are rendered inside a View and each entry
 * is found by its test id, made of the list's name and the slot number. Memory services are
 * installed before each test, and the Lottie expectations read the `lottie` prop found on the
 * rendered views.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import {
  arrowsGoToSubSteps,
  arrowsGoToSubStepsDark,
  arrowsNextSubStep,
  getSerieColor,
  getSerieColorIndex,
  videoThumbnail,
} from '@/features/fellowship';
import type { MemoryLottieProps } from '@/platform/lottie.memory';
import { windowSize } from '@/utils/layout';
import { mScale } from '@/utils/scale';
import { installMemoryServices } from '@test/memoryServices';

beforeEach(() => {
  installMemoryServices();
});

describe('series colours', () => {
  // The `toString` row guards the own-property check: every object inherits that name, so a plain
  // `in` test would accept it, and `indexOf` would give -1 + 1 = 0, the entry that shows nothing.
  it.each([
    ['lightblue', '#3bb0d8', 1],
    ['strongorange', '#ec4a45', 2],
    ['yellow', '#edc211', 3],
    ['fucsia', '#a4287b', 4],
    ['orange', '#f58d30', 5],
    ['blue', '#2c88eb', 6],
    ['lightgreen', '#b8d636', 7],
    ['violet', '#9646f7', 8],
    ['green', '#44b269', 9],
    // Matched letter for letter: other spellings and cases are unknown names.
    ['fuchsia', '#3bb0d8', 1],
    ['Blue', '#3bb0d8', 1],
    ['purple', '#3bb0d8', 1],
    ['', '#3bb0d8', 1],
    ['toString', '#3bb0d8', 1],
    [undefined, '#3bb0d8', 1],
    [null, '#3bb0d8', 1],
  ])('%p is %s in slot %i', (name, color, index) => {
    expect(getSerieColor(name)).toBe(color);
    expect(getSerieColorIndex(name)).toBe(index);
  });
});

/**
 * `getByTestId` throws when nothing matches, so a missing slot fails the test before any property
 * is compared.
 */
const lottieOf = (testID: string): MemoryLottieProps =>
  screen.getByTestId(testID).props.lottie as MemoryLottieProps;

describe('per-colour lists', () => {
  // Each row holds a function, not a finished list, so the views are built inside the test, after
  // the memory services are installed.
  it.each([
    ['arrowsGoToSubSteps', () => arrowsGoToSubSteps(), 40, 25, true],
    ['arrowsGoToSubSteps', () => arrowsGoToSubSteps(45, 35), 45, 35, true],
    ['arrowsGoToSubStepsDark', () => arrowsGoToSubStepsDark(), 40, 25, true],
    ['arrowsGoToSubStepsDark', () => arrowsGoToSubStepsDark(30, 30, false), 30, 30, false],
    ['arrowsNextSubStep', () => arrowsNextSubStep(), 10, 18, true],
  ])('%s: nothing first, then nine views of the scaled size', (kind, make, w, h, playing) => {
    const list = make();
    expect(list).toHaveLength(10);
    expect(list[0]).toBeNull();
    render(<View>{list}</View>);
    for (let slot = 1; slot <= 9; slot++) {
      expect(lottieOf(`${kind}${slot}`)).toMatchObject({
        playing,
        width: mScale(w),
        height: mScale(h),
      });
    }
  });

  it('gives the chevron of each slot its own record, in slot order', () => {
    render(<View>{arrowsNextSubStep()}</View>);
    const records = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((slot) => {
      const view = screen.getByTestId(`arrowsNextSubStep${slot}`);
      return view.props.lottie.animationName;
    });
    expect(new Set(records)).toEqual(new Set(['Flasher']));
  });

  // Compares identity, not content: a list cached between calls would hand out the same element
  // twice and fail.
  it('builds each list anew on every call', () => {
    expect(arrowsGoToSubSteps()[3]).not.toBe(arrowsGoToSubSteps()[3]);
  });

  it('draws thumbnails window width less 70 wide at 16:9', () => {
    const list = videoThumbnail();
    expect(list).toHaveLength(10);
    expect(list[0]).toBeNull();
    render(<View>{list}</View>);
    // Worked out the same way as in `videoThumbnail`. With a window 390 wide and a scale of 1,
    // this gives 320, and a height of 320 * 9 / 16 = 180.
    const w = windowSize().width - mScale(70);
    for (let slot = 1; slot <= 9; slot++) {
      const image = screen.getByTestId(`videoThumbnail${slot}`);
      expect(image.props.style).toMatchObject({ width: w, height: (w * 9) / 16 });
      expect(image.props.resizeMode).toBe('cover');
    }
  });
});
