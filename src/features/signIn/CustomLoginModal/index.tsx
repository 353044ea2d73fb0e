/*
 * Draws the multi-step sign-in sheet and runs the sign-in, registration and password reset calls
 * started from it. The step, the typed address and password, and the reset mark live in one state
 * object, which changes only through loginTransition, so a press sends a trigger and the next
 * render picks the view for the resulting step. Asynchronous work goes through one gated runner
 * that logs a failure and moves to an error step, or hands the result on. A successful sign-in is
 * first written to the store and then announced to the host, while a successful reset changes only
 * the sheet.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { BlackSheet } from '@/components/BlackSheet';
import type { SetModalVisible } from '@/components/Blur';
import { CustomButton } from '@/components/CustomButton';
import { Header } from '@/components/Header';
import { LinkText } from '@/components/LinkText';
import type { SignInResult } from '@/platform/identity.types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setLoginData, setRegisterData } from '@/store/user/userSlice';
import type { AccessibilityKey } from '@/texts/accessibilityTexts';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { customLogError } from '@/utils/analytics';
import { layoutIsRtl, platform } from '@/utils/layout';
import { mScale } from '@/utils/scale';

import {
  handleLogin,
  handleRecoverPassword,
  handleRegister,
  onAppleButtoniOSPress,
  onFacebookButtonPress,
  onGoogleButtonPress,
} from '../signInOperations';
import { isEmailPasswordValid, isEmailValid } from '../signInRules';
import { EmailField, PasswordRow } from './LoginFields';
import {
  SvgAppleLogo,
  SvgBooksWhite,
  SvgEllipseWhite,
  SvgEmailLogo,
  SvgFacebookLogo,
  SvgGoogleLogo,
} from './loginIcons';
import {
  initialLoginSheet,
  loginTransition,
  type LoginMode,
  type LoginOperation,
  type LoginTrigger,
} from './loginSteps';
import { createOperationGate } from './operationGate';

export interface CustomLoginModalProps {
  /**
   * Picks the starting step: "login" opens on the provider choice, "download" and "book" on the
   * intro. It also decides where the go-to-login link leads from the reset step.
   */
  mode: LoginMode;
  /**
   * Controls visibility only. While the component stays mounted, hiding it does not by itself
   * clear the step or the typed text.
   */
  isModalVisibleLogIn: boolean;
  /** The host's setter; the sheet calls it only with false. */
  setIsModalVisibleLogIn: SetModalVisible;
  /** Called once after each sign-in or registration, once the record action is dispatched. */
  successCallBack: () => void;
}

/**
 * E-mail is left out because pressing it starts no operation; it only leads to a form step.
 */
type Provider = 'apple' | 'google' | 'facebook';

/**
 * Pairs each provider's call with the operation name used for logging and for choosing the error
 * step. A failing Google call, for instance, is logged as "login-google" and ends on
 * "generic-error", since only the e-mail login and registration have their own error step.
 */
const PROVIDERS: Record<Provider, { operation: LoginOperation; run: () => Promise<SignInResult> }> =
  {
    apple: { operation: 'login-apple', run: onAppleButtoniOSPress },
    google: { operation: 'login-google', run: onGoogleButtonPress },
    facebook: { operation: 'login-facebook', run: onFacebookButtonPress },
  };

const LOGOS = {
  apple: SvgAppleLogo,
  google: SvgGoogleLogo,
  facebook: SvgFacebookLogo,
  email: SvgEmailLogo,
};

// The pill labels show in Persian in every language.
const PILL_LABELS: Record<Provider | 'email', string> = {
  apple: 'ادامه با اپل',
  google: 'ادامه با گوگل',
  facebook: 'ادامه با فیس‌بوک',
  email: 'با ایمیل',
};

// The logos show no words: their names for a screen reader.
const LOGO_LABELS: Record<Provider | 'email', AccessibilityKey> = {
  apple: 'continueWithApple',
  google: 'continueWithGoogle',
  facebook: 'continueWithFacebook',
  email: 'continueWithEmail',
};

/**
 * The translated text under this key becomes the reset mark in the sheet's state; the views test
 * whether the mark is there and do not display it.
 */
const RESET_MARK_KEY = 'app.start.recover.form.confirmation';

/**
 * Turns missing profile fields into empty strings, so the register action gets a string for each
 * of them. An account with no photo, say, is recorded with photoURL ''.
 */
const registerPayload = ({ user }: SignInResult) => ({
  uid: user.uid,
  displayName: user.displayName ?? '',
  email: user.email ?? '',
  photoURL: user.photoURL ?? '',
});

/** The sign-in sheet: provider, e-mail and reset steps; what follows a success is the host's. */
export const CustomLoginModal = ({
  mode,
  isModalVisibleLogIn,
  setIsModalVisibleLogIn,
  successCallBack,
}: CustomLoginModalProps) => {
  const dispatch = useAppDispatch();
  const { t, language: lang, fonts, label } = useTexts();
  // Passed to the reset request, whereas the language from useTexts drives the fonts and labels of
  // the sheet.
  const languageCode = useAppSelector((s) => s.userReducer.selectedLanguage);
  // The initialiser runs on the first render only. If the host changes the mode later, the current
  // step stays, and the new mode counts from the next transition on.
  const [sheet, setSheet] = useState(() => initialLoginSheet(mode));
  const [passwordHidden, setPasswordHidden] = useState(true);
  // One operation at a time, so a success is reported once. Not state: a second press in the
  // same moment must already see the first.
  const [gate] = useState(createOperationGate);

  const font = fonts.pair;
  // The updater form matters: each trigger works on the latest sheet, not on the one captured when
  // the handler was made. A failure arriving after a long await therefore keeps whatever was typed
  // in the meantime.
  const apply = (trigger: LoginTrigger) => setSheet((s) => loginTransition(s, trigger, mode));
  // Leaves the sheet's state alone, and does not cancel an operation already under way: its result
  // is still handled when it arrives.
  const hide = () => setIsModalVisibleLogIn(false);
  // Unlike the header's close control, a backdrop press also resets the sheet, so the step returns
  // to the first one of the mode and the address, password and reset mark are dropped.
  const onBackdrop = () => {
    apply({ type: 'backdrop' });
    hide();
  };
  const back = () => apply({ type: 'back' });

  // Shared path for every operation here: take the gate, await the call, then either log and show
  // the error step or pass the result to the callback. It handles a rejected call itself, so
  // callers need no catch of their own.
  const run = async <T,>(
    operation: LoginOperation,
    start: () => Promise<T>,
    succeeded: (result: T) => void,
  ) => {
    // A press while another operation is running is dropped silently, neither queued nor reported.
    // The gate is shared by all operations, so a pending Google sign-in also blocks an e-mail
    // login.
    if (!gate.tryStart()) return;
    let result: T;
    try {
      result = await start();
    } catch (e) {
      customLogError(operation, e);
      // The operation selects the error step: "login-email" and "register-email" lead to
      // "email-pass-error", the others to "generic-error".
      apply({ type: 'failed', operation });
      return;
    } finally {
      // Runs after the return in the catch as well, so a failed attempt frees the gate and the
      // user can try again.
      gate.end();
    }
    // Kept outside the try: an exception from the dispatch or the host's callback must not be
    // logged as a failed sign-in or send a signed-in user to an error step.
    succeeded(result);
  };

  // Takes the kind of record first and returns the handler for the result, so it can be passed
  // straight to the runner. A registration stores the whole profile, a login only the uid. The
  // dispatch comes before the callback, so the host finds the store already updated.
  const signedIn = (recorded: 'login' | 'register') => (result: SignInResult) => {
    dispatch(
      recorded === 'register'
        ? setRegisterData(registerPayload(result))
        : setLoginData(result.user.uid),
    );
    successCallBack();
  };

  // The provider's answer, not the step the user came from, decides what is recorded. Only an
  // explicit isNewUser of true counts as a registration; if additionalUserInfo is absent, the
  // comparison is false and a login is recorded.
  const providerSignIn = (provider: Provider) => {
    const { operation, run: start } = PROVIDERS[provider];
    return run(operation, start, (result) =>
      signedIn(result.additionalUserInfo?.isNewUser === true ? 'register' : 'login')(result),
    );
  };
  const emailSignIn = () =>
    run('login-email', () => handleLogin(sheet.email, sheet.password), signedIn('login'));
  const emailRegister = () =>
    run('register-email', () => handleRegister(sheet.email, sheet.password), signedIn('register'));
  // Success stays inside the sheet: the step remains "recover-password", the mark replaces the
  // form with the confirmation, and the host's callback is not called.
  const resetRequest = () =>
    run(
      'recover-email',
      () => handleRecoverPassword(sheet.email, languageCode),
      () => apply({ type: 'succeeded', operation: 'recover-email', mark: t(RESET_MARK_KEY) }),
    );

  // Recomputed from the sheet on each render, so the submit buttons follow the typing. The reset
  // form asks for an address alone and uses the e-mail check below instead.
  const pairValid = isEmailPasswordValid(sheet.email, sheet.password);
  const emailValid = isEmailValid(sheet.email);
  const showApple = platform === 'ios';

  // The caller's style comes last in the array and so wins: passing a fontSize of mScale(18)
  // replaces the mScale(17) of the base style, while colour and alignment stay.
  const body = (key: string, style?: TextStyle) => (
    <Text
      style={[styles.body, { fontFamily: font('Metropolis-SemiBold', 'Estedad-Medium') }, style]}
    >
      {t(key)}
    </Text>
  );
  const link = (key: string, testID: string, onPress: () => void, style: TextStyle) => (
    <LinkText text={t(key)} testID={testID} onPress={onPress} style={style} />
  );
  // The line is taller in a right-to-left layout, 25 against 22 before scaling, for the same font
  // size of 16.
  const smallLinkStyle = (weight: '500' | '300', fa: string): TextStyle => ({
    fontSize: mScale(16),
    lineHeight: mScale(layoutIsRtl() ? 25 : 22),
    fontWeight: weight,
    fontFamily: font('Metropolis-SemiBold', fa),
  });
  // Shared by two steps with different outcomes. From "register-email" it opens the login form and
  // keeps the typed text; from "recover-password" it clears both fields and goes to
  // "continue-with" in login mode, or to "register-email" in the other modes.
  const goToLoginLink = link(
    'Login.CreateAccount.Button.GoToLogin',
    'login-link-go-to-login',
    () => apply({ type: 'goToLoginLink' }),
    smallLinkStyle('300', 'Estedad-Light'),
  );
  const forgotLinkStyle: TextStyle = {
    fontSize: mScale(17),
    lineHeight: mScale(30),
    fontWeight: '600',
    fontFamily: font('Metropolis-SemiBold', 'Estedad-Light'),
  };
  const whiteButton = (
    key: string,
    testID: string,
    onPress: () => void,
    disabled = false,
  ): ReactNode => (
    <CustomButton
      text={t(key)}
      backgroundColor="white"
      textColor="white"
      testID={testID}
      disabled={disabled}
      onPress={onPress}
    />
  );
  // One pair of fields serves the login and the registration step. Both edit the same sheet
  // values, so text typed in one form is still there after switching to the other. This is an
  // element, not a component defined during render, which would be a new type each time and make
  // React remount the inputs and lose the focus while typing.
  const fields = (
    <>
      <EmailField
        value={sheet.email}
        onChange={(text) => apply({ type: 'typedEmail', text })}
        placeholder={t('Login.TextBox.Email')}
        lang={lang}
      />
      <PasswordRow
        value={sheet.password}
        onChange={(text) => apply({ type: 'typedPassword', text })}
        placeholder={t('Login.TextBox.Password')}
        hidden={passwordHidden}
        onToggleHidden={() => setPasswordHidden((h) => !h)}
        lang={lang}
      />
    </>
  );
  // Without the back flag no goBack handler is passed. The flag must agree with STEPS_WITH_BACK in
  // loginSteps, because a back trigger from a step outside that set changes nothing.
  const header = (key: string, withBack: boolean) => (
    <Header
      title={t(key)}
      goBack={withBack ? back : undefined}
      userSelectedLanguage={lang}
      setIsModalVisible={hide}
    />
  );
  // Shows an image alone, so it needs an accessibility label, which the pill does without because
  // it has visible text. The e-mail drawing gets a larger size than the providers', 74 against 60.
  const logo = (provider: Provider | 'email', onPress: () => void) => {
    const Logo = LOGOS[provider];
    const size = provider === 'email' ? 74 : 60;
    return (
      <Pressable
        key={provider}
        accessibilityRole="button"
        accessibilityLabel={label(LOGO_LABELS[provider])}
        testID={`login-logo-${provider}`}
        style={styles.logo}
        onPress={onPress}
      >
        <Logo width={mScale(size)} height={mScale(size)} />
      </Pressable>
    );
  };
  // The Apple pill is filled white, so its label must be black to be readable; the others have
  // only a white border and take a white label.
  const pill = (provider: Provider | 'email', onPress: () => void) => {
    const Logo = LOGOS[provider];
    const size = provider === 'email' ? 48 : 40;
    const apple = provider === 'apple';
    return (
      <Pressable
        key={provider}
        accessibilityRole="button"
        testID={`login-pill-${provider}`}
        style={[styles.pill, apple ? styles.applePill : styles.darkPill]}
        onPress={onPress}
      >
        <Logo width={mScale(size)} height={mScale(size)} />
        <Text
          style={[
            styles.pillLabel,
            {
              color: apple ? colors.black : colors.white,
              fontFamily: font('Metropolis-SemiBold', 'Estedad-Medium'),
            },
          ]}
        >
          {PILL_LABELS[provider]}
        </Text>
      </Pressable>
    );
  };

  // Called as a plain function from the render. The cases cover each member of LoginStep; a step
  // added there without a case here would return undefined and leave the sheet empty.
  const step = (): ReactNode => {
    switch (sheet.step) {
      case '':
        return (
          <>
            {header('CreateFreeAccount.Slide.Title', false)}
            <View style={styles.middle}>
              <View style={styles.line}>
                <SvgBooksWhite width={mScale(25)} height={mScale(25)} />
                <Text
                  style={[
                    styles.intro,
                    {
                      lineHeight: mScale(34),
                      fontFamily: font('Metropolis-Regular', 'Estedad-Medium'),
                    },
                  ]}
                >
                  {t('CreateFreeAccount.Slide.Description1')}
                </Text>
              </View>
              <View style={styles.line}>
                <SvgEllipseWhite width={mScale(25)} height={mScale(25)} />
                <Text
                  style={[
                    styles.intro,
                    {
                      lineHeight: mScale(28),
                      fontFamily: font('Metropolis-Regular', 'Estedad-Medium'),
                    },
                  ]}
                >
                  {t('CreateFreeAccount.Slide.Description2')}
                </Text>
              </View>
            </View>
            <View style={styles.bottom}>
              {whiteButton('General.Button.Continue', 'login-intro-continue', () =>
                apply({ type: 'continue' }),
              )}
            </View>
          </>
        );
      // The e-mail logo and the login link both open the login form, while the white button leads
      // to the account choices. Provider logos start their operation at once and the step stays as
      // it is unless the call fails.
      case 'continue-with':
        return (
          <>
            {header('Login.Start.Button.CreateAccount.Email', false)}
            <View style={styles.middle}>
              {body('Login.Start.Text.1', {
                fontFamily: font('Metropolis-Regular', 'Estedad-Medium'),
              })}
              <View style={styles.logos}>
                {showApple ? logo('apple', () => providerSignIn('apple')) : null}
                {logo('google', () => providerSignIn('google'))}
                {logo('facebook', () => providerSignIn('facebook'))}
                {logo('email', () => apply({ type: 'emailLogo' }))}
              </View>
            </View>
            <View style={styles.bottom}>
              {whiteButton('Login.Start.Button.CreateAccount.Email', 'login-create-account', () =>
                apply({ type: 'createAccountButton' }),
              )}
              {link(
                'Login.Start.Button.Login',
                'login-link-login',
                () => apply({ type: 'loginLink' }),
                smallLinkStyle('500', 'Estedad-Medium'),
              )}
              <Text style={[styles.consent, { fontFamily: font('Gotham-Book', 'Estedad-Light') }]}>
                {t('Login.Consent')}
              </Text>
            </View>
          </>
        );
      // Offers the same provider calls as the logos do, but here the e-mail entry opens the
      // registration form instead of the login form.
      case 'create-account':
        return (
          <>
            {header('Login.Start.Button.CreateAccount.Email', true)}
            <View style={[styles.middle, styles.pills]}>
              {showApple ? pill('apple', () => providerSignIn('apple')) : null}
              {pill('google', () => providerSignIn('google'))}
              {pill('facebook', () => providerSignIn('facebook'))}
              {pill('email', () => apply({ type: 'emailPill' }))}
            </View>
          </>
        );
      case 'login-email':
        return (
          <>
            {header('Login.Start.Button.Login', true)}
            <View style={styles.middle}>
              {body('Login.CreateAccount.Description')}
              {fields}
            </View>
            <View style={styles.bottom}>
              {whiteButton('General.Button.Login', 'login-submit', emailSignIn, !pairValid)}
              {link(
                'Login.Login.Button.ForgotPassword',
                'login-link-forgot',
                () => apply({ type: 'forgotPasswordLink' }),
                forgotLinkStyle,
              )}
            </View>
          </>
        );
      case 'register-email':
        return (
          <>
            {header('Login.Start.Button.CreateAccount.Email', true)}
            <View style={styles.middle}>
              {body('Login.CreateAccount.Description')}
              {fields}
            </View>
            <View style={styles.bottom}>
              {whiteButton('General.Button.Login', 'register-submit', emailRegister, !pairValid)}
              {goToLoginLink}
            </View>
          </>
        );
      // Two views share this step, chosen by the reset mark. Going back from the confirmation
      // keeps the mark, but the forgot-password link clears it on the way in, so a second visit
      // starts with the form again.
      case 'recover-password':
        return (
          <>
            {header('Login.Start.Button.CreateAccount.Email', true)}
            {sheet.resetMailSent === undefined ? (
              <>
                <View style={styles.middle}>
                  {body('Login.ForgotPassword.Title')}
                  <EmailField
                    value={sheet.email}
                    onChange={(text) => apply({ type: 'typedEmail', text })}
                    placeholder={t('Login.TextBox.Email')}
                    lang={lang}
                    faFont="Estedad-Light"
                  />
                </View>
                <View style={styles.bottom}>
                  {whiteButton(
                    'Login.ForgotPassword.Button.RecoverPassword',
                    'recover-submit',
                    resetRequest,
                    !emailValid,
                  )}
                  {goToLoginLink}
                </View>
              </>
            ) : (
              <View style={styles.middle} testID="login-reset-sent">
                {body('Login.Popup2.Title')}
                {body('Login.Popup2.Description', { fontSize: mScale(18) })}
              </View>
            )}
          </>
        );
      // Reached when a provider sign-in or a reset request fails. The button sends the same
      // trigger as on "continue-with", but from this step it leads back to "continue-with" rather
      // than to the account choices.
      case 'generic-error':
        return (
          <>
            {header('Login.Popup3.Title', true)}
            <View style={styles.middle}>
              {body('Login.Popup3.Description', {
                fontSize: mScale(18),
                fontFamily: font('Metropolis-SemiBold', 'Estedad-Light'),
              })}
            </View>
            <View style={styles.bottom}>
              {whiteButton(
                'Login.Start.Button.CreateAccount.Email',
                'login-generic-create-account',
                () => apply({ type: 'createAccountButton' }),
              )}
            </View>
          </>
        );
      // Shown for a failed e-mail login and a failed registration alike. Trying again opens the
      // login form in both cases, with the address and password still filled in; the link below
      // opens the registration form.
      case 'email-pass-error':
        return (
          <>
            {header('Login.Start.Button.Login', true)}
            <View style={styles.middle}>
              {body('Login.Popup1.Descripton', {
                fontFamily: font('Metropolis-SemiBold', 'Estedad-Light'),
              })}
            </View>
            <View style={styles.bottom}>
              {whiteButton(
                'Login.General.Button.TryAgain',
                'login-try-again',
                () => apply({ type: 'tryAgainButton' }),
                !pairValid,
              )}
              {link(
                'Login.CreateAccount.Title',
                'login-link-create-account',
                () => apply({ type: 'createAccountLink' }),
                forgotLinkStyle,
              )}
            </View>
          </>
        );
    }
  };

  // The intro step is an empty string, so the test ID falls back to "intro" for it. The height
  // share of 1 / 1.8 is about 0.56.
  return (
    <BlackSheet
      isVisible={isModalVisibleLogIn}
      setModalVisible={onBackdrop}
      heightShare={1 / 1.8}
      avoidKeyboard
      testID={`login-step-${sheet.step || 'intro'}`}
    >
      {step()}
    </BlackSheet>
  );
};

const styles = StyleSheet.create({
  middle: { flexGrow: 1, justifyContent: 'center', gap: mScale(12), paddingVertical: mScale(8) },
  bottom: { alignItems: 'center', gap: mScale(12) },
  body: {
    color: colors.white,
    textAlign: 'center',
    fontSize: mScale(17),
    lineHeight: mScale(28),
  },
  intro: { color: colors.white, fontSize: mScale(17), fontWeight: '400', flexShrink: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: mScale(10) },
  logos: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  logo: { marginHorizontal: mScale(10) },
  pills: { alignItems: 'center' },
  pill: {
    width: '87%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: 50,
    paddingHorizontal: mScale(4),
    paddingVertical: mScale(2),
  },
  applePill: { backgroundColor: colors.white, borderColor: colors.white },
  darkPill: { borderColor: colors.white },
  pillLabel: { flex: 1, textAlign: 'center', fontSize: mScale(13) },
  consent: { color: colors.consent, textAlign: 'center' },
});
