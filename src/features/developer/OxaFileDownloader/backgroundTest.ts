import type {
  BackgroundDownloadTask,
  DownloadCounts,
  DownloadFailure,
} from '@/platform/backgroundDownloads.types';
import { services } from '@/platform/services';
import { settings } from '@/platform/settings';

import { reasonOf } from '../devParts';
import { archiveName, BIG_VIDEO_COPIES, bigVideoName, isDevTestFile } from '../testFiles';

/** Where the test's texts go: the progress text grows, the error text shows the latest error. */
export interface TestView {
  clear(): void;
  appendProgress(text: string): void;
  setError(text: string): void;
}

export const beginText = (expectedBytes: number) => ` Going to download ${expectedBytes} bytes!`;

/** A total not known yet gives the bytes alone, never "Infinity%" or "NaN%". */
export const progressText = ({ bytesDownloaded, bytesTotal }: DownloadCounts) =>
  bytesTotal > 0
    ? ` Downloaded: ${(bytesDownloaded / bytesTotal) * 100}%`
    : ` Downloaded: ${bytesDownloaded} bytes`;

export const doneText = ({ bytesDownloaded, bytesTotal }: DownloadCounts) =>
  ` Download is done! ${JSON.stringify({ bytesDownloaded, bytesTotal })}`;

export const errorText = ({ error, errorCode }: DownloadFailure) =>
  ` Download canceled due to error: ${JSON.stringify({ error, errorCode })}`;

const randomWhole = () => Math.floor(Math.random() * 1_000_000);

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The ids this test gives its jobs: "0jobId123" to "4jobId…", and "jobId-bigzip.zip123". */
export const isOwnTask = (id: string): boolean =>
  new RegExp(`^(?:[0-${BIG_VIDEO_COPIES - 1}]jobId|jobId-${escaped(archiveName())})\\d{1,6}$`).test(
    id,
  );

// The jobs of this test that have not ended, and those already acknowledged: both outlive the
// screen, as the jobs do.
const running = new Set<string>();
const acknowledged = new Set<string>();

const acknowledgeOnce = (id: string) => {
  if (acknowledged.has(id)) return;
  acknowledged.add(id);
  services()
    .downloads.acknowledge(id)
    .catch((e: unknown) => console.log(`Task ${id} cannot be acknowledged:`, reasonOf(e)));
};

/** The progress, done and error callbacks; done acknowledges this very task. */
const attach = (task: BackgroundDownloadTask, view: TestView) => {
  running.add(task.id);
  task
    .progress((counts) => {
      const text = progressText(counts);
      console.log(text);
      view.appendProgress(text);
    })
    .done((counts) => {
      const text = doneText(counts);
      console.log(text);
      view.appendProgress(text);
      running.delete(task.id);
      acknowledgeOnce(task.id);
    })
    .error((failure) => {
      const text = errorText(failure);
      console.log(text);
      view.setError(text);
      running.delete(task.id);
    });
};

/** Whether jobs of an earlier "DOWNLOAD" still run (the manager still lists them). */
const stillRunning = async (): Promise<boolean> => {
  if (running.size === 0) return false;
  try {
    const listed = new Set((await services().downloads.list()).map((t) => t.id));
    for (const id of running) if (!listed.has(id)) running.delete(id);
  } catch (e) {
    console.log('Tasks cannot be listed:', reasonOf(e));
  }
  return running.size > 0;
};

/**
 * "DOWNLOAD": five copies of the big video and the archive, started together and left to run
 * side by side. Pressed again while they run, it does nothing.
 */
export const testOxa = async (view: TestView): Promise<void> => {
  if (await stillRunning()) return;
  view.clear();
  const { downloads } = services();
  const dir = downloads.documentsDirectory;
  const jobs = [
    ...Array.from({ length: BIG_VIDEO_COPIES }, (_, i) => ({
      id: `${i}jobId${randomWhole()}`,
      url: settings.developerTestFiles.bigVideo,
      destination: `${dir}/${i}${bigVideoName()}`,
    })),
    {
      id: `jobId-${archiveName()}${randomWhole()}`,
      url: settings.developerTestFiles.archive,
      destination: `${dir}/${archiveName()}`,
    },
  ];
  for (const job of jobs) {
    acknowledged.delete(job.id);
    const task = downloads.start({ ...job, metadata: {} }).begin(({ expectedBytes }) => {
      const text = beginText(expectedBytes);
      console.log(text);
      view.appendProgress(text);
    });
    attach(task, view);
  }
};

/** "RESUME": the callbacks again on this test's jobs that the manager lists (no begin). */
export const resume = async (view: TestView): Promise<void> => {
  view.clear();
  let tasks: BackgroundDownloadTask[];
  try {
    tasks = await services().downloads.list();
  } catch (e) {
    console.log('Tasks cannot be listed:', reasonOf(e));
    view.setError(` Tasks cannot be listed: ${reasonOf(e)}`);
    return;
  }
  for (const task of tasks) {
    // The week screen's jobs are not this test's to touch.
    if (!isOwnTask(task.id)) continue;
    console.log(`Task ${task.id} was found!`);
    attach(task, view);
  }
};

/** "CHECK FILES": the developer screens' test files in the documents directory. */
export const checkFiles = async (view: TestView): Promise<string[] | undefined> => {
  const { files } = services();
  try {
    return (await files.list(files.documentsDirectory)).filter(isDevTestFile);
  } catch (e) {
    console.log('Files cannot be listed:', reasonOf(e));
    view.setError(` Files cannot be listed: ${reasonOf(e)}`);
    return undefined;
  }
};
