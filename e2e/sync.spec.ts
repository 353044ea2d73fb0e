import type { Browser, Page } from '@playwright/test';

import { WEB } from './addresses';
import { expect, test, type Dev, type EmulatorUser } from './fixtures';
import {
  guestRecord,
  identitySession,
  readSavedState,
  savedRoot,
  seedStorage,
  userSlice,
  type UserData,
} from './savedState';

// The dev server's Persian series: the fourth week is the current one, three come before it.
const WEEK = 's9101w4';
const EARLIER = ['s9101w3', 's9101w2', 's9101w1'];
const SYNC = '/v1/api/sync/user';
const VIEWPORT = { width: 390, height: 844 };

test.use({ viewport: VIEWPORT });

type Fellowship = {
  completedWeeks: { id: string }[];
  startedWeeks?: { id: string }[];
};

const weeksOf = (record: unknown) => {
  const data = (record as UserData | undefined)?.felloshipData as Fellowship | undefined;
  return {
    completed: (data?.completedWeeks ?? []).map((w) => w.id).sort(),
    started: (data?.startedWeeks ?? []).map((w) => w.id).sort(),
  };
};

const savedRecord = async (page: Page) => (await readSavedState(page))?.userReducer?.userData;

const syncPosts = async (dev: Dev) => (await dev.requests(SYNC)).filter((r) => r.method === 'POST');

/** Starts the app on the tabs: the guest, or `user` signed in with its record as `record`. */
const startApp = async (
  page: Page,
  { user, record, slice = {} }: { user?: EmulatorUser; record?: UserData; slice?: object } = {},
) => {
  const userData =
    record ??
    guestRecord({
      ...(user && { uid: user.uid, email: user.email }),
      felloshipData: { completedWeeks: [], startedWeeks: [], tutorialViewed: true },
    });
  await seedStorage(page, [
    ...(user ? [identitySession(user)] : []),
    {
      key: 'root',
      value: savedRoot({
        userReducer: userSlice({ userData, authenticated: user !== undefined, ...slice }),
      }),
    },
  ]);
  await page.goto('/');
  await expect(page.getByText('خانه', { exact: true })).toBeVisible({ timeout: 30_000 });
};

/** Opens a week's steps from the Fellowship tab (an earlier week through the list): it is started. */
const openWeek = async (page: Page, weekId = WEEK) => {
  await page.getByText('مشارکت', { exact: true }).click();
  await expect(page.getByTestId('week-block')).toBeVisible({ timeout: 15_000 });
  if (weekId !== WEEK) {
    await page.getByTestId('previous-weeks-open').click();
    await page.getByTestId(`week-row-${weekId}`).click();
    await expect(page.getByTestId('previous-weeks')).toHaveCount(0);
  }
  await page.getByTestId('week-block').click();
  await expect(page.getByTestId('screen-FellowshipStep')).toBeVisible();
};

/** Walks to a week's last step; the Finish press is the caller's. */
const toLastStep = async (page: Page, weekId = WEEK) => {
  await openWeek(page, weekId);
  const finish = page.getByTestId('step-finish');
  const next = page.getByTestId('step-next');
  // A step's page is drawn in full (its Finish or its arrow) before the loop looks at it.
  await expect(finish.or(next).first()).toBeVisible();
  while (!(await finish.isVisible())) {
    await next.click();
    await page.waitForTimeout(100);
    await expect(finish.or(next).first()).toBeVisible();
  }
};

/** A second device: its own browser context, with nothing saved. */
const newDevice = async (browser: Browser) => {
  const context = await browser.newContext({
    baseURL: WEB,
    viewport: VIEWPORT,
    storageState: { cookies: [], origins: [] },
  });
  return context.newPage();
};

for (const slowSync of [false, true]) {
  test(`two devices of one account keep each other's weeks${slowSync ? ', with the first sync of the second device past its time-out' : ''}`, async ({
    browser,
    page: a,
    dev,
    emulator,
  }) => {
    test.setTimeout(120_000);
    const user = await emulator.createUser(`two-${Date.now()}@example.org`, 'Secret123');
    const kept = guestRecord({
      uid: user.uid,
      email: user.email,
      displayName: 'Ada',
      lastUpdated: 1000,
      felloshipData: { completedWeeks: [], startedWeeks: [], tutorialViewed: true },
    });
    await dev.setRecord(user.uid, kept);
    // Each device starts from the kept record and syncs, with its push token and those before.
    const synced = async (page: Page, devices: number) =>
      expect
        .poll(
          async () => {
            const record = (await savedRecord(page)) as UserData | undefined;
            return [record?.synced, (record?.devicesIds as string[] | undefined)?.length];
          },
          { timeout: 20_000 },
        )
        .toEqual([true, devices]);
    await startApp(a, { user, record: kept });
    await synced(a, 1);
    const b = await newDevice(browser);
    await startApp(b, { user, record: kept });
    await synced(b, 2);

    // B goes offline; A finishes the current week and the server has it.
    await b.context().setOffline(true);
    await toLastStep(a);
    await a.getByTestId('step-finish').click();
    await expect
      .poll(async () => weeksOf((await dev.records())[user.uid]).completed)
      .toEqual([WEEK]);

    // B, offline since before that, starts an earlier week, then comes back.
    await openWeek(b, EARLIER[2]);
    await expect.poll(async () => weeksOf(await savedRecord(b)).started).toContain(EARLIER[2]);
    if (slowSync) await dev.fault({ path: SYNC, delayMs: 7000, times: 1 });
    const before = (await syncPosts(dev)).length;
    await b.context().setOffline(false);

    const both = { completed: [WEEK], started: [EARLIER[2], WEEK].sort() };
    await expect
      .poll(async () => weeksOf((await dev.records())[user.uid]), { timeout: 30_000 })
      .toEqual(both);
    await expect
      .poll(
        async () => {
          const record = (await savedRecord(b)) as UserData | undefined;
          return { ...weeksOf(record), synced: record?.synced };
        },
        { timeout: 30_000 },
      )
      .toEqual({ ...both, synced: true });
    if (slowSync) {
      // The first answer came too late; the sync was tried again from the same version.
      const sent = (await syncPosts(dev)).slice(before);
      expect(sent.length).toBeGreaterThanOrEqual(2);
      expect(sent[1].headers['base-version']).toBe(sent[0].headers['base-version']);
    }

    await a.reload();
    await expect(a.getByText('خانه', { exact: true })).toBeVisible({ timeout: 30_000 });
    await expect.poll(async () => weeksOf(await savedRecord(a)), { timeout: 20_000 }).toEqual(both);
    // Both push tokens stayed too.
    const server = (await dev.records())[user.uid] as UserData;
    expect(server.devicesIds).toHaveLength(2);
    await b.context().close();
  });
}

for (const who of ['a guest', 'a signed-in user'] as const) {
  test(`${who} who finishes a week and reloads at once, after 50 ms or after 300 ms keeps it`, async ({
    page,
    dev,
    emulator,
  }) => {
    test.setTimeout(120_000);
    const user =
      who === 'a guest'
        ? undefined
        : await emulator.createUser(`reload-${Date.now()}@example.org`, 'Secret123');
    // The backend refuses every sync meanwhile: only the device can keep the weeks.
    if (user) await dev.fault({ path: SYNC, status: 503 });
    await startApp(page, { user });
    const weeks = [WEEK, EARLIER[0], EARLIER[1]];
    for (const [i, delay] of [0, 50, 300].entries()) {
      await toLastStep(page, weeks[i]);
      await page.getByTestId('step-finish').click();
      if (delay > 0) await page.waitForTimeout(delay);
      await page.reload();
      await expect(page.getByText('خانه', { exact: true })).toBeVisible({ timeout: 30_000 });
      await expect
        .poll(async () => weeksOf(await savedRecord(page)).completed)
        .toEqual(weeks.slice(0, i + 1).sort());
    }
    if (user) {
      await dev.clearFaults();
      await expect
        .poll(async () => weeksOf((await dev.records())[user.uid]).completed, { timeout: 30_000 })
        .toEqual([...weeks].sort());
    }
  });
}

test('a record whose sync met a stopped server reaches it once it is back, with no new change', async ({
  page,
  dev,
  emulator,
}) => {
  const user = await emulator.createUser(`down-${Date.now()}@example.org`, 'Secret123');
  const record = guestRecord({
    uid: user.uid,
    email: user.email,
    lastUpdated: 5000,
    synced: false,
    felloshipData: {
      completedWeeks: [{ id: WEEK, finishedDate: 4000 }],
      startedWeeks: [{ id: WEEK, startedDate: 3000 }],
      tutorialViewed: true,
    },
  });
  // The server goes down while the first sync is on its way, and comes back a moment later.
  let down = true;
  let refused = 0;
  await page.route(`**${SYNC}`, async (route) => {
    if (route.request().method() !== 'POST' || !down) return route.fallback();
    refused += 1;
    if (refused === 1) await new Promise((r) => setTimeout(r, 500));
    await route.abort(refused === 1 ? 'connectionreset' : 'connectionrefused');
  });
  // The declined offer keeps Home from adding a push token: nothing changes the record.
  await startApp(page, { user, record, slice: { notificationsSkippedDate: 1 } });
  await expect.poll(() => refused).toBeGreaterThan(0);
  await page.waitForTimeout(1500);
  down = false;
  const refusedWhileDown = refused;

  await expect
    .poll(async () => (await dev.records())[user.uid], { timeout: 20_000 })
    .toMatchObject({ lastUpdated: 5000, felloshipData: record.felloshipData });
  const reached = await syncPosts(dev);
  expect(reached).toHaveLength(1);
  expect(reached[0].body).toEqual(record);
  // Tried again after a pause, not in a loop.
  expect(refusedWhileDown).toBeLessThanOrEqual(2);
  await expect
    .poll(async () => ((await savedRecord(page)) as UserData | undefined)?.synced)
    .toBe(true);
});
