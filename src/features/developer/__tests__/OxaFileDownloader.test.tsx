/*
 * Drives the background download screen against an in-memory download manager whose tasks the test
 * moves by hand. A button press starts or finds tasks, the test then emits begin, progress, finish
 * or failure on them, and the screen's two texts and the list of acknowledged ids show what
 * arrived. The sets of running and acknowledged ids in backgroundTest belong to the module, so
 * they last from one test to the next while the manager is replaced.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@/platform/settings';
import { advance, renderDevScreen } from '@test/devScreen';
import { installMemoryServices } from '@test/memoryServices';

import { OxaFileDownloader } from '../OxaFileDownloader';
import { isOwnTask } from '../OxaFileDownloader/backgroundTest';

let memory: ReturnType<typeof installMemoryServices>;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A new manager does not list the tasks an earlier test left running. The next DOWNLOAD asks for
  // the list, drops those ids and can start.
  memory = installMemoryServices();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const press = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  await advance(0);
};
/**
 * A copy of the tasks as they stand at the call, so a list taken earlier can be compared with a
 * later one.
 */
const started = () => [...memory.downloads.tasks.values()];

describe('the background download test', () => {
  it('starts five copies of the big video and the archive side by side, telling begin, progress, done and errors', async () => {
    await renderDevScreen(OxaFileDownloader);
    await press('DOWNLOAD');
    const tasks = started();
    // The ids end in random digits and are matched by pattern; the copy number at the front must
    // agree with the one in the destination.
    expect(tasks.map((t) => t.request)).toEqual([
      ...[0, 1, 2, 3, 4].map((i) => ({
        id: expect.stringMatching(new RegExp(`^${i}jobId\\d{1,6}$`)),
        url: settings.developerTestFiles.bigVideo,
        destination: `/documents/${i}big5.mp4`,
        metadata: {},
      })),
      {
        id: expect.stringMatching(/^jobId-bigzip\.zip\d{1,6}$/),
        url: settings.developerTestFiles.archive,
        destination: '/documents/bigzip.zip',
        metadata: {},
      },
    ]);
    // The tasks come in starting order: index 0 is the first video copy, index 5 the archive.
    const [video, , , , , archive] = tasks;
    act(() => {
      video.emitBegin(2000);
      video.emitProgress(500, 2000);
      // A total not known yet gives no "Infinity%" or "NaN%".
      archive.emitProgress(0, 0);
      archive.emitProgress(300, 0);
      video.emitProgress(2000, 2000);
      video.finish();
    });
    await advance(0);
    // Both tasks write into one text in the order of their events. The first step is 500 / 2000 *
    // 100 = 25%, while the archive with total 0 shows bytes alone.
    expect(text('oxa-progress')).toBe(
      ' Going to download 2000 bytes! Downloaded: 25% Downloaded: 0 bytes Downloaded: 300 bytes' +
        ' Downloaded: 100% Download is done! {"bytesDownloaded":2000,"bytesTotal":2000}',
    );
    expect(console.log).toHaveBeenCalledWith(' Downloaded: 25%');

    act(() => {
      tasks[1].fail('HTTP 500', 500);
      tasks[2].fail('network lost', -1);
    });
    await advance(0);
    // The HTTP 500 came first and has been replaced: the error text holds the latest failure only,
    // unlike the growing progress text.
    expect(text('oxa-error')).toBe(
      ' Download canceled due to error: {"error":"network lost","errorCode":-1}',
    );
  });

  it('acknowledges each finished task once, by its own id; a second DOWNLOAD while they run does nothing', async () => {
    await renderDevScreen(OxaFileDownloader);
    await press('DOWNLOAD');
    const tasks = started();
    // None of the six has ended and the manager still lists them, so this press must return before
    // it clears or starts anything.
    await press('DOWNLOAD');
    expect(started()).toHaveLength(6);

    act(() => {
      // Finishing in reverse shows that each callback keeps its own task: had they shared the last
      // id, the acknowledged list would not be the reversed one.
      for (const task of tasks.slice().reverse()) {
        task.emitBegin(10);
        task.finish();
        // A repeated report acknowledges nothing more.
        task.finish();
      }
    });
    await advance(0);
    expect(memory.downloads.acknowledged).toEqual(tasks.map((t) => t.id).reverse());

    // All have ended: DOWNLOAD starts six new ones and clears both texts.
    await press('DOWNLOAD');
    // The finished tasks are filtered out, so the count holds whether or not the manager keeps
    // them.
    expect(started().filter((t) => !tasks.includes(t))).toHaveLength(6);
    expect(text('oxa-progress')).toBe('');
  });

  it('RESUME attaches to its own tasks only, without begin; the week screen keeps its own', async () => {
    const own = memory.downloads.seedLeftover('3jobId421', { bytesTotal: 100 });
    // Acknowledged ids outlive a test and RESUME does not forget them, so another test that
    // finishes a resumed task needs an id of its own.
    const archive = memory.downloads.seedLeftover('jobId-bigzip.zip77', { bytesTotal: 100 });
    const week = memory.downloads.seedLeftover('s1w2-big1.mp4', { bytesTotal: 100 });
    await renderDevScreen(OxaFileDownloader);
    await press('RESUME');
    expect(console.log).toHaveBeenCalledWith('Task 3jobId421 was found!');
    expect(console.log).toHaveBeenCalledWith('Task jobId-bigzip.zip77 was found!');
    expect(console.log).not.toHaveBeenCalledWith('Task s1w2-big1.mp4 was found!');
    // The begin of the own task must leave no text, as RESUME attaches no begin callback, and the
    // week task's events must reach neither the text nor the acknowledgements.
    act(() => {
      own.emitBegin(100);
      week.emitProgress(50, 100);
      own.emitProgress(50, 100);
      archive.finish();
      week.finish();
    });
    await advance(0);
    expect(text('oxa-progress')).toBe(
      ' Downloaded: 50% Download is done! {"bytesDownloaded":100,"bytesTotal":100}',
    );
    expect(memory.downloads.acknowledged).toEqual(['jobId-bigzip.zip77']);
  });

  // The rows probe the borders of the pattern: copy numbers run from 0 to 4, one to six digits
  // must follow, and nothing may stand before or after. The random part runs from 0 to 999999,
  // which never needs a seventh digit.
  it.each([
    ['0jobId1', true],
    ['4jobId999999', true],
    ['5jobId1', false],
    ['jobId-bigzip.zip0', true],
    ['jobId-bigzip.zip', false],
    ['1jobId12x', false],
    ['s1w1-0jobId1', false],
  ])('%s is its own task: %s', (id, own) => {
    expect(isOwnTask(id)).toBe(own);
  });

  it('CHECK FILES lists the test files only, with a player for each video', async () => {
    // Two names belong to this test and two to other features; only the first two may be listed,
    // and only one of those is a video.
    for (const name of ['0big5.mp4', 'bigzip.zip', 's1w1-big1.mp4', 'book-3.epub']) {
      memory.files.put(`/documents/${name}`, 10);
    }
    await renderDevScreen(OxaFileDownloader);
    await press('CHECK FILES');
    expect(screen.getAllByTestId('oxa-name').map((n) => n.props.children)).toEqual([
      '• 0big5.mp4',
      '• bigzip.zip',
    ]);
    expect(screen.getAllByLabelText(/^file:/).map((p) => p.props.accessibilityLabel)).toEqual([
      'file:/documents/0big5.mp4',
    ]);
  });
});
