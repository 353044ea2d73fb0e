/*
 * Checks the login sheet's steps as plain input and output: a state, a trigger and a mode go in,
 * the next state comes out, with no rendering or services. The opening step depends on the mode,
 * and so do some later moves. Most of the cases start from `filled`, whose fields are non-empty,
 * so that a move which clears them can be told from one which keeps them.
 */
import {
  initialLoginSheet,
  loginTransition,
  type LoginSheetState,
  type LoginMode,
  type LoginStep,
  type LoginTrigger,
} from '../CustomLoginModal/loginSteps';

/**
 * `over` is spread last, so even an explicit undefined replaces the default, which is how a test
 * starts without the mark.
 */
const filled = (step: LoginStep, over: Partial<LoginSheetState> = {}): LoginSheetState => ({
  step,
  email: 'ada@example.org',
  password: 'Secret123',
  resetMailSent: 'mark',
  ...over,
});

const kept = { email: 'ada@example.org', password: 'Secret123' };
/**
 * An expected undefined is compared too, so a row spreading this fails if the old mark survives; a
 * row that leaves the key out says nothing about it.
 */
const cleared = { email: '', password: '', resetMailSent: undefined };

describe('the first step', () => {
  // Only 'login' opens on a step of its own; an unknown mode falls back to the empty step, as
  // 'download' and 'book' do. The table's strings are cast because one of them is deliberately no
  // known mode.
  it.each([
    ['login', 'continue-with'],
    ['download', ''],
    ['book', ''],
    ['anything else', ''],
  ])('mode %p starts at %p with empty fields', (mode, step) => {
    expect(initialLoginSheet(mode as LoginMode)).toEqual({
      step,
      email: '',
      password: '',
      resetMailSent: undefined,
    });
  });
});

describe('loginTransition', () => {
  // Each row is the current step, the trigger, the mode and the expected part of the result. Mode
  // decides where a backdrop press lands: 'continue-with' for 'login' but '' for 'download', with
  // the fields cleared in both. It also decides goToLoginLink on 'recover-password':
  // 'continue-with' for 'login', otherwise 'register-email'. A failed e-mail login or registration
  // leads to 'email-pass-error', the other operations to 'generic-error'.
  it.each<[LoginStep, LoginTrigger, string, Partial<LoginSheetState>]>([
    [
      'login-email',
      { type: 'close' },
      'login',
      { step: 'login-email', ...kept, resetMailSent: 'mark' },
    ],
    ['login-email', { type: 'backdrop' }, 'login', { step: 'continue-with', ...cleared }],
    ['email-pass-error', { type: 'backdrop' }, 'download', { step: '', ...cleared }],
    ['create-account', { type: 'back' }, 'book', { step: 'continue-with', ...kept }],
    [
      'recover-password',
      { type: 'back' },
      'login',
      { step: 'continue-with', resetMailSent: 'mark' },
    ],
    ['generic-error', { type: 'back' }, 'login', { step: 'continue-with' }],
    ['email-pass-error', { type: 'back' }, 'login', { step: 'continue-with', ...kept }],
    ['', { type: 'back' }, 'book', { step: '' }],
    ['continue-with', { type: 'back' }, 'login', { step: 'continue-with' }],
    ['', { type: 'continue' }, 'book', { step: 'continue-with' }],
    ['continue-with', { type: 'emailLogo' }, 'login', { step: 'login-email' }],
    ['continue-with', { type: 'loginLink' }, 'login', { step: 'login-email' }],
    ['continue-with', { type: 'createAccountButton' }, 'login', { step: 'create-account' }],
    ['create-account', { type: 'emailPill' }, 'login', { step: 'register-email' }],
    [
      'login-email',
      { type: 'forgotPasswordLink' },
      'login',
      { step: 'recover-password', ...kept, resetMailSent: undefined },
    ],
    [
      'register-email',
      { type: 'goToLoginLink' },
      'login',
      { step: 'login-email', ...kept, resetMailSent: undefined },
    ],
    ['recover-password', { type: 'goToLoginLink' }, 'login', { step: 'continue-with', ...cleared }],
    [
      'recover-password',
      { type: 'goToLoginLink' },
      'download',
      { step: 'register-email', ...cleared },
    ],
    ['recover-password', { type: 'goToLoginLink' }, 'book', { step: 'register-email', ...cleared }],
    ['generic-error', { type: 'createAccountButton' }, 'login', { step: 'continue-with' }],
    ['email-pass-error', { type: 'tryAgainButton' }, 'login', { step: 'login-email', ...kept }],
    [
      'email-pass-error',
      { type: 'createAccountLink' },
      'login',
      { step: 'register-email', ...kept, resetMailSent: undefined },
    ],
    [
      'login-email',
      { type: 'typedEmail', text: 'x@y.zz' },
      'login',
      { email: 'x@y.zz', password: 'Secret123' },
    ],
    [
      'register-email',
      { type: 'typedPassword', text: 'p' },
      'login',
      { step: 'register-email', password: 'p' },
    ],
    [
      'login-email',
      { type: 'failed', operation: 'login-email' },
      'login',
      { step: 'email-pass-error', ...kept },
    ],
    [
      'register-email',
      { type: 'failed', operation: 'register-email' },
      'login',
      { step: 'email-pass-error' },
    ],
    [
      'continue-with',
      { type: 'failed', operation: 'login-google' },
      'login',
      { step: 'generic-error' },
    ],
    [
      'create-account',
      { type: 'failed', operation: 'login-facebook' },
      'book',
      { step: 'generic-error' },
    ],
    [
      'continue-with',
      { type: 'failed', operation: 'login-apple' },
      'login',
      { step: 'generic-error' },
    ],
    [
      'recover-password',
      { type: 'failed', operation: 'recover-email' },
      'login',
      { step: 'generic-error' },
    ],
    // A late failure lands on its error step whichever step the user moved to.
    [
      'login-email',
      { type: 'failed', operation: 'login-google' },
      'login',
      { step: 'generic-error' },
    ],
    [
      'continue-with',
      { type: 'succeeded', operation: 'login-google' },
      'login',
      { step: 'continue-with', ...kept, resetMailSent: 'mark' },
    ],
    [
      'login-email',
      { type: 'succeeded', operation: 'login-email' },
      'login',
      { step: 'login-email', ...kept },
    ],
  ])('%p + %j in mode %p', (step, trigger, mode, expected) => {
    // toMatchObject checks only the keys a row names: the typedEmail row, for example, would not
    // notice a changed step.
    expect(loginTransition(filled(step), trigger, mode as LoginMode)).toMatchObject(expected);
  });

  it('a successful reset request sets the mark and keeps the step and the fields', () => {
    // The mark starts undefined, so 'sent' can only have come from the trigger; toEqual then
    // covers the step and both fields as well.
    const before = filled('recover-password', { resetMailSent: undefined });
    expect(
      loginTransition(
        before,
        { type: 'succeeded', operation: 'recover-email', mark: 'sent' },
        'login',
      ),
    ).toEqual({ ...before, resetMailSent: 'sent' });
  });

  // These triggers do work from other steps: emailLogo leads from 'continue-with' to
  // 'login-email', yet does nothing on 'register-email'.
  it.each<[LoginStep, LoginTrigger]>([
    ['login-email', { type: 'continue' }],
    ['register-email', { type: 'emailLogo' }],
    ['login-email', { type: 'createAccountButton' }],
    ['continue-with', { type: 'emailPill' }],
    ['register-email', { type: 'forgotPasswordLink' }],
    ['login-email', { type: 'goToLoginLink' }],
    ['login-email', { type: 'tryAgainButton' }],
    ['generic-error', { type: 'createAccountLink' }],
  ])('%p ignores %j, which it does not show', (step, trigger) => {
    const before = filled(step);
    // toBe asks for the very same object, so an ignored trigger must return its input; an equal
    // copy would fail here.
    expect(loginTransition(before, trigger, 'login')).toBe(before);
  });
});
