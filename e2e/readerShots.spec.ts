/*
 * Walks one right-to-left and one left-to-right book through the three appearances and the table
 * of contents, saving a picture of each; no picture is compared, so a test fails only when
 * something expected does not appear.
 */
import path from 'node:path';

import { expect, test } from './fixtures';
import { BOOKS, bookFrame, openBook, startApp, turn, visibleParagraphs } from './readerLook';

test.use({ viewport: { width: 390, height: 844 } });

// Pictures of the reader for a person to look at (test-results/reader-shots).
const shot = (name: string) => path.join(__dirname, '..', 'test-results', 'reader-shots', name);

// The third value is the key that goes forward in that book's direction, and the fourth a text
// that tells the chapter one turn must reach.
for (const [name, book, next, text] of [
  ['fa', BOOKS.persian, 'ArrowLeft', 'سحرگاه'],
  ['en', BOOKS.english, 'ArrowRight', 'Before the Day Begins'],
] as const) {
  test(`the ${name} book in each appearance, the settings popup and the table of contents`, async ({
    page,
  }) => {
    await startApp(page);
    await openBook(page, book.title);
    await turn(page, next);
    const frame = await bookFrame(page, text);
    await expect.poll(async () => (await visibleParagraphs(page, frame)).length).toBeGreaterThan(2);
    for (const appearance of ['default', 'night', 'sepia']) {
      await page.getByTestId('reader-settings-toggle').click();
      await expect(page.getByTestId('reader-settings')).toBeVisible();
      await page.getByTestId(`appearance-${appearance}`).click();
      // No check here tells when the new look is fully drawn, so a fixed pause comes before the
      // picture.
      await page.waitForTimeout(900);
      // The popup is pictured once, in the last round, which makes five pictures for each book.
      if (appearance === 'sepia') await page.screenshot({ path: shot(`${name}-settings.png`) });
      await page.getByTestId('reader-settings-close').click();
      await expect(page.getByTestId('reader-settings')).toHaveCount(0);
      await page.waitForTimeout(300);
      await page.screenshot({ path: shot(`${name}-${appearance}.png`) });
    }
    await page.getByTestId('reader-settings-toggle').click();
    await page.getByTestId('toc-bar').click();
    await expect(page.getByTestId('toc-list')).toBeVisible();
    await page.waitForTimeout(900);
    await page.screenshot({ path: shot(`${name}-toc.png`) });
  });
}
