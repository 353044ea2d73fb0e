/*
 * Mounts the verse card inside a store provider and checks its bottom fade, its plain and
 * marked-up text, and its close control. The tests go through `show`, which renders the card
 * already visible and runs fake time forward before anything is queried. The fade cases then hand
 * the card a content height themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { mScale } from '@/utils/scale';
import { installMemoryServices } from '@test/memoryServices';
import { restoredStore } from '@test/testStore';

import { ModalPsalmAX } from '../ModalPsalmAX';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const show = async (body: string, setModalVisible = jest.fn()) => {
  const memory = installMemoryServices();
  const { store } = await restoredStore(memory.storage);
  render(
    <Provider store={store}>
      <ModalPsalmAX
        title="Acts 2:42"
        body={body}
        isModalVisible
        setModalVisible={setModalVisible}
      />
    </Provider>,
  );
  // The async advance also lets promises settle between timers, so the state updates they cause
  // land inside `act`.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  return setModalVisible;
};

/**
 * No native layout runs in the test renderer, so the text's height has to come from this event.
 */
const contentHeight = (h: number) =>
  act(() => fireEvent(screen.getByTestId('verse-card-text'), 'contentSizeChange', 250, h));

describe('the verse card', () => {
  // The fade starts somewhere above 300 and no later than 320, in scaled units.
  it.each([
    [250, false],
    [300, false],
    [320, true],
    [440, true],
    [900, true],
  ])('a text %p high shows the bottom fade: %p', async (h, fade) => {
    await show('They continued steadfastly');
    contentHeight(mScale(h));
    expect(!!screen.queryByTestId('verse-card-fade')).toBe(fade);
  });

  it('sets a plain verse as a paragraph in the language’s light font', async () => {
    await show('They continued steadfastly');
    const style = StyleSheet.flatten(screen.getByText('They continued steadfastly').props.style);
    expect(style).toMatchObject({ fontFamily: 'Estedad-Light', color: 'white' });
  });

  it('keeps markup as it is', async () => {
    await show('<p>First</p><p><b>Second</b></p>');
    expect(StyleSheet.flatten(screen.getByText('Second').props.style).fontWeight).toBe('600');
  });

  // An empty argument list is required, so a handler that passed the press event on would fail
  // here.
  it('closes with nothing through its close control', async () => {
    const setter = await show('text');
    fireEvent.press(screen.getByTestId('verse-card-close'));
    expect(setter).toHaveBeenCalledWith();
  });
});
