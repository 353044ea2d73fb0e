/*
 * Follows the app's text tables from the backend's answer through the `FetchLanguages` thunk and
 * the languages slice to `selectLanguages`, and covers the two helpers that pick a text and a
 * device language. Tests that need a store build one over in-memory services, choose the answer
 * with `memory.setRoute`, dispatch, then read the state or the selection. Several checks use
 * `toBe` on purpose: falling back must give back the built-in tables themselves, and an unchanged
 * selection must be the same object.
 */
import { setProgress } from '@/store/books/booksSlice';
import { selectLanguage } from '@/store/user/userSlice';
import { builtInTexts } from '@/texts/builtInTexts';
import { getDeviceLanguage } from '@/texts/getDeviceLanguage';
import { LONG_TEXT_KEYS } from '@/texts/longTexts';
import { renderKeyContent } from '@/texts/renderKeyContent';
import { installMemoryServices } from '@test/memoryServices';
import { seedSlices } from '@test/savedState';
import { restoredStore } from '@test/testStore';

import { FetchLanguages } from '../FetchLanguages';
import { initialLanguagesState, updateLanguageData } from '../languagesSlice';
import { selectLanguages } from '../selectLanguages';

let memory: ReturnType<typeof installMemoryServices>;
beforeEach(() => {
  memory = installMemoryServices();
  // A fixed time lets `lastAttempt` be compared exactly, as both the success and the failure of
  // the thunk take their time from this clock.
  memory.clock.set(1234);
  memory.deviceInfo.setLocale('en-GB');
});

describe('renderKeyContent', () => {
  // An empty text counts as no text, so the key is shown in its place, just as for a missing key
  // or a missing record.
  it.each([
    ['a present text', { k: 'Home' }, 'Home'],
    ['an empty text', { k: '' }, 'k'],
    ['a missing key', {}, 'k'],
    ['no texts record', undefined, 'k'],
  ])('%s', (_n, texts, expected) => {
    expect(renderKeyContent('k', texts)).toBe(expected);
  });

  it('shows the key of the empty Persian contact text and of the key no table holds', () => {
    expect(renderKeyContent('More.ContactUs.Page.Description', builtInTexts.fa)).toBe(
      'More.ContactUs.Page.Description',
    );
    for (const code of ['fa', 'en_GB']) {
      const key = 'app.start.recover.form.confirmation';
      expect(renderKeyContent(key, builtInTexts[code])).toBe(key);
    }
  });
});

describe('getDeviceLanguage', () => {
  // Only the exact id "fa" gives Persian; a region suffix, with either separator, falls to
  // "en_GB".
  it.each([
    ['fa', 'fa'],
    ['fa_IR', 'en_GB'],
    ['fa-IR', 'en_GB'],
    ['en_US', 'en_GB'],
    ['', 'en_GB'],
  ])('%s gives %s', (id, expected) => {
    memory.deviceInfo.setLocale(id);
    expect(getDeviceLanguage()).toBe(expected);
  });
});

describe('languages', () => {
  // Both languages with every built-in key, one text changed and one key added.
  const served = {
    en_GB: { ...builtInTexts.en_GB, 'Dev.Served': 'served' },
    fa: { ...builtInTexts.fa, 'App.MenuBar.Icon.1': 'خانهٔ سرور' },
  };
  // Takes a single key out of the Persian table, so the result still has the shape of a table of
  // texts and only the key-by-key check of `missingTexts` can refuse it.
  const { 'Home.Footnote': _gone, ...faLackingOne } = builtInTexts.fa;

  it('fetches the tables with the app version and puts them in force whole', async () => {
    memory.setRoute(() => ({ status: 200, body: served }));
    const { store } = await restoredStore(memory.storage);
    await store.dispatch(FetchLanguages());
    expect(memory.http.calls[0]).toMatchObject({
      method: 'GET',
      url: 'http://127.0.0.1:8787/v1/api/languages',
      headers: { 'app-version': '1.0.0' },
      timeoutMs: 5000,
    });
    // `toEqual` on the whole slice also shows that the served tables replace the old data instead
    // of being merged into it.
    expect(store.getState().languagesReducer).toEqual({
      data: served,
      lastAttempt: { success: true, time: 1234 },
      isFetching: false,
      error: false,
      errorMessage: '',
    });
    expect(selectLanguages(store.getState()).selectedLanguage).toEqual(served.fa);
  });

  // The answers fail at different stages: a throw lands in the thunk's catch, `{ fa: ['x'] }` does
  // not fit the schema, while `{}` and a lone `fa` fit it and are refused by `missingTexts`.
  it.each([
    ['an error status', () => ({ status: 500 })],
    [
      'no connection',
      () => {
        throw new Error('offline');
      },
    ],
    ['a body that is not a table of texts', () => ({ status: 200, body: { fa: ['x'] } })],
    ['a list', () => ({ status: 200, body: [] })],
    ['an empty table', () => ({ status: 200, body: {} })],
    ['one language only', () => ({ status: 200, body: { fa: served.fa } })],
    ['a table lacking a key', () => ({ status: 200, body: { ...served, fa: faLackingOne } })],
  ])('falls back to the built-in tables after %s and records the failure', async (_n, answer) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // A successful fetch comes first so that the slice holds the served tables; starting from the
    // initial state, which already holds the built-in ones, the later `toBe(builtInTexts)` would
    // prove nothing.
    memory.setRoute(() => ({ status: 200, body: served }));
    const { store } = await restoredStore(memory.storage);
    await store.dispatch(FetchLanguages());
    memory.setRoute(answer as never);
    await store.dispatch(FetchLanguages());
    const slice = store.getState().languagesReducer;
    expect(slice.data).toBe(builtInTexts);
    expect(slice).toMatchObject({
      error: true,
      isFetching: false,
      lastAttempt: { success: false, time: 1234 },
    });
    expect(slice.errorMessage).not.toBe('');
    // The exact list also shows that the successful fetch before it logged nothing.
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      '######################### CREAR ENDPONT ###################################',
      'FetchLanguages http://127.0.0.1:8787/v1/api/languages',
      '######################### CREAR ENDPONT ###################################',
    ]);
    log.mockRestore();
  });

  // `en_GB` is complete in both bodies, so the message must name `fa`; with one key removed the
  // count reads 1 and that key is the example given.
  it.each([
    ['lacks "fa"', { en_GB: served.en_GB }, 'the answer has no "fa" texts'],
    [
      'lacks a key',
      { ...served, fa: faLackingOne },
      '"fa" texts lack 1 keys, such as "Home.Footnote"',
    ],
  ])('says what a table that %s is missing', async (_n, body, message) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    memory.setRoute(() => ({ status: 200, body }));
    const { store } = await restoredStore(memory.storage);
    await store.dispatch(FetchLanguages());
    expect(store.getState().languagesReducer.errorMessage).toContain(message);
    jest.restoreAllMocks();
  });

  // `null` and 5 are swapped for an empty table, while `[]` passes as an object but owns neither
  // "fa" nor "en_GB"; all three end with undefined texts.
  it.each([null, 5, []])('reads no texts from tables that are %p, without failing', (data) => {
    const state = { userReducer: { selectedLanguage: 'fa' }, languagesReducer: { data } };
    expect(selectLanguages(state as never)).toMatchObject({
      selectedLanguage: undefined,
      deviceLanguage: undefined,
    });
  });

  it('selects the chosen texts, else the device language, and restores the built-in tables', async () => {
    const { store } = await restoredStore(memory.storage);
    const first = selectLanguages(store.getState());
    expect(first).toMatchObject({ userSelectedLanguage: 'fa', selectedLanguage: builtInTexts.fa });
    expect(first.deviceLanguage).toBe(builtInTexts.en_GB);
    expect(selectLanguages(store.getState())).toBe(first);
    // No table has the code "de", so the selection falls to the device's language, which the
    // "en-GB" locale makes `en_GB`.
    store.dispatch(selectLanguage('de'));
    expect(selectLanguages(store.getState()).selectedLanguage).toBe(builtInTexts.en_GB);
    memory.setRoute(() => ({ status: 200, body: served }));
    await store.dispatch(FetchLanguages());
    store.dispatch(updateLanguageData());
    expect(store.getState().languagesReducer.data).toBe(builtInTexts);
  });

  it('gives the same selection after changes of other slices, without asking the device again', async () => {
    const { store } = await restoredStore(memory.storage);
    const first = selectLanguages(store.getState());
    // The spy is set after the first selection, since that one does read the locale; from here on
    // a call would mean the selector ran again.
    const locale = jest.spyOn(memory.deviceInfo, 'locale');
    // This puts the same `builtInTexts` object back, so the selector's inputs stay identical
    // although an action of its own slice was dispatched.
    store.dispatch(updateLanguageData());
    store.dispatch(setProgress({ nid: '1', locator: { href: 'c1.xhtml', type: '', title: '' } }));
    expect(selectLanguages(store.getState())).toBe(first);
    expect(locale).not.toHaveBeenCalled();
  });

  it('gives the built-in long texts to saved tables without them, and keeps their own texts', async () => {
    // A table saved in the moment the browser build starts without its long texts.
    const withoutLong = (code: string) =>
      Object.fromEntries(
        Object.entries(builtInTexts[code]).filter(
          ([key]) => !(LONG_TEXT_KEYS as readonly string[]).includes(key),
        ),
      );
    const saved = {
      en_GB: withoutLong('en_GB'),
      fa: { ...withoutLong('fa'), 'Home.Footnote': 'saved' },
      de: { 'App.MenuBar.Icon.1': 'Start' },
    };
    // The saved state has to be in place before `restoredStore`, which restores from it.
    seedSlices(memory.stateStorage, {
      languagesReducer: { ...initialLanguagesState(), data: saved },
    });
    const { store } = await restoredStore(memory.storage);
    // The long texts arrive in a listener that awaits `loadBuiltInTexts` after the restore, so a
    // timer turn lets it dispatch before the state is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const { data } = store.getState().languagesReducer;
    // Saved texts are spread over the built-in ones, so 'saved' wins for 'Home.Footnote' and only
    // absent keys are filled in.
    expect(data.fa).toEqual({ ...builtInTexts.fa, 'Home.Footnote': 'saved' });
    expect(data.en_GB).toEqual(builtInTexts.en_GB);
    // "de" has no built-in table to draw from, so it stays as it was saved.
    expect(data.de).toEqual(saved.de);
  });
});
