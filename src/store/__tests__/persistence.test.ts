import { installMemoryServices } from '@test/memoryServices';
import { restoredStore } from '@test/testStore';

import { initialLanguagesState } from '../languages/languagesSlice';
import { setTutorialAsViewed, initialUserStateState } from '../user/userSlice';

let memory: ReturnType<typeof installMemoryServices>;
beforeEach(() => {
  memory = installMemoryServices();
});

const saved = (slices: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])),
  );

const savedState = () => {
  const raw = memory.storage.items.get('root');
  return raw ? JSON.parse(raw) : undefined;
};

const waitForSave = async () => {
  for (let i = 0; i < 50 && !memory.storage.items.get('root'); i++) {
    await new Promise((r) => setTimeout(r, 10));
  }
};

describe('restoring the saved state', () => {
  it('starts from the initial values when nothing is saved', async () => {
    const { store } = await restoredStore(memory.storage);
    expect(store.getState().userReducer).toEqual(initialUserStateState());
    expect(store.getState().languagesReducer).toEqual(initialLanguagesState());
  });

  it('replaces each saved slice whole and keeps the initial value of a missing one', async () => {
    const { notificationsSkippedDate: _n, ...older } = {
      ...initialUserStateState(),
      selectedLanguage: 'en_GB',
    };
    const { tutorialViewed: _t, ...withoutField } = older;
    memory.storage.items.set('root', saved({ userReducer: withoutField }));
    const { store } = await restoredStore(memory.storage);
    const user = store.getState().userReducer;
    expect(user.selectedLanguage).toBe('en_GB');
    expect('tutorialViewed' in user).toBe(false);
    expect(store.getState().languagesReducer).toEqual(initialLanguagesState());
  });

  it('saves every slice under "root", leaving out fields without a value', async () => {
    const { store } = await restoredStore(memory.storage);
    store.dispatch(setTutorialAsViewed());
    await waitForSave();
    const root = savedState();
    expect(Object.keys(root)).toEqual(expect.arrayContaining(['userReducer', 'languagesReducer']));
    const user = JSON.parse(root.userReducer);
    expect(user.userData.felloshipData.tutorialViewed).toBe(true);
    expect('notificationsSkippedDate' in user).toBe(false);
    expect(user).toHaveProperty('isFetching', false);
  });

  it.each([
    ['not JSON', '{oops'],
    ['a slice that is not a record', JSON.stringify({ userReducer: '42' })],
    ['a list', '[]'],
  ])('keeps an unreadable entry aside (%s) and starts afresh', async (_n, raw) => {
    memory.clock.set(77);
    memory.storage.items.set('root', raw);
    const { store } = await restoredStore(memory.storage);
    expect(store.getState().userReducer).toEqual(initialUserStateState());
    expect(memory.storage.items.get('root.unreadable.77')).toBe(raw);
    store.dispatch(setTutorialAsViewed());
    await waitForSave();
    expect(memory.storage.items.get('root.unreadable.77')).toBe(raw);
  });

  it('restores slowly read storage instead of saving over it', async () => {
    const raw = saved({ userReducer: { ...initialUserStateState(), selectedLanguage: 'en_GB' } });
    memory.storage.items.set('root', raw);
    const slow = {
      ...memory.storage,
      getItem: (key: string) =>
        new Promise<string | null>((r) =>
          setTimeout(() => r(memory.storage.items.get(key) ?? null), 6000),
        ),
    };
    jest.useFakeTimers();
    const pending = restoredStore(slow);
    await jest.advanceTimersByTimeAsync(6000);
    jest.useRealTimers();
    const { store } = await pending;
    expect(store.getState().userReducer.selectedLanguage).toBe('en_GB');
  });
});
