/*
 * Tests the song ranking by itself on short lists of titles, then the archive page that searches
 * with it. The page tests seed a saved archive, restore a store from it and render the page
 * against an in-memory server, mostly through `show`. They type or flip toggles and read the
 * titles back with `shown`, where an empty array means that a visible list matched nothing.
 * Navigation is mocked, as the page is rendered without a navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { HttpRequest } from '@/platform/http.types';
import { FetchSongsArchive } from '@/store/songs/FetchSongsArchive';
import { initialSongsState } from '@/store/songs/songsSlice';
import type { SongItem } from '@/store/songs/songsTypes';
import { song } from '@test/contentFeeds';
import { installMemoryServices } from '@test/memoryServices';
import { seedSlices } from '@test/savedState';
import { restoredStore } from '@test/testStore';

import { rankSongMatches, SongArchive } from '../SongArchive';

/**
 * The `mock` prefix is needed: Jest moves `jest.mock` above the imports and lets its factory use
 * outer variables only if they are named so. It is read when `useNavigation` is called, by which
 * time it has its value.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

const titles = (songs: SongItem[]) => songs.map((s) => s.song.song_title);
const songs = (...names: string[]) => names.map(song);

// The group decides before the length does. For `ab`, `abcdef` has 6 letters and `xab` has 3, yet
// `abcdef` comes first because it starts with the query.
describe('rankSongMatches', () => {
  it.each([
    [
      'exact matches in stored order, then prefixes by length, then the rest',
      'Grace',
      ['Amazing Grace', 'grace', 'Grace Alone', 'Graceful Heart', 'Grace'],
      ['grace', 'Grace', 'Grace Alone', 'Graceful Heart', 'Amazing Grace'],
    ],
    [
      'the shorter prefix first, shown in its stored letter case',
      'AMAZ',
      ['Amazing Grace', 'amazing'],
      ['amazing', 'Amazing Grace'],
    ],
    [
      'a prefix before a shorter title holding it later',
      'ab',
      ['xab', 'abcdef'],
      ['abcdef', 'xab'],
    ],
    [
      'equal lengths in a group keep their stored order',
      'o',
      ['bob', 'cod', 'one', 'ore', 'dog'],
      ['one', 'ore', 'bob', 'cod', 'dog'],
    ],
    [
      'one space keeps only titles holding a space',
      ' ',
      ['Rock of Ages', 'Amen', 'Be Still'],
      ['Be Still', 'Rock of Ages'],
    ],
    ['nothing is trimmed', ' grace', ['Grace', 'Amazing Grace'], ['Amazing Grace']],
    [
      'Persian titles, which have no letter case',
      'خدا',
      ['ای خدای بزرگ', 'خدای وفادار', 'خدا'],
      ['خدا', 'خدای وفادار', 'ای خدای بزرگ'],
    ],
    ['no match gives an empty list', 'zzz', ['Grace'], []],
  ])('%s', (_name, query, stored, ranked) => {
    const list = songs(...stored);
    // A copy to compare with afterwards: ranking has to return a new order and leave the caller's
    // list as it was, which sorting in place would not.
    const before = [...list];
    expect(titles(rankSongMatches(query, list))).toEqual(ranked);
    expect(list).toEqual(before);
  });

  it('counts a song without its record or title as untitled, and a missing list as empty', () => {
    // Three malformed songs around a good one: no record, no title, and a number for a title. They
    // match no typed query, but an empty query returns all four.
    const odd = [{}, { song: {} }, song('Grace'), { song: { song_title: 7 } }] as SongItem[];
    expect(rankSongMatches('grace', odd)).toEqual([song('Grace')]);
    expect(rankSongMatches('', odd)).toHaveLength(4);
    expect(rankSongMatches('a', undefined)).toEqual([]);
  });

  it('compares lengths of the lower-cased titles in UTF-16 units', () => {
    // "İ" lower-cases to two units, so "İx" is as long as "abx" once lower-cased.
    expect(titles(rankSongMatches('x', songs('abx', 'İx', 'ax')))).toEqual(['ax', 'abx', 'İx']);
  });
});

describe('SongArchive', () => {
  const EN = songs('Amazing Grace', 'Grace Alone', 'Rock of Ages');
  const FA = songs('فیض عجیب', 'خدای وفادار');

  // Without `answer` the server gives 503 to every request, so the page goes on showing the
  // archive that was seeded.
  const show = async (archive: unknown, answer?: (req: HttpRequest) => unknown) => {
    const memory = installMemoryServices((req) =>
      answer ? { body: answer(req) } : { status: 503 },
    );
    jest.spyOn(console, 'log').mockImplementation(() => {});
    seedSlices(memory.stateStorage, {
      songsReducer: { ...initialSongsState, songArchive: archive },
    });
    const { store } = await restoredStore();
    render(
      <Provider store={store}>
        <SongArchive />
      </Provider>,
    );
    // Lets the request made at mount finish, so that its result does not arrive in the middle of a
    // test.
    await act(async () => {});
    return { memory, store };
  };
  afterEach(() => jest.restoreAllMocks());

  type Node = { type: unknown; props: { children?: unknown } };
  /** The titles a list shows, or null while it is hidden. */
  const shown = (list: 'en' | 'fa') =>
    screen.queryByTestId(`songs-${list}`) &&
    screen
      .getByTestId(`songs-${list}`)
      .findAll((n: Node) => n.type === 'Text' && typeof n.props.children === 'string')
      .map((n: Node) => n.props.children as string);

  it('shows only the loading view until an archive is stored, asking for it at mount', async () => {
    const { memory } = await show(null);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('songs-search')).toBeNull();
    // Exactly one request: with the English list answered by 503, the Persian one is not asked
    // for.
    expect(memory.http.calls.map((c) => c.url)).toEqual([
      'http://127.0.0.1:8788/en/songs-list.json',
    ]);
  });

  it('shows the stored archive at once, then the fetched one, with the query still applied', async () => {
    // Starts as an empty function to satisfy the compiler; the promise below puts its resolver
    // here at once, as its executor runs synchronously.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Requests wait on the same promise, so the stored archive can be checked before any fetched
    // list arrives.
    const memory = installMemoryServices(async (req) => {
      await held;
      return { body: { songs: req.url.includes('/en/') ? songs('Grace', 'Amen') : FA } };
    });
    seedSlices(memory.stateStorage, {
      songsReducer: { ...initialSongsState, songArchive: { en: EN, fa: FA } },
    });
    const { store } = await restoredStore();
    render(
      <Provider store={store}>
        <SongArchive />
      </Provider>,
    );
    expect(shown('en')).toEqual(['Amazing Grace', 'Grace Alone', 'Rock of Ages']);
    fireEvent.changeText(screen.getByTestId('songs-search'), 'grace');
    expect(shown('en')).toEqual(['Grace Alone', 'Amazing Grace']);
    await act(async () => release());
    await act(async () => {});
    // The fetched list is `Grace` and `Amen`; just the first is left because the query typed
    // before the fetch ended still applies.
    expect(shown('en')).toEqual(['Grace']);
  });

  it('searches both lists at each change and shows them whole for an empty query', async () => {
    await show({ en: EN, fa: FA });
    expect(shown('en')).toEqual(titles(EN));
    expect(shown('fa')).toEqual(titles(FA));
    fireEvent.changeText(screen.getByTestId('songs-search'), 'خدا');
    // An empty array and not null: a list without matches stays on the page.
    expect(shown('en')).toEqual([]);
    expect(shown('fa')).toEqual(['خدای وفادار']);
    fireEvent.changeText(screen.getByTestId('songs-search'), '');
    expect(shown('fa')).toEqual(titles(FA));
  });

  it('hides a list, and the divider, while its toggle is off; the toggles flip at touch start', async () => {
    await show({ en: EN, fa: FA });
    fireEvent.changeText(screen.getByTestId('songs-search'), 'عجیب');
    // Sends `pressIn` and not a full press, so a toggle that waited for the finger to lift would
    // fail here.
    fireEvent(screen.getByTestId('songs-toggle-en'), 'pressIn');
    expect(screen.queryByTestId('songs-en')).toBeNull();
    expect(screen.queryByTestId('songs-divider')).toBeNull();
    expect(shown('fa')).toEqual(['فیض عجیب']);
    fireEvent(screen.getByTestId('songs-toggle-fa'), 'pressIn');
    expect(screen.queryByTestId('songs-fa')).toBeNull();
    expect(screen.getByTestId('songs-search')).toBeTruthy();
    fireEvent(screen.getByTestId('songs-toggle-en'), 'pressIn');
    // The list is back but empty, since the Persian query was kept while it was hidden.
    expect(shown('en')).toEqual([]);
    expect(screen.getByTestId('songs-toggle-en').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('counts a missing list as empty and shows an untitled song as an empty line', async () => {
    const { store } = await show({ en: EN, fa: FA });
    // No saved archive lacks a list; a fetch's result is all that could.
    act(() => {
      // Dispatches the finished fetch by hand, with no `fa` in its payload, to put a state in the
      // store that seeding does not give.
      store.dispatch({
        type: FetchSongsArchive.fulfilled.type,
        payload: { en: [{ song: { song_title: '' } }, song('Amen')] },
      });
    });
    expect(shown('en')).toEqual(['', 'Amen']);
    expect(shown('fa')).toEqual([]);
    fireEvent.changeText(screen.getByTestId('songs-search'), 'a');
    expect(shown('en')).toEqual(['Amen']);
  });

  it('goes back as a touch on the arrow starts', async () => {
    await show({ en: EN, fa: FA });
    fireEvent(screen.getByTestId('songs-back'), 'pressIn');
    // No release follows the touch, so the single call must come from its start.
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});
