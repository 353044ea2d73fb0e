import { isPersianCode } from '@/utils/fonts';

/**
 * What a screen reader calls the controls that show no words (icons, arrows, logos), in both
 * languages. These are the app's own texts, kept apart from the text tables the server serves:
 * a served table never has to hold them, and a table without them is still whole. A name with
 * `{value}` in it takes a value at the place (a title, a per cent written as it is shown).
 */
const en_GB = {
  close: 'Close',
  back: 'Back',
  previousSlide: 'Previous slide',
  nextSlide: 'Next slide',
  previousStep: 'Previous step',
  nextStep: 'Next step',
  openWeek: 'Open this week',
  downloadWeek: "Download this week's videos",
  downloadingWeek: 'Downloading the videos, {value}. Remove the download',
  removeDownload: 'Videos downloaded. Remove the download',
  playVideo: 'Play the video',
  scrollToTop: 'Back to the top',
  readBook: 'Read {value}',
  goToLibrary: 'Go to the Library',
  askForHelp: 'Ask for help',
  showPassword: 'Show the password',
  hidePassword: 'Hide the password',
  continueWithApple: 'Continue with Apple',
  continueWithGoogle: 'Continue with Google',
  continueWithFacebook: 'Continue with Facebook',
  continueWithEmail: 'Continue with e-mail',
  footnoteToTop: '{value} Back to the top',
  percent: '{value}%',
  appearanceDefault: '{value}: white pages',
  appearanceNight: '{value}: night',
  appearanceSepia: '{value}: sepia',
};

export type AccessibilityKey = keyof typeof en_GB;

const fa: Record<AccessibilityKey, string> = {
  close: 'بستن',
  back: 'بازگشت',
  previousSlide: 'اسلاید قبلی',
  nextSlide: 'اسلاید بعدی',
  previousStep: 'مرحله‌ی قبلی',
  nextStep: 'مرحله‌ی بعدی',
  openWeek: 'باز کردن این هفته',
  downloadWeek: 'دانلود ویدیوهای این هفته',
  downloadingWeek: 'در حال دانلود ویدیوها، {value}. حذف دانلود',
  removeDownload: 'ویدیوها دانلود شده‌اند. حذف دانلود',
  playVideo: 'پخش ویدیو',
  scrollToTop: 'بازگشت به بالا',
  readBook: 'خواندن {value}',
  goToLibrary: 'رفتن به کتابخانه',
  askForHelp: 'درخواست کمک',
  showPassword: 'نمایش رمز عبور',
  hidePassword: 'پنهان کردن رمز عبور',
  continueWithApple: 'ادامه با اپل',
  continueWithGoogle: 'ادامه با گوگل',
  continueWithFacebook: 'ادامه با فیس‌بوک',
  continueWithEmail: 'ادامه با ایمیل',
  footnoteToTop: '{value} بازگشت به بالا',
  percent: '{value}٪',
  appearanceDefault: '{value}: صفحه‌ی سفید',
  appearanceNight: '{value}: شب',
  appearanceSepia: '{value}: سپیا',
};

export type AccessibilityLanguage = 'fa' | 'en_GB';

export const accessibilityTexts: Record<AccessibilityLanguage, Record<AccessibilityKey, string>> = {
  fa,
  en_GB,
};

/** Persian for the Persian codes (as the fonts are chosen), British English for any other. */
export const accessibilityLanguage = (code: string | undefined): AccessibilityLanguage =>
  isPersianCode(code) ? 'fa' : 'en_GB';

/** The name of a control in the language of `code`, with `value` put in its place. */
export const accessibilityText = (
  code: string | undefined,
  key: AccessibilityKey,
  value = '',
): string => accessibilityTexts[accessibilityLanguage(code)][key].replace('{value}', value);
