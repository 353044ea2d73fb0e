/*
 * Checks that animations play only while their screen is shown. The first tests mount LottieView
 * in real navigators and read the playing flag handed to the in-memory player. The later ones
 * drive the usePausing hook directly with a fake view, to pin down when pause and resume are
 * called.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { MemoryLottieProps } from '@/platform/lottie.memory';
import type { LottieAnimation } from '@/platform/lottie.types';
import { usePausing } from '@/platform/lottiePause';
import { LottieView } from '@/platform/lottieView';
import { installMemoryServices } from '@test/memoryServices';

const ANIMATION: LottieAnimation = {
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: 30,
  w: 10,
  h: 10,
  nm: 'arrow',
  assets: [],
  layers: [],
};

const Animated = () => <LottieView source={ANIMATION} width={10} height={10} testID="arrow" />;
const Blank = () => <View />;

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

// The animation sits in a stack inside the first tab, as Home's and the week screen's do.
const Inner = () => (
  <Stack.Navigator screenOptions={{ headerShown: false }}>
    <Stack.Screen name="Week" component={Animated} />
    <Stack.Screen name="Step" component={Blank} />
  </Stack.Navigator>
);

/**
 * Testing Library leaves hidden elements out of its queries by default, and the animation is
 * looked up exactly while its screen is hidden.
 */
const playing = () =>
  (screen.getByTestId('arrow', { includeHiddenElements: true }).props.lottie as MemoryLottieProps)
    .playing;

// Has to run before each render, since playing() reads the props of the in-memory player.
beforeEach(() => installMemoryServices());

it('an animation stands still while its screen is not shown, and plays again once it is', async () => {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <NavigationContainer ref={ref}>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="First" component={Inner} />
        <Tabs.Screen name="Second" component={Blank} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  // Lets the effects and promises of the first mount finish before the flag is read.
  await act(async () => {});
  expect(playing()).toBe(true);
  act(() => ref.navigate('Second'));
  expect(playing()).toBe(false);
  // Names the inner screen too, so the stack inside the tab is sure to show the animation.
  act(() => ref.navigate('First', { screen: 'Week' }));
  expect(playing()).toBe(true);
  // A screen pushed over it in its own stack hides it too.
  act(() => ref.navigate('First', { screen: 'Step' }));
  expect(playing()).toBe(false);
});

// There is no navigator above it, so a missing screen must count as shown and not raise an error.
it('outside any screen an animation plays', () => {
  render(<Animated />);
  expect(playing()).toBe(true);
});

describe('the players pausing', () => {
  // The pause after loading is put off with a timer, and fake timers let the test look at the
  // moment before it fires.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for the animation to load, then pauses and resumes as the screen hides and shows', () => {
    const view = { pause: jest.fn(), resume: jest.fn() };
    // The first argument says whether the view plays by itself, the second whether it should stand
    // still now.
    const hook = renderHook(
      ({ paused }: { paused: boolean }) => usePausing<typeof view>(true, paused),
      {
        initialProps: { paused: true },
      },
    );
    // No component is mounted to fill the ref, so the test sets it by hand.
    hook.result.current.view.current = view;
    // Not loaded yet: nothing to pause.
    hook.rerender({ paused: true });
    expect(view.pause).not.toHaveBeenCalled();
    // The player starts playing right after its load: the pause comes after that.
    act(() => hook.result.current.onAnimationLoaded());
    expect(view.pause).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(view.pause).toHaveBeenCalledTimes(1);
    // Only the change from paused to not paused calls resume. The second render with the same
    // value must leave the count at one.
    hook.rerender({ paused: false });
    expect(view.resume).toHaveBeenCalledTimes(1);
    hook.rerender({ paused: false });
    expect(view.resume).toHaveBeenCalledTimes(1);
  });

  // With the first argument false, neither loading, nor the timer, nor a change to paused may
  // reach the view.
  it('never touches a view that does not play by itself', () => {
    const view = { pause: jest.fn(), resume: jest.fn() };
    const hook = renderHook(
      ({ paused }: { paused: boolean }) => usePausing<typeof view>(false, paused),
      {
        initialProps: { paused: false },
      },
    );
    hook.result.current.view.current = view;
    act(() => hook.result.current.onAnimationLoaded());
    act(() => jest.runOnlyPendingTimers());
    hook.rerender({ paused: true });
    expect(view.pause).not.toHaveBeenCalled();
    expect(view.resume).not.toHaveBeenCalled();
  });
});
