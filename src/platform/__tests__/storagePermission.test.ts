/*
 * Runs the web storage permission against a made-up storage manager and confirm dialog, so no real
 * browser is needed. Each case builds its own pair, and both write to one shared list. The cases
 * can therefore check the answer and also who was asked, in which order.
 */
import { createWebStoragePermission, type PersistentStorage } from '../storagePermission.web';

const RATIONALE = { title: 'T', message: 'M', buttonPositive: 'OK' };

const browser = (persisted: boolean, grants: boolean, yes: boolean) => {
  const asked: string[] = [];
  const storage: PersistentStorage = {
    persisted: async () => persisted,
    persist: async () => {
      asked.push('persist');
      return grants;
    },
  };
  const permission = createWebStoragePermission(() => ({
    storage,
    confirm: (text) => {
      // The dialog gets title and message as one text, so RATIONALE is logged as 'T\n\nM'.
      asked.push(text);
      return yes;
    },
  }));
  return { permission, asked };
};

describe("the browser's storage permission (persistent storage)", () => {
  it.each([
    ['already persistent: granted without asking', true, false, false, 'granted', []],
    ['a yes the browser grants', false, true, true, 'granted', ['T\n\nM', 'persist']],
    ['a yes the browser refuses', false, false, true, 'denied', ['T\n\nM', 'persist']],
    ['a no: the browser is not asked', false, true, false, 'denied', ['T\n\nM']],
  ])('%s', async (_n, persisted, grants, yes, answer, asked) => {
    const made = browser(persisted, grants, yes);
    expect(await made.permission.request(RATIONALE)).toBe(answer);
    // Order counts here: the user's yes must come before 'persist'.
    expect(made.asked).toEqual(asked);
  });

  it('is denied where the browser has no storage manager', async () => {
    const permission = createWebStoragePermission(() => ({
      storage: undefined,
      // Says yes, so the denial can only come from the missing storage.
      confirm: () => true,
    }));
    expect(await permission.request(RATIONALE)).toBe('denied');
    expect(await permission.isGranted()).toBe(false);
  });
});
