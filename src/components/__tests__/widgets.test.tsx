/*
 * Checks the widgets by what is on screen and which callbacks a touch reaches. Rendered cases go
 * through one helper that restores a store over in-memory services and wraps the widget in its
 * Provider, so it has to be awaited before the screen is queried. Visibility belongs to the host:
 * the tests pass mock setters that never change the prop, which keeps a dialog or panel open so
 * that several of its controls can be pressed in turn.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { installMemoryServices } from '@test/memoryServices';
import { restoredStore } from '@test/testStore';

import { Blur, closeFromBlur } from '../Blur';
import { CustomBottomModal } from '../CustomBottomModal';
import { CustomButton } from '../CustomButton';
import { CustomModalWithButton } from '../CustomModalWithButton';
import { CustomSideModal } from '../CustomSideModal';
import { HeaderSetting } from '../HeaderSetting';
import { PressableSetting } from '../PressableSetting';

/**
 * The memory services come first because the store is restored from their storage. A new store is
 * made on each call, so tests don't share store state.
 */
const renderWithStore = async (ui: ReactElement) => {
  const memory = installMemoryServices();
  const { store } = await restoredStore(memory.storage);
  const view = render(<Provider store={store}>{ui}</Provider>);
  return {
    // Wraps the next element in the same store's Provider; rerendering the bare element would
    // change the root and remount the widget without a store.
    rerender: (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>),
  };
};

describe('Blur close rule', () => {
  // The rule goes by the setter's declared parameter count: exactly one means a call without
  // arguments, while none or two means a call with false. The functions here only lend their
  // `length`.
  it.each([
    ['a one-parameter setter gets no value', (_v: unknown) => {}, []],
    ['a setter without parameters gets false', () => {}, [false]],
    ['a two-parameter setter gets false', (_a: unknown, _b: unknown) => {}, [false]],
  ])('%s', (_name, shape, args) => {
    const spy = jest.fn();
    // A rest-parameter arrow has length 0, and `length` can't be assigned, only redefined. This
    // gives the setter the tested count while the spy still records the arguments it really got.
    const setter = Object.defineProperty((...a: unknown[]) => spy(...a), 'length', {
      value: shape.length,
    });
    closeFromBlur(setter);
    expect(spy).toHaveBeenCalledTimes(1);
    // An empty `args` demands a call with no argument at all; an explicit undefined would fail.
    expect(spy).toHaveBeenCalledWith(...args);
  });

  it.each([undefined, null, 'open', 3])('ignores a non-callable %p', (value) => {
    expect(() => closeFromBlur(value)).not.toThrow();
  });

  it('a touch on the blur calls the setter once', async () => {
    // The mock takes over the length of its implementation, here 1, so the blur must call it with
    // nothing. A bare jest.fn() has length 0 and would get false.
    const setter = jest.fn((_v?: false) => {});
    await renderWithStore(<Blur setModalVisible={setter} />);
    await userEvent.press(screen.getByTestId('blur'));
    expect(setter).toHaveBeenCalledTimes(1);
    expect(setter).toHaveBeenCalledWith();
  });
});

describe('CustomButton', () => {
  it('presses unless disabled', async () => {
    const onPress = jest.fn();
    const { rerender } = await renderWithStore(<CustomButton text="Go" onPress={onPress} />);
    await userEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same mock is kept, so its count must still be 1 after a press on the disabled button.
    rerender(<CustomButton text="Go" onPress={onPress} disabled border />);
    await userEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CustomModalWithButton', () => {
  // `over` is spread last, so an override replaces a default even when it is undefined; that is
  // how a test takes a prop away.
  const dialog = (over: Partial<Parameters<typeof CustomModalWithButton>[0]> = {}) => {
    const setModalVisible = jest.fn();
    const functionOk = jest.fn();
    const ui = (
      <CustomModalWithButton
        isModalVisible
        setModalVisible={setModalVisible}
        title="Remove?"
        subtitle="Still online."
        textButtonOk="Continue"
        textButtonCancel="Back"
        functionOk={functionOk}
        {...over}
      />
    );
    return { ui, setModalVisible, functionOk };
  };

  it('OK runs only its callback; Cancel and the close icon hide through the setter', async () => {
    const { ui, setModalVisible, functionOk } = dialog();
    await renderWithStore(ui);
    expect(screen.getByText('Remove?')).toBeTruthy();
    expect(screen.getByText('Still online.')).toBeTruthy();
    await userEvent.press(screen.getByText('Continue'));
    expect(functionOk).toHaveBeenCalledTimes(1);
    // OK leaves the dialog open, so the host has to hide it itself, for example in `functionOk`.
    expect(setModalVisible).not.toHaveBeenCalled();
    await userEvent.press(screen.getByText('Back'));
    await userEvent.press(screen.getByTestId('modal-close'));
    // Comparing the whole call list proves one call for each control, with false as the sole
    // argument.
    expect(setModalVisible.mock.calls).toEqual([[false], [false]]);
  });

  it('a press on the backdrop hides through the setter', async () => {
    const { ui, setModalVisible } = dialog();
    await renderWithStore(ui);
    // The backdrop lies beside content marked as modal for accessibility, so it counts as hidden
    // and the query has to ask for hidden elements.
    fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
    expect(setModalVisible).toHaveBeenCalledWith(false);
  });

  it('shows no OK button without functionOk, and neither button without labels', async () => {
    // The OK label keeps its default "Continue", so the missing callback alone must remove that
    // button; Cancel goes with its label.
    const { ui } = dialog({ functionOk: undefined, textButtonCancel: undefined, subtitle: '' });
    await renderWithStore(ui);
    expect(screen.getByText('Remove?')).toBeTruthy();
    expect(screen.queryByText('Continue')).toBeNull();
    expect(screen.queryByText('Back')).toBeNull();
    expect(screen.queryByText('Still online.')).toBeNull();
  });

  it('shows nothing while hidden', async () => {
    const { ui } = dialog({ isModalVisible: false });
    await renderWithStore(ui);
    expect(screen.queryByText('Remove?')).toBeNull();
  });
});

// Both panels take the same props, so one set of tests holds them to the same behaviour.
describe.each([
  ['CustomSideModal', CustomSideModal],
  ['CustomBottomModal', CustomBottomModal],
])('%s', (_name, Panel) => {
  it('shows its children over the blur and hides through the close icon and the blur', async () => {
    const setModalVisible = jest.fn();
    await renderWithStore(
      <Panel isModalVisible setModalVisible={setModalVisible}>
        <Text>inside</Text>
      </Panel>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
    await userEvent.press(screen.getByTestId('modal-close'));
    await userEvent.press(screen.getByTestId('blur'));
    // This setter is a bare jest.fn() without parameters, so a touch on the blur is expected to
    // pass false, just as the close icon does.
    expect(setModalVisible.mock.calls).toEqual([[false], [false]]);
  });

  it('has no blur while hidden', async () => {
    // null must count as hidden, the same as false.
    await renderWithStore(
      <Panel isModalVisible={null} setModalVisible={jest.fn()}>
        <Text>inside</Text>
      </Panel>,
    );
    expect(screen.queryByTestId('blur')).toBeNull();
    expect(screen.queryByText('inside')).toBeNull();
  });
});

describe('HeaderSetting', () => {
  it('with a title, the back control and the close icon both go back', async () => {
    const navigation = { goBack: jest.fn() };
    await renderWithStore(<HeaderSetting title="More" navigation={navigation} />);
    await userEvent.press(screen.getByText('More'));
    await userEvent.press(screen.getByTestId('header-close'));
    // Two calls in total: one from the title, which is part of the back control, and one from the
    // close icon.
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  it('without a title shows only the close icon', async () => {
    const navigation = { goBack: jest.fn() };
    await renderWithStore(<HeaderSetting title="" navigation={navigation} />);
    expect(screen.queryByTestId('header-back')).toBeNull();
    await userEvent.press(screen.getByTestId('header-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('PressableSetting', () => {
  it('a press calls onPressAction; a long press calls only onLongPressAction', async () => {
    const onPressAction = jest.fn();
    const onLongPressAction = jest.fn();
    await renderWithStore(
      <PressableSetting
        label="Share"
        onPressAction={onPressAction}
        onLongPressAction={onLongPressAction}
      />,
    );
    await userEvent.press(screen.getByText('Share'));
    // The release that ends the 800 ms hold must not count as a press as well, so both counts end
    // at 1.
    await userEvent.longPress(screen.getByText('Share'), { duration: 800 });
    expect(onPressAction).toHaveBeenCalledTimes(1);
    expect(onLongPressAction).toHaveBeenCalledTimes(1);
  });

  it('without onLongPressAction a long press does nothing', async () => {
    const onPressAction = jest.fn();
    await renderWithStore(<PressableSetting label="Share" onPressAction={onPressAction} />);
    // React Native fires onPress after a long hold when no long-press handler is set; the row must
    // not let that reach `onPressAction`.
    await userEvent.longPress(screen.getByText('Share'), { duration: 800 });
    expect(onPressAction).not.toHaveBeenCalled();
  });
});
