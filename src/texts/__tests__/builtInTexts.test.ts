/*
 * Pins the built-in English and Persian tables: which keys they hold, how the long texts join the
 * short ones, and selected wording and layout. The tests share the imported tables and only read
 * them, so their order does not matter. Keys are checked against the short tables and a
 * hand-written list; the long texts are split at line breaks to count paragraphs, items and
 * numbered headings. The expectations fit a `builtInTexts` that holds the long texts from the
 * start, which the browser variant's table does not.
 */
import { builtInTexts, loadBuiltInTexts } from '../builtInTexts';
import { enGB as shortEnGB } from '../en_GB';
import { fa as shortFa } from '../fa';
import { LONG_TEXT_KEYS } from '../longTexts';

/**
 * The plain names go to the whole tables; the ones imported straight from the language modules
 * carry `short`, so the two can be compared below.
 */
const { en_GB: enGB, fa } = builtInTexts;

// Every key the app's screens and pages are written against.
const KEYS = [
  'Apptutorial.Slide1.Text',
  'Apptutorial.Slide2.Text',
  'Apptutorial.Slide3.Text',
  'Apptutorial.Slide4.Text',
  'General.Button.Start',
  'General.Button.Continue',
  'General.Button.Login',
  'General.Button.Back',
  'General.Button.Skip',
  'General.Button.Yes',
  'General.Button.Finish',
  'General.Button.NotNow',
  'Login.Start.Text.1',
  'Login.Start.Text.2',
  'Login.Start.Button.CreateAccount.Email',
  'Login.Start.Button.Login',
  'Login.Consent',
  'Login.CreateAccount.Title',
  'Login.CreateAccount.Description',
  'Login.TextBox.Email',
  'Login.TextBox.Password',
  'Login.CreateAccount.Button.GoToLogin',
  'Login.Login.Title',
  'Login.Login.Description',
  'Login.Login.Button.ForgotPassword',
  'Login.ForgotPassword.Title',
  'Login.ForgotPassword.Description',
  'Login.ForgotPassword.Button.RecoverPassword',
  'Login.Popup1.Title',
  'Login.Popup1.Descripton',
  'Login.Popup2.Title',
  'Login.Popup2.Description',
  'Login.Popup3.Title',
  'Login.Popup3.Description',
  'Login.Notifications.Title',
  'Login.Notifications.Description',
  'Login.Notifications.Button.Enable',
  'Login.Notifications.Button.Later',
  'Login.General.Button.TryAgain',
  'App.MenuBar.Icon.1',
  'App.MenuBar.Icon.2',
  'App.MenuBar.Icon.3',
  'App.MenuBar.Icon.4',
  'Home.Category.Title.1',
  'Home.Category.Title.2',
  'Home.Category.Title.3',
  'Home.FellowshipTutorial.Tile.Title',
  'Home.FellowshipTutorial.Tile.Description',
  'Home.Bible.Tile.Title',
  'Home.Bible.Tile.Button',
  'Home.FeaturedTitle.Tile.Button',
  'Home.Pelmo.Tile.Title',
  'Home.Pelmo.Tile.Description',
  'Home.Pelmo.Page.Description',
  'Home.Pelmo.Page.Button.GoToApp',
  'Home.Footnote',
  'Home.FeaturedTitle.Tile.Title',
  'WFTutorial.Slide1.Title',
  'WFTutorial.Slide1.Description',
  'WFTutorial.Slide1.Verse.Address',
  'WFTutorial.Slide1.Verse.Text',
  'WFTutorial.Slide2.Title',
  'WFTutorial.Slide2.Description',
  'WFTutorial.Slide2.Verse.Address',
  'WFTutorial.Slide2.Verse.Text',
  'WFTutorial.Slide3.Title',
  'WFTutorial.Slide3.Description',
  'WFTutorial.Slide3.Verse.Address',
  'WFTutorial.Slide3.Verse.Text',
  'WFTutorial.Slide4.Title',
  'WFTutorial.Slide4.Description',
  'WFTutorial.Slide4.Verse.Address',
  'WFTutorial.Slide4.Verse.Text',
  'WFTutorial.Slide5.Title',
  'WFTutorial.Slide6.Title',
  'WFTutorial.Slide6.Description.1',
  'WFTutorial.Slide6.Description.2',
  'WFTutorial.Slide7.Title',
  'Fellowship.WF.MainTitle',
  'Fellowship.WF.Button.WeeklyPractice',
  'Fellowship.WF.PreviousWeeks.Title',
  'Fellowship.WF.Download.Popup1.Title',
  'Fellowship.WF.Download.Popup1.Description',
  'Fellowship.WF.NoInternet.Popup1.Title',
  'Library.Library.CategoryTitle.1',
  'Library.Library.CategoryTitle.2',
  'Library.Library.CategoryTitle.3',
  'Library.Library.CategoryTitle.4',
  'Library.MyBooks.PageTitle',
  'Library.MyBooks.Description',
  'Library.MyBooks.BookBox.Description',
  'Library.Button.AddToMyBooks',
  'Library.Button.ContinueReading',
  'Library.Button.GoToMyBooks',
  'Library.ReturnBook.Popup.Title',
  'Library.ReturnBook.Popup.Description',
  'Library.ReturnBook.Popup.Button.ReturnBook',
  'Library.Button.RemoveFromMyBooks',
  'Library.Footnote',
  'More.ShareTovrena',
  'More.AboutTovrena',
  'More.ContactUs',
  'More.Logout',
  'More.ShareTovrena.Page.Description',
  'More.AboutTovrena.Page.Option.AboutTovrena',
  'More.AboutTovrena.Page.Option.PrivacyPolicy',
  'More.AboutTovrena.Page.Option.AboutUs.Page.Description.1',
  'More.AboutTovrena.Page.Option.AboutUs.Page.Description.2',
  'More.AboutTovrena.Page.Option.AboutUs.Page.Link.1',
  'More.ContactUs.Page.Description',
  'More.ContactUs.Page.Link.1',
  'Logout.Page.Title',
  'Logout.Page.Description',
  'PopUp.InternetConnectivity.Description',
  'Reader.PopupSettings.Title',
  'Reader.PopupSettings.TableOfContent',
  'Reader.PopupSettings.BGcolorBox.Aa',
  'Reader.PopupSettings.BGcolorBox.Text',
  'Reader.PopupSettings.FontSize',
  'Reader.PopupSettings.Margin',
  'StatementOfFaith.Text',
  'PrivacyPolicy.Text',
  'CreateFreeAccount.Slide.Title',
  'CreateFreeAccount.Slide.Description1',
  'CreateFreeAccount.Slide.Description2',
];

/**
 * Copies before sorting, because `sort` works in place and would reorder `KEYS` for the tests that
 * follow.
 */
const sorted = (keys: string[]): string[] => [...keys].sort();

// Addresses may keep their Latin digits; nothing else in Persian text may.
const withoutAddresses = (text: string): string =>
  text.replace(/\S+@\S+|(https?:\/\/|www\.)\S+/g, '');

describe('built-in texts', () => {
  it('holds English then Persian, the long texts beside the short ones', async () => {
    // Arrays are compared in order, so English has to be the first key of the table as well as
    // present.
    expect(Object.keys(builtInTexts)).toEqual(['en_GB', 'fa']);
    for (const [whole, short] of [
      [enGB, shortEnGB],
      [fa, shortFa],
    ]) {
      // `whole` is spread last and its values win, so the equality holds when every short key is
      // also in `whole`.
      expect(whole).toEqual({ ...short, ...whole });
      // What remains after taking away the short keys must be the long ones, in the order of
      // `LONG_TEXT_KEYS`, since nothing is sorted here.
      expect(Object.keys(whole).filter((key) => !(key in short))).toEqual([...LONG_TEXT_KEYS]);
    }
    // Identity, not mere equality: with the long texts part of the build, the loader resolves to
    // the very table already imported.
    expect(await loadBuiltInTexts()).toBe(builtInTexts);
  });

  it.each([
    ['en_GB', enGB],
    ['fa', fa],
  ])('%s has exactly the 125 keys', (_code, texts) => {
    // The count guards the list itself: adding or dropping a text means changing `KEYS`, this
    // number and the test's title together.
    expect(KEYS).toHaveLength(125);
    // Missing and surplus keys both fail. A key entered twice in `KEYS` fails too, because
    // `Object.keys` gives each name once.
    expect(sorted(Object.keys(texts))).toEqual(sorted(KEYS));
  });

  it('has English text for every key and Persian for all but the contact description', () => {
    for (const key of KEYS) expect(enGB[key].trim()).not.toBe('');
    // Gathers the blank texts instead of stopping at the first, so a failure names them all.
    // Filling in the one exception also fails until the expected list is changed.
    const emptyFa = KEYS.filter((key) => fa[key].trim() === '');
    expect(emptyFa).toEqual(['More.ContactUs.Page.Description']);
  });

  it('uses Persian digits in Persian texts', () => {
    // Addresses are cut out first, so a digit inside an e-mail or web address does not count
    // against the text around it.
    const latinDigits = KEYS.filter((key) => /[0-9]/.test(withoutAddresses(fa[key])));
    expect(latinDigits).toEqual([]);
    // A text that had lost its numbers would pass the check above; these two show that the Persian
    // digits are really there.
    expect(fa['WFTutorial.Slide3.Verse.Address']).toMatch(/۱۲:۱۴-۲۰/);
    expect(fa['Library.MyBooks.Description']).toContain('۵');
  });

  it('keeps zero-width non-joiners inside Persian words', () => {
    for (const [key, word] of [
      ['More.ShareTovrena', 'اشتراک\u200cگذاری'],
      ['Library.MyBooks.PageTitle', 'کتاب\u200cهای'],
      ['Login.Notifications.Title', 'اعلان\u200cها'],
      ['Home.Footnote', 'به\u200cزودی'],
    ]) {
      expect(fa[key]).toContain(word);
    }
  });

  it.each([
    [
      'Login.Popup1.Descripton',
      'Please check your information and try again, or sign up if you are a new user.',
    ],
    [
      'Login.Popup2.Description',
      "If there's an account associated with this address you'll get an email with instructions to create a new password",
    ],
    [
      'WFTutorial.Slide6.Description.2',
      "If you aren't part of a church or have other questiions contact us using the help feature.",
    ],
    ['Home.Footnote', 'New features coming soon...'],
    ['Login.Login.Button.ForgotPassword', 'Forgot your Password?'],
    ['WFTutorial.Slide3.Verse.Address', '1 Corinthians 12:14-20'],
  ])('quotes the English text of %s', (key, text) => {
    // Compares the whole string, so any edit to one of these English texts, even to its
    // punctuation, has to be made here too.
    expect(enGB[key]).toBe(text);
  });

  // The languages part their blocks differently: English by a line holding one blank, Persian by
  // an empty line. Splitting the English text at `\n\n` would leave it in one piece.
  it.each([
    ['en_GB', enGB, '\n \n'],
    ['fa', fa, '\n\n'],
  ])('%s statement of faith: opening, one paragraph, eight articles', (_code, texts, brk) => {
    const blocks = texts['StatementOfFaith.Text'].split(brk);
    expect(blocks).toHaveLength(3);
    const articles = blocks[2].split('\n');
    expect(articles).toHaveLength(8);
    // Each article is one line starting with a hyphen and exactly one blank; a wrapped article
    // would add a line and break the count of eight.
    for (const article of articles) expect(article).toMatch(/^- \S/);
    expect(blocks[0]).not.toContain('\n');
    expect(blocks[1]).not.toContain('\n');
  });

  it('numbers the 16 privacy sections in order', () => {
    // Takes the lines that open with a number, a dash and a blank; group 1 is the number and group
    // 2 the kind of dash.
    const en = enGB['PrivacyPolicy.Text']
      .split('\n')
      .map((line) => /^(\d+) ([-–]) \S/.exec(line))
      .filter((m): m is RegExpExecArray => m !== null);
    // Comparing with 1 to 16 in text order catches a section that is missing, repeated or out of
    // place.
    expect(en.map((m) => Number(m[1]))).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
    // Section 13 is the one heading with an en dash, which is why the pattern accepts both signs.
    expect(en.filter((m) => m[2] === '–').map((m) => m[1])).toEqual(['13']);

    // Persian headings use a point instead of a dash. `Number` cannot read Persian digits, so each
    // is turned into its Latin one by its distance from ۰ (U+06F0): ۱۲ gives 1 and 2, hence 12.
    const faNumbers = fa['PrivacyPolicy.Text']
      .split('\n')
      .map((line) => /^([۰-۹]+)\. \S/.exec(line)?.[1])
      .filter((n): n is string => n !== undefined)
      .map((n) => Number(n.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0))));
    expect(faNumbers).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
  });

  it.each([
    ['en_GB', enGB, '\n \n'],
    ['fa', fa, '\n\n'],
  ])('%s privacy notice separates paragraphs and lists its items', (_code, texts, brk) => {
    const text = texts['PrivacyPolicy.Text'];
    // A lower bound only: it catches a text cut short while leaving room for small edits.
    expect(text.length).toBeGreaterThan(14000);
    const items = text.split('\n').filter((line) => line.startsWith('- '));
    expect(items).toHaveLength(27);
    // No empty paragraphs.
    expect(text.split(brk).every((block) => block.trim() !== '')).toBe(true);
  });
});
