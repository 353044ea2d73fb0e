/*
 * Drives the sign-in sheet through its buttons and fields, with in-memory services behind it and a
 * real store around it. Each test calls setup, which mounts the sheet in a small host, and then
 * presses and types by testID. Results are read in three places: the step on screen, the user
 * slice of the store, and what the memory services recorded. Because the host hides the sheet
 * without unmounting it, tests can press host-open to look at what the sheet kept.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';

import { identityError } from '@/platform/identity.memory';
import { fa } from '@/texts/fa';
import { installMemoryServices } from '@test/memoryServices';
import { restoredStore } from '@test/testStore';

import { CustomLoginModal } from '../CustomLoginModal';
import type { LoginMode } from '../CustomLoginModal/loginSteps';

/**
 * Passes the password rule: 9 characters with upper case, lower case and digits, and no white
 * space.
 */
const GOOD = 'Secret123';

/** A host that keeps the sheet mounted and hides it on success, as every host does. */
const setup = async (mode: LoginMode = 'login') => {
  // The services go in before the store is restored and the sheet rendered, since the store is
  // restored from this same memory storage.
  const memory = installMemoryServices();
  const { store } = await restoredStore(memory.storage);
  const successCallBack = jest.fn();
  // Visibility lives in the host, so the sheet's own state outlasts a close. The spy runs before
  // the sheet is hidden, and its call count tells how often success was reported.
  const Host = () => {
    const [visible, setVisible] = useState(true);
    return (
      <>
        <Pressable testID="host-open" onPress={() => setVisible(true)} />
        <CustomLoginModal
          mode={mode}
          isModalVisibleLogIn={visible}
          setIsModalVisibleLogIn={setVisible}
          successCallBack={() => {
            successCallBack();
            setVisible(false);
          }}
        />
      </>
    );
  };
  render(
    <Provider store={store}>
      <Host />
    </Provider>,
  );
  const user = userEvent.setup();
  const press = (testID: string) => user.press(screen.getByTestId(testID));
  // Sets a field's whole text in one change, not key by key. Leaving the password out keeps that
  // field as it was, which also suits the reset form, where only the address is typed.
  const typeIn = async (email: string, password?: string) => {
    fireEvent.changeText(screen.getByTestId('login-email-field'), email);
    if (password !== undefined) {
      fireEvent.changeText(screen.getByTestId('login-password-field'), password);
    }
  };
  // A function, so that the events are filtered when a test asks and not when setup ends.
  const errorEvents = () => memory.analytics.events.filter((e) => e.name === 'error_occurred');
  return { memory, store, successCallBack, press, typeIn, errorEvents };
};

/**
 * A button that carries no disabled state counts as enabled, but one that is not on screen makes
 * getByTestId throw, so a false answer does prove that the button is there.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('CustomLoginModal', () => {
  // Only the login mode skips the intro step. The query polls for up to ten seconds, so the step
  // need not be there on the first render.
  it.each<[LoginMode, string]>([
    ['login', 'login-step-continue-with'],
    ['download', 'login-step-intro'],
    ['book', 'login-step-intro'],
  ])('mode %p opens at %p', async (mode, testID) => {
    await setup(mode);
    expect(await screen.findByTestId(testID, {}, { timeout: 10_000 })).toBeTruthy();
  });

  // Each half of the rule is broken in turn. Secre12 has 7 characters, one short of the 8 needed,
  // beside a good address. Then Secret12 has exactly 8, but ada@example has no dot-ended label
  // before its last one. The last call repairs only the address and keeps Secret12, so both
  // conditions hold and the button opens.
  it('keeps the sign-in button grey with the note until the password meets the rule', async () => {
    const { press, typeIn } = await setup();
    await press('login-logo-email');
    await typeIn('ada@example.org', 'Secre12');
    expect(disabled('login-submit')).toBe(true);
    expect(screen.getByText(/رمز عبور باید حداقل ۸ کاراکتر/)).toBeTruthy();
    await typeIn('ada@example', 'Secret12');
    expect(screen.getByText('لطفاً یک آدرس ایمیل معتبر وارد کنید')).toBeTruthy();
    expect(disabled('login-submit')).toBe(true);
    await typeIn('ada@example.org');
    expect(disabled('login-submit')).toBe(false);
    expect(screen.queryByText(/رمز عبور باید حداقل/)).toBeNull();
  });

  it('an e-mail sign-in records the uid with setLoginData and reports success once', async () => {
    const { memory, store, successCallBack, press, typeIn } = await setup();
    const account = memory.identity.addAccount('ada@example.org', GOOD);
    await press('login-link-login');
    await typeIn('ada@example.org', GOOD);
    // Two quick presses: the second finds the first still running.
    const button = screen.getByTestId('login-submit');
    // Both presses share one act, so React does not render between them. A button that merely
    // turned grey after the first press would still take the second, and success would be counted
    // twice.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(successCallBack).toHaveBeenCalledTimes(1);
    const user = store.getState().userReducer;
    expect(user.authenticated).toBe(true);
    // toMatchObject checks just the named fields; the guest's name, which has to survive, is
    // checked on its own below.
    expect(user.userData).toMatchObject({ uid: account.uid, lastUpdated: 0, synced: false });
    // The guest's name stays: a sign-in replaces only the uid.
    expect(user.userData?.displayName).toBe('Guest');
  });

  // Wrong1234 meets the password rule on purpose. A weaker text would leave the button grey, and
  // handleLogin would refuse it before the identity service was asked.
  it.each([
    ['without protection, a wrong password', false, 'Wrong1234'],
    ['with protection, a wrong password', true, 'Wrong1234'],
  ])('%s leads to the e-mail error step; try again keeps the fields', async (_n, on, password) => {
    const { memory, store, press, typeIn, errorEvents, successCallBack } = await setup();
    memory.identity.setEmailEnumerationProtection(on);
    memory.identity.addAccount('ada@example.org', GOOD);
    await press('login-logo-email');
    await typeIn('ada@example.org', password);
    await press('login-submit');
    expect(screen.getByTestId('login-step-email-pass-error')).toBeTruthy();
    // The array must match in length too, so this also proves that a single error event was sent.
    // Protection changes only the code in the message, wrong-password becoming invalid-credential;
    // the step shown is the same.
    expect(errorEvents()).toMatchObject([
      {
        params: {
          error_type: 'login-email',
          error_message: `Firebase: Error (${on ? 'auth/invalid-credential' : 'auth/wrong-password'}).`,
        },
      },
    ]);
    await press('login-try-again');
    expect(screen.getByTestId('login-email-field').props.value).toBe('ada@example.org');
    expect(screen.getByTestId('login-password-field').props.value).toBe(password);
    expect(successCallBack).not.toHaveBeenCalled();
    // The typed password is nowhere but in the sheet.
    const traces = JSON.stringify([store.getState(), memory.analytics.events]);
    expect(traces).not.toContain(password);
    expect(traces).not.toContain('ada@example.org');
  });

  // No account is added beforehand, so the address is free. Unlike a sign-in, which leaves the
  // guest's name alone, a registration writes the whole profile, here with an empty name and
  // photo.
  it('a registration records the new account with setRegisterData', async () => {
    const { store, press, typeIn, successCallBack } = await setup();
    await press('login-create-account');
    await press('login-pill-email');
    await typeIn('new@example.org', GOOD);
    await press('register-submit');
    expect(successCallBack).toHaveBeenCalledTimes(1);
    expect(store.getState().userReducer.userData).toMatchObject({
      email: 'new@example.org',
      displayName: '',
      photoURL: '',
      synced: false,
    });
  });

  it('a used address on registration leads to the e-mail error step', async () => {
    const { memory, press, typeIn, errorEvents } = await setup();
    memory.identity.addAccount('ada@example.org', GOOD);
    await press('login-create-account');
    await press('login-pill-email');
    await typeIn('ada@example.org', GOOD);
    await press('register-submit');
    expect(screen.getByTestId('login-step-email-pass-error')).toBeTruthy();
    expect(errorEvents()[0].params.error_type).toBe('register-email');
    // From the error step this link goes straight to the e-mail registration form, without passing
    // the choice of providers again.
    await press('login-link-create-account');
    expect(screen.getByTestId('login-step-register-email')).toBeTruthy();
  });

  it.each([
    ['a logo', 'login-logo-google'],
    ['a pill', 'login-pill-google'],
  ])('Google through %s: a new account is registered, a known one signed in', async (_n, id) => {
    // The same Google user signs in twice. The identity service does not know it the first time,
    // so the full profile is recorded; the second time it is known, and the uid must equal the one
    // saved from the first round.
    const { memory, store, press, successCallBack } = await setup();
    memory.googleSignIn.user = { sub: 'g-9', email: 'gita@example.org', name: 'Gita' };
    const open = async () => {
      if (id === 'login-pill-google') await press('login-create-account');
      await press(id);
    };
    await open();
    expect(store.getState().userReducer.userData).toMatchObject({
      displayName: 'Gita',
      email: 'gita@example.org',
      photoURL: '',
    });
    const uid = store.getState().userReducer.userData?.uid;
    // A known account after a change of name elsewhere: only the uid is recorded.
    act(() => {
      store.dispatch({ type: 'user/setAnonymous' });
    });
    await press('host-open');
    // Pressed without open(): the sheet comes back at the step it was left on, so the pill is
    // already on screen and login-create-account is not needed again.
    await press(id);
    expect(store.getState().userReducer.userData).toMatchObject({ uid, lastUpdated: 0 });
    expect(successCallBack).toHaveBeenCalledTimes(2);
  });

  it('a cancelled Facebook login logs the error and shows the generic error step', async () => {
    const { memory, press, errorEvents, successCallBack } = await setup();
    // The answer is set before the press, because the operation asks for it as soon as it starts.
    // The message thrown by onFacebookButtonPress must arrive in the event unchanged.
    memory.facebookLogin.answerNext('cancel');
    await press('login-logo-facebook');
    expect(screen.getByTestId('login-step-generic-error')).toBeTruthy();
    expect(errorEvents()).toMatchObject([
      {
        params: {
          error_type: 'login-facebook',
          error_message: 'Facebook Sign-In Error - cancelled',
        },
      },
    ]);
    expect(successCallBack).not.toHaveBeenCalled();
    await press('login-generic-create-account');
    expect(screen.getByTestId('login-step-continue-with')).toBeTruthy();
  });

  it('Apple on iOS: logo and pill show and sign in', async () => {
    const { memory, press, successCallBack } = await setup();
    await press('login-logo-apple');
    await press('host-open');
    await press('login-create-account');
    expect(screen.getByTestId('login-pill-apple')).toBeTruthy();
    // Exactly one credential is expected, from the logo. Reopening the sheet and showing the pill
    // must not start a second sign-in.
    expect(memory.identity.credentials.map((c) => c.providerId)).toEqual(['apple.com']);
    expect(successCallBack).toHaveBeenCalledTimes(1);
  });

  it('the reset request sends the slice language and then shows only the confirmation', async () => {
    const { memory, press, typeIn } = await setup();
    memory.identity.addAccount('ada@example.org', GOOD);
    await press('login-link-login');
    await press('login-link-forgot');
    await typeIn('ada@example');
    expect(disabled('recover-submit')).toBe(true);
    await typeIn('ada@example.org');
    await press('recover-submit');
    expect(memory.identity.resetMails).toEqual([{ email: 'ada@example.org', languageCode: 'fa' }]);
    expect(screen.getByText(fa['Login.Popup2.Title'])).toBeTruthy();
    expect(screen.queryByTestId('recover-submit')).toBeNull();
    expect(screen.queryByTestId('login-email-field')).toBeNull();
    // Leaving and coming back must bring the form again; a confirmation that stayed would keep the
    // user from asking for another mail.
    await press('sheet-back');
    await press('login-link-login');
    await press('login-link-forgot');
    expect(screen.getByTestId('login-email-field')).toBeTruthy();
  });

  it('a failed reset request leads to the generic error step', async () => {
    const { memory, press, typeIn, errorEvents } = await setup();
    // The failure is planted before the press, and the address is a valid one, so the request gets
    // past the address rule and fails at the service.
    memory.identity.failNext(identityError('auth/network-request-failed'));
    await press('login-link-login');
    await press('login-link-forgot');
    await typeIn('ada@example.org');
    await press('recover-submit');
    expect(screen.getByTestId('login-step-generic-error')).toBeTruthy();
    expect(errorEvents()[0].params.error_type).toBe('recover-email');
  });

  // The two ways of closing differ: the icon only hides the sheet, while the backdrop also clears
  // the fields and goes back to the mode's first step, which for book is the intro. The password x
  // fails the rule, which does not matter here, since nothing is submitted.
  it('the close icon keeps step and fields; the backdrop returns to the first step', async () => {
    const { press, typeIn } = await setup('book');
    await press('login-intro-continue');
    await press('login-logo-email');
    await typeIn('ada@example.org', 'x');
    await press('login-password-eye');
    await press('sheet-close');
    await press('host-open');
    expect(screen.getByTestId('login-step-login-email')).toBeTruthy();
    expect(screen.getByTestId('login-email-field').props.value).toBe('ada@example.org');
    expect(screen.getByTestId('login-password-field').props.secureTextEntry).toBe(false);
    // The option lets the query match the backdrop even when it is hidden from accessibility.
    fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
    await press('host-open');
    expect(screen.getByTestId('login-step-intro')).toBeTruthy();
    await press('login-intro-continue');
    await press('login-logo-email');
    expect(screen.getByTestId('login-email-field').props.value).toBe('');
    expect(screen.getByTestId('login-password-field').props.value).toBe('');
    // The eye's choice survives even the backdrop.
    expect(screen.getByTestId('login-password-field').props.secureTextEntry).toBe(false);
  });
});
