/** The steps of the sign-in sheet; "" is the intro of the download and book modes. */
export type LoginStep =
  | ''
  | 'continue-with'
  | 'create-account'
  | 'login-email'
  | 'register-email'
  | 'recover-password'
  | 'generic-error'
  | 'email-pass-error';

/** What the sheet was opened for; "download" and "book" behave alike. */
export type LoginMode = 'login' | 'download' | 'book';

export type LoginOperation =
  | 'login-apple'
  | 'login-google'
  | 'login-facebook'
  | 'login-email'
  | 'register-email'
  | 'recover-email';

/** What the sheet holds. The address and the password live here only, never in the store. */
export interface LoginSheetState {
  step: LoginStep;
  email: string;
  password: string;
  /** Set once a reset mail was accepted; only its presence counts. */
  resetMailSent?: string;
}

/** The controls of the sheet, named by what they are, and the ends of its operations. */
export type LoginTrigger =
  | { type: 'close' }
  | { type: 'backdrop' }
  | { type: 'back' }
  | { type: 'continue' }
  | { type: 'emailLogo' }
  | { type: 'loginLink' }
  | { type: 'createAccountButton' }
  | { type: 'emailPill' }
  | { type: 'forgotPasswordLink' }
  | { type: 'goToLoginLink' }
  | { type: 'tryAgainButton' }
  | { type: 'createAccountLink' }
  | { type: 'typedEmail'; text: string }
  | { type: 'typedPassword'; text: string }
  | { type: 'succeeded'; operation: LoginOperation; mark?: string }
  | { type: 'failed'; operation: LoginOperation };

export const firstStep = (mode: LoginMode): LoginStep => (mode === 'login' ? 'continue-with' : '');

export const initialLoginSheet = (mode: LoginMode): LoginSheetState => ({
  step: firstStep(mode),
  email: '',
  password: '',
  resetMailSent: undefined,
});

/** Where a failed operation leads: the e-mail operations to their own error step. */
export const failureStep = (operation: LoginOperation): LoginStep =>
  operation === 'login-email' || operation === 'register-email'
    ? 'email-pass-error'
    : 'generic-error';

const STEPS_WITH_BACK: ReadonlySet<LoginStep> = new Set([
  'create-account',
  'login-email',
  'register-email',
  'recover-password',
  'generic-error',
  'email-pass-error',
]);

/** The sheet's next state; a control that its step does not show changes nothing. */
export const loginTransition = (
  state: LoginSheetState,
  trigger: LoginTrigger,
  mode: LoginMode,
): LoginSheetState => {
  const at = (step: LoginStep) => state.step === step;
  const to = (step: LoginStep, over: Partial<LoginSheetState> = {}) => ({
    ...state,
    step,
    ...over,
  });
  const unmarked = { resetMailSent: undefined };
  switch (trigger.type) {
    case 'close':
      return state;
    case 'backdrop':
      return initialLoginSheet(mode);
    case 'back':
      return STEPS_WITH_BACK.has(state.step) ? to('continue-with') : state;
    case 'continue':
      return at('') ? to('continue-with') : state;
    case 'emailLogo':
    case 'loginLink':
      return at('continue-with') ? to('login-email') : state;
    case 'createAccountButton':
      if (at('continue-with')) return to('create-account');
      return at('generic-error') ? to('continue-with') : state;
    case 'emailPill':
      return at('create-account') ? to('register-email') : state;
    case 'forgotPasswordLink':
      return at('login-email') ? to('recover-password', unmarked) : state;
    case 'goToLoginLink':
      if (at('register-email')) return to('login-email', unmarked);
      if (!at('recover-password')) return state;
      return to(mode === 'login' ? 'continue-with' : 'register-email', {
        ...unmarked,
        email: '',
        password: '',
      });
    case 'tryAgainButton':
      return at('email-pass-error') ? to('login-email') : state;
    case 'createAccountLink':
      return at('email-pass-error') ? to('register-email', unmarked) : state;
    case 'typedEmail':
      return { ...state, email: trigger.text };
    case 'typedPassword':
      return { ...state, password: trigger.text };
    case 'succeeded':
      return trigger.operation === 'recover-email'
        ? { ...state, resetMailSent: trigger.mark }
        : state;
    case 'failed':
      // Applied to the sheet as it is by then, whichever step the user went to meanwhile.
      return to(failureStep(trigger.operation));
  }
};
