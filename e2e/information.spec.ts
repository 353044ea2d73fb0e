import type { Page } from '@playwright/test';
import path from 'node:path';

import { SITE, WEB, startsWith } from './addresses';
import { expect, test, type Dev } from './fixtures';
import { openConsentPage, openFromMenu, openMoreTab } from './moreTab';

test.use({ viewport: { width: 390, height: 844 } });

const OUT = path.resolve(__dirname, '..', 'test-results', 'info-screens');

// The Persian texts these pages show whatever the language.
const SHARE_PARAGRAPH =
  'دیگران را تشویق کنید تا آن\u200cها هم عضو مشارکت هفتگی شده و از منابع و کتاب\u200cها بهره\u200cمند شوند.';
const SHARE_BUTTON = 'اشتراک\u200cگذاری توورنا';
const CONTACT_PARAGRAPH =
  'چنانچه عضو کلیسایی نیستید و پرسشی دارید، در قسمت \u201cتماس با ما\u201d مشتاق ارتباط بیشتر با شما هستیم.';

/**
 * Texts that follow the chosen language; both entries need the same keys, since the tests read
 * them through `T`.
 */
const TEXTS = {
  fa: {
    more: 'بیشتر',
    about: 'درباره توورنا',
    liveChat: 'گفت\u200cوگوی آنلاین',
    offline: 'باید به اینترنت متصل باشید.',
    statement: 'ما ایمان داریم به:',
    privacyTitle: 'قوانین حریم خصوصی',
    back: 'بازگشت',
  },
  en_GB: {
    more: 'More',
    about: 'About Tovrena',
    liveChat: 'Online Chat',
    offline: 'You must have internet connectivity.',
    statement: 'We believe in:',
    privacyTitle: 'Privacy Policy',
    back: 'Back',
  },
};

/**
 * Reduces the log to name and parameter pairs in the order received, for example `['AboutUs', {
 * platform: 'android' }]`. Comparing the whole list also catches an event that is extra, doubled
 * or out of order.
 */
const events = async (dev: Dev) =>
  (await dev.analytics()).filter((e) => e.kind === 'event').map((e) => [e.name, e.params]);

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(OUT, `${name}.png`) });

/** Records the mail links the page follows, without leaving it. */
const catchMailLinks = (page: Page) =>
  page.addInitScript(() => {
    const mails: string[] = [];
    (window as unknown as { mails: string[] }).mails = mails;
    // Registered for the capture phase on the document, so it sees the click before handlers on
    // the link itself. `preventDefault` stops the mail program from being started, but the click
    // still travels on to the app.
    document.addEventListener(
      'click',
      (e) => {
        // The click may land on text or an icon inside the link, so the nearest enclosing link is
        // looked up. Other clicks fall through untouched.
        const link = (e.target as Element | null)?.closest?.('a[href^="mailto:"]');
        if (!link) return;
        e.preventDefault();
        mails.push(link.getAttribute('href') ?? '');
      },
      true,
    );
  });
const mails = (page: Page) => page.evaluate(() => (window as unknown as { mails: string[] }).mails);

for (const language of ['fa', 'en_GB'] as const) {
  const T = TEXTS[language];

  test(`${language}: the share page keeps its Persian texts`, async ({ page }) => {
    await openMoreTab(page, { language });
    await openFromMenu(page, 'ShareTovrena');
    const screen = page.getByTestId('screen-ShareTovrena');
    // Searching inside `screen` keeps the match to this page, as a short word like this may also
    // appear elsewhere in the app.
    await expect(screen.getByText(T.more, { exact: true })).toBeVisible();
    await expect(screen.getByText(SHARE_PARAGRAPH, { exact: true })).toBeVisible();
    await expect(page.getByTestId('share-button')).toHaveText(SHARE_BUTTON);
    await expect(page.getByTestId('share-logo')).toBeVisible();
    await page.waitForTimeout(500);
    await shot(page, `${language}-share`);
  });

  test(`${language}: the about page leads to the about-us page and its statement`, async ({
    page,
    dev,
  }) => {
    await openMoreTab(page, { language });
    await openFromMenu(page, 'AboutTovrena');
    // These row labels are written out in Persian rather than taken from `T`, because they stay
    // the same in both languages.
    await expect(page.getByTestId('about-row-AboutUs')).toHaveText('درباره ما');
    await expect(page.getByTestId('about-row-PrivacyPolicySetting')).toHaveText(
      'قوانین حریم خصوصی',
    );
    await shot(page, `${language}-about`);
    await page.getByTestId('about-row-AboutUs').click();
    const screen = page.getByTestId('screen-AboutUs');
    await expect(screen).toBeVisible();
    await expect(screen.getByText(T.about, { exact: true })).toBeVisible();
    await expect(screen.getByText(/^برنامه‌ی توورنا را /)).toBeVisible();
    await shot(page, `${language}-about-us`);

    const link = screen.getByText('اعتقادنامه', { exact: true });
    // The link is a toggle: this click unfolds the statement and the second one below removes it
    // from the page.
    await link.click();
    await expect(page.getByTestId('statement-of-faith')).toContainText(T.statement);
    await page.waitForTimeout(300);
    await shot(page, `${language}-about-us-statement`);
    await link.click();
    await expect(page.getByTestId('statement-of-faith')).toHaveCount(0);
    // Events arrive at the server a little later, hence the poll. `StatementOfFaith` stands twice
    // because closing the statement is logged like opening it.
    await expect
      .poll(() => events(dev))
      .toEqual([
        // The menu's own event for the row that opened the about page.
        ['AboutTovrena', { platform: 'android' }],
        ['AboutUs', { platform: 'android' }],
        ['StatementOfFaith', { platform: 'android' }],
        ['StatementOfFaith', { platform: 'android' }],
      ]);
    // It opened nothing: the page is still the app.
    expect(page.context().pages()).toHaveLength(1);
  });

  test(`${language}: the privacy policy page scrolls through the Persian policy`, async ({
    page,
    dev,
  }) => {
    await openMoreTab(page, { language });
    await openFromMenu(page, 'AboutTovrena');
    await page.getByTestId('about-row-PrivacyPolicySetting').click();
    const screen = page.getByTestId('screen-PrivacyPolicySetting');
    await expect(screen.getByText(T.about, { exact: true })).toBeVisible();
    await expect(screen.getByText('۱. مقدمه', { exact: true })).toBeVisible();
    await expect
      .poll(() => events(dev))
      .toEqual([
        ['AboutTovrena', { platform: 'android' }],
        ['PrivacyPolicy', { platform: 'android' }],
      ]);
    await page.waitForTimeout(500);
    await shot(page, `${language}-privacy-top`);
    const last = screen.getByText('۱۶. تغییرات این سیاست', { exact: true });
    // Shows that the end starts out of sight; otherwise the check after scrolling would prove
    // nothing.
    await expect(last).not.toBeInViewport();
    const scroll = page.getByTestId('privacy-scroll');
    const box = await scroll.boundingBox();
    // The wheel acts on what is under the pointer, so it goes to the middle of the scroll area.
    // The `!` relies on the area being rendered, as `boundingBox` gives null for a hidden element.
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    for (let i = 0; i < 3; i++) {
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(200);
    }
    await shot(page, `${language}-privacy-scrolled`);
    // Either the marked element or its first `div` may be the one that scrolls, so both are set.
    // Setting `scrollTop` on an element that can't scroll has no effect, and too large a value
    // stops at the end.
    await scroll.evaluate((el) => {
      const inner = el.querySelector('div') ?? el;
      el.scrollTop = el.scrollHeight;
      inner.scrollTop = inner.scrollHeight;
    });
    await expect(last).toBeInViewport();
    await shot(page, `${language}-privacy-end`);
  });

  test(`${language}: the contact page writes to support, or says it is offline`, async ({
    page,
    context,
    dev,
  }) => {
    await catchMailLinks(page);
    await openMoreTab(page, { language });
    await openFromMenu(page, 'ContactUs');
    const screen = page.getByTestId('screen-ContactUs');
    await expect(screen.getByText(CONTACT_PARAGRAPH, { exact: true })).toBeVisible();
    await expect(screen.getByText(T.liveChat, { exact: true })).toBeVisible();
    // Three fields split by bars, the first two of up to two words each and the last starting with
    // 1.0.0. Something like 'a b | c d | 1.0.0 e' passes, and so does a field the browser leaves
    // empty, so the test doesn't depend on the machine.
    await expect(page.getByTestId('contact-device')).toHaveText(
      /^\S* ?\S* \| \S* ?\S* \| 1\.0\.0 \S*$/,
    );
    await shot(page, `${language}-contact`);

    await page.getByText(CONTACT_PARAGRAPH, { exact: true }).click();
    // One mail is the baseline for the offline part: the list must still have length 1 after the
    // same paragraph is pressed again.
    await expect.poll(() => mails(page)).toEqual(['mailto:support@tovrena.example']);
    expect(page.url()).toMatch(startsWith(WEB, '/'));

    // Goes offline only after the page has loaded, since the app itself comes over the network.
    await context.setOffline(true);
    await page.getByText(CONTACT_PARAGRAPH, { exact: true }).click();
    await expect(page.getByText(T.offline, { exact: true })).toBeVisible();
    await page.waitForTimeout(800);
    await shot(page, `${language}-contact-offline`);
    await page.getByText(T.back, { exact: true }).click();
    // The message must be gone before the chat link is pressed, so that the last check can tell
    // whether that link raised it again.
    await expect(page.getByText(T.offline, { exact: true })).toHaveCount(0);
    expect(await mails(page)).toHaveLength(1);

    // The live-chat link is not guarded, and is no mail.
    const asked = context.waitForEvent('request', (r) => r.url() === `${SITE}/page/live-chat`);
    // The wait for the request is already running at this point; started after the click, it could
    // miss it. The request event fires when the browser issues the request, so it is seen even
    // though the context is offline and the load can't succeed.
    await screen.getByText(T.liveChat, { exact: true }).click();
    await asked;
    await context.setOffline(false);
    expect(await mails(page)).toHaveLength(1);
    await expect(page.getByText(T.offline, { exact: true })).toHaveCount(0);
    // Only the menu's row logged; the page itself logs nothing.
    expect(await events(dev)).toEqual([['ContactUs', { platform: 'android' }]]);
  });
}

test('the share page hands the message to the Web Share API where there is one', async ({
  page,
  dev,
}) => {
  // Puts a `share` on the prototype, where browsers define the real one, so the app finds it
  // whether or not this browser has its own.
  await page.addInitScript(() => {
    const calls: unknown[] = [];
    (window as unknown as { shares: unknown[] }).shares = calls;
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        // The call is recorded before any failure is thrown, so refused and cancelled shares count
        // too: the list grows to 1, 2 and then 3 across the presses below.
        calls.push(data);
        // `nextShare` names the error to throw. It is unset for the first press, which therefore
        // succeeds, and then stays in force until the test sets another one.
        const next = (window as unknown as { nextShare?: string }).nextShare;
        if (next) throw new DOMException(`share ${next}`, next);
      },
    });
  });
  const dialogs: string[] = [];
  // Once a dialog listener is attached, Playwright leaves the answer to it, and the page stands
  // still until the dialog is dismissed.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await openMoreTab(page);
  await openFromMenu(page, 'ShareTovrena');
  const shares = () => page.evaluate(() => (window as unknown as { shares: unknown[] }).shares);

  await page.getByTestId('share-button').click();
  await expect
    .poll(shares)
    .toEqual([
      { text: `شما را دعوت می\u200cکنم برنامه\u200cی توورنا را دانلود کنید:\n \n${SITE}/app` },
    ]);
  await expect.poll(() => events(dev)).toEqual([['App_Shares', { platform: 'android' }]]);

  // Cancelled: nothing at all.
  await page.evaluate(
    () => ((window as unknown as { nextShare: string }).nextShare = 'AbortError'),
  );
  await page.getByTestId('share-button').click();
  // Waits until the cancelled call has been made before switching the error, or the second press
  // could get the wrong one.
  await expect.poll(async () => (await shares()).length).toBe(2);
  // A refusal is told.
  await page.evaluate(
    () => ((window as unknown as { nextShare: string }).nextShare = 'NotAllowedError'),
  );
  await page.getByTestId('share-button').click();
  // The list holds one message, the refusal, which also shows that the cancelled share before it
  // raised no dialog.
  await expect.poll(() => dialogs).toEqual(['share NotAllowedError']);
  // Three presses, one event: a share is logged when it succeeds, not when it is cancelled or
  // refused.
  expect(await events(dev)).toEqual([['App_Shares', { platform: 'android' }]]);
  await expect(page.getByTestId('share-copied')).toHaveCount(0);
});

for (const language of ['fa', 'en_GB'] as const) {
  test(`${language}: without the Web Share API the message is copied, and the page says so`, async ({
    page,
    context,
    dev,
  }) => {
    // The page needs leave to write the clipboard, and the test needs it to read the text back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // The property stays on the prototype with the value undefined, so `navigator.share` reads
      // as missing while `'share' in navigator` is still true. The app must therefore look at the
      // value to take the copying path.
      Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
    });
    await openMoreTab(page, { language });
    await openFromMenu(page, 'ShareTovrena');
    await page.getByTestId('share-button').click();
    await expect(page.getByTestId('share-copied')).toHaveText(
      language === 'fa'
        ? 'پیام دعوت کپی شد؛ آن را هر جا که می\u200cخواهید بچسبانید.'
        : 'The invitation has been copied: paste it wherever you like.',
    );
    // The same text as the Web Share test expects, so both ways hand over one message, including
    // the line that holds a single space.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `شما را دعوت می\u200cکنم برنامه\u200cی توورنا را دانلود کنید:\n \n${SITE}/app`,
    );
    // Copying is not counted as a share, unlike a completed call of the Web Share API.
    expect(await events(dev)).toEqual([]);
    await shot(page, `${language}-share-copied`);
  });
}

for (const language of ['fa', 'en_GB'] as const) {
  const T = TEXTS[language];
  test(`${language}: the consent page shows the notice in the language and goes back`, async ({
    page,
  }) => {
    await openMoreTab(page, { language });
    await openConsentPage(page);
    const screen = page.getByTestId('screen-PrivacyPolicy');
    await expect(screen.getByText(T.privacyTitle, { exact: true })).toBeVisible();
    await expect(page.getByTestId('tovrena-logo')).toBeVisible();
    // Unlike the policy under the about page, which is Persian in both languages, this notice is
    // translated, so the first heading differs.
    await expect(page.getByTestId('consent-scroll')).toContainText(
      language === 'fa' ? '۱. مقدمه' : '1 - Introduction',
    );
    await page.waitForTimeout(500);
    await shot(page, `${language}-consent`);
    await page.getByTestId('consent-back').click();
    // Back has to land on the menu the consent page was reached from, not merely close the page.
    await expect(page.getByTestId('screen-MoreMenu')).toBeVisible();
  });
}
