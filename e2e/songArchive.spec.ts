/*
 * Drives the song archive screen in a phone-sized page: the feed requests made on opening, the
 * search over its two lists, the toggles and the back arrow. The tests after the first enter
 * through openArchive, which returns once a known song is on screen; the first opens the archive
 * by itself, because it has to count requests before the press. The last loop only writes pictures
 * and compares them with nothing.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';

import { expect, test } from './fixtures';
import { openMoreTab } from './moreTab';

test.use({ viewport: { width: 390, height: 844 } });

const OUT = path.resolve(__dirname, '..', 'test-results', 'info-screens');

/**
 * Row texts in DOM order, so an equality check covers ranking as well as membership. allInnerTexts
 * does not wait for rows, hence the polling in the callers; an absent list also reads as [].
 */
const listed = (page: Page, list: 'en' | 'fa') =>
  page.getByTestId(`songs-${list}`).locator('[dir]').allInnerTexts();

const openArchive = async (page: Page, language: 'fa' | 'en_GB' = 'fa') => {
  await openMoreTab(page, { language, tester: true });
  await page.getByTestId('more-debug-SongArchive').click();
  await expect(page.getByTestId('screen-SongArchive')).toBeVisible();
  await expect(page.getByText('Amazing Grace', { exact: true })).toBeVisible();
};

test('the tester row opens the archive, which asks for both feeds and lists them', async ({
  page,
  dev,
}) => {
  const asked = async () => [
    (await dev.requests('/en/songs-list.json')).length,
    (await dev.requests('/songs-list.json')).length,
  ];
  await openMoreTab(page, { tester: true });
  // The launch fetch has ended: both feeds were asked for.
  await expect.poll(async () => (await asked())[1]).toBeGreaterThan(0);
  // A launch request that came in after the count below would be taken for one made by the
  // opening, so late ones get time to land. From [1, 1] the opening must lead to exactly [2, 2].
  await page.waitForTimeout(500);
  const before = await asked();
  await page.getByTestId('more-debug-SongArchive').click();
  await expect(page.getByTestId('screen-SongArchive')).toBeVisible();
  // Asked again at each opening.
  await expect.poll(asked).toEqual(before.map((n) => n + 1));
  await expect(page.getByText('Nearer, My God, to Thee', { exact: true })).toBeAttached();
  await expect(page.getByText('فیض عجیب', { exact: true })).toBeVisible();
  await expect(page.getByTestId('songs-divider')).toBeVisible();
});

test('a search ranks both lists at each keystroke; the toggles hide a list at a touch', async ({
  page,
}) => {
  await openArchive(page);
  const search = page.getByTestId('songs-search');
  await search.pressSequentially('GRACE');
  await expect.poll(() => listed(page, 'en')).toEqual(['Amazing Grace']);
  await expect.poll(() => listed(page, 'fa')).toEqual([]);

  // Emptied first, since typed letters are added to what the field holds.
  await search.fill('');
  await search.pressSequentially('خدا');
  await expect
    .poll(() => listed(page, 'fa'))
    .toEqual(['خدای وفادار', 'خداوند شبان من است', 'ای خدای بزرگ']);
  await expect.poll(() => listed(page, 'en')).toEqual([]);

  // A touch that starts on the toggle flips it, before it ends.
  const toggle = await page.getByTestId('songs-toggle-en').boundingBox();
  await page.mouse.move(toggle!.x + toggle!.width / 2, toggle!.y + toggle!.height / 2);
  await page.mouse.down();
  await expect(page.getByTestId('songs-en')).toHaveCount(0);
  // The release must not flip the list back: the checks below run after the full press.
  await page.mouse.up();
  await expect(page.getByTestId('songs-divider')).toHaveCount(0);
  await expect.poll(() => listed(page, 'fa')).toHaveLength(3);

  await page.getByTestId('songs-toggle-fa').click();
  await expect(page.getByTestId('songs-fa')).toHaveCount(0);
  await expect(page.getByTestId('songs-search')).toBeVisible();
  // The search text is still there, so the English list comes back with no match.
  await page.getByTestId('songs-toggle-en').click();
  await expect.poll(() => listed(page, 'en')).toEqual([]);
});

test('the back arrow leaves at the start of a touch beside it', async ({ page }) => {
  await openArchive(page);
  const arrow = await page.getByTestId('songs-back').locator('svg').boundingBox();
  // 12 px beside the drawn arrow is still the control.
  await page.mouse.move(arrow!.x + arrow!.width + 12, arrow!.y + arrow!.height / 2);
  await page.mouse.down();
  await expect(page.getByTestId('screen-MoreMenu')).toBeVisible();
  await page.mouse.up();
});

for (const language of ['fa', 'en_GB'] as const) {
  test(`pictures of the archive in ${language}, whole and searching`, async ({ page }) => {
    await openArchive(page, language);
    // Time for the screen to settle, as a screenshot takes whatever is drawn at that moment.
    await page.waitForTimeout(800);
    await page.screenshot({ path: path.join(OUT, `${language}-songs.png`) });
    await page.getByTestId('songs-search').pressSequentially('o');
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(OUT, `${language}-songs-searching.png`) });
  });
}
