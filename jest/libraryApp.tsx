/*
 * Brings the app up for a test on in-memory services, starting from state that is already saved.
 * startApp puts the services in place, writes the saved record, restores a store from it, renders
 * the navigator and returns once the Dashboard screen is found. A test may then hand the returned
 * files service to heldDownloads and the returned ref to libraryStack. Time passes through
 * advance, which needs jest's fake timers to be in force.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { StackNavigator } from '@/app/StackNavigator';
import type { RootStackParams } from '@/navigation/routes';
import { createMemoryFiles } from '@/platform/files.memory';
import type { FileService } from '@/platform/files.types';
import { setServices } from '@/platform/services';
import { initialState as booksInitial } from '@/store/books/booksSlice';
import type { BookProgress, LibraryBook } from '@/store/books/booksTypes';
import { initialUserStateState } from '@/store/user/userSlice';
import type { UserData } from '@/store/user/userTypes';
import { formerRoot } from '@test/savedState';

import { epubBytes } from './epubBytes';
import { installMemoryServices } from './memoryServices';
import { restoredStore } from './testStore';

export const advance = async (ms: number) => {
  // The async act also lets React apply the updates made by promises that settle between timers.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

/** A download that ends only when the test says so. */
export const heldDownloads = (files: FileService) => {
  const held: { url: string; path: string; finish(ok: boolean): void }[] = [];
  // Bound before the method is replaced below, so finish(true) reaches the real download and not
  // the holding one again.
  const real = files.download.bind(files);
  files.download = (url, path, options) =>
    new Promise((resolve, reject) => {
      held.push({
        url,
        path,
        // The real download starts only at finish(true), and its own failure still rejects the
        // promise; finish(false) rejects without calling it.
        finish: (ok) =>
          ok ? real(url, path, options).then(resolve, reject) : reject(new Error('cut off')),
      });
    });
  return held;
};

export interface AppStart {
  /** null: no user record at all. */
  user?: UserData | null;
  books?: LibraryBook[];
  progress?: BookProgress[];
  /** Addresses the files service can download, each an EPUB of the size given. */
  downloadable?: Record<string, number>;
}

/** The app's root stack past the launch screen, on Home, with the given user and catalogue. */
export const startApp = async ({
  user,
  books = [],
  progress = [],
  downloadable = {},
}: AppStart) => {
  const memory = installMemoryServices();
  // Takes the place of the files service installed just above, so tests must use the returned
  // files; memory.files is still the earlier one.
  const files = createMemoryFiles(
    undefined,
    Object.fromEntries(Object.entries(downloadable).map(([url, size]) => [url, epubBytes(size)])),
  );
  setServices({ files });
  // Leaving user out keeps the initial record and sign-in flag, while a user whose uid is
  // 'anonymous' is put in with authenticated false.
  const userState = {
    ...initialUserStateState(),
    tutorialViewed: true,
    ...(user === undefined ? {} : { userData: user, authenticated: user?.uid !== 'anonymous' }),
  };
  const booksState = { ...booksInitial(), booksLibrary: books, myBooksProgress: progress };
  // Must be written before restoredStore runs, since the restore reads it.
  memory.storage.items.set(
    'root',
    formerRoot({
      userReducer: userState,
      booksReducer: booksState,
    }),
  );
  const { store } = await restoredStore(memory.storage);
  const ref = createNavigationContainerRef<RootStackParams>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <StackNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await advance(2100);
  await screen.findByTestId('screen-Dashboard', {}, { timeout: 10_000 });
  return { memory, files, store, ref };
};

/** The route names of the Library tab's stack, if it has been opened. */
export const libraryStack = (
  ref: ReturnType<typeof createNavigationContainerRef<RootStackParams>>,
) => {
  // Undefined at any step, such as a tab not opened yet, makes the whole result undefined;
  // otherwise the names run from the bottom of the stack to the top.
  const tabs = ref.getRootState()?.routes.find((r) => r.name === 'TabNavigator')?.state;
  const library = tabs?.routes.find((r) => r.name === 'LibraryTab')?.state;
  return library?.routes.map((r) => r.name);
};
