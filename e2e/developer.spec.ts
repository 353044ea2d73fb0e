import type { Browser, Page } from '@playwright/test';

import { useDevBuild } from './devBuild';
import { downloadManagerScript } from './downloadManager';
import { expect, test, type Dev, type EmulatorUser } from './fixtures';
import { guestRecord, identitySession, savedRoot, seedStorage, userSlice } from './savedState';
import type { FileService } from '../src/platform/files.types';

test.use({ viewport: { width: 390, height: 844 } });

const MIB = 1048576;
const SHOTS = process.env.DEV_SCREEN_SHOTS;

type PageWindow = typeof window & { tovrenaFiles: FileService };

/** Every dialog the page shows, accepted, by its text. */
const acceptDialogs = (page: Page) => {
  const shown: string[] = [];
  page.on('dialog', (dialog) => {
    shown.push(dialog.message());
    void dialog.accept();
  });
  return shown;
};

/**
 * The development build (its scripts put in place by `useDevBuild` first) opened at an address,
 * as a device laid out right to left.
 */
const openDevScreen = async (page: Page, path: string, testID: string, user?: EmulatorUser) => {
  await seedStorage(page, [
    { key: 'tovrena.direction', value: 'rtl' },
    ...(user ? [identitySession(user)] : []),
    {
      key: 'root',
      value: savedRoot({
        userReducer: userSlice(
          user
            ? {
                userData: guestRecord({ uid: user.uid, email: user.email, lastUpdated: 5000 }),
                authenticated: true,
              }
            : {},
        ),
      }),
    },
  ]);
  await page.goto(path);
  await expect(page.getByTestId(testID)).toBeVisible({ timeout: 30_000 });
};

const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/** Duration of each `<video>` the page holds, once known (-1 for one that cannot play). */
const videoDurations = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      [...document.querySelectorAll('video')].map(
        (video) =>
          new Promise<number>((resolve) => {
            if (video.readyState >= 1) return resolve(video.duration);
            video.addEventListener('loadedmetadata', () => resolve(video.duration));
            video.addEventListener('error', () => resolve(-1));
          }),
      ),
    ),
  );

test('the button gallery shows both groups and switches its page', async ({ page }) => {
  const dialogs = acceptDialogs(page);
  await useDevBuild(page);
  await openDevScreen(page, '/dev/buttons', 'screen-CustomComponents');
  for (const group of ['large', 'small']) {
    await expect(page.getByTestId(`gallery-group-${group}`).getByRole('button')).toHaveCount(11);
  }
  await expect(page.getByText('Small Custom Buttons')).toBeVisible();
  await shot(page, 'gallery');
  await page.getByTestId('gallery-small-2').click();
  await page.getByTestId('gallery-large-6').click({ force: true });
  expect(dialogs).toEqual(['Click']);
  await page.getByTestId('gallery-switch-background').click();
  await expect(page.getByTestId('logo-lettering')).toHaveCount(0);
  await page.getByTestId('gallery-switch-background').scrollIntoViewIfNeeded();
  await shot(page, 'gallery-dark');
});

test('the download test fetches its nine files, its bar turns green, and it lists and plays them', async ({
  page,
  dev,
}) => {
  const dialogs = acceptDialogs(page);
  // The last file arrives slowly, so the bar is seen before everything is there.
  await dev.fault({ path: '/dev-files/devtest-big5.mp4', bytesPerSecond: 2 * MIB });
  await useDevBuild(page);
  await openDevScreen(page, '/dev/file-downloader', 'screen-FileDownloader');
  // The browser stands in for Android: the Spanish rationale, then the answer.
  await expect.poll(() => dialogs.length).toBe(2);
  expect(dialogs[0]).toContain('Permiso de Almacenamiento');
  expect(dialogs[1]).toMatch(/^ANDROID: File system permission (granted|denied)$/);
  await expect(page.getByTestId('files-amounts')).toHaveText('0 - 57 MB');

  // A book of the library lies in the same directory.
  await page.evaluate(await downloadManagerScript());
  await page.evaluate(() =>
    (window as PageWindow).tovrenaFiles.writeText('/documents/book-12.epub', 'a library book'),
  );

  // The bar may be green for a moment only (the last part of a file comes whole, and the
  // banner then takes its place), so each drawn frame notes the fill's colour.
  await page.evaluate(() => {
    const w = window as unknown as { fillColours: string[] };
    w.fillColours = [];
    const note = () => {
      const fill = document.querySelector('[data-testid="download-bar-fill"]');
      const colour = fill ? getComputedStyle(fill).backgroundColor : 'none';
      if (w.fillColours.at(-1) !== colour) w.fillColours.push(colour);
      requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  });
  await page.getByTestId('files-download').click();
  await expect(page.getByTestId('files-all-downloaded')).toBeVisible({ timeout: 60_000 });
  const colours = await page.evaluate(
    () => (window as unknown as { fillColours: string[] }).fillColours,
  );
  // Grey while it fills, green at the end, then gone for the banner.
  expect(colours).toContain('rgb(0, 128, 0)');
  expect(colours.indexOf('rgb(0, 128, 0)')).toBeGreaterThan(colours.indexOf('rgb(128, 128, 128)'));
  await shot(page, 'file-downloader-all-downloaded');
  await expect(page.getByTestId('files-download')).toBeDisabled();
  for (let i = 0; i < 9; i++) {
    await expect(page.getByTestId(`files-entry-${i}`)).toContainText('finished true');
  }
  // Once the run has ended the names are listed again, and the videos load.
  await expect(page.getByTestId('files-delete')).toBeEnabled({ timeout: 30_000 });
  await expect(page.getByTestId('files-name')).toHaveCount(10);
  await expect(page.locator('video')).toHaveCount(7);
  expect((await videoDurations(page)).every((d) => d > 0)).toBe(true);
  await shot(page, 'file-downloader-done');

  await page.getByTestId('files-delete').click();
  await expect(page.getByTestId('files-name')).toHaveText(['- book-12.epub']);
  await expect(page.getByTestId('files-download')).toBeEnabled();
  await expect(page.getByTestId('files-entry-5')).toContainText(
    'finished false - diff: -1 - total: 11',
  );
  await expect(page.locator('video')).toHaveCount(0);
});

test('the background download test downloads, resumes its jobs after a reload and plays them', async ({
  page,
  dev,
  consoleLines,
}) => {
  acceptDialogs(page);
  // The five copies of the video start slowly; when taken up again they run at full speed.
  await dev.fault({ path: '/dev-files/big5.mp4', bytesPerSecond: 400_000, times: 5 });
  await useDevBuild(page);
  await openDevScreen(page, '/dev/background-downloads', 'screen-OxaFileDownloader');
  await page.getByTestId('oxa-download').click();
  const progress = page.getByTestId('oxa-progress');
  await expect(progress).toContainText(`Going to download ${6.5 * MIB} bytes!`);
  await expect(progress).toContainText(
    `Download is done! {"bytesDownloaded":${4.5 * MIB},"bytesTotal":${4.5 * MIB}}`,
    { timeout: 30_000 },
  );
  await expect(progress).toContainText('Downloaded: ');
  await shot(page, 'background-downloading');

  // Still at its address after the reload.
  await page.reload();
  await expect(page.getByTestId('screen-OxaFileDownloader')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('oxa-resume').click();
  await expect
    .poll(() => consoleLines.filter((l) => /^Task \djobId\d+ was found!$/.test(l)).length)
    .toBe(5);
  // The archive's job was acknowledged before the reload: it is not listed again.
  expect(consoleLines.some((l) => /^Task jobId-bigzip/.test(l))).toBe(false);
  await expect
    .poll(async () => (await progress.textContent())?.split('Download is done!').length, {
      timeout: 60_000,
    })
    .toBe(6);

  await page.getByTestId('oxa-check-files').click();
  await expect(page.getByTestId('oxa-name')).toHaveText([
    '• 0big5.mp4',
    '• 1big5.mp4',
    '• 2big5.mp4',
    '• 3big5.mp4',
    '• 4big5.mp4',
    '• bigzip.zip',
  ]);
  await expect(page.locator('video')).toHaveCount(5);
  expect((await videoDurations(page)).every((d) => d > 0)).toBe(true);
  await page.evaluate(await downloadManagerScript());
  const sizes = await page.evaluate(() =>
    Promise.all(
      [0, 1, 2, 3, 4].map((i) =>
        (window as PageWindow).tovrenaFiles.size(`/documents/${i}big5.mp4`),
      ),
    ),
  );
  expect(sizes).toEqual(Array(5).fill(6.5 * MIB));
  // Every job was acknowledged: the journal is empty.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Object.keys(localStorage).filter((k) => k.startsWith('tovrena.download.')),
      ),
    )
    .toEqual([]);
  await shot(page, 'background-done');
});

/** A device of its own: a browser context in which notifications are allowed. */
const newDevice = async (browser: Browser) => {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['notifications'],
  });
  const page = await context.newPage();
  return { context, page, dialogs: acceptDialogs(page) };
};

/** The user signed in on the device: Home registers it for pushes, the sync hands the token over. */
const register = async (page: Page, user: EmulatorUser, dev: Dev) => {
  await openDevScreen(page, '/', 'screen-Dashboard', user);
  await expect
    .poll(
      async () => ((await dev.records())[user.uid]?.devicesIds as string[] | undefined)?.length,
      { timeout: 20_000 },
    )
    .toBe(1);
};

test('an administrator sends to "me": the push reaches that device only; a user without the role is refused', async ({
  browser,
  dev,
  emulator,
}) => {
  const admin = await emulator.createUser('admin@example.org', 'secret-pass');
  const user = await emulator.createUser('member@example.org', 'secret-pass');
  await emulator.setRole(admin.email, 'admin');
  const adminDevice = await newDevice(browser);
  const userDevice = await newDevice(browser);
  await useDevBuild(adminDevice.page);
  await useDevBuild(userDevice.page);
  await register(adminDevice.page, admin, dev);
  await register(userDevice.page, user, dev);

  const { page } = adminDevice;
  await page.goto('/dev/send-notifications');
  await expect(page.getByTestId('screen-SendNotifications')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('push-title')).toBeFocused();
  await page.getByTestId('push-title').fill('جلسه امشب');
  await page.getByTestId('push-body').fill('ساعت هشت، خانه‌ی مریم');
  await shot(page, 'push-sender');
  const before = adminDevice.dialogs.length;
  await page.getByTestId('push-to-me').click();
  await expect(page.getByTestId('push-result')).toHaveText('Notifications sent successfully.');
  await expect(page.getByTestId('push-result')).toHaveCSS('color', 'rgb(0, 128, 0)');
  await expect
    .poll(() => adminDevice.dialogs.slice(before))
    .toEqual(['جلسه امشب\n\nساعت هشت، خانه‌ی مریم']);
  await expect(page.getByTestId('push-title')).toHaveValue('جلسه امشب');
  expect(await dev.notifications()).toEqual([
    expect.objectContaining({ uid: admin.uid, audience: 'me', delivered: 1 }),
  ]);
  // The team is every account with the role: here the administrator alone.
  await page.getByTestId('push-to-dev').click();
  await expect.poll(() => adminDevice.dialogs.length - before).toBe(2);
  expect((await dev.notifications())[1]).toMatchObject({ audience: 'dev', delivered: 1 });

  const other = userDevice.page;
  const userDialogs = userDevice.dialogs.length;
  await other.goto('/dev/send-notifications');
  await expect(other.getByTestId('screen-SendNotifications')).toBeVisible({ timeout: 30_000 });
  await other.getByTestId('push-title').fill('x');
  await other.getByTestId('push-body').fill('y');
  await other.getByTestId('push-to-me').click();
  await expect(other.getByTestId('push-result')).toHaveText(
    'Unexpected Error: Cannot send the notifications.',
  );
  await expect(other.getByTestId('push-result')).toHaveCSS('color', 'rgb(255, 0, 0)');
  await shot(other, 'push-refused');
  expect(await dev.refusedNotifications()).toEqual([
    expect.objectContaining({ status: 403, uid: user.uid }),
  ]);
  // Neither push reached the user's device.
  expect(userDevice.dialogs.slice(userDialogs)).toEqual([]);
  await adminDevice.context.close();
  await userDevice.context.close();
});

test('a release build has no developer screens, not even at their addresses', async ({ page }) => {
  await seedStorage(page, [{ key: 'root', value: savedRoot({ userReducer: userSlice({}) }) }]);
  await page.goto('/dev/buttons');
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('screen-CustomComponents')).toHaveCount(0);
});
