/*
 * Walks the two slide tutorials, the app's own with four slides and the Weekly Fellowship one with
 * six, in Persian and in English, and checks where they let the user out. Moves between slides are
 * followed by activeDot, which both names the slide reached and holds the test until the pager has
 * come to it. Results are read from the screen, the saved state and the dev server's analytics
 * log. The week that the Fellowship tutorial must land on is worked out from the feed by
 * currentWeek, so it moves with the clock.
 */
import type { Page } from '@playwright/test';

import { SITE } from './addresses';
import { expect, test, type Dev } from './fixtures';
import { guestRecord, readSavedState, savedRoot, seedStorage, userSlice } from './savedState';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/** A finger moving across the pager; in the right-to-left layout the next slide comes from the left. */
const swipe = async (page: Page, to: 'next' | 'previous') => {
  // Playwright's own touchscreen only taps, so the drag is sent as raw touch events over the
  // DevTools protocol, which needs Chromium.
  const cdp = await page.context().newCDPSession(page);
  const distance = to === 'next' ? 240 : -240;
  // Centres the path on 195, the middle of the 390 px page: next runs from x = 75 to 315, previous
  // from 315 to 75.
  const from = 195 - distance / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y: 500 }],
    });
  await touch('touchStart', from);
  // Ten steps of 24 px, about a frame apart, make a drag the pager can follow rather than one
  // jump.
  for (let i = 1; i <= 10; i++) {
    await touch('touchMove', from + (distance * i) / 10);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
};

/** The index of the large dot, once its growth has ended. */
const activeDot = (page: Page, count: number) =>
  expect.poll(() =>
    page.evaluate((n) => {
      const sizes = Array.from({ length: n }, (_, i) => {
        const dot = document.querySelector(`[data-testid="dot-${i}"]`);
        return dot ? dot.getBoundingClientRect().width : 0;
      });
      // Gives -1 while no dot is wider than 13 px, and a dot not found counts as 0, so the poll
      // goes on until one has grown.
      return sizes.findIndex((w) => w > 13);
    }, count),
  );

const tutorialSeen = async (page: Page) => (await readSavedState(page))?.userReducer.tutorialViewed;

const screenViews = async (dev: Dev) =>
  (await dev.analytics()).filter((a) => a.kind === 'screen').map((a) => a.name);

/**
 * The params of the events of that name, in log order. An exact match with a one-item list thus
 * also proves that the event was not sent twice by then.
 */
const events = async (dev: Dev, name: string) =>
  (await dev.analytics()).filter((a) => a.kind === 'event' && a.name === name).map((a) => a.params);

/**
 * The two dates are Unix seconds held as text; currentWeek turns them into milliseconds to compare
 * them with Date.now().
 */
type FeedWeek = {
  week_id: string;
  week_title: string;
  week_start_date: string;
  week_end_date: string;
};
type FeedSeries = { serie: { nid: string; field_weeks: FeedWeek[] } };

/** The week the app counts as current in the dev server's feed. */
const currentWeek = async (page: Page) => {
  const feed = (await (await page.request.get(`${SITE}/weeklyfellowship.json?c`)).json()) as {
    'weekly-fellowship': FeedSeries[];
  };
  const now = Date.now();
  for (const { serie } of feed['weekly-fellowship'])
    for (const w of serie.field_weeks) {
      const start = Number(w.week_start_date) * 1000;
      const end = Number(w.week_end_date) * 1000;
      // The end stamp is stretched by one day, 86,400,000 ms: with an end of 1000 s the week
      // counts as current until just before 87,400 s. If two weeks overlap in that day, the one
      // earlier in the feed is taken.
      if (start <= now && now < end + 86_400_000)
        return { params: { serieId: serie.nid, week_id: w.week_id }, title: w.week_title };
    }
  throw new Error('the feed holds no current week');
};

/** The Fellowship tab is in front, on the week screen of the current week, and stays there. */
const expectCurrentWeek = async (page: Page) => {
  const { params, title } = await currentWeek(page);
  await expect(page.getByTestId('screen-Tutorial')).toHaveCount(0);
  await expect(page.getByTestId('screen-Fellowship')).toBeVisible();
  // A placeholder shows the params it was given; the week screen itself, the week's title.
  const shownParams = page.getByTestId('screen-Fellowship-params');
  // count() does not wait, so the choice relies on the screen having been seen above. The
  // comparison is on JSON text, which makes the key order in currentWeek's params, serieId and
  // then week_id, part of the check.
  if ((await shownParams.count()) > 0) await expect(shownParams).toHaveText(JSON.stringify(params));
  else await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
  // Seen now: the week screen does not send the user back to the tutorial.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('screen-Tutorial')).toHaveCount(0);
};

/**
 * The state is seeded before goto so that the app finds it as it starts. The tab's label follows
 * the language, while the tester row has the same text in both.
 */
const openFellowshipTutorial = async (page: Page, lang: 'fa' | 'en_GB') => {
  // A tester's record shows the More menu's tutorial rows.
  await seedStorage(page, [
    {
      key: 'root',
      value: savedRoot({
        userReducer: userSlice({
          selectedLanguage: lang,
          userData: guestRecord({ email: 'tester+1@example.org' }),
        }),
      }),
    },
  ]);
  await page.goto('/');
  await page
    .getByText(lang === 'fa' ? 'بیشتر' : 'More', { exact: true })
    .click({ timeout: 30_000 });
  await page.getByText('Go Tutorial Fellowship', { exact: true }).click();
  await expect(page.getByTestId('screen-Tutorial')).toBeVisible();
};

test('a fresh start reaches the app tutorial; its slides go by swipes and arrows; Start and enable land on Home', async ({
  page,
  dev,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-TovrenaTutorial')).toBeVisible({ timeout: 30_000 });
  // Marked seen at once, before any tab shows.
  await expect.poll(() => tutorialSeen(page)).toBe(true);
  await expect(page.getByText('با ملاقات با دیگران در مشارکت هفتگی رشد کنید')).toBeVisible();
  await activeDot(page, 4).toBe(0);
  await expect(page.getByTestId('tutorial-previous')).toHaveCount(0);

  for (const [i, text] of [
    [1, 'با کتاب‌های رایگان کتابخانه رشد کنید'],
    [2, 'برای خودتان و دیگران کتاب‌مقدس سفارش دهید'],
    [3, 'امکانات بیشتری برای کمک به شما در دعا، پرستش و شاگردی به‌زودی اضافه می‌شود'],
  ] as const) {
    await swipe(page, 'next');
    await activeDot(page, 4).toBe(i);
    // In the viewport, not just visible: a slide beside the current one can be laid out off screen
    // and would pass a visibility check.
    await expect(page.getByText(text)).toBeInViewport();
  }
  await expect(page.getByTestId('tutorial-next')).toHaveCount(0);
  await expect(page.getByTestId('tutorial-start')).toBeVisible();

  // Back to a middle slide, since the first has no previous control and the last no next one, and
  // both are needed to compare their places.
  await swipe(page, 'previous');
  await activeDot(page, 4).toBe(2);
  // Right to left: the previous control is on the right, the next one on the left.
  const previous = (await page.getByTestId('tutorial-previous').boundingBox())!;
  const next = (await page.getByTestId('tutorial-next').boundingBox())!;
  expect(previous.x).toBeGreaterThan(next.x);
  for (const i of [1, 0]) {
    await page.getByTestId('tutorial-previous').click();
    await activeDot(page, 4).toBe(i);
  }
  await expect(page.getByTestId('tutorial-previous')).toHaveCount(0);
  for (const i of [1, 2, 3]) {
    await page.getByTestId('tutorial-next').click();
    await activeDot(page, 4).toBe(i);
  }

  await page.getByTestId('tutorial-start').click();
  await expect(page.getByTestId('notifications-sheet')).toBeVisible();
  await page.getByTestId('notifications-enable').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  await expect(page.getByTestId('screen-TovrenaTutorial')).toHaveCount(0);
  // The whole list is compared, so a screen logged twice or an extra one fails.
  await expect.poll(() => screenViews(dev)).toEqual(['TovrenaTutorial', 'Home']);
});

test('the English app tutorial by the arrows: closing the sheet stays, "later" lands on Home', async ({
  page,
}) => {
  await seedStorage(page, [
    {
      key: 'root',
      value: savedRoot({
        userReducer: userSlice({ tutorialViewed: false, selectedLanguage: 'en_GB' }),
      }),
    },
  ]);
  await page.goto('/');
  await expect(page.getByText('Grow by meeting with others through Weekly Fellowship')).toBeVisible(
    {
      timeout: 30_000,
    },
  );
  for (const i of [1, 2, 3]) {
    await page.getByTestId('tutorial-next').click();
    await activeDot(page, 4).toBe(i);
  }
  await expect(page.getByText('Order Bibles for yourself and others')).not.toBeInViewport();
  await page.getByTestId('tutorial-start').click();
  await page.getByTestId('sheet-close').click();
  await expect(page.getByTestId('notifications-sheet')).toHaveCount(0);
  // Leaves room for a late move away, so that the button seen next means the tutorial really
  // stayed.
  await page.waitForTimeout(800);
  await expect(page.getByTestId('tutorial-start')).toBeVisible();

  // Taken before the press, so a saved date at or after it must come from this "later".
  const before = Date.now();
  await page.getByTestId('tutorial-start').click();
  await page.getByTestId('notifications-later').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  await expect
    .poll(async () => (await readSavedState(page))?.userReducer.notificationsSkippedDate)
    .toBeGreaterThanOrEqual(before);
});

test('the Weekly Fellowship tutorial: a verse card opens and closes; Skip lands on the current week', async ({
  page,
  dev,
}) => {
  await openFellowshipTutorial(page, 'fa');
  await expect
    .poll(() => events(dev, 'WeeklyFellowship_Tutorial_Start'))
    .toEqual([{ platform: 'android' }]);

  await page.getByTestId('verse-link-1').click();
  const card = page.getByTestId('verse-card');
  await expect(card).toBeVisible();
  await expect(card.getByText('متی ۱۸:۲۰')).toBeVisible();
  await expect(card.getByText(/جایی که دو یا سه نفر به اسم من/)).toBeVisible();
  await page.getByTestId('verse-card-close').click();
  await expect(card).toHaveCount(0);

  await swipe(page, 'next');
  await activeDot(page, 6).toBe(1);
  await page.getByTestId('verse-link-2').click();
  await expect(card).toBeVisible();
  // Outside the card: the blur and the backdrop close it.
  await page.mouse.click(10, 10);
  await expect(card).toHaveCount(0);

  for (const i of [2, 3, 4]) {
    await page.getByTestId('tutorial-next').click();
    await activeDot(page, 6).toBe(i);
  }
  await expect(page.getByTestId('tutorial-help')).toBeInViewport();
  await page.getByTestId('tutorial-skip').click();
  await expectCurrentWeek(page);
  // The dot index counts from 0 and the event's slide from 1: dot 4 is logged as slide 5.
  await expect
    .poll(() => events(dev, 'WeeklyFellowship_Tutorial_Skip'))
    .toEqual([{ slide: 5, platform: 'android' }]);
  await expect
    .poll(async () => (await readSavedState(page))?.userReducer.userData)
    .toMatchObject({ felloshipData: { tutorialViewed: true } });
});

test('the English Weekly Fellowship tutorial: help offline and online, Start on the last slide', async ({
  page,
  dev,
}) => {
  await openFellowshipTutorial(page, 'en_GB');
  await expect(
    page.getByText('Jesus said where two or three are gathered, I will be there'),
  ).toBeVisible();
  for (const i of [1, 2, 3, 4]) {
    await page.getByTestId('tutorial-next').click();
    await activeDot(page, 6).toBe(i);
  }
  await expect(page.getByText('Need Help?')).toBeInViewport();

  await page.context().setOffline(true);
  await page.getByTestId('tutorial-help').click();
  const noInternet = page.getByText('You must have internet connectivity.');
  await expect(noInternet).toBeVisible();
  await page.getByText('Back', { exact: true }).click();
  await expect(noInternet).toHaveCount(0);

  await page.context().setOffline(false);
  // Gives the page a moment to learn that it is online again before the press.
  await page.waitForTimeout(300);
  // The wait for the new page begins together with the click; begun after it, the event could
  // already have gone by.
  const [chat] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByTestId('tutorial-help').click(),
  ]);
  // Polled, because a new page can still be at about:blank when its event arrives.
  await expect.poll(() => chat.url()).toBe(`${SITE}/page/live-chat`);
  await chat.close();
  await expect(noInternet).toHaveCount(0);

  await page.getByTestId('tutorial-next').click();
  await activeDot(page, 6).toBe(5);
  await expect(page.getByTestId('tutorial-skip')).toHaveCount(0);
  await expect(page.getByTestId('tutorial-next')).toHaveCount(0);
  await page.getByTestId('tutorial-start').click();
  await expectCurrentWeek(page);
  // The tabs are in front again.
  await expect(page.getByText('Home', { exact: true })).toBeVisible();
  await expect
    .poll(() => events(dev, 'WeeklyFellowship_Tutorial_Finish'))
    .toEqual([{ platform: 'android' }]);
  // Read once and last: an empty list would pass a poll at once, so the check comes after Finish
  // has been logged.
  expect(await events(dev, 'WeeklyFellowship_Tutorial_Skip')).toEqual([]);
});
