/*
 * Pins down the content and order of the two step lists, then the look of the page dots before and
 * after their animation. The list tests compare whole entries, so a changed text key or an added
 * field fails them. The dot tests run on fake timers: they read the styles right after rendering,
 * advance the time and read them again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Dots } from '../Dots';
import { tovrenaTutorialSteps, tutorialSteps } from '../tutorialSteps';

describe('step lists', () => {
  it('the app tutorial has four slides, the last with the Start button', () => {
    expect(tovrenaTutorialSteps).toEqual([
      { id: 1, title: 'Apptutorial.Slide1.Text' },
      { id: 2, title: 'Apptutorial.Slide2.Text' },
      { id: 3, title: 'Apptutorial.Slide3.Text' },
      { id: 4, title: 'Apptutorial.Slide4.Text', button: true },
    ]);
  });

  it('the Weekly Fellowship tutorial has six slides, without a step 5', () => {
    expect(tutorialSteps.map((s) => s.id)).toEqual([1, 2, 3, 4, 6, 7]);
    // An id is not a position: the step with id 6 stands at index 4, as no step has id 5.
    expect(tutorialSteps.findIndex((s) => s.id === 6)).toBe(4);
    // For these four the id is the position plus one, hence the n - 1 below.
    for (const n of [1, 2, 3, 4]) {
      expect(tutorialSteps[n - 1]).toEqual({
        id: n,
        title: `WFTutorial.Slide${n}.Title`,
        body: `WFTutorial.Slide${n}.Description`,
        verse: {
          title: `WFTutorial.Slide${n}.Verse.Address`,
          body: `WFTutorial.Slide${n}.Verse.Text`,
        },
      });
    }
    expect(tutorialSteps[4]).toEqual({
      id: 6,
      title: 'WFTutorial.Slide6.Title',
      body: 'WFTutorial.Slide6.Description.1',
      body2: 'WFTutorial.Slide6.Description.2',
      engagementSystem: true,
    });
    expect(tutorialSteps[5]).toEqual({ id: 7, title: 'WFTutorial.Slide7.Title', button: true });
  });
});

describe('Dots', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reads only the three animated values; flatten first merges the style array into one object.
  const look = (i: number) => {
    const { width, height, opacity } = StyleSheet.flatten(
      screen.getByTestId(`dot-${i}`).props.style,
    );
    return { width, height, opacity };
  };
  // The 1000 ms exceed the default 500 ms of Animated.timing, so the growth has ended afterwards.
  const finish = () => act(() => jest.advanceTimersByTime(1000));

  it('index 2 of 4: the third dot grows to large and opaque, the others stay small and faint', () => {
    render(<Dots currentIndex={2} length={4} />);
    // No time has passed yet, so even the active dot has its starting size.
    expect(look(2)).toEqual({ width: 7, height: 7, opacity: 0.3 });
    finish();
    expect([0, 1, 2, 3].map(look)).toEqual([
      { width: 7, height: 7, opacity: 0.3 },
      { width: 7, height: 7, opacity: 0.3 },
      { width: 13.5, height: 13.5, opacity: 1 },
      { width: 7, height: 7, opacity: 0.3 },
    ]);
  });

  it('a new index rebuilds the row: the old dot drops back at once, the new one grows', () => {
    const view = render(<Dots currentIndex={0} length={4} />);
    finish();
    view.rerender(<Dots currentIndex={1} length={4} />);
    // Checked before the timers move: dot 0 is small at once because it was mounted anew, not
    // shrunk.
    expect(look(0)).toEqual({ width: 7, height: 7, opacity: 0.3 });
    expect(look(1)).toEqual({ width: 7, height: 7, opacity: 0.3 });
    finish();
    expect(look(1)).toEqual({ width: 13.5, height: 13.5, opacity: 1 });
  });
});
