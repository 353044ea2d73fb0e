import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { guestRecord, savedRoot, seedStorage, userSlice } from './savedState';

const MORE_TAB = { fa: 'بیشتر', en_GB: 'More' };

/** Starts the app in `language` (a tester's record when `tester`) and opens the More tab. */
export const openMoreTab = async (
  page: Page,
  { language = 'fa', tester = false }: { language?: 'fa' | 'en_GB'; tester?: boolean } = {},
) => {
  const email = tester ? 'tester+1@example.org' : '';
  await seedStorage(page, [
    {
      key: 'root',
      value: savedRoot({
        userReducer: userSlice({ userData: guestRecord({ email }), selectedLanguage: language }),
      }),
    },
  ]);
  await page.goto('/');
  await page.getByText(MORE_TAB[language], { exact: true }).first().click({ timeout: 30_000 });
  await expect(page.getByTestId('screen-MoreMenu')).toBeVisible();
};

/** Opens one of the More menu's pages by its row. */
export const openFromMenu = async (page: Page, row: string) => {
  await page.getByTestId(`more-row-${row}`).click();
  await expect(page.getByTestId(`screen-${row}`)).toBeVisible();
};

/**
 * No screen of the app opens the consent page; the test opens it through the navigation that
 * React hands the More menu's screen.
 */
export const openConsentPage = async (page: Page) => {
  await page.getByTestId('screen-MoreMenu').evaluate((node) => {
    const fiberKey = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
    type Fiber = {
      memoizedProps?: { navigation?: { navigate(name: string): void } };
      return?: Fiber;
    };
    let fiber = fiberKey
      ? ((node as unknown as Record<string, Fiber>)[fiberKey] as Fiber)
      : undefined;
    while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return;
    if (!fiber) throw new Error('no navigation found');
    fiber.memoizedProps!.navigation!.navigate('PrivacyPolicy');
  });
  await expect(page.getByTestId('screen-PrivacyPolicy')).toBeVisible();
};
