import { accessibilityLanguage, type AccessibilityLanguage } from './accessibilityTexts';

/**
 * Texts the app shows that the served text tables do not hold (they predate them): kept apart,
 * like the controls' names, so that a served table without them is still whole.
 */
const en_GB = {
  downloadFailed: 'The download failed. Try again.',
  downloadStorageFull: 'There is not enough space on the device.',
  storageFullTitle: 'Storage full',
  storageFullDescription:
    'This device has no room left for the app: changes on this device may not be kept.',
};

export type AppTextKey = keyof typeof en_GB;

const fa: Record<AppTextKey, string> = {
  downloadFailed: 'دانلود انجام نشد. دوباره امتحان کنید.',
  downloadStorageFull: 'فضای کافی روی دستگاه نیست.',
  storageFullTitle: 'حافظه پر است',
  storageFullDescription:
    'در این دستگاه جایی برای برنامه نمانده است: ممکن است تغییرات شما در این دستگاه نگه داشته نشوند.',
};

export const appTexts: Record<AccessibilityLanguage, Record<AppTextKey, string>> = { fa, en_GB };

/** The app's own text `key` in the language of `code` (Persian for the Persian codes). */
export const appText = (code: string | undefined, key: AppTextKey): string =>
  appTexts[accessibilityLanguage(code)][key];
