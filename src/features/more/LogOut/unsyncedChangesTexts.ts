/*
 * Holds the wording of the unsynced-changes question in two languages and picks one by language
 * code, with English for any code that isPersianCode does not accept.
 */
import { isPersianCode } from '@/utils/fonts';

export interface UnsyncedChangesTexts {
  title: string;
  message: string;
  /**
   * Label of the choice that gives up the changes not yet synced.
   */
  signOutAnyway: string;
  staySignedIn: string;
}

const PERSIAN: UnsyncedChangesTexts = {
  title: 'آخرین تغییرات شما هنوز به حسابتان نرسیده است',
  message:
    'ارتباط با سرور برقرار نشد. اگر اکنون از حساب خارج شوید، تغییراتی که روی این دستگاه انجام داده\u200cاید از بین می\u200cروند.',
  signOutAnyway: 'با این حال خارج شوید',
  staySignedIn: 'در حساب بمانید',
};

const ENGLISH: UnsyncedChangesTexts = {
  title: 'Your latest changes have not reached your account yet',
  message:
    'The server could not be reached. If you log out now, the changes made on this device will be lost.',
  signOutAnyway: 'Log out anyway',
  staySignedIn: 'Stay logged in',
};

/** The dialog of a sign-out whose last sync failed, in the chosen language. */
export const unsyncedChangesTexts = (language: string): UnsyncedChangesTexts =>
  isPersianCode(language) ? PERSIAN : ENGLISH;
