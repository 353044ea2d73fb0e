/*
 * Runs the file download screen against an in-memory documents directory whose headers and file
 * sizes come from one table. Some tests call the size pass or the permission request directly,
 * others press the screen's buttons and read its lines. Time is faked, so polling and downloads
 * move on only when a test advances it. The directory also starts with files of other features,
 * which shows that deleting spares them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createMemoryFiles, type MemoryHeadersRoute } from '@/platform/files.memory';
import { setServices } from '@/platform/services';
import { settings } from '@/platform/settings';
import { getFileName } from '@/utils/getFileName';
import { advance, renderDevScreen } from '@test/devScreen';
import { heldDownloads } from '@test/libraryApp';
import { installMemoryServices } from '@test/memoryServices';

import { FileDownloader } from '../FileDownloader';
import {
  requestStoragePermission,
  sizePass,
  STORAGE_RATIONALE,
} from '../FileDownloader/downloadTest';
import { isPolling } from '../FileDownloader/pollingTimer';
import { initialEntries } from '../FileDownloader/testList';

const MIB = 1048576;
const URLS = settings.developerTestFiles.downloads;
// Sizes in MiB, one per test file.
const SIZES = [0.7, 1.4, 2.5, 5.5, 9.5, 11.4, 8.5, 10.5, 7.5];
/**
 * The first file has 0.7 * 1048576 = 734003.2, rounded to 734003 bytes. A url outside the list has
 * index -1 and would give NaN.
 */
const bytesOf = (url: string) => Math.round(SIZES[URLS.indexOf(url)] * MIB);
/**
 * Bytes are added first and rounded once, at the end. The sizes add up to 57.5 MiB, but rounding
 * to whole bytes takes one byte off, so the total is 57; adding the rounded megabytes of the
 * entries would give 60.
 */
const TOTAL_MB = Math.round(URLS.reduce((sum, url) => sum + bytesOf(url), 0) / MIB);

/**
 * The answer to a request for one byte: the whole size stands after the slash, as in "bytes
 * 0-0/734003" for the first file.
 */
const sizesRoute: MemoryHeadersRoute = (url) => ({
  status: 206,
  headers: { 'content-range': `bytes 0-0/${bytesOf(url)}` },
});

// Files of the documents directory that are not the developer screens'.
const OTHERS = [
  '/documents/s1w1-big1.mp4',
  '/documents/book-12.epub',
  '/documents/root.state.1',
  '/documents/cover.JPG',
];

let memory: ReturnType<typeof installMemoryServices>;
let files: ReturnType<typeof createMemoryFiles>;
// The order counts: the memory services go in first, then setServices replaces their files with a
// directory that knows the sizes. The same bytesOf feeds both the headers and the downloads, so a
// finished file matches its announced size and shows diff 0.
beforeEach(() => {
  jest.useFakeTimers();
  memory = installMemoryServices();
  files = createMemoryFiles(sizesRoute, Object.fromEntries(URLS.map((u) => [u, bytesOf(u)])));
  setServices({ files });
  for (const path of OTHERS) files.put(path, 1000);
});
afterEach(() => jest.useRealTimers());

/**
 * The texts of each entry from top to bottom: index 0 is the status line, 1 the file name and 2
 * the bar of dashes, as the expectation for entry 5 spells out.
 */
const entryLines = () =>
  URLS.map((_, i) =>
    within(screen.getByTestId(`files-entry-${i}`))
      .getAllByText(/./)
      .map((line) => line.props.children as string),
  );
/**
 * A missing accessibilityState counts as enabled.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('the size pass', () => {
  const logged = () => jest.spyOn(console, 'log').mockImplementation(() => {});

  // Each row gives a name for the test title, the answer for the third file and the first argument
  // of the expected log line.
  it.each([
    ['a missing header', () => ({ status: 200, headers: {} }), 'Content-Range header not found.'],
    [
      'a failed request',
      () => {
        // Thrown inside the route, so the failure reaches the size pass from its own request and
        // not from the test.
        throw new Error('network down');
      },
      'Error while getting file size:',
    ],
  ])('ends at %s: the later entries keep 0 and there is no total', async (_n, third, line) => {
    const log = logged();
    // Only index 2 goes wrong. The files after it would answer properly, so their missing sizes
    // prove that the pass stopped there.
    const route: MemoryHeadersRoute = (url, headers) =>
      URLS.indexOf(url) === 2 ? third() : sizesRoute(url, headers);
    setServices({ files: createMemoryFiles(route) });
    const sizes: number[] = [];
    // Multiplying by a power of two is exact here, so the byte counts come back whole. The check
    // therefore also requires that the pass reports unrounded megabytes.
    const result = await sizePass(initialEntries(URLS), (i, mb) => sizes.push(mb * MIB));
    expect(result.complete).toBe(false);
    expect(sizes).toEqual([bytesOf(URLS[0]), bytesOf(URLS[1])]);
    expect(log.mock.calls.map((c) => c[0])).toContain(line);
    log.mockRestore();
  });

  it('asks one byte of each file and shows the total; a missing header leaves both amounts at 0', async () => {
    await renderDevScreen(FileDownloader);
    await advance(0);
    expect(files.requests.map((r) => [getFileName(r.url), r.headers])).toEqual(
      URLS.map((u) => [getFileName(u), { Range: 'bytes=0-0' }]),
    );
    expect(screen.getByTestId('files-amounts').props.children).toBe(`0 - ${TOTAL_MB} MB`);
    // Entry 5 has 11.4 MiB, shown as 11. Before any download its diff is -1 and its bar is 32
    // dashes.
    expect(entryLines()[5]).toEqual([
      'finished false - diff: -1 - total: 11',
      'devtest-big2.mp4',
      '-'.repeat(32),
    ]);
    // The first screen is taken down before the files are replaced, so the queries below can find
    // only the second one.
    screen.unmount();

    const log = logged();
    setServices({ files: createMemoryFiles(() => ({ status: 200, headers: {} })) });
    await renderDevScreen(FileDownloader);
    await advance(0);
    expect(screen.getByTestId('files-amounts').props.children).toBe('0 - 0 MB');
    // With a total of 0 a plain division would give NaN; the bar must have width 0 instead.
    expect(screen.getByTestId('download-bar-fill').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: 0 })]),
    );
    expect(screen.getByTestId('files-message').props.children).toMatch(/Content-Range/);
    log.mockRestore();
  });
});

describe('downloading and deleting', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // The run is checked in two halves on one screen: first everything finished, then everything
  // deleted. The second half compares with the same SIZES, as deleting must reset the diffs
  // without asking for the totals again.
  it('all nine finished stop the polling and the download; DELETE ALL starts over, keeping the sizes and the other files', async () => {
    await renderDevScreen(FileDownloader);
    await advance(0);
    expect(isPolling()).toBe(true);
    fireEvent.press(screen.getByTestId('files-download'));
    await advance(1000);

    expect(entryLines().map((l) => l[0])).toEqual(
      SIZES.map((s) => `finished true - diff: 0 - total: ${Math.round(s)}`),
    );
    expect(isPolling()).toBe(false);
    expect(disabled('files-download')).toBe(true);
    expect(screen.getByTestId('files-all-downloaded')).toBeTruthy();
    expect(screen.queryByTestId('files-amounts')).toBeNull();
    expect(
      screen.getByText(/^checkFinishedFiles|◄ Back to Dashboard - \d\d:\d\d:\d\d$/),
    ).toBeTruthy();
    // Nine downloaded files and the four in OTHERS make 13.
    expect(screen.getAllByTestId('files-name').map((n) => n.props.children)).toHaveLength(13);
    // The media lists: every video and picture of the directory.
    expect(screen.getAllByLabelText(/^file:/)).toHaveLength(8);
    // The upper-case extension must still count as a picture, and its source must be the playable
    // address, here "memory:" before the path, not the bare path.
    expect(screen.getByTestId('local-picture-/documents/cover.JPG').props.source).toEqual({
      uri: 'memory:/documents/cover.JPG',
    });

    fireEvent.press(screen.getByTestId('files-delete'));
    await advance(0);
    // Both sides are sorted because only the set of remaining files matters, not their order in
    // the map.
    expect([...files.files.keys()].sort()).toEqual([...OTHERS].sort());
    expect(entryLines().map((l) => l[0])).toEqual(
      SIZES.map((s) => `finished false - diff: -1 - total: ${Math.round(s)}`),
    );
    expect(disabled('files-download')).toBe(false);
    expect(screen.getByTestId('files-amounts').props.children).toBe(`0 - ${TOTAL_MB} MB`);
    // The timer stays stopped until the next download or focus.
    expect(isPolling()).toBe(false);
  });

  it('is busy until the run ends, whatever the focus does; a second press starts nothing', async () => {
    // Downloads now wait in held until the test ends them, which lets it look at the screen in the
    // middle of a run.
    const held = heldDownloads(files);
    const { navigation } = await renderDevScreen(FileDownloader);
    await advance(0);
    fireEvent.press(screen.getByTestId('files-download'));
    // Pressed again before any time passes, so the guard must already hold at the first press. One
    // held download afterwards proves it.
    fireEvent.press(screen.getByTestId('files-download'));
    await advance(0);
    expect(held).toHaveLength(1);

    // Losing the focus stops the polling but not the run: after coming back all three buttons are
    // still disabled.
    act(() => navigation().navigate('TabNavigator'));
    await advance(0);
    expect(isPolling()).toBe(false);
    act(() => navigation().goBack());
    await advance(0);
    expect(disabled('files-download')).toBe(true);
    expect(disabled('files-delete')).toBe(true);
    expect(disabled('files-back')).toBe(true);

    // The run goes on, one file at a time; a failed file is logged and the next one starts.
    act(() => {
      held[0].finish(false);
    });
    await advance(0);
    expect(console.log).toHaveBeenCalledWith('err.message', 'cut off');
    expect(screen.getByTestId('files-message').props.children).toBe('devtest-book-1.epub: cut off');
    // Before file i is finished exactly i + 1 downloads have been started: two at i = 1, nine at i
    // = 8. A parallel run would fail at the first turn.
    for (let i = 1; i < URLS.length; i++) {
      expect(held).toHaveLength(i + 1);
      act(() => {
        held[i].finish(true);
      });
      await advance(0);
    }
    expect(held).toHaveLength(URLS.length);
    expect(disabled('files-delete')).toBe(false);
  });
});

describe('the storage permission', () => {
  // The last row is granted and fails as well: the failure must win, shown as JSON with its name
  // and message. The const assertion keeps the answers as literal types instead of plain strings.
  it.each([
    ['granted', undefined, 'ANDROID: File system permission granted'],
    ['denied', undefined, 'ANDROID: File system permission denied'],
    ['never_ask_again', undefined, 'ANDROID: File system permission denied'],
    [
      'granted',
      new Error('no activity'),
      'ERROR ANDROID PERMISSION {"name":"Error","message":"no activity"}',
    ],
  ] as const)('answered %s (failure %s): %s', async (answer, failure, shown) => {
    memory.storagePermission.state.answer = answer;
    memory.storagePermission.state.failure = failure;
    await requestStoragePermission();
    expect(memory.alert.shown.map((a) => a.title)).toEqual([shown]);
    // One request with the rationale is expected in every row, also when the request fails.
    expect(memory.storagePermission.state.rationales).toEqual([STORAGE_RATIONALE]);
    expect(STORAGE_RATIONALE).toMatchObject({
      title: 'Permiso de Almacenamiento',
      buttonNeutral: 'Preguntar luego',
      buttonNegative: 'Cancelar',
      buttonPositive: 'Aceptar',
    });
  });
});
