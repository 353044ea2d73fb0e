/*
 * Renders the component gallery over in-memory services and checks its buttons and its page
 * colour. Presses are observed through the alerts that the memory services record, so fresh
 * services before each test keep the counts apart. The colour and the wordmark are read from the
 * rendered tree before and after the switch.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { advance, renderDevScreen } from '@test/devScreen';
import { installMemoryServices } from '@test/memoryServices';

import { CustomComponents } from '../CustomComponents';

let memory: ReturnType<typeof installMemoryServices>;
beforeEach(() => {
  jest.useFakeTimers();
  memory = installMemoryServices();
});
afterEach(() => jest.useRealTimers());

/**
 * The labels of one group in drawn order. getByText throws unless exactly one text matches, so
 * every button must hold a single non-empty text.
 */
const labels = (group: string) =>
  within(screen.getByTestId(`gallery-group-${group}`))
    .getAllByRole('button')
    .map((b) => within(b).getByText(/./).props.children);
/**
 * Flattened first, because the style may be an array in which a later entry overrides an earlier
 * one.
 */
const background = () =>
  StyleSheet.flatten(screen.getByTestId('screen-CustomComponents').props.style).backgroundColor;

describe('the button gallery', () => {
  it('shows the eleven looks at both sizes; every enabled one says "Click"', async () => {
    await renderDevScreen(CustomComponents);
    expect(labels('large')).toEqual([
      'Default',
      'white',
      'white with border',
      'black',
      'black with border',
      'transparent',
      'disabled',
      'thick white',
      'thick black',
      'thick disabled',
      'transparent',
    ]);
    expect(labels('small')).toEqual([
      'Default',
      'white',
      'border',
      'black',
      'border',
      'transparent',
      'disabled',
      'thick white',
      'thick black',
      'thick disabled',
      'transparent',
    ]);
    // All eleven are pressed, the disabled ones at index 6 and 9 included, which leaves nine
    // alerts.
    for (let i = 0; i < 11; i++) fireEvent.press(screen.getByTestId(`gallery-small-${i}`));
    // The two disabled looks do not answer.
    expect(memory.alert.shown.map((a) => a.title)).toEqual(Array(9).fill('Click'));
    expect(screen.getByText('Other Components')).toBeTruthy();
    expect(screen.getByTestId('loading')).toBeTruthy();
  });

  it('switches between the sand and the black page, the wordmark only on sand; "◄ go back" leaves', async () => {
    await renderDevScreen(CustomComponents);
    expect(background()).toBe('#D7D1C6');
    expect(screen.getByTestId('logo-lettering')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gallery-switch-background'));
    expect(background()).toBe('black');
    expect(screen.queryByTestId('logo-lettering')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('◄ go back').props.style).color).toBe('white');
    // The second press must restore the sand page, which shows that the button toggles and does
    // not only set black.
    fireEvent.press(screen.getByTestId('gallery-switch-background'));
    expect(background()).toBe('#D7D1C6');

    // Opened by its address, nothing lies behind it: back is the tabs.
    fireEvent.press(screen.getByTestId('gallery-go-back'));
    await advance(0);
    expect(screen.getByTestId('screen-tabs')).toBeTruthy();
  });
});
