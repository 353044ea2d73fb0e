/*
 * Checks how the components move and take touches: the pure rules for motion, widened touch areas
 * and script detection through tables of inputs, and the link, the animated modal and the loading
 * screen by rendering them. The modal tests share an element builder and a clock helper, and run
 * on fake timers set up before each test and removed after it. They have to run the clock past the
 * entrance first, because a change of visibility during an animation waits for its end.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { inRtlScript, LinkText } from '../LinkText';
import { Loading } from '../Loading';
import { modalMotion, type ModalAnimation } from '../modalMotion';
import { AnimatedModal } from '../modalParts';
import { widenedStyle } from '../TouchArea';

/**
 * The two sides differ so that a mixed-up axis shows: a vertical slide must use 800 and a
 * horizontal one 400.
 */
const WINDOW = { width: 400, height: 800 };

describe('modalMotion', () => {
  // Each shift is sign times distance. 'slideInDown' has sign -1, so -1 × 800 comes first and 0
  // last; 'fadeOutRight' has sign 1 and the fixed distance of 100, giving [0, 100].
  it.each<[ModalAnimation, ReturnType<typeof modalMotion>]>([
    ['slideInUp', { opacity: [1, 1], axis: 'translateY', shift: [800, 0] }],
    ['slideOutDown', { opacity: [1, 1], axis: 'translateY', shift: [0, 800] }],
    ['slideInDown', { opacity: [1, 1], axis: 'translateY', shift: [-800, 0] }],
    ['slideOutUp', { opacity: [1, 1], axis: 'translateY', shift: [0, -800] }],
    ['slideInLeft', { opacity: [1, 1], axis: 'translateX', shift: [-400, 0] }],
    ['slideOutRight', { opacity: [1, 1], axis: 'translateX', shift: [0, 400] }],
    ['fadeIn', { opacity: [0, 1], axis: 'translateY', shift: [0, 0] }],
    ['fadeOut', { opacity: [1, 0], axis: 'translateY', shift: [0, 0] }],
    ['fadeInRight', { opacity: [0, 1], axis: 'translateX', shift: [100, 0] }],
    ['fadeOutRight', { opacity: [1, 0], axis: 'translateX', shift: [0, 100] }],
    ['fadeInUp', { opacity: [0, 1], axis: 'translateY', shift: [100, 0] }],
    ['fadeOutDown', { opacity: [1, 0], axis: 'translateY', shift: [0, 100] }],
  ])('%s', (name, expected) => {
    expect(modalMotion(name, WINDOW)).toEqual(expected);
  });
});

describe('widenedStyle', () => {
  // A plain number is a slop on all four sides. In the first case the top margin is 25 - 30 = -5;
  // in the second paddingBottom 8 beats padding 4, so the bottom gets 8 + 10 = 18 and the top 4 +
  // 10 = 14.
  it.each([
    [
      'a slop on every side becomes padding and as much negative margin',
      { marginTop: 25 },
      30,
      {
        marginTop: -5,
        paddingTop: 30,
        marginBottom: -30,
        paddingBottom: 30,
        marginLeft: -30,
        paddingLeft: 30,
        marginRight: -30,
        paddingRight: 30,
      },
    ],
    [
      "the style's own spacing is kept under the slop, longhand before shorthand",
      { padding: 4, paddingBottom: 8, marginHorizontal: 2 },
      { top: 10, bottom: 10 },
      { paddingTop: 14, marginTop: -10, paddingBottom: 18, marginBottom: -10 },
    ],
    [
      'a side whose margin is not a number stays as it is',
      { marginLeft: 'auto' as const },
      { left: 6, right: 6 },
      { paddingRight: 6, marginRight: -6 },
    ],
  ])('%s', (_name, style, slop, expected) => {
    const widened = widenedStyle(style, slop);
    // `expected` is spread last, so a widened value replaces the original one (marginTop -5 over
    // 25) while untouched keys must survive.
    expect(widened).toMatchObject({ ...style, ...expected, zIndex: 1 });
    // toMatchObject lets extra keys pass, so this loop rejects them: a paddingLeft added beside
    // the 'auto' margin would fail here.
    for (const key of Object.keys(widened)) {
      if (!(key in style) && !(key in expected)) expect(key).toBe('zIndex');
    }
  });
});

describe('LinkText', () => {
  it.each([
    ['ایجاد حساب کاربری', true],
    ['Create an account', false],
    ['Log in with ایمیل', true],
  ])('%p counts as a right-to-left script: %p', (text, rtl) => {
    expect(inRtlScript(text)).toBe(rtl);
  });

  it('draws a line under a Persian link as a border and underlines a Latin one', async () => {
    const onPress = jest.fn();
    const style = { fontSize: 16, lineHeight: 25 };
    const { rerender } = render(
      <LinkText text="بعداً" onPress={onPress} testID="l" style={style} />,
    );
    const line = (text: string) => screen.getByText(text);
    expect(line('بعداً')).toHaveStyle({ textDecorationLine: 'none' });
    // The border is looked for two steps up the tree from the label, so one more wrapper between
    // them would break this line.
    expect(line('بعداً').parent?.parent).toHaveStyle({ borderBottomWidth: 1 });
    rerender(<LinkText text="Later" onPress={onPress} testID="l" style={style} />);
    expect(line('Later')).toHaveStyle({ textDecorationLine: 'underline' });
    await userEvent.press(screen.getByTestId('l'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('AnimatedModal', () => {
  // The entrance starts as soon as the modal is rendered, so the fake clock must be in place
  // before that.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const modal = (visible: boolean, setModalVisible = jest.fn()) => (
    <AnimatedModal
      isModalVisible={visible}
      setModalVisible={setModalVisible}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      backdropOpacity={0.7}
    >
      <Text>inside</Text>
    </AnimatedModal>
  );
  // act applies the state changes made when an animation ends, before the next expectation reads
  // the screen.
  const advance = async (ms: number) => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  };

  it('shows its content at once and removes it after its exit', async () => {
    const { rerender } = render(modal(true));
    expect(screen.getByText('inside')).toBeTruthy();
    await advance(800);
    rerender(modal(false));
    // 400 ms outlasts the 300 ms exit, as the 800 ms above outlasts the 700 ms entrance.
    await advance(400);
    expect(screen.queryByText('inside')).toBeNull();
  });

  it('opened again during its exit, it finishes the exit and comes back', async () => {
    const { rerender } = render(modal(true));
    await advance(800);
    rerender(modal(false));
    // Stops 100 ms into the 300 ms exit. The new wish is only recorded then; when the exit ends,
    // the content stays mounted and the entrance runs again, well within the 2000 ms.
    await advance(100);
    rerender(modal(true));
    await advance(2000);
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('a press on the backdrop asks the host to hide it', async () => {
    const setModalVisible = jest.fn();
    render(modal(true, setModalVisible));
    await advance(800);
    await userEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
    expect(setModalVisible).toHaveBeenCalledWith(false);
  });
});

describe('Loading', () => {
  it('draws the background picture, unless it lies on the launch picture', () => {
    const { rerender } = render(<Loading />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(1);
    rerender(<Loading onLaunchPicture />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByText('Loading...')).toBeTruthy();
  });
});
