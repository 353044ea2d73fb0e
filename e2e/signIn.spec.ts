/*
 * Takes a guest through the sign-in sheet by e-mail, Google and Facebook, and through its
 * refusals, reset mail and way back. Accounts, kept records and provider answers are prepared
 * first, then the sheet is opened from the tabs and a method is chosen. The success helpers follow
 * the guest's record up to the backend and the resulting record back into the saved state. For a
 * known account the upload is stamped 0, so the record kept on the server is the newer one and
 * wins; a newly registered account sends a real stamp.
 */
import type { Page } from '@playwright/test';

import { SITE } from './addresses';
import { expect, test, type Dev, type DevRequest } from './fixtures';
import {
  guestRecord,
  readSavedState,
  readStateEntries,
  savedRoot,
  seedStorage,
  userSlice,
  type UserData,
} from './savedState';

/**
 * Also the text searched for in the recorded traces, so it should stay a string that nothing else
 * in the app or the fixtures contains.
 */
const PASSWORD = 'Secret123';

// A phone's window: the app is laid out for one.
test.use({ viewport: { width: 390, height: 844 } });

/** POSTs the app sent to a path (the browser's preflights left out). */
const posts = async (dev: Dev, path: string) =>
  (await dev.requests(path)).filter((r) => r.method === 'POST');

/**
 * Gives undefined while nothing is saved yet, which lets callers poll it from the start.
 */
const savedUser = async (page: Page) => (await readSavedState(page))?.userReducer;

/** A guest who has seen the app tutorial, as every guest on the tabs has. */
const seedGuest = (page: Page, record = guestRecord()) =>
  seedStorage(page, [
    { key: 'root', value: savedRoot({ userReducer: userSlice({ userData: record }) }) },
  ]);

/** From the tabs through the More menu's sign-in row to the page, and its sheet. */
const openSheet = async (page: Page, seeded = false) => {
  // A test that has put its own guest into the storage passes true; otherwise the plain guest is
  // seeded here, before the page loads.
  if (!seeded) await seedGuest(page);
  await page.goto('/');
  await openSheetFromTabs(page);
};

const openSheetFromTabs = async (page: Page) => {
  // The long timeout covers the whole start of the app, since callers come here straight after
  // goto.
  await page.getByText('بیشتر', { exact: true }).click({ timeout: 30_000 });
  await page.getByText('ورود', { exact: true }).click();
  await expect(page.getByTestId('screen-LogIn')).toBeVisible();
  await page.getByTestId('login-page-continue').click();
  await expect(page.getByTestId('login-step-continue-with')).toBeVisible();
};

/**
 * Only an undefined password leaves that field alone; an empty string would clear it. Each fill
 * replaces what the field held before.
 */
const fill = async (page: Page, email: string, password?: string) => {
  await page.getByTestId('login-email-field').fill(email);
  if (password !== undefined) await page.getByTestId('login-password-field').fill(password);
};

/** After a success: the page shows Loading, then the tabs; the record is sent and comes back. */
const expectSignedInAndSynced = async (page: Page, dev: Dev, uid?: string) => {
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible({ timeout: 10_000 });
  // The sign-in screen must be gone from the document, not merely covered by the tabs.
  await expect(page.getByTestId('screen-LogIn')).toHaveCount(0);
  let syncs: DevRequest[] = [];
  await expect
    .poll(async () => (syncs = await posts(dev, '/v1/api/sync/user')).length)
    .toBeGreaterThan(0);
  // The first upload is the one the sign-in caused. Later ones may follow, because Home changes
  // the record when it stores the push token.
  const sent = syncs[0].body as UserData;
  // A new account gets its uid during the test, so callers that cannot know it leave it out and
  // the uid sent is used from here on.
  if (uid) expect(sent.uid).toBe(uid);
  expect(sent).toMatchObject({ synced: false });
  expect(syncs[0].headers.authorization).toMatch(/^Bearer \S+/);
  await expect
    .poll(async () => (await savedUser(page))?.userData)
    .toMatchObject({
      uid: sent.uid,
      synced: true,
    });
  expect((await savedUser(page))?.authenticated).toBe(true);
  expect((await dev.records())[sent.uid]).toBeTruthy();
  // Handed back so that each test can check what went up, which for a known account differs from
  // what came back.
  return sent;
};

/**
 * The account's record as it ends on this device: Home stores the device's push token in it at the
 * next focus, so it also holds that token and a newer stamp.
 */
const withThisDevice = (kept: Record<string, unknown>, synced: unknown = true) => ({
  ...kept,
  devicesIds: [
    ...((kept.devicesIds as string[] | undefined) ?? []),
    expect.stringMatching(/^devpush-/),
  ],
  lastUpdated: expect.any(Number),
  synced,
});

test('a guest registers with e-mail from the sign-in page and lands on the tabs', async ({
  page,
  dev,
}) => {
  await openSheet(page);
  // The browser stands in for the Android app: no Apple sign-in.
  await expect(page.getByTestId('login-logo-apple')).toHaveCount(0);
  const box = await page.getByTestId('login-step-continue-with').boundingBox();
  const windowHeight = await page.evaluate(() => window.innerHeight);
  // With zero digits the difference must stay below 0.5: a window 844 high gives 844 / 1.8 =
  // 468.9, so a sheet of 469 passes and one of 470 does not.
  expect(box!.height).toBeCloseTo(windowHeight / 1.8, 0);

  await page.getByTestId('login-create-account').click();
  await page.getByTestId('login-pill-email').click();
  await fill(page, 'new.user@example.org', 'short');
  // Checked between the two fills: the short password must hold the button back, and the longer
  // one must then let the press through.
  await expect(page.getByTestId('register-submit')).toHaveAttribute('aria-disabled', 'true');
  await fill(page, 'new.user@example.org', PASSWORD);
  await page.getByTestId('register-submit').click();

  const sent = await expectSignedInAndSynced(page, dev);
  expect(sent).toMatchObject({ email: 'new.user@example.org', displayName: '', photoURL: '' });
  // There is no kept record for a new account to give way to, so the stamp must not be the 0 used
  // when signing in to a known one.
  expect(sent.lastUpdated).toBeGreaterThan(0);
  const events = await dev.analytics();
  const registered = events.find((e) => e.name === 'register_email');
  // The exact list of keys shows that the event carries neither the address nor the uid. Sorting
  // makes the order of the keys irrelevant.
  expect(Object.keys(registered!.params).sort()).toEqual(['device', 'platform']);
  // The password went to the identity service only.
  const traces = JSON.stringify([
    events,
    await dev.requests(),
    await page.evaluate(() => ({ ...localStorage })),
    await readStateEntries(page),
  ]);
  // The password has no character that JSON escapes, so a plain search in the serialized text
  // would find it at any depth.
  expect(traces).not.toContain(PASSWORD);
});

test("a guest signs in with e-mail: the guest record goes up stamped 0, the account's comes back", async ({
  page,
  dev,
  emulator,
}) => {
  const account = await emulator.createUser('ada@example.org', PASSWORD);
  const kept = guestRecord({
    uid: account.uid,
    displayName: 'Ada',
    email: account.email,
    booksData: { myBooks: [{ id: '11', progress: {}, settings: {} }], currentBookId: '11' },
    lastUpdated: 4000,
  });
  await dev.setRecord(account.uid, kept);
  // This week exists in the guest's record only, so finding it in the upload proves that the
  // guest's data was sent and not the account's.
  const started = { id: 's1w1', startedDate: 1234 };
  await seedGuest(
    page,
    guestRecord({
      felloshipData: { completedWeeks: [], startedWeeks: [started], tutorialViewed: true },
    }),
  );
  await openSheet(page, true);
  await page.getByTestId('login-link-login').click();
  await fill(page, 'ada@example.org', PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('loading')).toBeVisible();

  const sent = await expectSignedInAndSynced(page, dev, account.uid);
  // The guest's stamp of 0 is below the kept 4000, so the server's record counts as the newer one.
  // The saved state must therefore end with Ada's name and book, plus this device.
  expect(sent).toMatchObject({ lastUpdated: 0, displayName: 'Guest' });
  expect(sent.felloshipData).toMatchObject({ startedWeeks: [started] });
  await expect
    .poll(async () => (await savedUser(page))?.userData)
    .toMatchObject(withThisDevice(kept));
});

// Runs with the identity service's protection against probing for addresses off and on, since it
// changes the error codes the app has to deal with.
for (const privacy of [false, true]) {
  test(`a wrong password and an unknown address lead to the e-mail error step (protection ${privacy ? 'on' : 'off'})`, async ({
    page,
    dev,
    emulator,
    consoleLines,
  }) => {
    await emulator.createUser('ada@example.org', PASSWORD);
    await emulator.setEmailPrivacy(privacy);
    await openSheet(page);
    await page.getByTestId('login-logo-email').click();
    await fill(page, 'ada@example.org', 'Wrong1234');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('login-step-email-pass-error')).toBeVisible();
    await page.getByTestId('login-try-again').click();
    // Trying again must bring back the form with both typed values, so that a small slip can be
    // corrected without typing everything anew.
    await expect(page.getByTestId('login-email-field')).toHaveValue('ada@example.org');
    await expect(page.getByTestId('login-password-field')).toHaveValue('Wrong1234');

    await fill(page, 'nobody@example.org', PASSWORD);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('login-step-email-pass-error')).toBeVisible();

    let errors: { params: Record<string, unknown> }[] = [];
    await expect
      .poll(
        async () =>
          (errors = (await dev.analytics()).filter((e) => e.name === 'error_occurred')).length,
      )
      .toBe(2);
    // Without protection the two attempts get different codes. With it both get the same one, so
    // the answer does not tell whether the address is registered.
    const codes = privacy
      ? ['auth/invalid-credential', 'auth/invalid-credential']
      : ['auth/wrong-password', 'auth/user-not-found'];
    // The events are matched by position: the first belongs to the wrong password, the second to
    // the unknown address. The code is looked for inside the message, which may hold more text.
    errors.forEach((e, i) => {
      expect(e.params).toMatchObject({ error_type: 'login-email' });
      expect(e.params.error_message).toContain(codes[i]);
    });
    expect((await savedUser(page))?.authenticated).toBe(false);
    expect(await posts(dev, '/v1/api/sync/user')).toEqual([]);
    // Neither the typed password nor the address reaches an event, a log line or the saved state.
    const traces = JSON.stringify([
      await dev.analytics(),
      consoleLines,
      await readStateEntries(page),
    ]);
    expect(traces).not.toContain('Wrong1234');
    expect(traces).not.toContain('nobody@example.org');
  });
}

test('a reset mail is sent in the chosen language and only the confirmation shows', async ({
  page,
  emulator,
}) => {
  await emulator.createUser('ada@example.org', PASSWORD);
  const locales: (string | undefined)[] = [];
  // Listens before the sheet is opened, so that the request for the mail cannot slip past.
  page.on('request', (req) => {
    if (req.url().includes('accounts:sendOobCode'))
      locales.push(req.headers()['x-firebase-locale']);
  });
  await openSheet(page);
  await page.getByTestId('login-link-login').click();
  await page.getByTestId('login-link-forgot').click();
  // No password is given, because the recovery step is filled with an address only.
  await fill(page, 'ada@example.org');
  await page.getByTestId('recover-submit').click();
  await expect(page.getByTestId('login-reset-sent')).toBeVisible();
  await expect(page.getByTestId('recover-submit')).toHaveCount(0);

  await expect
    .poll(async () => (await emulator.oobCodes()).map((c) => [c.email, c.requestType]))
    .toEqual([['ada@example.org', 'PASSWORD_RESET']]);
  // One entry means that a single press sent a single request, and its header carries the app's
  // language, Persian.
  expect(locales).toEqual(['fa']);
});

const providers = [
  { name: 'google', providerId: 'google.com' },
  { name: 'facebook', providerId: 'facebook.com' },
] as const;

for (const { name, providerId } of providers) {
  test(`${name}: a new account is registered with the provider's name and address`, async ({
    page,
    dev,
  }) => {
    const user = {
      sub: `${name}-new`,
      email: `${name}.new@example.org`,
      name: 'Nima',
      picture: `${SITE}/media/images/cover-1.jpg`,
    };
    // The provider's answer has to be set before its button is pressed, as the sign-in uses
    // whatever is set at that time.
    await dev.setProvider(name, { user });
    await openSheet(page);
    await page.getByTestId(`login-logo-${name}`).click();
    const sent = await expectSignedInAndSynced(page, dev);
    expect(sent).toMatchObject({ displayName: 'Nima', email: user.email, photoURL: user.picture });
    const signIns = await dev.providerSignIns(name);
    // One press must lead to one sign-in at the provider, not to a second one behind it.
    expect(signIns).toHaveLength(1);
    if (name === 'google') {
      expect(signIns[0].clientId).toBe('tovrena-dev.apps.googleusercontent.example');
    }
    // Even the first sign-in with a provider is logged as a login, unlike the e-mail path with its
    // own register event.
    expect((await dev.analytics()).map((e) => e.name)).toContain(`login_${name}`);
  });

  test(`${name}: a known account is signed in and gets its kept record`, async ({
    page,
    dev,
    emulator,
  }) => {
    const claims = { sub: `${name}-known`, email: `${name}.known@example.org`, name: 'Kaveh' };
    // The same claims create the account here and are later given as the provider's answer, so the
    // sign-in finds this uid instead of making a new account.
    const { uid } = await emulator.createProviderUser(providerId, claims);
    const kept = guestRecord({ uid, displayName: 'Kaveh', email: claims.email, lastUpdated: 7000 });
    await dev.setRecord(uid, kept);
    await dev.setProvider(name, { user: claims });
    await openSheet(page);
    // Goes through the registration step on purpose: a known account must be signed in from there
    // too and must not lose its record. The other provider test uses the logos of the first step.
    await page.getByTestId('login-create-account').click();
    await page.getByTestId(`login-pill-${name}`).click();
    const sent = await expectSignedInAndSynced(page, dev, uid);
    // setLoginData: only the uid changes, stamped 0, so the account's record wins.
    expect(sent).toMatchObject({ displayName: 'Guest', email: '', lastUpdated: 0 });
    // The kept stamp of 7000 beats the 0 sent up, so Kaveh's record replaces the guest's on the
    // device.
    await expect
      .poll(async () => (await savedUser(page))?.userData)
      .toMatchObject(withThisDevice(kept));
  });
}

test('a cancelled or empty provider answer shows the generic error step', async ({ page, dev }) => {
  // Two different failures are prepared: Facebook reports a cancelled sign-in, while Google
  // answers without a token. Both must end on the same step and differ only in the logged message.
  await dev.setProvider('facebook', { outcome: 'cancel' });
  await dev.setProvider('google', { outcome: 'no-token' });
  await openSheet(page);
  await page.getByTestId('login-logo-facebook').click();
  await expect(page.getByTestId('login-step-generic-error')).toBeVisible();
  // Going back returns to the step with the logos, so the second provider can be tried without
  // reopening the sheet.
  await page.getByTestId('sheet-back').click();
  await page.getByTestId('login-logo-google').click();
  await expect(page.getByTestId('login-step-generic-error')).toBeVisible();
  await expect
    .poll(async () =>
      (await dev.analytics())
        .filter((e) => e.name === 'error_occurred')
        .map((e) => [e.params.error_type, e.params.error_message]),
    )
    .toEqual([
      ['login-facebook', 'Facebook Sign-In Error - cancelled'],
      ['login-google', 'Google Sign-In Error - Google did not return an ID token'],
    ]);
  // Neither failure may leave the guest marked as signed in.
  expect((await savedUser(page))?.authenticated).toBe(false);
});

test("the page's back arrow ends on the More menu", async ({ page }) => {
  await seedGuest(page);
  await page.goto('/');
  // The way to the page is walked by hand, since openSheet would also open the sheet, and the
  // arrow is to be pressed without it.
  await page.getByText('بیشتر', { exact: true }).click({ timeout: 30_000 });
  await page.getByText('ورود', { exact: true }).click();
  await page.getByTestId('login-page-back').click();
  await expect(page.getByTestId('screen-MoreMenu')).toBeVisible();
  await expect(page.getByTestId('screen-LogIn')).toHaveCount(0);
});

// Unlike the tests above, the guest here is made by the app itself on its first start, so the
// record has just been changed by the tutorial when the sign-in begins. That recent change must
// not outweigh the account's older record.
test.describe("signing in on a fresh browser keeps the account's record", () => {
  /** The account's record as kept on the server: a name, a book, a finished week, a device. */
  const keptRecord = (uid: string, email: string) =>
    guestRecord({
      uid,
      displayName: 'Ada',
      email,
      booksData: { myBooks: [{ id: '11', progress: {}, settings: {} }], currentBookId: '11' },
      felloshipData: {
        completedWeeks: [{ id: 's1w1', finishedDate: 3000 }],
        startedWeeks: [{ id: 's1w1', startedDate: 2000 }],
        tutorialViewed: true,
      },
      lastUpdated: 4000,
      devicesIds: ['other-device'],
    });

  /**
   * Nothing seeded: a new installation's guest, whose first start goes through the app tutorial
   * (marking it seen) to the tabs, and on to the sign-in sheet.
   */
  const expectFreshGuest = async (page: Page) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-TovrenaTutorial')).toBeVisible({ timeout: 30_000 });
    for (let i = 0; i < 3; i++) await page.getByTestId('tutorial-next').click();
    await page.getByTestId('tutorial-start').click();
    await page.getByTestId('notifications-enable').click();
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
    // Waits until the tutorial mark has been saved, so that this change is finished before the
    // sign-in replaces the uid.
    await expect
      .poll(() => savedUser(page))
      .toMatchObject({
        authenticated: false,
        tutorialViewed: true,
        userData: { uid: 'anonymous' },
      });
    // Starts from the tabs already on screen; openSheet would seed a guest and load the page
    // again, and the fresh start would be lost.
    await openSheetFromTabs(page);
  };

  const expectAccountKept = async (page: Page, dev: Dev, kept: UserData) => {
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible({ timeout: 10_000 });
    // Compared with toEqual, so the whole record counts: a field left over from the guest fails as
    // surely as a lost book or week. The device list must read other-device first and then this
    // browser's token.
    await expect
      .poll(async () => (await savedUser(page))?.userData, { timeout: 10_000 })
      .toEqual(withThisDevice(kept));
    const saved = await savedUser(page);
    // Seen since the first start's app tutorial: nothing marks the record again after the sign-in.
    expect(saved).toMatchObject({ authenticated: true, tutorialViewed: true, isFetching: false });
    // The server's copy must match as well, but its synced flag may be either value.
    expect((await dev.records())[kept.uid]).toEqual(withThisDevice(kept, expect.any(Boolean)));
    const syncs = await posts(dev, '/v1/api/sync/user');
    expect(syncs.length).toBeGreaterThan(0);
    // Shows that the guest's record really went up and still did no harm: stamped 0 against the
    // kept 4000, it could not replace Ada's.
    expect(syncs[0].body).toMatchObject({ uid: kept.uid, displayName: 'Guest', lastUpdated: 0 });
  };

  test('by e-mail', async ({ page, dev, emulator }) => {
    const account = await emulator.createUser('ada@example.org', PASSWORD);
    const kept = keptRecord(account.uid, account.email);
    await dev.setRecord(account.uid, kept);
    await expectFreshGuest(page);
    await page.getByTestId('login-link-login').click();
    await fill(page, 'ada@example.org', PASSWORD);
    await page.getByTestId('login-submit').click();
    await expectAccountKept(page, dev, kept);
  });

  test('with Google', async ({ page, dev, emulator }) => {
    const claims = { sub: 'google-ada', email: 'ada@example.org', name: 'Ada' };
    const { uid } = await emulator.createProviderUser('google.com', claims);
    const kept = keptRecord(uid, claims.email);
    await dev.setRecord(uid, kept);
    // Uses the claims the account was created with, so that pressing the logo signs in to that
    // account.
    await dev.setProvider('google', { user: claims });
    await expectFreshGuest(page);
    await page.getByTestId('login-logo-google').click();
    await expectAccountKept(page, dev, kept);
  });
});

test('a press in the empty part of the e-mail or password field, after typing, lets the typing go on at its end', async ({
  page,
}) => {
  await openSheet(page);
  await page.getByTestId('login-link-login').click();
  // The step's text above the fields: a press there takes the focus away from them.
  const body = page.getByText('آدرس ایمیل خود را اینجا وارد کنید', { exact: true });
  const cases = [
    { field: page.getByTestId('login-email-field'), typed: 'ada@example', more: '.org' },
    { field: page.getByTestId('login-password-field'), typed: 'Secret12', more: '3' },
  ];
  for (const { field, typed, more } of cases) {
    // Both are written left to right, and stay aligned to the right.
    expect(
      await field.evaluate((el) => [
        getComputedStyle(el).direction,
        getComputedStyle(el).textAlign,
      ]),
    ).toEqual(['ltr', 'right']);
    // The mouse works with window coordinates, so the field's box is needed to turn an offset
    // inside it into a point to press.
    const box = (await field.boundingBox())!;
    // The text is aligned to the right, so the empty part lies on the left: one press falls near
    // the left edge, the other in the middle.
    for (const x of [10, box.width / 2]) {
      await field.click();
      // Selecting everything first lets the typing replace what the round before left, so both
      // rounds start from the same text.
      await page.keyboard.press('Control+A');
      await page.keyboard.type(typed);
      // A press on the empty part, first with the field still focused, then after leaving it.
      await page.mouse.click(box.x + x, box.y + box.height / 2);
      await page.keyboard.type(more);
      expect(await field.inputValue()).toBe(typed + more);
    }
    await body.click();
    await page.mouse.click(box.x + 10, box.y + box.height / 2);
    await page.keyboard.type(more);
    // The field still held the finished text from the last round, so the rest now stands there
    // twice: Secret12 becomes Secret123 and then Secret1233.
    expect(await field.inputValue()).toBe(typed + more + more);
  }
});
