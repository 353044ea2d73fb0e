import { expect, test } from './fixtures';
import { BOOKS, openBook, startApp, turn } from './readerLook';

test.use({ viewport: { width: 390, height: 844 } });

test('look', async ({ page }) => {
  await startApp(page);
  await openBook(page, BOOKS.english.title);
  await page.waitForTimeout(1500);
  const scrolls = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('*'))
        .filter((e) => e.scrollLeft !== 0 && !e.tagName.includes('-'))
        .map((e) => `${e.tagName}.${e.getAttribute('data-testid')}:${e.scrollLeft}`),
    );
  console.log('before', await scrolls(), await page.getByTestId('reader-close').boundingBox());
  await page.screenshot({ path: 'test-results/look-en-0.png' });
  await turn(page, 'ArrowRight');
  console.log('after', await scrolls(), await page.getByTestId('reader-close').boundingBox());
  await page.screenshot({ path: 'test-results/look-en-1.png' });
  expect(true).toBe(true);
});
