/*
 * Presses the switch's buttons against an in-memory layout direction that counts restarts, and
 * against a real store for the language. The table covers both buttons from both starting
 * directions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createMemoryLayoutDirection } from '@/platform/layoutDirection.memory';
import { setServices } from '@/platform/services';
import { installMemoryServices } from '@test/memoryServices';
import { restoredStore } from '@test/testStore';

import { RtlSwitch } from '../MoreMenu/RtlSwitch';

let memory: ReturnType<typeof installMemoryServices>;
beforeEach(() => {
  memory = installMemoryServices();
});

const renderSwitch = async (rtl: boolean) => {
  // Must be set before rendering, because the component takes the direction service from
  // services() as it renders.
  const direction = createMemoryLayoutDirection(rtl);
  setServices({ direction });
  const { store } = await restoredStore(memory.storage);
  render(
    <Provider store={store}>
      <RtlSwitch />
    </Provider>,
  );
  return { store, direction };
};

describe('RtlSwitch', () => {
  // One test turns fake timers on midway; restoring them here also works when that test fails.
  afterEach(() => jest.useRealTimers());

  // The columns after the name are the starting direction, the button, the expected restarts and
  // the direction afterwards. A restart is expected only where the button differs from the start.
  it.each([
    ['"R" while right to left forces it again without a restart', true, 'R', 0, true],
    ['"L" while right to left restarts left to right', true, 'L', 1, false],
    ['"R" while left to right restarts right to left', false, 'R', 1, true],
    ['"L" while left to right does not restart', false, 'L', 0, false],
  ])('%s', async (_n, rtl, press, restarts, rtlAfter) => {
    const { direction } = await renderSwitch(rtl);
    const forceRtl = jest.spyOn(direction, 'forceRtl');
    expect(screen.getByText(rtl ? 'RTL' : 'LTR')).toBeTruthy();
    // Turned on only after the store is restored and the switch rendered, so that asynchronous
    // setup is not held up, yet before the press that sets the timer.
    jest.useFakeTimers();
    fireEvent.press(screen.getByText(press));
    // Holds for all four rows: the direction is forced even when it does not change.
    expect(forceRtl).toHaveBeenCalledWith(press === 'R');
    expect(direction.restarts).toBe(0); // through a timer, not during the press
    act(() => jest.runOnlyPendingTimers());
    expect(direction.restarts).toBe(restarts);
    expect(direction.isRtl()).toBe(rtlAfter);
  });

  it('"EN" and "FA" choose the language, leaving the direction alone', async () => {
    const { store, direction } = await renderSwitch(true);
    fireEvent.press(screen.getByText('EN'));
    expect(store.getState().userReducer.selectedLanguage).toBe('en_GB');
    fireEvent.press(screen.getByText('FA'));
    expect(store.getState().userReducer.selectedLanguage).toBe('fa');
    expect(direction).toMatchObject({ restarts: 0 });
    expect(direction.isRtl()).toBe(true);
  });
});
